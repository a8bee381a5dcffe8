// Whether the account may see the second-round review: the bare reply 1 (a number or a text)
// of /Test/chakan_quanxian. Anything else, and a failed request, is no right.

import { apiServer } from '@/common/common';
import { bareValue, NETWORK_FAIL, post, replyOutcome, unanswered, type HttpResult } from '@/common/request';
import { userField } from '@/common/session';
import { sameText } from '@/common/values';
import { toast } from '@/platform/ui';

/** `settle` awaits the request (a page's whileOpen, so that nothing comes once the page has left). */
export async function askReviewRight(
  settle: (pending: Promise<HttpResult>) => Promise<HttpResult> = (pending) => pending,
): Promise<boolean> {
  const account = userField('account');
  const r = await settle(post(apiServer + '/Test/chakan_quanxian', [['account', account === undefined || account === null ? '' : String(account)]]));
  // A bare value: only a failed request or a status but 200 is a failure; 700 is no sign-out.
  const out = replyOutcome(r, { expiry: false });
  if (unanswered(out)) {
    toast(NETWORK_FAIL);
    return false;
  }
  return sameText(bareValue(r), 1);
}
