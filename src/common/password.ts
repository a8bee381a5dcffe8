// The password strength rule and the initial-password gate of the module home pages.

import { INITIAL_PASSWORD_DIGEST } from '@/settings';
import { redirectTo } from '@/platform/router';
import { modal } from '@/platform/ui';
import { userField } from './session';

export const PASSWORD_HINT =
  '修改您的密码,密码中必须包含大小写 字母、数字、和特殊字符，至少6个字符,最多30个字符。';

/** 6 to 30 characters with a digit, an upper-case and a lower-case letter, and one other character. */
export function checkPass(password: string): boolean {
  const length = [...password].length;
  if (length < 6 || length > 30) return false;
  return /[0-9]/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[^0-9A-Za-z]/.test(password);
}

/**
 * Runs in a module home's load step, after it has copied its header fields. Returns true when
 * the home may load; with the initial password it asks for a change and returns false.
 */
export function initialPasswordGate(password: unknown = userField('password')): boolean {
  if (String(password ?? '') !== INITIAL_PASSWORD_DIGEST) return true;
  void modal({
    title: '提示',
    content: '您的密码还是初始密码,请您修改初始密码!',
    showCancel: false,
    confirmText: '立即修改',
  }).then((confirmed) => {
    if (confirmed) redirectTo('/pages/login/updatapass');
  });
  return false;
}
