/*
 * Turns the option and month pickers of the household form in a real page and checks what confirm,
 * cancel and the back key leave in the field. Both tests open the form by a household's list
 * position and wait for its record before touching a field. The pickers write after the click
 * returns, so new values are polled, while values that must stay put are read once.
 */
import { describe, expect, it } from 'vitest';
import { useApp, until, type App } from './harness';
import { form, loaded, named, openForm, turnTo } from './kits/householdForm';

let app: App;
useApp();

describe('household form behaviours', () => {
  it('pickers write labels or years, "请选择" empties, the back key closes the picker first', async () => {
    app = await openForm(1);
    await loaded(app);
    await named(app, 'wx_jslx').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    // The wheel starts on "请选择" whatever the field holds.
    await picker.getByRole('button', { name: '确定' }).click();
    await until(async () => (await named(app, 'wx_jslx').inputValue()) === '', 10000, 'emptied');
    await named(app, 'wx_zgnd').click();
    await picker.waitFor();
    await turnTo(picker.locator('.van-picker-column'), '2020年');
    await picker.getByRole('button', { name: '确定' }).click();
    // The wheel entry reads "2020年", but the field takes the bare year "2020".
    await until(async () => (await named(app, 'wx_zgnd').inputValue()) === '2020', 10000, 'year');
    await named(app, 'wx_jsdw').click();
    await picker.waitFor({ state: 'visible' });
    // With the picker open, going back closes it and leaves both page and value alone. The second
    // goBack below is the one that leaves the form.
    await app.page.goBack();
    await picker.waitFor({ state: 'hidden' });
    expect(await app.topPath()).toBe('pages/index/member_detail');
    expect(await named(app, 'wx_jsdw').inputValue()).toBe('政府统建');
    await app.page.goBack();
    await app.waitForTop('pages/index/func');
  });

  it('the month picker writes "2019年5月", cancel empties the date', async () => {
    app = await openForm(2);
    await loaded(app);
    await form(app).locator('[data-month="tf_zzsj"]').click();
    const month = app.page.locator('.month-picker .van-picker');
    await month.waitFor();
    const cols = month.locator('.van-picker-column');
    await turnTo(cols.nth(0), '2019');
    await turnTo(cols.nth(1), '05');
    await month.getByRole('button', { name: '确定' }).click();
    // The month loses its leading zero on the way to the field: "2019" and "05" become "2019年5月".
    await until(async () => (await named(app, 'tf_zzsj').inputValue()) === '2019年5月', 10000, 'month');
    await form(app).locator('[data-month="tf_zzsj"]').click();
    await month.waitFor();
    // Cancel clears the field instead of keeping its value, and the date written just above makes
    // that visible.
    await month.getByRole('button', { name: '取消' }).click();
    await until(async () => (await named(app, 'tf_zzsj').inputValue()) === '', 10000, 'emptied');
  });
});
