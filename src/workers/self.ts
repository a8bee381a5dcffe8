// Shared by the workers' self-service pages: the SMS request behind the code button, the phone
// rules, and the keys a successful sign-in stores.

import { workers_apiServer } from '@/common/common';
import { Code, NETWORK_FAIL, post, readReply, unanswered, type FormFields } from '@/common/request';
import { sameText } from '@/common/values';
import { setStorage } from '@/platform/storage';
import { toast } from '@/platform/ui';
import type { SmsOutcome } from '@/components/SmsCodeButton.vue';

/** The rule of the SMS code buttons: eleven digits, the first 1. */
const SMS_PHONE = /^[1][0-9]{10}$/;
/** The form checker's mobile-number rule. */
export const MOBILE_RULE = /^1[3-9][0-9]{9}$/;
export const MOBILE_MESSAGE = '请填写正确的手机号';
export const SMS_SENT = '短信已发送，请注意查收';

/** A query value that counts as given ("", "null" and "undefined" do not). */
export function given(v: string | undefined): string {
  return v === undefined || v === '' || v === 'null' || v === 'undefined' ? '' : v;
}

interface SmsOptions {
  /** Checked against the SMS rule first; none for the code-entry page. */
  phone?: string;
  /** Toast on success; the reply's message when not given. */
  sentText?: string;
  /** Whether code 201 (number already bound) is an answer of this request. */
  boundAnswer?: boolean;
}

/** Posts `/Index/send_sms` and says how the code button goes on. */
export async function sendSms(fields: FormFields, options: SmsOptions = {}): Promise<SmsOutcome> {
  if (options.phone !== undefined && !SMS_PHONE.test(options.phone)) {
    toast('请正确填写手机号码');
    return 'reset';
  }
  const out = readReply(await post(workers_apiServer + '/Index/send_sms', fields), { signOut: false });
  if (unanswered(out)) {
    toast(NETWORK_FAIL);
    return 'reset';
  }
  // A body that is no envelope has no text to show.
  const msg = out.kind === 'failed' ? '' : out.msg;
  if (out.kind === 'data') {
    toast(options.sentText ?? msg);
    return 'sent';
  }
  if (options.boundAnswer && out.kind === 'refused' && sameText(out.code, Code.BOUND)) {
    toast(msg);
    return { label: '手机号码已绑定' };
  }
  if (msg !== '') toast(msg);
  return 'reset';
}

/** The person's phone, name and ID number, kept after a successful sign-in. */
export function storeSignIn(mobile: string, name: string, memberId: string): void {
  setStorage('login_mobile', mobile);
  setStorage('login_member_name', name);
  setStorage('login_member_id', memberId);
}
