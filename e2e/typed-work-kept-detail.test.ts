/*
 * Checks that what a user typed into a pop-up of the problem detail pages survives a session that
 * ends during the action. Each test fills a pop-up, answers its request once with code700 while
 * expireAndSignIn signs an account in, then opens the page again and looks at both the pop-up and
 * the stored keys. The same account must get the entries back a single time, and another account
 * must find nothing. The steps depend on order: the fault is armed just before the tap, and the
 * store is read before and after the reopening that empties it.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, openPage, useApp, until, type App } from './harness';
import { bar, notePopup, pictures, sample } from './kits/problem';
import { RESTORED, keptWork } from './kits/typedWork';

let app: App;
useApp();

const top = () => app.top();
/**
 * The helpers take a function instead of the app, because app is still unassigned when this line
 * runs.
 */
const { keptKeys, expireAndSignIn, noRestoredNotice } = keptWork(() => app);

describe('entries typed into the problem detail pages\' pop-ups whose action meets an ended session', () => {
  // Borrows the type of sample's own first parameter, so the conditions in the table are checked
  // against the problem record without naming its type here.
  type Which = Parameters<typeof sample>[0];
  // The columns are the page, the endpoint its action posts to, the condition for the problem to
  // open, the button tapped, the status that button must send, and the note typed.
  it.each<[string, string, Which, string, string, string]>([
    ['pages/problem/detail', 'wt_bss_cz', (x) => x.wt_level === 2 && x.status === 1, '不属实', '8', '材料与实际不符'],
    ['pages/problem/detail_country', 'wt_bss_cz_2', (x) => !x.draft && x.status === 1, '返回补充', '2', '请补充走访记录'],
  ])('%s gives the reason back once to the same account, not to a preview, and sends it as put back', async (path, endpoint, pick, button, target, note) => {
    const p = sample(pick, `${path}: status 1`);
    const url = `/${path}?id=${p.id}`;
    app = await openAs('admin', url);
    await top().locator('.action-bar').waitFor();
    await bar(app, button);
    await notePopup(app).locator('textarea').fill(note);
    await expireAndSignIn(async () => {
      // The fault covers one reply only, so the second sending of the same request further down
      // goes through.
      await app.fault(`/Problem/Morvane/${endpoint}`, 'code700', 1);
      await notePopup(app).getByText('确定', { exact: true }).click();
    }, 'admin');
    // A preview has no pop-ups to take them: they wait for the opening with the actions.
    await openPage(app, `${url}&yulan=1`);
    await noRestoredNotice();
    // The key has to be still there after the preview: a preview that used the entries up without
    // showing them would lose them.
    expect(await keptKeys()).toHaveLength(1);
    await openPage(app, url);
    await app.toast(RESTORED);
    // Giving the entries back also removes them from the store, so a later opening cannot restore
    // them again.
    expect(await keptKeys()).toEqual([]);
    await bar(app, button);
    expect(await notePopup(app).locator('textarea').inputValue()).toBe(note);
    await notePopup(app).getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    // The first request to this endpoint was the one answered with code700. The last is the
    // sending with the restored note, which is the one to check.
    const sent = (await app.requests(`/Problem/Morvane/${endpoint}`)).at(-1)!;
    // The first two fields are left out of the comparison; the rest must match in content and in
    // order.
    expect(sent.fields.slice(2)).toEqual([['status', target], ['hs_bz', note]]);
  });

  it('the rectification keeps its note and uploaded picture for the same account, and nothing for another', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 3 && x.zg_img === '', 'national, status 3, without pictures');
    const url = `/pages/problem/detail?id=${p.id}`;
    app = await openAs('admin', url);
    await top().locator('.action-bar').waitFor();
    const rect = top().locator('.rectify-popup');
    // Arms the fault anew on each call, because one arming serves a single reply and the test lets
    // the session end twice.
    const confirm = async (): Promise<void> => {
      await app.fault('/Problem/Morvane/wt_bss_cz', 'code700', 1);
      await rect.getByText('确定', { exact: true }).click();
    };

    await expireAndSignIn(async () => {
      await bar(app, '整改完成');
      await rect.locator('textarea').fill('危房已加固');
      await rect.locator('input[type=file]').setInputFiles(pictures('wall.png'));
      // The preview has to be there before confirming, or the action could be sent without the
      // picture.
      await until(async () => (await rect.locator('.van-uploader__preview').count()) === 1, 5000, 'picture');
      await confirm();
    }, 'admin');
    // The request that met the ended session already carried the picture's address in zg_img. The
    // restored preview must show this same address, not a new upload.
    const uploaded = fieldsOf((await app.requests('/Problem/Morvane/wt_bss_cz'))[0]!).zg_img;
    await openPage(app, url);
    await app.toast(RESTORED);
    await bar(app, '整改完成');
    expect(await rect.locator('textarea').inputValue()).toBe('危房已加固');
    await until(async () => (await rect.locator('.van-uploader__preview img').getAttribute('src')) === uploaded, 5000, 'uploaded picture put back');

    // The pop-up still holds the restored entries, so confirming alone is enough to have them kept
    // a second time. The store must be empty as soon as the county account is in, before it opens
    // the page.
    await expireAndSignIn(confirm, 'county');
    expect(await keptKeys()).toEqual([]);
    await openPage(app, url);
    await top().locator('.action-bar').waitFor();
    await noRestoredNotice();
    await bar(app, '整改完成');
    expect(await rect.locator('textarea').inputValue()).toBe('');
    // The problem was picked without pictures, so any preview here could only come from the other
    // account's work.
    expect(await rect.locator('.van-uploader__preview').count()).toBe(0);
  });
});
