// Helpers of the tests of entries kept across an ended session.

import { expect } from 'vitest';
import { passwordOf, quiet, type App } from '../harness';

export const RESTORED = '已恢复上次未保存的内容';
const EXPIRED = '登录已失效,请重新登录';

/** The helpers on the test file's app, as `current` names it when they run. */
export function keptWork(current: () => App) {
  return {
    /** The entries the forms keep, as the page's session store holds them. */
    keptKeys: () => current().page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('draft:'))),

    /** The save is answered with code 700: the sign-in page replaces the form, and `account` signs in again. */
    async expireAndSignIn(send: () => Promise<void>, account: string): Promise<void> {
      const app = current();
      await send();
      await app.toast(EXPIRED);
      await app.waitForTop('pages/login/login');
      await app.signIn(account, await passwordOf(account));
      await app.waitForTop('pages/index/func');
    },

    /** No notice of entries put back is on screen once the page has settled. */
    async noRestoredNotice(): Promise<void> {
      const app = current();
      await quiet(app);
      expect(await app.page.locator('.van-toast:visible', { hasText: RESTORED }).count()).toBe(0);
    },
  };
}
