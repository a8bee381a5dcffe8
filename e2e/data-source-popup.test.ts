// The data-source table of the dashboards while its request runs, and with replies that hold no
// table: a loading while it waits, one request per opening, nothing left once the page has gone,
// the session's end on code 700 and "暂无数据" for a reply without the page's section.

import { describe, expect, it } from 'vitest';
import { noLoading, openAs, quiet, useApp, until, type App } from './harness';
import { COLUMN, EASTERN } from './kits/workersCharts';

let app: App;
useApp();

const SOURCES = '/Home/column/shujulaiyuan';
const NETWORK_FAIL = '网络异常,请稍后再试';
const button = (a: App) => a.top().locator('.title-button');
const table = (a: App) => a.top().getByRole('dialog', { name: '数据说明' });
const loading = (a: App) => a.page.locator('.van-toast--loading:visible', { hasText: '加载中' });
const noDataDialog = (a: App) => a.page.locator('.van-dialog:visible', { hasText: '暂无数据' });

/** The dashboard open and quiet, its button named: ready for a tap on "数据说明". */
async function dashboard(path: string): Promise<App> {
  const a = await openAs('admin', '/' + path);
  await until(async () => (await button(a).textContent())?.trim() === '数据说明');
  await quiet(a);
  return a;
}

describe('the data-source table while it is asked for', () => {
  it('shows the loading until the reply, and taps meanwhile send no second request', async () => {
    app = await dashboard(COLUMN);
    await app.fault(SOURCES, 'stall', 1);
    await app.page.clock.install();
    await button(app).click();
    await loading(app).waitFor();
    // The loading leaves the title bar free; a second tap on the button waits for the reply too.
    await button(app).click();
    await quiet(app, [SOURCES]);
    expect(await table(app).count()).toBe(0);
    await app.page.clock.runFor(60500);
    await app.toast(NETWORK_FAIL);
    await noLoading(app);
    await quiet(app);
    expect(await table(app).count()).toBe(0);
    expect(await app.requests(SOURCES)).toHaveLength(1);
  });

  it.each<[string, (a: App) => Promise<unknown>]>([
    ['by the phone\'s back', (a) => a.page.goBack()],
    // A loading over the title bar would take this tap: the click would wait for it in vain.
    ['by the title bar\'s back arrow', (a) => a.top().locator('.title-back').click({ timeout: 2000 })],
  ])('a page that leaves while it is asked for (%s) shows nothing afterwards', async (_how, leave) => {
    app = await dashboard(EASTERN);
    await app.fault(SOURCES, 'stall', 1);
    await app.page.clock.install();
    await button(app).click();
    await loading(app).waitFor();
    await leave(app);
    await app.waitForTop('pages/index/func');
    await noLoading(app);
    await app.page.clock.runFor(60500);
    await quiet(app);
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
    expect(await noDataDialog(app).count()).toBe(0);
    expect(await app.stack()).toEqual(['pages/index/func']);
  });
});

describe('the data-source table with replies that hold no table', () => {
  it('says "暂无数据" for an envelope and for an empty body; the next tap asks again', async () => {
    app = await dashboard(EASTERN);
    const replies = [
      () => app.answer(SOURCES, JSON.stringify({ code: 200, data: [{ data: [] }, { data: [{ name: '务工', times: '2027' }] }] }), 1),
      () => app.fault(SOURCES, 'empty', 1),
    ];
    for (const reply of replies) {
      await reply();
      await button(app).click();
      await noDataDialog(app).waitFor();
      expect(await table(app).count()).toBe(0);
      await noDataDialog(app).getByRole('button', { name: '确定' }).click();
      await noDataDialog(app).waitFor({ state: 'hidden' });
    }
    await button(app).click();
    await table(app).waitFor();
    expect(await table(app).locator('tr').count()).toBe(4);
    expect(await app.requests(SOURCES)).toHaveLength(3);
  });

  it('code 700 ends the session: its message, then the sign-in page', async () => {
    app = await dashboard(COLUMN);
    await app.fault(SOURCES, 'code700', 1);
    await button(app).click();
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });
});
