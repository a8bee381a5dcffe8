/*
 * Checks what the rows of the household lists do: how they are marked, which form a tap opens, and
 * what the preview and the search send. The tests take the row data from a kit helper, pick a row
 * by its properties, and find the same row on the page by its aac031. Expected queries are built
 * from that row data, so they follow the mock data when it changes. Other cases cover the minority
 * list and an account that sees only its own households.
 */
import { describe, expect, it } from 'vitest';
import { openAs, openPage, useApp, topQuery, until, type App } from './harness';
import { BIG_VILLAGE, bigVillageRows, rows, walkToBigVillage } from './kits/household';

let app: App;
useApp();

describe('household list rows', () => {
  it('marks the household saved last when the list shows again', async () => {
    app = await openAs('admin', '/pages/index/index');
    const data = await bigVillageRows(app);
    // Picks the row by its state and not by position; the assertion needs at least one household
    // with is_add 0 in the data.
    const grey = data.find((r) => r.is_add === 0)!;
    const row = app.top().locator(`.hl-row[data-idc="${grey.aac031}"]`);
    await row.locator('.hl-grey').waitFor();
    await row.locator('.hl-grey').click();
    await app.toast('该户无核实数据,请核实数据后在预览！');
    // Writes the storage key directly in place of a real save. The id is turned into a string and
    // then into JSON, so it is stored with quotes around it.
    await app.page.evaluate((id) => localStorage.setItem('last_add_user', JSON.stringify(id)), String(grey.aac031));
    // Covering the list with another page and going back makes it show again, which is the moment
    // the mark has to appear.
    await openPage(app, '/pages/index/addrlist');
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await row.locator('.hl-active').waitFor();
  });

  it('opens the review form only with the review right and a row up for review', async () => {
    app = await openAs('admin', '/pages/index/index');
    const data = await bigVillageRows(app);
    const review = data.find((r) => r.is_fh === 1 && r.huzhu !== '')!;
    const plain = data.find((r) => r.is_fh === 0 && r.huzhu === '')!;
    // The review form is opened on the head of household; the verification form on the row itself.
    const opens: Array<[Record<string, unknown>, string, unknown, unknown]> = [
      [review, 'pages/index/member_detail_two', review.huzhu_sfz, review.huzhu],
      [plain, 'pages/index/member_detail', plain.aac031, plain.aac029],
    ];
    for (const [row, form, idc, name] of opens) {
      await app.top().locator(`.hl-row[data-idc="${row.aac031}"] .rr-main`).click();
      await app.waitForTop(form);
      // Compared as ordered pairs, and as strings because query values are text.
      expect(await topQuery(app)).toEqual([
        ['idc', String(idc)],
        ['name', String(name)],
        ['people_num', String(row.aac017)],
        ['aac001', String(row.aac001)],
      ]);
      // The next pass taps a row again, so the list must be back on top first.
      await app.page.goBack();
      await app.waitForTop('pages/index/member_list');
    }
    // The right is withdrawn while the list is already open. The row that led to the review form a
    // moment ago must now lead to the verification form.
    await app.flags({ reviewRight: 0 });
    await app.top().locator(`.hl-row[data-idc="${review.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/index/member_detail');
  });

  it('the minority list opens the verification form without asking the review right', async () => {
    app = await openAs('admin', '/pages/nation/index');
    await walkToBigVillage(app, 'pages/nation/member_list');
    await until(async () => (await rows(app).count()) > 0, 5000, 'rows');
    // A baseline is taken because the walk to the list may already have asked for the right; only
    // a request added by the tap would fail the test.
    const before = (await app.requests('/Home/Test/chakan_quanxian')).length;
    expect((await app.requests('/Nation/lists/get_list'))[0]!.fields.map(([k]) => k)).toEqual(['page', 'token', 'aar008', 'searchTypeId']);
    await rows(app).first().locator('.rr-main').click();
    await app.waitForTop('pages/nation/member_detail');
    expect(await app.requests('/Home/Test/chakan_quanxian')).toHaveLength(before);
  });

  it('the preview carries the list fragment, and the board page gets it as quxian, xz and cun', async () => {
    app = await openAs('admin', '/pages/index/index');
    const data = await bigVillageRows(app);
    // An empty addr2 lets the expected address be the village prefix plus addr alone, and a filled
    // huzhu gives the xm check a real value.
    const row = data.find((r) => r.is_add === 1 && r.addr2 === '' && r.huzhu !== '')!;
    await app.top().locator(`.hl-row[data-idc="${row.aac031}"] .hl-active`).click();
    await app.waitForTop('pages/index/addrlist');
    const q = Object.fromEntries(await topQuery(app));
    // The query carries the session token: the page's markup must not.
    expect(q.token).toBeTruthy();
    // Opening iframe tags are cut out before the search, so a token in the frame's own attributes
    // does not count. What remains of each page host must not contain it.
    expect(await app.page.locator('.page-host').evaluateAll((els, t) => els.filter((e) => e.outerHTML.replace(/<iframe[^>]*>/g, '').includes(t)).length, q.token!)).toBe(0);
    expect(q.dz).toBe('朔澜省青川市安远县柳坪镇沟口村' + String(row.addr));
    expect(q.dz2).toBe('朔澜省青川市安远县柳坪镇沟口村');
    expect(q.shi).toBe('880100000000');
    await app.top().getByText('(可上下滑动、左右拉伸查看)').waitFor();
    const frame = app.page.frameLocator('iframe.al-view');
    // allInnerTexts() does not wait, so the first item has to be there before the list is read.
    await frame.locator('#query li').first().waitFor();
    const items = await frame.locator('#query li').allInnerTexts();
    expect(items.map((t) => t.split('=')[0])).toEqual(['xm', 'rk', 'dh', 'dz', 'dz2', 'hh', 'token', 'xz', 'quxian', 'cun']);
    expect(items).toContain('quxian=880101000000');
    expect(items).toContain(`cun=${BIG_VILLAGE}`);
    expect(items).toContain(`xm=${String(row.huzhu)}`);
  });

  it('the household-only account lists its own households without a keyword', async () => {
    app = await openAs('household', undefined, { lands: 'pages/index/member_list' });
    // The rows must appear before anything is typed, since the first request is made without a
    // search.
    await until(async () => (await rows(app).count()) === 15, 5000, 'own rows');
    const [first] = await app.requests('/Home/test/get_ac01_list2');
    expect(first!.fields.map(([k]) => k)).toEqual(['page', 'token', 'searchtype', 'searchTypeId']);
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill('王');
    await box.press('Enter');
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length === 2, 5000, 'search');
    const [, second] = await app.requests('/Home/test/get_ac01_list2');
    // The search sends a second request, but with the same four keys as the first, so no keyword
    // field is added.
    expect(second!.fields.map(([k]) => k)).toEqual(['page', 'token', 'searchtype', 'searchTypeId']);
  });
});
