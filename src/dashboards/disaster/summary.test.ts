/*
 * Drives the summary view and the disaster-type pie through a dashboard with a fake server, then
 * reads back the requests sent, the panels and tabs shown, and the chart options set. `opened`
 * prepares the replies, opens the view and waits until all four pies have been asked for, so a
 * test body starts from a drawn summary. A test can then change a reply and call one loader again
 * to see what an empty answer leaves behind. The last group needs section 2 opened first, since
 * its pie belongs to that section's chart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { CITIES, DAY, PROVINCE, dashboard, slicesOf, split } from './fixtures';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory returns has to be created
 * by `vi.hoisted` to exist by then.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

const pieReply = (dqname: string, ...slices: Array<[string, number]>) =>
  JSON.stringify({ dqname, szms: slices.map(([name, value]) => ({ name, value })) });
/**
 * The three lists hold different values for the same crop, so a list drawn on the wrong chart
 * shows up. `js` decides only whether `chart9` is visible.
 */
const cropReply = (dqname: string, js: number) =>
  JSON.stringify({
    dqname, js, szms: [{ name: '水稻', value: 3 }, { name: '玉米', value: 0 }], jsms: [{ name: '水稻', value: 1 }], money: [{ name: '水稻', value: 900 }],
  });

/**
 * Zero slices are included on purpose: they tell the pies that draw every slice from those that
 * pass through `positive`.
 */
const ANSWERS: Record<string, Answer[]> = {
  '/Column/renshu': [pieReply('朔澜省', ['死亡', 1], ['受伤', 0], ['失联', 2])],
  '/Column/yangzhi': [pieReply('朔澜省养殖', ['生猪', 3], ['牛', 0])],
  '/Column/shyx': [pieReply('朔澜省', ['饮水保障', 4], ['食品供应', 0])],
  '/Column/jjcs': [pieReply('朔澜省', ['已落实', 5], ['未落实', 1])],
  '/Column/zhongzhi': [cropReply('朔澜省种植', 1)],
  '/Column/lingye': [cropReply('朔澜省特色林业', 0)],
};

async function opened(kind: 'full' | 'daily' = 'full', answers = ANSWERS) {
  modal.mockClear();
  const t = dashboard(kind, answers);
  t.cx.show('main1');
  t.s.summary.openSummary();
  // Deaths are asked at once, the other three pies 10 ms later: all four must have gone out.
  await vi.waitFor(() => expect(t.server.sent.map((r) => r.path)).toEqual(['/Column/renshu', '/Column/yangzhi', '/Column/shyx', '/Column/jjcs']));
  await t.settle();
  return t;
}

/**
 * No reply holds the value 7, so the text shows the formatter's own unit and nothing taken from
 * the data.
 */
const tipOf = (t: Awaited<ReturnType<typeof opened>>, container: string) =>
  (t.charts.on(container).last()!.tooltip as { formatter: (p: unknown) => string }).formatter({ value: 7 });

describe('summary view', () => {
  it.each<['full' | 'daily', string]>([
    ['full', ''],
    ['daily', `&shijian=${DAY}`],
  ])('the %s dashboard asks for deaths first, then breeding, living and measures', async (kind, day) => {
    const t = await opened(kind);
    const body = `id=${PROVINCE}&fanhui=2&type=1${day}`;
    expect(t.bodies()).toEqual(['/Column/renshu', '/Column/yangzhi', '/Column/shyx', '/Column/jjcs'].map((p) => `${p} ${body}`));
    expect((['main1', 'main5'] as const).map((p) => t.cx.display[p])).toEqual(['none', 'block']);
  });

  it.each<[string, string, unknown, string, string]>([
    ['deaths: every slice, people', 'chart16', [{ name: '死亡', value: 1 }, { name: '受伤', value: 0 }, { name: '失联', value: 2 }], '7（人）', '朔澜省'],
    ['breeding: every slice, no title', 'chart6', [{ name: '生猪', value: 3 }, { name: '牛', value: 0 }], '7', ''],
    ['living: slices above 0, households', 'chart7', [{ name: '饮水保障', value: 4 }], '7（户）', '朔澜省'],
    ['measures: slices above 0, households', 'chart8', [{ name: '已落实', value: 5 }, { name: '未落实', value: 1 }], '7（户）', '朔澜省'],
  ])('%s', async (_what, container, slices, tip, title) => {
    const t = await opened();
    expect(slicesOf(t, container)).toEqual(slices);
    expect(tipOf(t, container)).toBe(tip);
    // Breeding gives its chart no title and writes the region's name to the page caption instead.
    expect(t.charts.on(container).last()?.title).toEqual(title ? expect.objectContaining({ text: title }) : { text: '' });
  });

  it('breeding writes the caption and marks its tab', async () => {
    const t = await opened();
    expect([t.cx.text.dsaghdgashdg, t.cx.classes.yangzhi1, t.cx.display.yangzhi_view, t.cx.display.zhongzhi_tsl_view]).toEqual(['朔澜省养殖', ['huise_class1'], 'block', 'none']);
  });

  it.each<[1 | 2, string, 'yangzhi2' | 'yangzhi3', string]>([
    [1, '/Column/zhongzhi', 'yangzhi2', 'block'],
    [2, '/Column/lingye', 'yangzhi3', 'none'],
  ])('crops %i ask %s, mark %s and show the failed-area pie: %s', async (kind, path, tab, failedShown) => {
    const t = await opened();
    await t.s.summary.crops(kind);
    expect(t.bodies().pop()).toBe(`${path} id=${PROVINCE}&fanhui=2&type=1`);
    expect([t.cx.classes[tab], t.cx.classes.yangzhi1, t.cx.display.chart9]).toEqual([['huise_class1'], [], failedShown]);
    expect([t.cx.display.yangzhi_view, t.cx.display.zhongzhi_tsl_view]).toEqual(['none', 'block']);
    // Forestry has `js` 0, which hides `chart9`, yet the option is still set on it; the slices are
    // therefore the same for both kinds.
    expect([slicesOf(t, 'chart9'), slicesOf(t, 'chart10'), slicesOf(t, 'chart15')]).toEqual([
      [{ name: '水稻', value: 1 }], [{ name: '水稻', value: 3 }], [{ name: '水稻', value: 900 }],
    ]);
  });

  it('an empty breeding reply alerts and keeps the tab marks, the block already switched', async () => {
    const t = await opened();
    await t.s.summary.crops(1);
    // `breeding` switches the blocks before it sends and marks its tab only after a record
    // arrives, so an empty reply leaves the mark that planting set.
    t.server.answer('/Column/yangzhi', '');
    await t.s.summary.breeding();
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    expect([t.cx.classes.yangzhi2, t.cx.classes.yangzhi1, t.cx.display.yangzhi_view]).toEqual([['huise_class1'], [], 'block']);
  });

  it('an empty reply of the deaths, living and measures pies says nothing', async () => {
    const t = await opened('full', { ...ANSWERS, '/Column/renshu': [''], '/Column/shyx': [''], '/Column/jjcs': [''] });
    expect(modal).not.toHaveBeenCalled();
    // A chart is fetched only once a record has been read, so breeding's is the single one made.
    expect(t.charts.made.map((m) => m.id)).toEqual(['chart6']);
  });
});

describe('the disaster-type pie on section 2', () => {
  const SZLX = JSON.stringify({ dqname: '青川市', leixin: [{ name: '洪灾', value: 2 }, { name: '旱灾', value: 0 }] });

  it('before section 2 has opened it asks but draws nothing', async () => {
    const t = dashboard('full', { '/Column/szlx': [SZLX] });
    // The quotes around the region are stripped before sending, which is why the body carries bare
    // digits.
    await t.s.summary.disasterTypes('"880100000000"', 1, 2);
    expect(t.bodies()).toEqual(['/Column/szlx id=880100000000&fanhui=2&type=1']);
    expect(t.charts.made).toEqual([]);
  });

  it('once section 2 has opened it draws the slices above 0 on its pie', async () => {
    const t = dashboard('full', { '/Column/szlx': [SZLX], '/Column/zqfx': [split(CITIES)] });
    // Opening section 2 makes the pie; without this tap the reply would be dropped as in the test
    // above.
    t.s.menuTap(2);
    await t.settle();
    await t.s.summary.disasterTypes('880100000000', '', 1);
    expect(slicesOf(t, 'chart11')).toEqual([{ name: '洪灾', value: 2 }]);
    expect(tipOf(t as Awaited<ReturnType<typeof opened>>, 'chart11')).toBe('7（户次）');
  });
});
