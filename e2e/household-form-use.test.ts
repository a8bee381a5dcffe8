/*
 * Exercises the household form after its record has loaded: swiping between tabs, switching house
 * kinds, taking an answer back, and leaving for the policy search and returning. Each test opens
 * its own form through the shared kit, waits for the load, acts, and reads the state back from the
 * page or from the request log. The last test runs the same load under the minority path.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, type App } from './harness';
import { HH, choice, form, loaded, named, openForm, shownTab, swipe } from './kits/householdForm';

let app: App;
useApp();

describe('household form behaviours', () => {
  // Every case starts on the photo tab, number 3. A drift of 40 or -50 down the screen still
  // switches tabs while 60 does not, and exactly 100 across is too short.
  it.each([
    [120, 40, '1'],
    [-120, 40, '2'],
    [-120, 60, 'stay'],
    [-100, 0, 'stay'],
    [-120, -50, '2'],
  ])('a swipe of dx %i dy %i shows tab %s', async (dx, dy, want) => {
    app = await openForm(0);
    await loaded(app);
    await app.top().locator('.hf-tab', { hasText: '照片' }).click();
    expect(await app.top().locator('.hf-submit').innerText()).toBe('提交图片');
    await swipe(app, dx, dy);
    expect(await shownTab(app)).toEqual([want === 'stay' ? '3' : want]);
    if (want !== 'stay') expect(await app.top().locator('.hf-submit').innerText()).toBe('提交数据');
  });

  it('switching kinds keeps what was typed, and a second tap takes a radio answer back', async () => {
    app = await openForm(0);
    await loaded(app);
    await named(app, 'aq_area').fill('66');
    await form(app).getByText('透风漏雨整治房', { exact: true }).click();
    expect(await form(app).locator('[data-section="housing"] [data-kind="3"]').isVisible()).toBe(true);
    await form(app).getByText('安全住房', { exact: true }).click();
    expect(await named(app, 'aq_area').inputValue()).toBe('66');
    // This household loads with "A级" already chosen, so a single tap here is the one that takes
    // the answer back.
    await form(app).locator('[data-field="aq_aqdj"]').getByText('A级').click();
    expect(await choice(app, 'aq_aqdj')).toEqual([]);
  });

  it('a policy link opens the policy search for its topic, and the form is as left on return', async () => {
    app = await openForm(0);
    await loaded(app);
    await named(app, 'aq_jdbm').fill('乡建设站');
    await form(app).locator('[data-section="water"] .sh-policy').click();
    await app.waitForTop('pages/policy/search');
    expect((await app.pages()).at(-1)?.search).toBe('type=2');
    await app.page.goBack();
    await app.waitForTop('pages/index/member_detail');
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('乡建设站');
    // Still one load request after the return: the form was kept under the search page. A reload
    // would have replaced the typed text with the record's.
    expect((await app.requests('/Home/Index/get_mvdata')).length).toBe(1);
  });

  it('the minority form loads the same way', async () => {
    app = await openForm(0, { path: 'pages/nation/member_detail' });
    await loaded(app);
    expect(fieldsOf((await app.requests('/Home/Index/get_mvdata'))[0]!).id_number).toBe(HH[0]!.aac031);
    expect(await named(app, 'aq_area').inputValue()).toBe('85');
  });
});
