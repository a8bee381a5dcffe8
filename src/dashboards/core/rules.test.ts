/*
 * Pins down how holders are read, how a tap becomes a bar index, and how drilling down and
 * stepping back move between regions. Taps run against a fake chart with linear coordinates; the
 * two navigation rules run against a plain cursor and callbacks that log to a `calls` array. The
 * exact contents of that log show which branch ran, in what order, and that no other logged
 * callback fired. The cursor is checked apart from the log, because it may move only when a reply
 * with data lands.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartHandle, Pixel } from './chart';
import { readsAsNumber } from '@/common/values';
import {
  stripPunctuation, barTapIndex, columnTapIndex, drillDown, isOwnRegion, isVillageLevel, kindOf, onBarTap, onColumnTap, stepBack,
  type ChartReply, type Cursor, type DrillRule,
} from './rules';

type Reply = ChartReply<{ fanhui: string; dqname?: string }>;

describe('stripPunctuation', () => {
  // Hyphen, underscore, percent and plus survive, so a quoted date keeps its form, while quotes,
  // brackets, full-width punctuation and whitespace of every kind listed are removed, inside the
  // text as well as at its ends.
  it.each([
    ['"880000000000"', '880000000000'],
    ['"2027-01-02"', '2027-01-02'],
    ['"70"', '70'],
    ['a-b_c%d+e', 'a-b_c%d+e'],
    ['`~!@#$^&*()=|{}\':;,\\[].<>/?"', ''],
    ['！￥…（）—【】；：。，、？', ''],
    [' 88\t01\n00 ', '880100'],
    ['\u3000全角空格', '全角空格'],
    ['青川市（一）', '青川市一'],
    ['', ''],
  ])('%j -> %j', (input, output) => {
    expect(stripPunctuation(input)).toBe(output);
  });

  it('reads absent values as empty', () => {
    expect(stripPunctuation(undefined)).toBe('');
    expect(stripPunctuation(null)).toBe('');
    expect(stripPunctuation(70)).toBe('70');
  });
});

describe('holder comparisons', () => {
  // Blanks around the number are tolerated but quotes are not, and an empty holder must not equal
  // 0, although `Number('')` is 0 in JavaScript.
  it.each([
    ['1', 1, true],
    [' 2 ', 2, true],
    ['"1"', 1, false],
    ['', 0, false],
    ['ab10', 10, false],
  ])('holder %j read as %j is %j', (value, n, result) => {
    expect(readsAsNumber(value, n)).toBe(result);
  });

  it.each([
    ['70', true],
    ['"70"', false],
    ['40', false],
    ['', false],
  ])('a level holder %j is a village account: %j', (holder, result) => {
    expect(isVillageLevel(holder)).toBe(result);
  });

  // Unlike the level holder above, a quoted value counts here. Whatever is not exactly 2 once read
  // falls back to kind 1, so "22" does not pass for 2.
  it.each([
    ['2', 2],
    ['"2"', 2],
    ['1', 1],
    ['', 1],
    ['3', 1],
    ['22', 1],
  ])('a kind holder %j asks for kind %j', (holder, kind) => {
    expect(kindOf(holder)).toBe(kind);
  });

  // The quotes belong to the comparison: the holder carries them and the bar's code does not, so
  // stripping the holder beforehand would stop the own region from matching.
  it('matches the own region only with the code wrapped in double quotes', () => {
    expect(isOwnRegion('"880100000000"', '880100000000')).toBe(true);
    expect(isOwnRegion('880100000000', '880100000000')).toBe(false);
    expect(isOwnRegion('"880100000000"', '880101000000')).toBe(false);
  });
});

/** A chart whose grid spans x 50..300 and y 0..200, four categories of 50 px from the bottom. */
function fakeChart(): ChartHandle & { tap(px: Pixel): void } {
  let tapFn: ((px: Pixel) => void) | undefined;
  return {
    setOption: vi.fn(),
    clear: vi.fn(),
    resize: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onSurfaceTap: (fn) => {
      tapFn = fn;
    },
    // The bounds are inclusive, so a tap exactly on the grid's edge still counts as inside.
    inGrid: ([x, y]) => x >= 50 && x <= 300 && y >= 0 && y <= 200,
    // Pixel y grows downward while categories count from the bottom, hence the subtraction: y 110
    // gives 3.4 - 2.2 = 1.2, category 1. On the x axis 1 px is half a category, so x 51.4 gives
    // 2.8, category 3. Any series but 0 has no coordinates.
    pixelToData: ([x, y], series) => (series === 0 ? [(x - 50) * 2, 3.4 - y / 50] : null),
    onItemTap: vi.fn(),
    showTip: vi.fn(),
    hideTip: vi.fn(),
    dispose: vi.fn(),
    // Does nothing until a handler is registered through `onSurfaceTap`; a later registration
    // replaces the earlier one.
    tap: (px) => tapFn?.(px),
  };
}

describe('bar tap', () => {
  it.each<[Pixel, number | null]>([
    [[60, 10], 3],
    [[290, 10], 3],
    [[60, 190], 0],
    [[120, 110], 1],
    [[20, 110], null],
    [[60, 250], null],
  ])('a tap at %j gives category %j', (px, index) => {
    // At y 190 the axis value is 3.4 - 3.8 = -0.4, which must come out as category 0. `toBe` tells
    // 0 from -0, so a bare `Math.round` would fail this row.
    expect(barTapIndex(fakeChart(), px)).toBe(index);
  });

  it('counts taps beside a bar and ignores the margin', () => {
    const chart = fakeChart();
    const got: number[] = [];
    onBarTap(chart, (i) => got.push(i));
    chart.tap([299, 60]);
    chart.tap([10, 60]);
    // One entry for two taps: y 60 gives 2.2, category 2, and the tap at x 10 lies left of the
    // grid, so the handler is not called for it.
    expect(got).toEqual([2]);
  });
});

describe('column tap', () => {
  it.each<[Pixel, number | null]>([
    [[50, 100], 0],
    [[51.4, 100], 3],
    [[52.9, 190], 6],
    [[20, 100], null],
    [[60, 250], null],
  ])('a tap at %j gives category %j', (px, index) => {
    expect(columnTapIndex(fakeChart(), px)).toBe(index);
  });

  it('counts taps above a bar and ignores the margin', () => {
    const chart = fakeChart();
    const got: number[] = [];
    onColumnTap(chart, (i) => got.push(i));
    chart.tap([51, 5]);
    chart.tap([10, 60]);
    expect(got).toEqual([2]);
  });
});

function cursor(start = ''): Cursor & { value: string } {
  const c = {
    value: start,
    // `get` and `set` reach the value through `c` rather than `this`, so they also work when
    // called apart from their object.
    get: () => c.value,
    set: (v: string) => {
      c.value = v;
    },
  };
  return c;
}

/**
 * Text and record come from the same JSON, so they agree. The cast only asserts `fanhui`; the
 * default drill reply does not have it.
 */
const data = (text: string): Reply => ({ kind: 'data', text, record: JSON.parse(text) as { fanhui: string } });

/**
 * The default bar matches no step that opens a list: level 50 is not 70, `sbj` is 0, and its code
 * is neither the cursor's nor the own region's. It therefore drills, and a row overrides just what
 * should change that. Overrides are shallow, so a row's `item` replaces the whole bar.
 */
function drill(over: Partial<DrillRule<{ fanhui: string }>> = {}) {
  const calls: string[] = [];
  const rule: DrillRule<{ fanhui: string }> = {
    item: { id: '880101000000', jishu: 50, sbj: 0 },
    sbjStep: true,
    listLevel: 70,
    sameStep: 'cursorOrOwn',
    cursor: cursor(),
    ownRegion: '"880000000000"',
    // The argument is logged to tell the two ways in apart: "list:1" for a bar marked `sbj` 1,
    // "list:" with nothing after it for the other steps.
    openList: (sbj) => calls.push(`list:${sbj}`),
    send: async (id) => {
      calls.push(`send:${id}`);
      return data('{"dqname":"x"}');
    },
    onEmpty: () => calls.push('empty'),
    onData: (r) => calls.push(`data:${r.text}`),
    ...over,
  };
  return { rule, calls };
}

describe('drill-down rule', () => {
  it.each<[string, Partial<DrillRule<{ fanhui: string }>>, string[]]>([
    ['an item marked sbj 1 opens the list with sbj 1', { item: { id: 'a', jishu: 50, sbj: 1 } }, ['list:1']],
    ['sbj is not looked at without its step', { sbjStep: false, item: { id: 'a', jishu: 50, sbj: 1 } }, ['send:a', 'data:{"dqname":"x"}']],
    ['a bar at the list level opens the list', { item: { id: 'v', jishu: 70, sbj: 0 } }, ['list:']],
    ['no list level: a village bar drills', { listLevel: null, item: { id: 'v', jishu: 70, sbj: 0 } }, ['send:v', 'data:{"dqname":"x"}']],
    ['the region last drilled to opens the list', { cursor: cursor('880101000000') }, ['list:']],
    ['the user\'s own region opens the list', { ownRegion: '"880101000000"' }, ['list:']],
    ['the own region counts only with that step', { sameStep: 'cursor', ownRegion: '"880101000000"' }, ['send:880101000000', 'data:{"dqname":"x"}']],
    ['an empty reply runs the empty rule', { send: async () => ({ kind: 'empty' }) }, ['empty']],
    ['a reply that is no object runs the empty rule', { send: async () => ({ kind: 'data', text: '0', record: null }) }, ['empty']],
    ['a failed reply changes nothing more', { send: async () => ({ kind: 'failed' }) }, []],
  ])('%s', async (_what, over, expected) => {
    // A `send` given by a row replaces the logging one, which is why the empty, non-object and
    // failed rows expect no "send:" entry.
    const { rule, calls } = drill(over);
    await drillDown(rule);
    expect(calls).toEqual(expected);
  });

  // A bar without a region code opens no list and asks for nothing, whichever step would take it.
  it.each<[string, Partial<DrillRule<{ fanhui: string }>>]>([
    ['no code, at the top: the empty cursor is no match', { sameStep: 'cursor', item: { id: '', jishu: 40, sbj: 0 } }],
    ['no code, the own region empty', { ownRegion: '""', item: { id: '', jishu: 40, sbj: 0 } }],
    ['no code, marked sbj 1', { item: { id: '', jishu: 40, sbj: 1 } }],
    ['no code, at the list level', { item: { id: '', jishu: 70, sbj: 0 } }],
    ['no code, drilling', { sameStep: 'none', item: { id: '', jishu: 40, sbj: 0 } }],
    ['a code of quotes only', { item: { id: '""', jishu: 70, sbj: 0 } }],
    ['a code of blanks only', { sameStep: 'none', item: { id: ' ', jishu: 40, sbj: 0 } }],
  ])('a bar without a region: %s', async (_what, over) => {
    const { rule, calls } = drill(over);
    // An empty code would otherwise match by accident: it equals the empty cursor at the top, and
    // wrapped in quotes it equals an own region of `""`. So a missing code has to be ruled out
    // before those comparisons.
    const before = rule.cursor.get();
    expect(await drillDown(rule)).toBe('none');
    expect(calls).toEqual([]);
    expect(rule.cursor.get()).toBe(before);
  });

  it.each<[string, Reply, string]>([
    ['a reply with data moves it to the tapped region', data('{"fanhui":"x"}'), '880101000000'],
    ['an empty reply leaves it', { kind: 'empty' }, 'old'],
    ['a reply that is no object leaves it', { kind: 'data', text: '[]', record: null }, 'old'],
    ['a failed reply leaves it', { kind: 'failed' }, 'old'],
    ['a reply overtaken by a newer tap leaves it', { kind: 'stale' }, 'old'],
  ])('the cursor names what is drawn: %s', async (_what, reply, after) => {
    const c = cursor('old');
    let seen = '';
    const { rule } = drill({
      cursor: c,
      send: async () => {
        // Reads the cursor while the request is under way: it must still name the region drawn,
        // since the reply may yet be empty, failed or overtaken.
        seen = c.get();
        return reply;
      },
    });
    await drillDown(rule);
    expect(seen).toBe('old');
    expect(c.get()).toBe(after);
  });

  // Had the empty reply moved the cursor to 880101000000, the second tap would match it as the
  // region last drilled to and open the list instead of asking again.
  it('a second tap on a bar whose drill came back empty drills again', async () => {
    const c = cursor();
    const first = drill({ cursor: c, send: async () => ({ kind: 'empty' }) });
    await drillDown(first.rule);
    const second = drill({ cursor: c });
    expect(await drillDown(second.rule)).toBe('drilled');
  });
});

describe('back rule', () => {
  const KEY = ['880101000000', '880102000000'];

  function back(c: Cursor, reply: Reply = data('{"fanhui":"880100000000"}'), withKey = false) {
    const calls: string[] = [];
    // `stepBack` is started here and its promise handed out, so a test has to await `run` before
    // it reads `calls` or the cursor.
    const run = stepBack({
      cursor: c,
      atTop: () => c.get() === '',
      onTop: () => calls.push('top'),
      keyCounties: withKey ? { codes: KEY, onKeyCounty: () => calls.push('key') } : undefined,
      send: async (id) => {
        calls.push(`send:${id}`);
        return reply;
      },
      onData: (r) => calls.push(`data:${r.text}`),
    });
    return { run, calls };
  }

  it('at the top draws the top again without a request', async () => {
    const c = cursor('');
    const { run, calls } = back(c);
    expect(await run).toBe('top');
    expect(calls).toEqual(['top']);
  });

  it('one level up: the request names the cursor and the reply\'s fanhui becomes the cursor', async () => {
    const c = cursor('880101001000');
    const { run, calls } = back(c);
    expect(await run).toBe('back');
    expect(calls).toEqual(['send:880101001000', 'data:{"fanhui":"880100000000"}']);
    expect(c.get()).toBe('880100000000');
  });

  // The cursor's code is in `KEY`, so the cached list is drawn and no "send:" is logged. Passing
  // `undefined` keeps the default reply, which this path does not use.
  it('a key county goes back to the cached key-county list', async () => {
    const c = cursor('880102000000');
    const { run, calls } = back(c, undefined, true);
    expect(await run).toBe('key-county');
    expect(calls).toEqual(['key']);
  });

  it.each<[string, Reply]>([
    ['empty', { kind: 'empty' }],
    ['failed', { kind: 'failed' }],
    ['no object', { kind: 'data', text: '0', record: null }],
  ])('a reply that is %s changes nothing', async (_kind, reply) => {
    const c = cursor('880101001000');
    const { run, calls } = back(c, reply);
    await run;
    // The request went out but no "data:" follows, and the cursor stays on 880101001000, so
    // another back asks from the same region.
    expect(calls).toEqual(['send:880101001000']);
    expect(c.get()).toBe('880101001000');
  });
});
