// Requests about the household the form shows: its record, its photos and its members.

import { apiServer } from '@/common/common';
import { NETWORK_FAIL, post, type HttpResult } from '@/common/request';
import { getToken } from '@/common/session';
import { toast } from '@/platform/ui';
import type { FormState } from './record';

type Reply = Extract<HttpResult, { kind: 'reply' }>;

/**
 * A request about the household (photos, members); a failed one says so and gives null. `settle`
 * awaits the request (a page's whileOpen, so that nothing comes once the page has left).
 */
export async function askHousehold(
  state: FormState,
  action: string,
  settle: (pending: Promise<HttpResult>) => Promise<HttpResult> = (pending) => pending,
): Promise<Reply | null> {
  const r = await settle(
    post(apiServer + action, [
      ['id_number', state.idNumber],
      ['token', getToken()],
      ['house_num', state.houseNumber],
    ]),
  );
  if (r.kind === 'reply') return r;
  toast(NETWORK_FAIL);
  return null;
}
