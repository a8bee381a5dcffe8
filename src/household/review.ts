// The review right: the bare reply 1 of /Test/chakan_quanxian, asked afresh at each use.

import { apiServer } from '@/common/common';
import { post, type HttpResult } from '@/common/request';
import { userField } from '@/common/session';

export function askReviewRight(): Promise<HttpResult> {
  const account = userField('account');
  return post(apiServer + '/Test/chakan_quanxian', [['account', account === undefined || account === null ? '' : String(account)]]);
}
