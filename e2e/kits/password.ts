// Helpers of the password pages' browser tests.

import type { App } from '../harness';

export const userinfo = (a: App) => a.page.evaluate(() => localStorage.getItem('userinfo'));

/**
 * An empty string leaves its field untouched, so a test can fill just one field or keep what was
 * typed before.
 */
export async function typePasswords(a: App, first: string, second: string): Promise<void> {
  if (first !== '') await a.top().getByPlaceholder('请输入新密码').fill(first);
  if (second !== '') await a.top().getByPlaceholder('请再次输入新密码').fill(second);
}
