/*
 * Drives the function hub through tile layout, the weak-password prompt and sign-out, the last
 * both online and offline. Each test opens its own session with openAs and keeps it in the shared
 * app variable, which the locator helpers take as an argument. State that a test needs before the
 * hub opens, such as a localStorage flag, goes in through the before hook. Checks that read the
 * page at once come after a wait, so that they judge a settled page.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, type App } from './harness';
import { home } from './kits/workers';

let app: App;
useApp();

const hub = (a: App) => a.page.locator('[data-page="pages/index/func"]');
const weakPrompt = (a: App) => hub(a).getByText('敬请配合修改登录密码');

describe('function hub tiles', () => {
  it('lays four tiles out as three in the first row and one in the second', async () => {
    app = await openAs('admin');
    // Waiting for the fourth visible tile guards the checks below: on an empty list every() would
    // pass without comparing a thing.
    await hub(app).locator('.func-tile:visible').nth(3).waitFor();
    const boxes = await hub(app).locator('.func-tile:visible').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(boxes.slice(0, 3).every((t) => t === boxes[0])).toBe(true);
    expect(boxes[3]).toBeGreaterThan(boxes[0]!);
  });
});

describe('weak-password prompt', () => {
  // Both passwords are six characters long, so the rows differ in the kinds of character used, not
  // in length.
  it.each([
    ['weak', 'abc123', true],
    ['strong', 'Ab1#xy', false],
  ])('a sign-in typed as %s / %j shows the prompt: %j', async (account, password, prompt) => {
    app = await openAs(account, undefined, { password });
    await hub(app).getByText('欢迎登录：', { exact: false }).waitFor();
    // isVisible answers at once without waiting, so the false row would pass too early if the page
    // had not settled first.
    await quiet(app);
    expect(await weakPrompt(app).isVisible()).toBe(prompt);
  });

  it('"前往修改" opens the password change, and the prompt is still there on return', async () => {
    app = await openAs('weak');
    await hub(app).getByRole('button', { name: '前往修改' }).click();
    await app.waitForTop('pages/login/updatapass');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/updatapass']);
    await app.page.goBack();
    await app.waitForTop('pages/index/func');
    expect(await weakPrompt(app).isVisible()).toBe(true);
  });

  it('no prompt on a device where a trusted application has signed in', async () => {
    // The same account gets the prompt in the test above, so the stored flag is what makes the
    // difference here.
    app = await openAs('weak', undefined, { before: (a) => a.page.evaluate(() => localStorage.setItem('passwordold_1', '1')) });
    await hub(app).getByText('欢迎登录：弱密码账号').waitFor();
    await quiet(app);
    expect(await weakPrompt(app).isVisible()).toBe(false);
  });
});

describe('sign-out', () => {
  it('cancel keeps the hub; confirm removes only the session and opens the sign-in page', async () => {
    app = await openAs('admin', undefined, {
      before: async (a) => {
        // Ticked on the sign-in page so that the account name outlives the session; the phoneno
        // checks at the end rest on it.
        await a.page.locator('[data-page="pages/login/login"]').getByText('记住密码').click();
        await a.page.evaluate(() => localStorage.setItem('passwordold_1', '1'));
      },
    });
    await hub(app).getByText('退出登录', { exact: true }).click();
    const dialog = app.page.locator('.van-dialog:visible');
    await dialog.getByText('是否确定退出此账号').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await app.topPath()).toBe('pages/index/func');
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).not.toBeNull();

    await hub(app).getByText('退出登录', { exact: true }).click();
    await app.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await app.toast('退出账号成功');
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/login/login']);
    const kept = await app.page.evaluate(() => ({
      userinfo: localStorage.getItem('userinfo'),
      phoneno: localStorage.getItem('phoneno'),
      flag: localStorage.getItem('passwordold_1'),
    }));
    // The inner quotes belong to the stored value, which is JSON text, while the flag was written
    // raw. The sign-in field must show the name without them.
    expect(kept).toEqual({ userinfo: null, phoneno: '"admin"', flag: '1' });
    expect(await app.page.locator('[data-page="pages/login/login"]').getByPlaceholder('请输入账号').inputValue()).toBe('admin');
  });
});

describe('sign-out with no network', () => {
  const LIST_HOME = 'pages/workers/list-index';
  // Each row holds a function, not an app, so that the session opens inside its test and not while
  // the table is built.
  it.each<[string, () => Promise<App>, string]>([
    ['the hub', () => openAs('admin'), 'pages/index/func'],
    // Reached without the hub, so that the home's own code has to bring the question with it.
    ['the workers\' list home', () => openAs('household', '/' + LIST_HOME, { lands: 'pages/index/member_list' }), LIST_HOME],
  ])('on %s the question shows; cancel stays, confirm signs out to the sign-in page', async (_where, open, path) => {
    app = await open();
    await quiet(app);
    // Taken before the first tap as the baseline for both outcomes. For a hub stack of one page,
    // slice(0, -1) leaves nothing, so confirming must end with the sign-in page alone.
    const stack = await app.stack();
    // Cut only once the page is quiet: from here the question, the toast and the sign-in page must
    // all appear without the network.
    await app.context.setOffline(true);
    const signOut = () => home(app, path).getByText('退出登录', { exact: true }).click();
    // A locator is looked up afresh on each use, so this one serves both openings of the dialog.
    const dialog = app.page.locator('.van-dialog:visible');

    await signOut();
    await dialog.getByText('是否确定退出此账号').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await app.stack()).toEqual(stack);
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).not.toBeNull();

    await signOut();
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.toast('退出账号成功');
    await app.waitForTop('pages/login/login');
    // In place of the page that asked.
    expect(await app.stack()).toEqual([...stack.slice(0, -1), 'pages/login/login']);
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });
});
