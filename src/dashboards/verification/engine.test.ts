/*
 * Runs the dashboard engine against a fake server that records requests and replies per path, then
 * compares the paths sent with the views, pop-ups, colours and breadcrumb left in the state. The
 * cases follow a page's life: the first view, the bottom menu, the analysis sections that arrive
 * later, and the key-county tabs. Requests are started through the engine or a dispatcher, and
 * `settle` lets pending work finish before the state is read. The board and key-person variants
 * share the helpers, because the engine differs between them in what main2 holds, in the opening
 * view and in how a view switch treats the menu.
 */
import { describe, expect, it, vi } from 'vitest';
import { modal, toast } from '@/platform/ui';
import type { Answer } from '../core/testing/fakeRequest';
import { BOARD, KEY_PERSON, type Variant } from './variants';
import type { ViewCode } from './engine';
import { CITIES, SEVEN_DAYS, engineOf, keyPersonEngine, progressBody } from './testing';
import { analysisDispatcher, codesOf, menuWrappers } from './analysis/dispatcher';
import { analysisSections } from './analysis/analysis';
import { sectionRows } from './analysis/sections';
import type { AnalysisSection } from './analysis/section';

// The engine's refusal goes through `cx.alert`, which ends in `modal`, so a mock here lets the
// tests read the message without any real dialog.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * Answers both possible first views, so the paths actually sent tell which one was opened.
 */
const BOARD_ANSWERS = {
  '/Mbltj/er_hs': progressBody('朔澜省', CITIES),
  '/Mbltj/qitian1': SEVEN_DAYS,
  '/Taspor/huoqus': progressBody('朔澜省', CITIES),
  '/Taspor/qitian': SEVEN_DAYS,
};

describe('start', () => {
  it.each([
    [true, 'main100', ['/Mbltj/er_hs', '/Mbltj/qitian1']],
    [false, 'main1', ['/Taspor/huoqus', '/Taspor/qitian']],
  ])('the board waits for the review right (%s) under the mask and opens %s', async (right, view, paths) => {
    // The right is left unanswered at first. While it is pending the mask is up, nothing has been
    // sent, and main1 shows just because it is the initial display.
    const t = engineOf(BOARD);
    t.answer(BOARD_ANSWERS);
    let answer!: (r: boolean) => void;
    const started = t.engine.start(new Promise<boolean>((ok) => (answer = ok)));
    await t.settle();
    expect([t.cx.mask.shown, t.server.sent.length, t.cx.display.main1]).toEqual([true, 0, 'block']);
    answer(right);
    await started;
    await t.settle();
    expect(t.server.sent.map((s) => s.path)).toEqual(paths);
    // Exactly one of the three views may remain visible, which also proves that main1 was hidden
    // when the review opened.
    expect((['main1', 'main100', 'main2'] as const).filter((id) => t.cx.display[id] === 'block')).toEqual([view]);
    expect(t.cx.mask.shown).toBe(false);
  });

  // The right is answered with false here and the review still opens, because `firstView` returns
  // for the key-person form before it awaits the promise.
  it('the key-person page opens on its review without asking the right', async () => {
    const t = keyPersonEngine();
    t.answer({ '/Mbltj/sy_hs': progressBody('朔澜省', CITIES), '/Mbltj/qitian2': SEVEN_DAYS });
    await t.engine.start(Promise.resolve(false));
    await t.settle();
    expect(t.server.sent.map((s) => s.path)).toEqual(['/Mbltj/sy_hs', '/Mbltj/qitian2']);
    expect(t.cx.display.main100).toBe('block');
  });
});

describe('bottom menu', () => {
  // The order is views pop-up, analysis pop-up, backdrop; the expected triples below read in that
  // order.
  const popups = (t: ReturnType<typeof engineOf>) => [t.cx.display['bottom-menu-wrap-c1'], t.cx.display['bottom-menu-wrap-c'], t.cx.display.quanju_div];
  const colours = (t: ReturnType<typeof engineOf>) => [t.cx.color['bottom-menu-item1'], t.cx.color['bottom-menu-item2']];

  it('each item opens its pop-up with the backdrop and closes the other; a second tap or the backdrop closes it', () => {
    const t = engineOf(BOARD);
    t.engine.menuTap(2);
    expect([popups(t), colours(t)]).toEqual([['none', 'block', 'block'], ['#333', '#1296DB']]);
    // Item 1 first closes the analysis pop-up together with the backdrop, then opens its own and
    // shows the backdrop again. With the steps reversed the backdrop would end up hidden under an
    // open pop-up.
    t.engine.menuTap(1);
    expect([popups(t), colours(t)]).toEqual([['block', 'none', 'block'], ['#1296DB', '#333']]);
    t.engine.menuTap(1);
    expect(popups(t)).toEqual(['none', 'none', 'none']);
    t.engine.menuTap(2);
    t.engine.closeMenus();
    expect(popups(t)).toEqual(['none', 'none', 'none']);
  });

  // The level is compared as a number: 50 and the text "60" exceed 40 and are refused, 40 itself
  // passes, and an empty level counts as 0 and passes. A `chakan` that reads as 1 refuses at any
  // level, whether number or text.
  it.each([
    ['a county user', { auth_region: '880101000000', auth_region_level: 50, chakan: 2 }, true],
    ['a township user', { auth_region: '880101001000', auth_region_level: '60', chakan: 2 }, true],
    ['a user who may not see the analysis', { auth_region: '880100000000', auth_region_level: 40, chakan: 1 }, true],
    ['a user whose chakan is the text "1"', { auth_region: '880000000000', auth_region_level: 20, chakan: '1' }, true],
    ['a city user', { auth_region: '880100000000', auth_region_level: 40, chakan: 2 }, false],
    ['a user without a level', { auth_region: '880000000000', auth_region_level: '', chakan: 2 }, false],
  ])('"统计分析" for %s: refused with "无权限预览" (%s)', (_who, user, refused) => {
    // The mock is shared by all rows, so a refusal in an earlier row would otherwise count against
    // the rows that expect no call.
    vi.mocked(modal).mockClear();
    const t = engineOf(BOARD, user);
    // The views pop-up is opened first so that a refusal has something to leave untouched:
    // `menuTap(2)` returns before closing, toggling or highlighting anything.
    t.engine.menuTap(1);
    t.engine.menuTap(2);
    if (refused) {
      expect(modal).toHaveBeenCalledWith({ content: '无权限预览', showCancel: false });
      expect([popups(t), colours(t)]).toEqual([['block', 'none', 'block'], ['#1296DB', '#333']]);
    } else {
      expect(modal).not.toHaveBeenCalled();
      expect(popups(t)).toEqual(['none', 'block', 'block']);
    }
  });

  it('on the key-person page the review closes the analysis pop-up and highlights "工作进度"; main2 closes it too', async () => {
    const t = engineOf(KEY_PERSON);
    t.answer({ '/Mbltj/sy_hs': progressBody('朔澜省', CITIES), '/Mbltj/qitian2': SEVEN_DAYS, '/Mbltj/zbimg_sy': '{}' });
    t.engine.menuTap(2);
    await t.engine.switchView(4);
    expect([popups(t), colours(t)]).toEqual([['none', 'none', 'none'], ['#1296DB', '#333']]);
    t.engine.menuTap(2);
    await t.engine.switchView(2);
    // Opening main2 closes the pop-up but does not touch the highlight, so item 2 keeps the blue
    // that its own tap gave it; the review switch above sets item 1 explicitly.
    expect([popups(t), colours(t)]).toEqual([['none', 'none', 'none'], ['#333', '#1296DB']]);
    expect(t.cx.display.main2).toBe('block');
  });

  it('an analysis code that no section answers only closes the pop-up and the backdrop', () => {
    const t = engineOf(BOARD);
    t.engine.menuTap(2);
    // `open` returns null at once instead of a promise when no section owns the code, yet the
    // menus are closed all the same.
    expect(t.engine.analysis.open(7)).toBeNull();
    expect(popups(t)).toEqual(['none', 'none', 'none']);
    expect(t.server.sent).toEqual([]);
  });
});

describe('analysis sections loaded later', () => {
  it.each([BOARD, KEY_PERSON])('the codes known before the sections come are the ones they answer (%#)', (v) => {
    const t = engineOf(v);
    // Both lists are sorted because only the set of codes has to agree, not the order in which
    // sections declare them. A code missing from the rows could not be recognised before the chunk
    // has come.
    const answered = t.engine.sections.flatMap((s) => s.codes().map(([code]) => code));
    expect(sectionRows(v).flatMap(codesOf).sort()).toEqual(answered.sort());
  });

  /** A dispatcher whose sections come when `arrive` is called, or fail to with `fail`. */
  function later(v: Variant) {
    // This dispatcher is separate from the engine's own but works on the same `cx`. Each call for
    // the sections adds an entry to `loads`, so the array's length is the number of loads asked
    // for.
    const t = engineOf(v);
    const loads: Array<{ arrive: () => void; fail: () => void }> = [];
    const sections = (): Promise<readonly AnalysisSection[]> =>
      new Promise((ok, no) => loads.push({ arrive: () => ok(analysisSections(t.cx, v)), fail: () => no(new Error('chunk')) }));
    return { t, loads, dispatcher: analysisDispatcher(t.cx, v, sections, menuWrappers(v)) };
  }

  it('a code asked for before the sections have come opens its section once they have', async () => {
    const { t, loads, dispatcher } = later(BOARD);
    t.answer({ '/Mbltj/zffx': '{}' });
    t.engine.menuTap(2);
    const opened = dispatcher.open(1);
    expect(opened).not.toBeNull();
    // Settling before the sections arrive shows that the menus close immediately while the request
    // waits for the load.
    await t.settle();
    expect([t.cx.display['bottom-menu-wrap-c'], t.cx.display.quanju_div, t.server.sent.length]).toEqual(['none', 'none', 0]);
    loads[0]!.arrive();
    await opened;
    expect([t.server.to('/Mbltj/zffx').length, t.cx.display.main3, dispatcher.section(1)?.row.view]).toEqual([1, 'block', 'main3']);
  });

  it('a load that fails says so, opens nothing, and the next code asks again', async () => {
    const { t, loads, dispatcher } = later(BOARD);
    t.answer({ '/Mbltj/zffx': '{}' });
    vi.mocked(toast).mockClear();
    const failed = dispatcher.open(1);
    loads[0]!.fail();
    expect(await failed).toBe(false);
    expect([vi.mocked(toast).mock.calls, t.server.sent.length, dispatcher.section(1)]).toEqual([[['网络异常,请稍后再试']], 0, undefined]);
    const again = dispatcher.open(1);
    // A second entry means the failed promise was dropped; if it were reused, the analysis would
    // stay unusable until the page is reopened.
    expect(loads).toHaveLength(2);
    loads[1]!.arrive();
    await again;
    expect(t.server.to('/Mbltj/zffx')).toHaveLength(1);
  });
});

describe('key-county tabs', () => {
  // The columns are the name, the variant, the codes for the whole area and the key counties, the
  // path, and the holder of the scope. Progress repeats code 1 because its key-county tab has no
  // view code and is opened through `progress.openScope(2)`.
  const VIEWS: Array<[string, Variant, ViewCode, ViewCode, string, string]> = [
    ['verification progress', BOARD, 1, 1, '/Taspor/huoqus', 'return_type'],
    ['second-round review', BOARD, 4, 5, '/Mbltj/er_hs', 'main_type100'],
    ['photo collection', BOARD, 2, 3, '/Mbltj/zbimg', 'main_type'],
    ['identity information', KEY_PERSON, 2, 3, '/Mbltj/zbimg_sy', 'main_type'],
  ];
  const CITY = { name: '青川市', id: '880100000000' };
  it.each(VIEWS.flatMap(([view, ...rest]) =>
    (['failed', 'empty'] as const).map((outcome) => [`${view}, a reply that ${outcome === 'failed' ? 'fails' : 'is empty'}`, ...rest, outcome] as const),
  ))('%s: the whole area stays shown with the city of the breadcrumb', async (_what, variant, whole, key, path, scope, outcome) => {
    const t = engineOf(variant);
    const reply: Answer = outcome === 'failed' ? { fault: 'http500' } : '';
    // The entry for `path` comes last so that it replaces the board's standard answer. Its two
    // replies are used in turn: the whole area succeeds, then the key-county tab fails or comes
    // back empty.
    t.answer({ ...BOARD_ANSWERS, '/Mbltj/qitian': SEVEN_DAYS, '/Mbltj/qitian2': SEVEN_DAYS, [path]: [progressBody('朔澜省', CITIES), reply] });
    await t.engine.switchView(whole);
    t.cx.globals.mv_shi = CITY;
    await (key === 1 ? t.engine.progress.openScope(2) : t.engine.switchView(key));
    await t.settle();
    // Two requests prove that the tab really asked; otherwise an unchanged state could simply mean
    // that nothing happened.
    expect(t.server.to(path)).toHaveLength(2);
    expect([t.cx.globals.mv_shi, (t.cx.holders as Record<string, string>)[scope]]).toEqual([CITY, '1']);
  });
});
