// The object store behind our upload endpoint: keeps each picture under its folder and answers
// its URL. A test switch `ossFail` refuses uploads; `ossDelay` (ms) answers late.

import { raw, route, type Ctx } from '../core';

let serial = 0;

interface StoredObject {
  key: string;
  size: number;
}

const storedObjects = (ctx: Ctx): StoredObject[] => ctx.state.slot('objects', () => [] as StoredObject[]);

route('/Home/Oss/put', async (ctx) => {
  if (ctx.state.flags.ossFail) return { code: 0, msg: '上传失败' };
  const delay = Number(ctx.state.flags.ossDelay ?? 0);
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  const file = ctx.files.find((f) => f.field === 'file');
  const folder = (ctx.form.folder ?? '').replace(/[^A-Za-z0-9_/-]/g, '');
  if (!file || folder === '' || folder.includes('..')) return { code: 0, msg: '没有上传文件' };
  serial += 1;
  const key = `${folder.endsWith('/') ? folder : folder + '/'}${Date.now().toString(36)}${serial}.jpg`;
  storedObjects(ctx).push({ key, size: file.size });
  return { code: 200, msg: 'ok', data: { url: `http://${ctx.req.headers.host ?? '127.0.0.1:6244'}/Home/Oss/obj?key=${encodeURIComponent(key)}` } };
});

// A stored picture: a small image that shows its key.
route('/Home/Oss/obj', (ctx) => {
  const key = (ctx.query.get('key') ?? '').replace(/[^A-Za-z0-9._/-]/g, '').slice(0, 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="#7aa7d8"/><text x="200" y="160" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${key}</text></svg>`;
  return raw(200, svg, 'image/svg+xml');
});
