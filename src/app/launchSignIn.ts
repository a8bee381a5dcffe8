// Sign-in handed over by a trusted app through launch arguments. A chunk of its own: a plain
// browser has no launch arguments, and the first screen loads this only when there are some.

import { TRUSTED_LAUNCHERS } from '@/settings';
import type { LaunchArguments } from '@/platform/launch';
import { getStorage, setStorage } from '@/platform/storage';
import { hideLoading, showLoading, toast } from '@/platform/toasts';
import { navigateTo, reLaunch, redirectTo } from '@/platform/router';
import { apiServer } from '@/common/servers';
import { Code, post, NETWORK_FAIL } from '@/common/post';
import { replyOutcome } from '@/common/reply';
import { isRecord, sameText } from '@/common/valueChecks';
import { HOUSEHOLD_LIST, setUserinfo, USERINFO_KEY } from '@/common/signedIn';
import { clearRememberedCredentials } from '@/common/session';

/**
 * Reads "scheme://a=1&b=2": names and values as written (no decoding); a value ends at a
 * second "="; a later repeat of a name wins. Null when the text holds no "://".
 */
export function parseLaunchText(text: string): Record<string, string | undefined> | null {
  const at = text.indexOf('://');
  if (at < 0) return null;
  let rest = text.slice(at + 3);
  const second = rest.indexOf('://');
  if (second >= 0) rest = rest.slice(0, second);
  const args: Record<string, string | undefined> = {};
  for (const piece of rest.split('&')) {
    const parts = piece.split('=');
    args[parts[0]!] = parts.length > 1 ? parts[1] : undefined;
  }
  return args;
}

/** The landing page of a module code (compared by value). */
export function landingPage(module: unknown): string {
  if (sameText(module, 1)) return '/pages/problem/pro_column';
  if (sameText(module, 2)) return '/pages/policy/menu';
  if (sameText(module, 3)) return '/pages/disaster/index';
  if (sameText(module, 4)) return '/pages/nation/index';
  return '/pages/index/func';
}

export async function launchSignIn(launch: LaunchArguments | null): Promise<void> {
  if (!launch || launch.text === '') return;
  if (launch.caller === '' || !TRUSTED_LAUNCHERS.includes(launch.caller)) return;
  const args = parseLaunchText(launch.text);
  if (!args) return;
  const username = args.username;
  const plainOpen =
    username === undefined || username === '' || username === 'null' || getStorage(USERINFO_KEY) !== '';
  setStorage('passwordold_1', 1);
  showLoading('账号验证中....');
  const r = await post(apiServer + '/Test/dr_login', [['phoneno', username ?? '']]);
  if (r.kind !== 'reply') {
    hideLoading();
    toast(NETWORK_FAIL);
    return;
  }
  // Code 1 signs in; before a sign-in there is no session to end, so 700 is a refusal like any other.
  const out = replyOutcome(r, { success: [Code.SUCCESS], expiry: false });
  const data = out.kind === 'data' && isRecord(out.body.data) ? out.body.data : undefined;
  const fromReply = data?.modules;
  const module =
    fromReply !== undefined && fromReply !== null && fromReply !== '' && fromReply !== 0 ? fromReply : args.modules;
  void clearRememberedCredentials();
  hideLoading();
  setTimeout(() => {
    if (out.kind === 'failed' && out.why === 'status') {
      toast(NETWORK_FAIL);
      return;
    }
    // A refusal, a body that is no envelope, and a success without a session record, which
    // cannot sign anyone in, end on the sign-in page.
    if (out.kind !== 'data' || !data) {
      toast(out.kind === 'refused' ? out.msg : NETWORK_FAIL);
      redirectTo('/pages/login/login');
      return;
    }
    setUserinfo(data);
    if (sameText(data.accounttype, 2)) navigateTo(HOUSEHOLD_LIST);
    else if (sameText(module, 2) && !plainOpen) reLaunch(landingPage(2));
    else redirectTo(landingPage(module));
  }, 500);
}
