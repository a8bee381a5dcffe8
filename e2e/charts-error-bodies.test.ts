/*
 * Feeds the dashboards replies that report an error or carry unusable data, and checks that the
 * page stays as it was, tells the user, or ignores the tap. Each bad reply is set up just before
 * the step that requests it, so what was drawn earlier comes from ordinary replies. The cases then
 * check both sides: the message or drawn text on the page, and the requests and page stack, which
 * show that nothing more was opened.
 */
import { describe, expect, it } from 'vitest';
import { openAs, quiet, useApp, type App } from './harness';
import { captionReads, maskDown, startingWith, tapBar } from './kits/charts';
import { COLUMN, LIST, disasterHome, openSection } from './kits/disasterCharts';
import { LEDGER, LIST as LEDGER_LIST, PRO, dashboard, lastSearch } from './kits/problemCharts';

let app: App;
useApp();

// Every text the page's charts draw on their canvases, kept on the window.
const RECORD_DRAWN = `(() => {
  const drawn = (window.__drawn = []);
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
    drawn.push(String(text));
    return fill.call(this, text, ...rest);
  };
})();`;
/**
 * Works only in an app opened with `RECORD_DRAWN` as its init script, which creates the list. The
 * list holds every text drawn since the page loaded, also those of charts drawn over since.
 */
const drawnTexts = (a: App): Promise<string[]> => a.page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn);

const SESSION_ENDED = '登录已失效,请重新登录';

describe('a chart reply in the app\'s envelope', () => {
  it.each<[string, (a: App) => Promise<void>, string]>([
    ['an ended session (code 700)', (a) => a.fault('/Disaster/Column/zqfx', 'code700', 1), SESSION_ENDED],
    ['a server error (code 500)', (a) => a.answer('/Disaster/Column/zqfx', '{"code":500,"msg":"服务器错误"}', 1), '服务器错误'],
  ])('to the key areas\' kind tab "建档立卡户", %s leaves the view as drawn and shows its message', async (_what, fault, told) => {
    app = await disasterHome('admin');
    await app.top().getByText('当前重点灾情', { exact: true }).click();
    await app.waitForTop(COLUMN);
    await captionReads(app, 'zd_name', '重点区域');
    const view = app.top().locator('#main200');
    // The text is taken before the fault is set, so the comparison at the end is with the view
    // that the good first reply drew.
    const shown = await view.innerText();
    await fault(app);
    await app.top().locator('#zd3').click();
    await app.toast(told);
    await quiet(app);
    await maskDown(app);
    // One request from the opening and one from the tab: the failed one is not sent again.
    expect(await app.requests('/Disaster/Column/zqfx')).toHaveLength(2);
    expect(await view.innerText()).toBe(shown);
    // The request carried no session token: the session goes on.
    expect(await app.topPath()).toBe(COLUMN);
  });

  it('code 700 to the chart region picker\'s first request, which carries the token, ends the session', async () => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await app.top().locator('#qijiasan').click();
    await app.top().locator('#mv_form').waitFor({ state: 'visible' });
    await app.fault('/Problem/Morvane/get_ssqx1', 'code700', 1);
    await app.top().locator('#szdsss').click();
    await app.toast(SESSION_ENDED);
    await app.waitForTop('pages/login/login');
    // The sign-in page took the dashboard's place.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
  });
});

describe('bars and shares a reply cannot vouch for', () => {
  // Disaster types at the top: the first bar has no region code, the shares are a division by zero.
  const types = JSON.stringify({
    dqname: '朔澜省', fanhui: '880000000000',
    hongzai: [{ value: 3, jishu: 40, sbj: 0, zb: 'NaN' }, { value: 2, id: '880100000000', jishu: 40, sbj: 0, zb: 'Infinity' }],
    hongzainame: ['云岭市', '青川市'],
    hongzaizs: 5, hanzaizs: 0,
    zbleix: { hongzai: 'NaN', hanzai: 'Infinity' },
    leixin: [{ name: '洪灾', value: 5, zb: 'NaN' }],
  });

  it('on "受灾类型分析" a bar without a region opens nothing, and no share reads NaN or Infinity', async () => {
    // The recorder is handed over at the opening, since a text drawn before `fillText` is replaced
    // would be missing from the list.
    app = await openAs('admin', undefined, { initScript: RECORD_DRAWN });
    await app.top().getByText('灾情登记平台', { exact: true }).click();
    await app.waitForTop('pages/disaster/index');
    await app.answer('/Disaster/Column/szlx', types, 1);
    await app.top().getByText('灾情统计分析', { exact: true }).click();
    await app.waitForTop(COLUMN);
    await openSection(app, '受灾类型分析');
    await captionReads(app, 'zhlx_name', '朔澜省');
    const tiles = await app.top().locator('#main3').innerText();
    expect(tiles).not.toMatch(/NaN|Infinity/);
    // A share that is not a finite number leaves its place empty; it is not shown as zero.
    expect(await app.top().locator('#zhlx1_zb').textContent()).toBe('');
    // Canvas text is not part of the page's elements, so `innerText` above cannot see the charts'
    // labels. Finding 云岭市 among the recorded texts shows that this chart was recorded, without
    // which an empty result of the filter would prove nothing.
    const drawn = await drawnTexts(app);
    expect(drawn).toContain('云岭市');
    expect(drawn.filter((t) => /NaN|Infinity/.test(t))).toEqual([]);

    // 云岭市 is the bottom bar; the region shown is the top, whose cursor is empty too.
    await tapBar(app, 'chart21', 0, 2);
    // A drill or a list set off by the tap would send its request a moment later, so the counts
    // below are read only once the page is quiet.
    await quiet(app);
    expect(await app.topPath()).toBe(COLUMN);
    expect(await app.requests('/Disaster/Column/szlx')).toHaveLength(1);
    expect(await app.requests('/Disaster/MorVane/get_list_tg')).toEqual([]);
    // The bar beside it names its region and drills.
    await tapBar(app, 'chart21', 1, 2);
    await captionReads(app, 'zhlx_name', '青川市');
    expect(await app.stack()).not.toContain(LIST);
  });

  // The department ledger of the overall dashboard: the bottom bar carries no department code.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { value: 4 }],
    ['an empty id', { value: 4, id: '' }],
    ['an empty object', {}],
  ])('on the tab "部门账" a department bar with %s opens nothing; the bar beside it opens its list', async (_what, bar) => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    // The two lists go together by index: 民政局 belongs to the case's `bar`, the bottom one, and 教育局
    // to the bar with id 3.
    const departments = { yxname: ['民政局', '教育局'], bumen: [bar, { value: 1, id: '3' }], yuan: [] };
    await app.answer(LEDGER + '/bumen_new', JSON.stringify({ zs: 5, one: departments }), 1);
    await app.top().locator('#qijiasan').click();
    // The 5 is `zs` of the prepared reply, so this caption shows that the bars about to be tapped
    // are the prepared ones.
    await captionReads(app, 'mv5', '行业部门问题台帐：5');
    await tapBar(app, 'chart1', 0, 2);
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', PRO]);
    // The next drawing does not name the department either.
    await app.top().locator('#zszs_class').click();
    await captionReads(app, 'mv5', '行业部门问题台帐：5');
    await tapBar(app, 'chart1', 1, 2);
    await app.waitForTop(LEDGER_LIST);
    // `bm=3` is the id of the second bar. `dj` and `bh` each hold a single space, written `%20`.
    expect(await lastSearch(app)).toBe('dj=%20&bh=%20&bm=3&status=0&fx=&bb=1&wt_level=&sbj=');
  });
});
