// The function hub's rights check and click counter, and the upload test page's bucket.

import { raw, route } from '../core';
import { findAccount } from '../data/accounts';
import { BUCKET } from '../data/hub';

// A bare value; the hub reads only the HTTP status.
route('/Problem/Index/checkAuth', (ctx) => (findAccount(ctx.state, ctx.form.phoneno ?? '') ? 1 : 0));

route('/Home/Vane/add_dianjics', (ctx) => {
  const clicks = ctx.state.slot('clicks', () => new Map<string, number>());
  const type = ctx.form.type ?? '';
  clicks.set(type, (clicks.get(type) ?? 0) + 1);
  return { code: 200, msg: '', data: clicks.get(type) };
});

// A signed form upload, as an object-storage bucket takes it: 200 (as asked) or 403 with XML.
route(BUCKET.path, (ctx) => {
  const f = ctx.form;
  const file = ctx.files.find((x) => x.field === 'file');
  const denied = (code: string, message: string) =>
    raw(403, `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`, 'application/xml');
  if (ctx.state.flags.bucketRefuses) return denied('AccessDenied', 'The bucket refuses this upload.');
  if (f.OSSAccessKeyId !== BUCKET.accessKeyId) return denied('InvalidAccessKeyId', 'The access key id does not exist.');
  if (f.policy !== BUCKET.policy || f.signature !== BUCKET.signature) {
    return denied('SignatureDoesNotMatch', 'The request signature does not match.');
  }
  if (!f.key || !file) return denied('InvalidArgument', 'A key and a file are required.');
  return raw(Number(f.success_action_status) === 200 ? 200 : 204, '');
});
