import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, until, type App } from './harness';
import { holder, maskShown, tapBar, textIs } from './charts';

let app: App;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const COLUMN = 'pages/workers/column';
const EASTERN = 'pages/workers/column_8s';
const LIST = 'pages/workers/list-list';

async function dashboard(account: string, password: string, path = COLUMN): Promise<App> {
  const a = await openApp();
  await a.signIn(account, password);
  await a.waitForTop('pages/index/func');
  await a.open('/' + path);
  await a.waitForTop(path);
  return a;
}

async function progressShown(a: App): Promise<void> {
  await a.top().locator('#main1').waitFor({ state: 'visible' });
  await until(async () => !(await maskShown(a)), 5000, 'the mask to go down');
}

const scripts = (a: App) =>
  a.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));

describe('chart code', () => {
  it('loads with the first dashboard, not with the sign-in page or the function hub', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.page.waitForTimeout(300);
    expect((await scripts(app)).filter((n) => /chartlib|workers-/.test(n))).toEqual([]);
    await app.open('/' + COLUMN);
    await progressShown(app);
    expect((await scripts(app)).some((n) => /\/chartlib-[\w-]+\.js$/.test(n))).toBe(true);
  });
});

describe('two dashboards on the stack', () => {
  it('share nothing: the eastern-cities page over a drilled progress view leaves it as it was', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    await tapBar(app, 'chart1', 0, 3);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('青川市：'));
    await until(async () => !(await maskShown(app)));
    await app.open('/' + EASTERN);
    await app.waitForTop(EASTERN);
    await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith('朔澜省：'));
    await until(async () => !(await maskShown(app)));
    await tapBar(app, 'chart1', 2, 3);
    await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith('白水市：'));
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    expect((await app.top().locator('#mv5').textContent())?.startsWith('青川市：')).toBe(true);
    await tapBar(app, 'chart1', 0, 5);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('安远县：'));
    expect((await app.requests('/Home/Column/ldl')).pop()!.fields[0]).toEqual(['id', '880101000000']);
  });
});

describe('workers dashboard: registration progress', () => {
  it('asks for the labour force of the user\'s region and draws caption, counters and seven days', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    const [first] = await app.requests('/Home/Column/ldl');
    expect(first!.fields).toEqual([['id', '880000000000'], ['fanhui', '2']]);
    expect(first!.contentType).toBe('application/x-www-form-urlencoded');
    await textIs(app, 'mv5', '朔澜省：559(人)');
    await textIs(app, 'ydjzs', '231(人)');
    await textIs(app, 'ydjzs_zb', '41.32%');
    expect(await app.top().locator('#mv3').getAttribute('class')).toContain('huise_class1');
    expect(await app.top().locator('#quansheng').getAttribute('class')).toContain('is_huise_class4s');
    const [days] = (await until(async () => {
      const r = await app.requests('/Home/Column/qitian');
      return r.length ? r : null;
    }))!;
    expect(days!.fields).toEqual([['id', '880000000000']]);
    expect(await holder(app, 'ldl_data_all')).toBe(await holder(app, 'ldl_data'));
    expect(await holder(app, 'auth_region')).toBe('"880000000000"');
  });

  it('drills from the province to a village bar, opens the workers\' list, and keeps its state on return', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    // Series "未登记" in the labour-force scope: the list gets lx 1 and searchTypeId 2.
    await app.top().locator('#mv2').click();
    for (const [count, caption] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith(caption), 5000, caption);
      await until(async () => !(await maskShown(app)));
    }
    const drills = await app.requests('/Home/Column/ldl');
    expect(drills.slice(1).map((r) => r.fields)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101001000'], ['fanhui', '2'], ['type', '1']],
    ]);
    expect(await app.top().locator('#mv2').getAttribute('class')).toContain('huise_class1');
    await tapBar(app, 'chart1', 0, 3);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    expect(pages.map((p) => p.path)).toEqual(['pages/index/func', COLUMN, LIST]);
    expect(pages[2]!.search).toBe('lx=1&searchTypeId=2&bh=880101001001&dj=70&biao=ab10&ywyy=&sbj=&jy=&other=&lxs=');
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(4);
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    expect((await app.top().locator('#mv5').textContent())?.startsWith('柳坪镇：')).toBe(true);
    expect(await app.top().locator('#mv2').getAttribute('class')).toContain('huise_class1');
  });

  it('steps back one level at a time and, at the top, redraws the first reply with "总数" without a request', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    await tapBar(app, 'chart1', 0, 3);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('青川市：'));
    await tapBar(app, 'chart1', 0, 5);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('安远县：'));
    await until(async () => !(await maskShown(app)));
    await app.top().locator('#fanhui').click();
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('青川市：'));
    await until(async () => !(await maskShown(app)));
    await app.top().locator('#fanhui').click();
    await textIs(app, 'mv5', '朔澜省：559(人)');
    await until(async () => !(await maskShown(app)));
    const backs = (await app.requests('/Home/Column/ldl')).slice(3).map((r) => r.fields);
    expect(backs).toEqual([
      [['id', '880101000000'], ['fanhui', '1']],
      [['id', '880100000000'], ['fanhui', '1']],
    ]);
    // The cursor is now the user's own region: the top is drawn from the cache.
    await app.top().locator('#fanhui').click();
    await until(async () => (await app.top().locator('#zszs_class').getAttribute('class'))?.includes('huise_class1'));
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(5);
    expect(await holder(app, 'data_type')).toBe('5');
  });

  it('switches scope once per scope and series without a request', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    await app.top().locator('#uansheng').click();
    await until(async () => (await app.requests('/Home/Column/djqk')).length === 1);
    await until(async () => (await holder(app, 'dfz_data_all')) !== '');
    const [all] = await app.requests('/Home/Column/djqk');
    expect(all!.fields).toEqual([['id', '"880000000000"'], ['type', '1']]);
    expect(await app.top().locator('#uansheng').getAttribute('class')).toContain('is_huise_class4s');
    expect(await app.top().locator('#quansheng').getAttribute('class')).not.toContain('is_huise_class4s');
    await app.top().locator('#zszs_class').click();
    await textIs(app, 'zszs', '924(人)');
    await app.top().locator('#quansheng').click();
    await app.top().locator('#uansheng').click();
    expect(await holder(app, 'data_type')).toBe('2');
    await app.top().locator('#qijiasan').click();
    await until(async () => (await app.requests('/Home/Column/djqk')).length === 2);
    const [, key] = await app.requests('/Home/Column/djqk');
    expect(key!.fields).toEqual([['id', '"880000000000"'], ['type', '3']]);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('9+3挂督县：'));
    // From a key county's townships the back shows the cached key-county list.
    await tapBar(app, 'chart1', 0, 12);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('安远县：'));
    await until(async () => !(await maskShown(app)));
    await app.top().locator('#fanhui').click();
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('9+3挂督县：'));
    expect(await app.requests('/Home/Column/djqk')).toHaveLength(3);
  });

  it('shows "暂无数据" on an empty first reply and draws nothing', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.fault('/Home/Column/ldl', 'empty', 1);
    await app.open('/' + COLUMN);
    await app.page.locator('.van-dialog').getByText('暂无数据').waitFor();
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await maskShown(app)).toBe(false);
    expect(await app.requests('/Home/Column/qitian')).toHaveLength(0);
  });

  it('keeps a village account\'s page empty, without a request or a mask', async () => {
    app = await dashboard('village', 'Village#2027');
    await app.page.waitForTimeout(800);
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(0);
    expect(await maskShown(app)).toBe(false);
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await holder(app, 'auth_region_level')).toBe('70');
  });

  it('recovers from an HTTP 500: the mask goes down, the message shows, the bars stay', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    await app.fault('/Home/Column/ldl', 'http500', 1);
    await tapBar(app, 'chart1', 1, 3);
    await app.toast('网络异常,请稍后再试');
    expect(await maskShown(app)).toBe(false);
    await textIs(app, 'mv5', '朔澜省：559(人)');
    await tapBar(app, 'chart1', 2, 3);
    await until(async () => ((await app.top().locator('#mv5').textContent()) ?? '').startsWith('白水市：'));
  });
});

describe('workers dashboard: menus and ranking', () => {
  it('ranks the province and the key counties, and switches series without a request', async () => {
    app = await dashboard('admin', 'Admin#2027');
    await progressShown(app);
    await app.top().locator('#bottom-menu-item1').click();
    await app.top().locator('#bottom-menu-wrap-c1').getByText('登记排名').click();
    await textIs(app, 'yyy_zs1', '全省已登记排行');
    const [province] = await app.requests('/Home/Column/qbs');
    expect(province!.fields).toEqual([['type', '1']]);
    expect(await app.top().locator('#main3').isVisible()).toBe(true);
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await app.top().locator('#mor_vane1').textContent()).toBe('登记排名');
    // The popup stays open over the ranking until the backdrop is tapped.
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(true);
    await app.top().locator('#quanju_div').click({ position: { x: 200, y: 100 } });
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(false);
    await app.top().locator('#paiming2').click();
    await textIs(app, 'yyy_zs1', '全省未登记排行');
    expect(await app.top().locator('#paiming2').getAttribute('class')).toContain('huise_class1');
    await app.top().locator('#paiming4').click();
    await textIs(app, 'yyy_zs1', '9+3挂督县未登记排行');
    expect((await app.requests('/Home/Column/qbs')).map((r) => r.fields)).toEqual([[['type', '1']], [['type', '2']]]);
    expect(await app.top().locator('#paiming4').getAttribute('class')).toContain('is_huise_class4s');
  });

  it.each([
    ['county', 'County#2027'],
    ['township', 'Town#2027'],
  ])('refuses the analysis to a %s account with "无权限预览" and stays on the progress view', async (account, password) => {
    app = await dashboard(account, password);
    await progressShown(app);
    await app.top().locator('#bottom-menu-item1').click();
    await app.top().locator('#bottom-menu-item2').click();
    await app.page.locator('.van-dialog').getByText('无权限预览').waitFor();
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(false);
    expect(await app.top().locator('#main1').isVisible()).toBe(true);
  });

  it('shows no bottom menu to a user who is not a statistics viewer', async () => {
    app = await dashboard('stat57', 'Stat#2027');
    await progressShown(app);
    expect(await app.top().locator('#bottom-menu-item1').count()).toBe(0);
    expect(await app.top().locator('#main1').isVisible()).toBe(true);
  });
});

describe('data-source popup', () => {
  it('names the button for a statistics viewer and toggles the workers\' section of the table', async () => {
    app = await dashboard('admin', 'Admin#2027');
    const button = app.top().locator('.title-button');
    await until(async () => (await button.textContent())?.trim() === '数据说明');
    await button.click();
    const popup = app.top().getByRole('dialog', { name: '数据说明' });
    await popup.waitFor();
    const rows = await popup.locator('tr').allTextContents();
    expect(rows).toEqual(['名称时间', '务工意愿登记数据2027-01-01', '全国防返贫监测信息系统2026-12-31', '东部8市劳务协作数据2026-12-20']);
    const [req] = await app.requests('/Home/column/shujulaiyuan');
    expect(req!.fields).toEqual([['type', '1']]);
    expect(req!.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8');
    await button.click();
    await popup.waitFor({ state: 'detached' });
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(1);
    await button.click();
    await popup.waitFor();
    await popup.getByText('数据说明', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(2);
  });

  it('keeps the button blank and dead for other users, and reports a failed request', async () => {
    app = await dashboard('stat57', 'Stat#2027');
    const button = app.top().locator('.title-button');
    await app.page.waitForTimeout(400);
    expect((await button.textContent())?.trim()).toBe('');
    await button.click();
    await app.page.waitForTimeout(300);
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(0);
    await app.close();

    app = await dashboard('admin', 'Admin#2027', EASTERN);
    await app.fault('/Home/column/shujulaiyuan', 'stall', 1);
    await app.page.clock.install();
    const b = app.top().locator('.title-button');
    await until(async () => (await b.textContent())?.trim() === '数据说明');
    await b.click();
    await app.page.clock.runFor(60500);
    await app.toast('网络异常,请稍后再试');
    expect(await app.top().getByRole('dialog', { name: '数据说明' }).count()).toBe(0);
  });
});

describe('eastern cities dashboard', () => {
  it('asks with id 0, drills by region, and opens the list where the server stops the drill', async () => {
    app = await dashboard('city', 'City#2027', EASTERN);
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith('朔澜省：'));
    await until(async () => !(await maskShown(app)));
    const [first] = await app.requests('/Home/Column/dqjys');
    expect(first!.fields).toEqual([['id', '0'], ['fanhui', '2']]);
    // At the top the server allows no back: the back button sends nothing.
    expect(await holder(app, 'sffh')).toBe('2');
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await app.page.waitForTimeout(300);
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(1);
    for (const [count, caption] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith(caption), 5000, caption);
      await until(async () => !(await maskShown(app)));
    }
    expect((await app.requests('/Home/Column/dqjys')).slice(1).map((r) => r.fields)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101001000'], ['fanhui', '2'], ['type', '1']],
    ]);
    expect(await holder(app, 'sfxz')).toBe('2');
    await tapBar(app, 'chart1', 1, 3);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880101001002&dj=70&biao=workers&ywyy=&sbj=&jy=&other=&lxs=');
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(4);
    await app.page.goBack();
    await app.waitForTop(EASTERN);
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith('安远县：'));
    const last = (await app.requests('/Home/Column/dqjys')).pop()!;
    expect(last.fields).toEqual([['id', '880101001000'], ['fanhui', '1'], ['type', '1']]);
  });

  it('opens the list with sbj 1 for a marked bar and for an empty drill reply', async () => {
    app = await openApp();
    await app.flags({ chartSbj: ['880200000000'] });
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open('/' + EASTERN);
    await until(async () => ((await app.top().locator('#abcd5').textContent()) ?? '').startsWith('朔澜省：'));
    await until(async () => !(await maskShown(app)));
    await tapBar(app, 'chart1', 1, 3);
    await app.waitForTop(LIST);
    let pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880200000000&dj=40&biao=workers&ywyy=&sbj=1&jy=&other=&lxs=');
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(1);
    await app.page.goBack();
    await app.waitForTop(EASTERN);
    await app.fault('/Home/Column/dqjys', 'empty', 1);
    await tapBar(app, 'chart1', 2, 3);
    await app.waitForTop(LIST);
    pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880300000000&dj=40&biao=workers&ywyy=&sbj=1&jy=&other=&lxs=');
  });
});
