/*
 * Checks the disaster home page, with its search, filter menu, region tree and dashboard buttons,
 * and then the village disaster form. Tests follow a tap to the page it opens and compare that
 * page's address and its first list request field by field. The dashboard buttons depend on an
 * answer from the server, called the gate here, which some tests change, hold back or make fail.
 * The village form is run on a fake clock, because its message and repeated taps depend on exact
 * times.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, masked, requestsTo, tapText, topQuery, until, type App } from './harness';
import { BIG_VILLAGE, walkToBigVillage } from './kits/household';
import { COLUMN, disasterHome as openDisasterHome } from './kits/disasterCharts';

let app: App;
useApp();

const LIST = '/Disaster/MorVane/get_list';

/** The disaster home, its region tree up. */
async function disasterHome(account = 'admin'): Promise<App> {
  app = await openDisasterHome(account);
  await app.top().getByText('请选择地区', { exact: true }).waitFor();
  return app;
}

const title = () => app.top().locator('.title-text');

describe('the disaster home', () => {
  it('an empty search with no filter asks for one; a filter alone opens the list', async () => {
    await disasterHome();
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    // With neither text nor filter the search is refused and the page stays; with a filter, the
    // same key press is enough.
    await box.press('Enter');
    await app.toast('请选择查询条件或输入搜索条件');
    expect(await app.topPath()).toBe('pages/disaster/index');
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '受灾(边缘户)' }).click();
    await app.top().locator('.fs-type', { hasText: '受灾(边缘户)' }).waitFor();
    await box.press('Enter');
    await app.waitForTop('pages/disaster/member_list');
    // No region was picked, so the title names the whole province. The empty keyword still stands
    // in the address but is left out of the list request below.
    expect(await topQuery(app)).toEqual([['kwd', ''], ['searchTypeId', '7'], ['region_title', '朔澜省']]);
    await title().filter({ hasText: '朔澜省边缘户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '受灾(边缘户)' }).waitFor();
    const [first] = await requestsTo(app, LIST);
    expect(masked(first!.fields)).toEqual([['page', '0'], ['token', 'T'], ['searchTypeId', '7'], ['id', '']]);
  });

  it('the chosen menu item tapped again returns to no filter', async () => {
    await disasterHome();
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '死伤(建档户)' }).click();
    await app.top().locator('.fs-type', { hasText: '死伤(建档户)' }).waitFor();
    await app.top().locator('.fs-type').click();
    // The item is found by its chosen mark, so this also shows that the menu remembers the choice.
    // Tapping it again brings back the neutral label.
    await app.page.locator('.dm-chosen', { hasText: '死伤(建档户)' }).click();
    await app.top().locator('.fs-type', { hasText: '查询条件' }).waitFor();
  });

  it('a village of the tree opens its list with code 0, whatever the menu holds', async () => {
    await disasterHome();
    await app.top().locator('.fs-type').click();
    // A filter is set first on purpose, to prove that opening a village ignores it: the list is
    // asked for with searchTypeId '0'.
    await app.page.getByRole('menuitem', { name: '已登记(建档户)' }).click();
    await walkToBigVillage(app, 'pages/disaster/member_list');
    expect(await topQuery(app)).toEqual([
      ['id', BIG_VILLAGE], ['region_title', '沟口村'], ['addr', '朔澜省青川市安远县柳坪镇沟口村'], ['isaddrcode', '1'],
      ['shi', '880100000000'], ['xian', '880101000000'], ['xz', '880101001000'], ['cun', BIG_VILLAGE],
    ]);
    await title().filter({ hasText: '沟口村贫困户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '查询条件' }).waitFor();
    const [first] = await requestsTo(app, LIST);
    expect(masked(first!.fields)).toEqual([['page', '0'], ['token', 'T'], ['aar008', BIG_VILLAGE], ['searchTypeId', '0'], ['id', BIG_VILLAGE]]);
  });

  // Each row holds the account, the gate's answer, the button and the page expected. An undefined
  // answer leaves the server's own reply for that account, and null means that no page opens.
  it.each<[string, unknown, string, string | null]>([
    ['stat57', undefined, '今日灾情', 'pages/disaster/column_day?typesmv_123=3'],
    ['stat57', undefined, '当前重点灾情', 'pages/disaster/column?typesmv_123=2'],
    ['stat517', undefined, '今日灾情', null],
    ['admin', 0, '灾情统计分析', null],
  ])('%s, gate answer %s: "%s" opens %s', async (account, answer, button, opens) => {
    await disasterHome(account);
    if (answer !== undefined) await app.flags({ isTjt: answer });
    await tapText(app, button);
    const [gate] = await requestsTo(app, '/Disaster/MorVane/is_tjt');
    expect(gate!.fields).toEqual([['phoneno', account]]);
    if (opens) {
      // Path and query are compared separately, as waitForTop takes the path alone.
      const [path, query] = opens.split('?');
      await app.waitForTop(path!);
      expect((await app.pages()).at(-1)!.search).toBe(query);
    } else {
      await quiet(app);
      expect(await app.stack()).toEqual(['pages/index/func', 'pages/disaster/index']);
    }
  });

  it.each<[string, 'pointerdown' | 'click', boolean]>([
    ['stat57', 'pointerdown', true],
    ['stat57', 'click', true],
    ['stat517', 'click', false],
  ])('%s: a %s on a dashboard button loads the dashboard while the gate is asked: %s', async (account, event, loads) => {
    await disasterHome(account);
    await quiet(app);
    // Starts as an empty function so it has a value from the beginning. The promise below replaces
    // it at once with the function that lets the gate request go.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await app.page.route('**/MorVane/is_tjt', async (r) => {
      // Holds the gate's answer back, so anything loaded before release has not waited for it.
      await held;
      await r.continue();
    });
    // Sends one single event. A real click would include the pointerdown too, and the two cases
    // could not be told apart.
    await app.top().getByText('灾情统计分析', { exact: true }).dispatchEvent(event);
    const chartLib = async () =>
      (await app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).some((n) => /\/chartlib-[\w-]+\.js$/.test(n));
    // The gate request is still held open, so its path is handed to quiet in the case where
    // nothing should load.
    if (loads) await until(chartLib, 10000, 'the chart library');
    else await quiet(app, ['/Disaster/MorVane/is_tjt']);
    expect(await chartLib()).toBe(loads);
    release();
    // Pressing down only fetches the library early. A page opens just for a full click by an
    // account the gate lets through.
    const opens = event === 'click' && loads;
    if (opens) await app.waitForTop(COLUMN);
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/disaster/index', ...(opens ? [COLUMN] : [])]);
  });

  it('a gate that fails says so', async () => {
    await disasterHome('stat57');
    await app.fault('/Disaster/MorVane/is_tjt', 'http500');
    await tapText(app, '今日灾情');
    await app.toast('网络异常,请稍后再试');
    expect(await app.topPath()).toBe('pages/disaster/index');
  });
});

describe('the village disaster form', () => {
  it('is titled by the village, resets a detail when its kind is unticked, and says nothing was sent', async () => {
    app = await openAs('admin', undefined, { fakeClock: true });
    await app.open('/pages/disaster/village?addr=' + encodeURIComponent('朔澜省青川市安远县柳坪镇沟口村') + '&name=' + encodeURIComponent('沟口村') + '&code=' + BIG_VILLAGE);
    await title().filter({ hasText: '沟口村灾情登记' }).waitFor();
    await app.top().getByText('朔澜省青川市安远县柳坪镇沟口村', { exact: true }).waitFor();
    await tapText(app, '路');
    await app.top().locator('input[name="dlss"]').fill('3.5');
    await tapText(app, '路');
    // The third tap ticks the kind again. Its box must come back empty, without the 3.5 typed
    // before.
    await tapText(app, '路');
    await expect(app.top().locator('input[name="dlss"]').inputValue()).resolves.toBe('');
    const submit = app.top().getByRole('button', { name: '提交保存' });
    // The position is measured while the page still runs. The taps are then plain mouse clicks,
    // which do not wait for the button to be ready.
    const box = (await submit.boundingBox())!;
    // Only the fake clock moves the page's timers from here on.
    await app.freezeClock();
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.clock.runFor(300);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The message comes 1.5 s after the first tap and stays 2.5 s; the second tap adds none.
    await app.page.clock.runFor(1200);
    await app.toast('村级灾情登记暂未开通上报,本次填写未提交');
    // Now 300 + 1200 + 1700 = 3200 ms after the first tap. The first message lasts until 4000 ms,
    // and one from the second tap would have come at 1800 ms, so a duplicate would be counted
    // here.
    await app.page.clock.runFor(1700);
    expect(await app.page.locator('.van-toast:visible', { hasText: '村级灾情登记暂未开通上报' }).count()).toBe(1);
    expect((await app.requests()).filter((r) => r.path.startsWith('/Disaster'))).toHaveLength(0);
  });
});
