// The password strength rule, the new-password checks of the password pages and the initial-password
// gate of the module home pages.

import { ref } from 'vue';
import { INITIAL_PASSWORD_DIGEST } from '@/settings';
import type { PageMoves } from '@/platform/page';
import { modal } from '@/platform/ui';
import { passwordDigest } from './session';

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
 * the home may load; with the initial password it asks for a change, which opens the password
 * page in place of the home (`moves`, the home's), and returns false.
 */
export function initialPasswordGate(moves: Pick<PageMoves, 'redirectTo'>, digest: string = passwordDigest()): boolean {
  if (digest !== INITIAL_PASSWORD_DIGEST) return true;
  void modal({
    title: '提示',
    content: '您的密码还是初始密码,请您修改初始密码!',
    showCancel: false,
    confirmText: '立即修改',
  }).then((confirmed) => {
    if (confirmed) moves.redirectTo('/pages/login/updatapass');
  });
  return false;
}

/**
 * The new password and its repeat, as both password pages check them while typing: each edit
 * re-marks the fields, and `problem()` gives the submit's first failing message.
 */
export function usePasswordPair() {
  const password = ref('');
  const password2 = ref('');
  const passwordIsOK = ref(true);
  const password2IsOK = ref(true);

  function passwordTyped(value: string): void {
    password.value = value;
    passwordIsOK.value = checkPass(value);
    password2IsOK.value = !(password2.value !== '' && password2.value !== value);
  }

  function repeatTyped(value: string): void {
    password2.value = value;
    password2IsOK.value = checkPass(value) && !(password.value !== '' && password.value !== value);
  }

  function problem(): string | null {
    if (password.value === '' || !passwordIsOK.value || !password2IsOK.value) return '请输入正确格式的密码';
    if (password.value !== password2.value) return '两次密码输入不一致';
    return null;
  }

  return { password, password2, passwordIsOK, password2IsOK, passwordTyped, repeatTyped, problem };
}

export type PasswordPair = ReturnType<typeof usePasswordPair>;
