// Sample data of the hub, the password pages and the upload test page's bucket.

import { addAccounts } from './accounts';

/** The SMS code that every sample account's bound phone receives (listed in the README). */
export const SMS_CODE = '246810';

/** What the bucket stand-in accepts; the upload test page's settings take the same values. */
export const BUCKET = {
  path: '/oss-bucket',
  accessKeyId: 'LTAI5tVeltraneStandIn024',
  policy: '87600',
  signature: 'c3RhbmRpbi1idWNrZXQtc2lnbmF0dQ',
};

addAccounts(
  { account: 'strong', secret: 'Ab1#xy', username: '强密码账号', id: 41, phone: '13900000041' },
  // Must reset by SMS, but no phone is bound.
  { account: 'nophone', secret: 'Nophone#2027', username: '未绑定手机账号', id: 43, mustReset: true, phone: '' },
  // Policy library only; the server refuses it the second tree.
  { account: 'policy3', secret: 'Policy#2027', username: '政策查阅员', id: 42, auth_type: '3', is_sydj: '0', chakan: 1 },
);
