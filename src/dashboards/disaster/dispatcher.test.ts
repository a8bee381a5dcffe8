/*
 * Drives the menu of the disaster dashboards by its numeric codes and checks the state and
 * requests that result. A test builds a fresh page over canned replies, taps codes, and awaits
 * `settle` before it taps again or reads results, because a section may write state only once its
 * reply has arrived. Panels, holders, cursors and texts are read from `t.cx`, and sent requests
 * from `t.bodies()`. The last groups cover the section menu, the series tiles and the start from
 * the page's query.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '@/common/session';
import { ADMIN, CITIES, DAY, PROVINCE, QINGCHUAN, dashboard, split } from './fixtures';
import type { PluggedSection } from './dashboard';
import { PANELS } from './screen';

/**
 * `vi.mock` is lifted above the imports, so its factory can run before ordinary constants are set;
 * `vi.hoisted` creates the spy early enough for it.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

const REPLY = split(CITIES);
const PATHS = [
  '/Column/ldl', '/Column/qitian', '/Column/zqfx', '/Column/szlx', '/Column/rysw', '/Column/zqtp', '/Column/fplx', '/Column/jyqk',
  '/Column/shyx', '/Column/zhongzhi', '/Column/yangzhi_new', '/Column/lingye', '/Column/szsjfx', '/Column/szsjfxs', '/Column/jjcs',
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `/Column/jjcss${n}`),
];
const answering = (body: string) => Object.fromEntries(PATHS.map((p) => [p, [body]]));

/**
 * The `modal` spy outlives a test, so it is cleared with every page built here; the tests that
 * count alerts rely on starting from zero.
 */
function page(kind: 'full' | 'daily' = 'full', body = REPLY, user: UserInfo = ADMIN) {
  modal.mockClear();
  return dashboard(kind, answering(body), user);
}
type Page = ReturnType<typeof page>;
const shownPanels = (t: Page) => PANELS.filter((p) => t.cx.display[p] === 'block');
/**
 * The cast lets table rows carry plain strings, so the type checker does not catch a misspelled
 * holder name.
 */
const held = (t: Page, names: string[]) => names.map((n) => t.cx.holders[n as 'data_type']);
const P = `id=${PROVINCE}&fanhui=2`;

describe('the dispatcher on a fresh page: each code, its panel, holders and request', () => {
  // Each row gives the code, the panels visible afterwards, the holders written and the one
  // request, or null for none. Codes 3 to 18 come in pairs: the odd one sends an empty `type`, the
  // even one `type=1`, and the section's scope holder takes the code itself. Code 4, for instance,
  // leaves `data_moukuai20` at '4' and asks `/Column/szlx` with `type=1`. An empty panel list
  // means that the code opens no panel itself.
  it.each<[number, string[], Record<string, string>, string | null]>([
    [1, ['main1'], {}, `/Column/ldl ${P}&type=1&shuxing=1`],
    [2, ['main2'], {}, `/Column/zqfx ${P}&type=1`],
    [3, ['main3'], { data_moukuai20: '3' }, `/Column/szlx ${P}&type=&shuxing=1`],
    [4, ['main3'], { data_moukuai20: '4' }, `/Column/szlx ${P}&type=1&shuxing=1`],
    [5, ['main4'], { data_moukuai30: '5' }, `/Column/rysw ${P}&type=&shuxing=1`],
    [6, ['main4'], { data_moukuai30: '6' }, `/Column/rysw ${P}&type=1&shuxing=1`],
    [7, ['main6'], { data_moukuai40: '7' }, `/Column/zqtp ${P}&type=&shuxing=1`],
    [8, ['main6'], { data_moukuai40: '8' }, `/Column/zqtp ${P}&type=1&shuxing=1`],
    [9, ['main7'], { data_moukuai50: '9' }, `/Column/fplx ${P}&type=&shuxing=1`],
    [10, ['main7'], { data_moukuai50: '10' }, `/Column/fplx ${P}&type=1&shuxing=1`],
    [11, ['main8'], { data_moukuai60: '11' }, `/Column/jyqk ${P}&type=&shuxing=1`],
    [12, ['main8'], { data_moukuai60: '12' }, `/Column/jyqk ${P}&type=1&shuxing=1`],
    [15, ['main9'], { data_moukuai70: '15' }, `/Column/shyx ${P}&type=&shuxing=1`],
    [16, ['main9'], { data_moukuai70: '16' }, `/Column/shyx ${P}&type=1&shuxing=1`],
    [17, ['main10'], { data_moukuai80: '17' }, `/Column/zqfx ${P}&type=&shuxing=1`],
    [18, ['main10'], { data_moukuai80: '18' }, `/Column/zqfx ${P}&type=1&shuxing=1`],
    [13, ['main11'], { chanye_type: '1', data_moukuai90: '13', is_jiuye90: '1' }, `/Column/zhongzhi ${P}&type=&shuxing=1`],
    [19, [], { chanye_type: '2', is_jiuye90: '8' }, `/Column/yangzhi_new ${P}&type=&shuxing=1`],
    [20, [], { chanye_type: '3', is_jiuye90: '1' }, `/Column/lingye ${P}&type=&shuxing=1`],
    [21, [], { shuxing8: '1' }, `/Column/zhongzhi ${P}&type=&shuxing=1`],
    [22, [], { shuxing8: '2' }, `/Column/zhongzhi ${P}&type=&shuxing=2`],
    [200, [], { data_moukuai90: '13' }, `/Column/zhongzhi ${P}&type=&shuxing=1`],
    [14, [], { data_moukuai90: '14' }, `/Column/zhongzhi ${P}&type=1&shuxing=1`],
    [100, ['main100'], { shijian_type: '0' }, `/Column/szsjfx ${P}`],
    [600, [], { shijian_type: '1', chanye_type_20200926: '6' }, `/Column/szsjfxs ${P}&shijian_type=1`],
    [601, [], { shijian_type: '2', chanye_type_20200926: '14' }, `/Column/szsjfxs ${P}&shijian_type=2`],
    [602, [], { shijian_type: '3', chanye_type_20200926: '18' }, `/Column/szsjfxs ${P}&shijian_type=3`],
    [110, ['main110'], { lsbfcs_main: '1', is_jiuye120: '2', data_moukuai120: '1' }, `/Column/jjcs ${P}&type=&shuxing=1`],
    [111, ['main110'], { data_moukuai120: '2', lsbfcs_main: '1' }, `/Column/jjcs ${P}&type=1&shuxing=1`],
    [119, ['main110'], { data_moukuai120: '1' }, `/Column/jjcs ${P}&type=&shuxing=1`],
    [112, [], { lsbfcs_main: '2', is_jiuye120: '4' }, `/Column/jjcss1 ${P}&type=&shuxing=1`],
    [113, [], { lsbfcs_main: '3', is_jiuye120: '9' }, `/Column/jjcss2 ${P}&type=&shuxing=1`],
    [114, [], { lsbfcs_main: '4', is_jiuye120: '15' }, `/Column/jjcss3 ${P}&type=&shuxing=1`],
    [115, [], { lsbfcs_main: '5', is_jiuye120: '22' }, `/Column/jjcss4 ${P}&type=&shuxing=1`],
    [116, [], { lsbfcs_main: '6', is_jiuye120: '29' }, `/Column/jjcss5 ${P}&type=&shuxing=1`],
    [117, [], { lsbfcs_main: '7', is_jiuye120: '35' }, `/Column/jjcss6 ${P}&type=&shuxing=1`],
    [118, [], { lsbfcs_main: '8', is_jiuye120: '40' }, `/Column/jjcss7 ${P}&type=&shuxing=1`],
    [500, ['main200'], {}, `/Column/zqfx ${P}&type=3&shuxing=1`],
    [23, [], {}, null],
  ])('code %i shows %j, writes %j, asks %s', async (code, panels, holders, body) => {
    const t = page();
    // These three start hidden, so they are opened first; otherwise the closing check at the end
    // would pass even if the code closed nothing.
    t.cx.show('bottom-menu-wrap-c');
    t.cx.show('quanju_div');
    t.cx.show('menu_id3');
    t.s.menuTap(code);
    await t.settle();
    expect(shownPanels(t)).toEqual(panels);
    expect(held(t, Object.keys(holders))).toEqual(Object.values(holders));
    // The seven-day request is left out, so that a row needs to name only the section's own
    // request.
    expect(t.bodies().filter((b) => !b.startsWith('/Column/qitian'))).toEqual(body === null ? [] : [body]);
    expect((['bottom-menu-wrap-c', 'quanju_div', 'menu_id', 'menu_id2', 'menu_id3'] as const).map((id) => t.cx.display[id])).toEqual(['none', 'none', 'none', 'none', 'none']);
  });
});

describe('the dispatcher once a section has its first reply', () => {
  // On a fresh page the kind sent is 1. Once a first reply is held, reopening the section keeps
  // the kind the user chose: code 3 first asks with `shuxing=1`, the holder is set to 2, and the
  // second tap asks with `shuxing=2` and marks `dianji_mv2`.
  it.each<[number, string, string, string, string[]]>([
    [3, 'shuxing1', `/Column/szlx ${P}&type=&shuxing=2`, 'tjfxhsjdjjs1', ['dianji_mv2']],
    [17, 'shuxing7', `/Column/zqfx ${P}&type=&shuxing=2`, 'zqfx1', ['zqfx4']],
    [13, 'shuxing8', `/Column/zhongzhi ${P}&type=&shuxing=2`, 'zhongzhi1', ['zhongzhi4']],
    [110, 'shuxing120', `/Column/jjcs ${P}&type=&shuxing=2`, 'jjcs1', ['jjcs4']],
    [500, 'shuxing500', `/Column/zqfx ${P}&type=3&shuxing=2`, 'zd3', ['zd4']],
  ])('code %i asks with the kind in %s and marks its tab', async (code, kindHolder, body, wholeTab, kindTabs) => {
    const t = page();
    t.s.menuTap(code);
    await t.settle();
    t.cx.set(kindHolder as 'shuxing1', 2);
    t.s.menuTap(code);
    await t.settle();
    expect(t.bodies().pop()).toBe(body);
    const marked = (id: string) => t.cx.hasClass(id as 'zd3', 'is_huise_class4s');
    // Key areas have no scope tabs: `zd3` is the other kind tab, so that row's fourth column is
    // not checked.
    if (code !== 500) expect(marked(wholeTab)).toBe(true);
    expect(kindTabs.every(marked)).toBe(true);
  });

  it('an empty first reply alerts and the next opening takes the first path again; the bar tap is bound once', async () => {
    const t = page('full', '');
    const draw = vi.fn();
    const barTap = vi.fn();
    t.s.engine.plug(500, { draw, barTap });
    t.s.menuTap(500);
    await t.settle();
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    expect(draw).not.toHaveBeenCalled();
    t.server.answer('/Column/zqfx', REPLY);
    for (let i = 0; i < 2; i++) {
      t.s.menuTap(500);
      await t.settle();
    }
    // Three openings send three requests, all with kind 1, since the section had no usable reply
    // before the second. Only the last two draw, and the chart still has a single tap handler, so
    // one tap on a bar reports once.
    expect(t.bodies().map((b) => b.split('shuxing=')[1])).toEqual(['1', '1', '1']);
    expect([draw.mock.calls.length, t.cx.caches.zd_data_all.text === REPLY]).toEqual([2, true]);
    expect(t.charts.on('chart201').bound.surface).toBe(1);
    t.charts.on('chart201').tapBar(2);
    expect(barTap).toHaveBeenCalledWith(2);
  });

  // Scope and category are held apart: `data_moukuai120` decides `type`, and `lsbfcs_main` the
  // path. After 111 and 114 the request is `/Column/jjcss3` with `type=1`; tab 119 then empties
  // `type` but stays on `jjcss3`, and 112 moves to `jjcss1` within the key counties.
  it('assistance: in the key counties a category keeps the scope, and the tabs keep the category', async () => {
    const t = page();
    t.s.menuTap(110);
    await t.settle();
    for (const code of [111, 114, 119, 111, 112]) {
      t.s.menuTap(code);
      await t.settle();
    }
    expect(t.bodies().slice(1).map((b) => b.replace(`id=${PROVINCE}&fanhui=2&`, ''))).toEqual([
      '/Column/jjcs type=1&shuxing=1', '/Column/jjcss3 type=1&shuxing=1', '/Column/jjcss3 type=&shuxing=1',
      '/Column/jjcss3 type=1&shuxing=1', '/Column/jjcss1 type=1&shuxing=1',
    ]);
    expect(held(t, ['lsbfcs_main', 'is_jiuye120', 'data_moukuai120'])).toEqual(['2', '4', '2']);
    expect((['morvane1', 'morvane2', 'morvane4'] as const).map((r) => t.cx.display[r])).toEqual(['none', 'block', 'none']);
  });

  // Breeding (code 19) changes its holders, caption, rows and cursors only when its reply is
  // there. Written before the request, they would no longer match the planting data still on
  // screen after a network fault.
  it('industry: the kind tabs ask for the cursor of the scope shown; breeding empties both cursors once drawn, a failed one leaves what is drawn', async () => {
    const t = page();
    t.s.menuTap(13);
    await t.settle();
    t.cx.globals.qingqiuid90a = QINGCHUAN;
    t.s.menuTap(22);
    await t.settle();
    expect(t.bodies().pop()).toBe(`/Column/zhongzhi id=${QINGCHUAN}&fanhui=2&type=&shuxing=2`);
    t.cx.globals.qingqiuid90b = QINGCHUAN;
    const rows = () => (['zhongzhiandtel', 'yangzhi_id1', 'yangzhi_id2'] as const).map((r) => t.cx.display[r]);
    t.server.answer('/Column/yangzhi_new', { fault: 'network' });
    t.s.menuTap(19);
    await t.settle();
    expect([t.cx.globals.qingqiuid90a, t.cx.globals.qingqiuid90b, t.cx.text.dsadhjdsghj, t.cx.holders.chanye_type, t.cx.holders.is_jiuye90]).toEqual([QINGCHUAN, QINGCHUAN, '种植', '1', '1']);
    expect(rows()).toEqual(['block', 'block', 'none']);
    t.server.answer('/Column/yangzhi_new', REPLY);
    t.s.menuTap(19);
    await t.settle();
    expect([t.cx.globals.qingqiuid90a, t.cx.globals.qingqiuid90b, t.cx.text.dsadhjdsghj]).toEqual(['', '', '养殖']);
    expect(rows()).toEqual(['none', 'none', 'block']);
  });

  // Opening a section starts again from the top, unlike a kind tab such as 22, which keeps the
  // drilled region. Each scope has its own cursor: code 3 empties `qingqiuid20a`, code 4
  // `qingqiuid20b`.
  it.each<[number, 'qingqiuid20a' | 'qingqiuid20b' | 'qingqiuid90a' | 'qingqiuid120a' | 'qingqiuid101a' | 'qingqiuid500a']>([
    [3, 'qingqiuid20a'],
    [4, 'qingqiuid20b'],
    [13, 'qingqiuid90a'],
    [100, 'qingqiuid101a'],
    [110, 'qingqiuid120a'],
    [500, 'qingqiuid500a'],
  ])('code %i shows the user\'s region again and empties %s', async (code, cursor) => {
    const t = page();
    t.cx.globals[cursor] = QINGCHUAN;
    t.s.menuTap(code);
    await t.settle();
    expect(t.cx.globals[cursor]).toBe('');
  });

  // `guanbi_class` hides an element, so shown means that the class is absent. Code 601 swaps the
  // daily chart for the period chart and the second row alone; code 100 must undo all of it, the
  // caption included.
  it('the time periods switch their rows and charts; code 100 puts them away', async () => {
    const t = page();
    t.s.menuTap(100);
    await t.settle();
    t.s.menuTap(601);
    await t.settle();
    const shown = (id: 'chart100' | 'chart600' | 'new_2020926_01' | 'new_2020926_02' | 'new_2020926_03') => !t.cx.hasClass(id, 'guanbi_class');
    expect([shown('chart100'), shown('chart600'), shown('new_2020926_01'), shown('new_2020926_02'), shown('new_2020926_03')]).toEqual([false, true, false, true, false]);
    expect(t.cx.text.dsadhjdsghj_abc).toBe('季度受灾');
    t.s.menuTap(100);
    await t.settle();
    expect([shown('chart100'), shown('chart600'), shown('new_2020926_02'), t.cx.text.dsadhjdsghj_abc]).toEqual([true, false, false, '每日受灾']);
  });
});

describe('the daily dashboard\'s dispatcher', () => {
  // The day goes last in the request. Code 2 is the exception among these rows: it ends with
  // `menu_id3` open, while on the full dashboard the same code closes it.
  it.each<[number, string, string]>([
    [17, '区域受灾情况', `/Column/zqfx ${P}&type=&shuxing=1&shijian=${DAY}`],
    [13, '产业受灾情况', `/Column/zhongzhi ${P}&type=&shuxing=1&shijian=${DAY}`],
    [100, '受灾时间分析', `/Column/szsjfx ${P}&shijian=${DAY}`],
    [110, '落实帮扶措施统计', `/Column/jjcs ${P}&type=&shuxing=1&shijian=${DAY}`],
    [500, '重点区域受灾情况', `/Column/zqfx ${P}&type=3&shuxing=1&shijian=${DAY}`],
    [2, '登记情况', `/Column/zqfx ${P}&type=1&shijian=${DAY}`],
  ])('code %i titles the page "%s" and asks %s', async (code, title, body) => {
    const t = page('daily');
    t.cx.show('menu_id3');
    t.s.menuTap(code);
    await t.settle();
    expect([t.cx.text.new_xianshi_id, t.bodies()]).toEqual([title, [body]]);
    expect(t.cx.display.menu_id3).toBe(title === '登记情况' ? 'block' : 'none');
  });

  // The single request is the one from code 100. `shijian_type` keeps its declared '1' here, not
  // the '0' that code 100 writes on the full dashboard.
  it.each([600, 601, 602])('code %i only closes the menus', async (code) => {
    const t = page('daily');
    t.s.menuTap(100);
    await t.settle();
    t.s.menuTap(code);
    await t.settle();
    expect(t.bodies()).toHaveLength(1);
    expect([t.cx.holders.shijian_type, t.cx.text.dsadhjdsghj_abc]).toEqual(['1', '每日受灾']);
  });
});

describe('the section menu, the backdrop and the series tiles', () => {
  // Opening takes both a `chakan` of 2 and a level of 50 or below; a refusal alerts once and
  // leaves the item grey.
  it.each<[number | string, number | string, boolean]>([
    [60, 2, false],
    [70, 2, false],
    [50, 2, true],
    [40, 2, true],
    [20, 2, true],
    [20, 1, false],
    [50, '1', false],
  ])('level %j with chakan %j opens the section menu: %j', (level, chakan, opens) => {
    const t = page('full', REPLY, { auth_region: PROVINCE, auth_region_level: level, chakan });
    t.s.sectionMenu();
    expect([t.cx.display['bottom-menu-wrap-c'], t.cx.display.quanju_div]).toEqual(opens ? ['block', 'block'] : ['none', 'none']);
    expect(t.cx.color['bottom-menu-item2']).toBe(opens ? '#1296DB' : '#333');
    expect(modal.mock.calls.length).toBe(opens ? 0 : 1);
    // The same call closes an open menu, and a refused one stays closed.
    t.s.sectionMenu();
    expect(t.cx.display['bottom-menu-wrap-c']).toBe('none');
  });

  it('the backdrop closes the menu and leaves the colours', () => {
    const t = page();
    t.s.sectionMenu();
    t.s.closeBackdrop();
    expect([t.cx.display['bottom-menu-wrap-c'], t.cx.display.quanju_div, t.cx.color['bottom-menu-item2']]).toEqual(['none', 'none', '#1296DB']);
  });

  // Picking a series only stores its number as text and draws again from what the page holds, even
  // before any reply. Section 100 keeps its series in `chanye_type_20200926`, as it has no
  // `is_jiuye` holder.
  it.each<[PluggedSection, string, number]>([
    [20, 'is_jiuye20', 4],
    [70, 'is_jiuye70', 11],
    [90, 'is_jiuye90', 12],
    [100, 'chanye_type_20200926', 17],
    [120, 'is_jiuye120', 43],
    [500, 'is_jiuye500', 3],
  ])('section %i: holder %s takes series %i, redrawn without a request', (section, holder, series) => {
    const t = page();
    const draw = vi.fn();
    t.s.engine.plug(section, { draw });
    t.s.pickSeries(section, series);
    expect([t.cx.holders[holder as 'is_jiuye20'], draw.mock.calls.length, t.server.sent.length]).toEqual([String(series), 1, 0]);
  });
});

describe('the render-side entry', () => {
  // The query value 1 asks for the overview, 2 opens the key areas and colours the second menu
  // item, and 3 does nothing. Replies are empty here, so `main200` is seen to open without any
  // data.
  it.each<[string, string[], string | null]>([
    ['1', [], `/Column/ldl ${P}&type=1&shuxing=1`],
    ['2', ['main200'], `/Column/zqfx ${P}&type=3&shuxing=1`],
    ['3', [], null],
  ])('typesmv_123 %s opens %j and asks %s', async (typesmv, panels, body) => {
    // `page` takes no query value, so this test calls `dashboard` directly and has to clear the
    // spy itself.
    modal.mockClear();
    const t = dashboard('full', { '/Column/ldl': [''], '/Column/zqfx': [''] }, ADMIN, typesmv);
    t.s.start();
    await t.settle();
    expect([shownPanels(t), t.bodies()]).toEqual([panels, body === null ? [] : [body]]);
    expect(t.cx.color['bottom-menu-item2']).toBe(typesmv === '2' ? '#1296DB' : '#333');
  });
});
