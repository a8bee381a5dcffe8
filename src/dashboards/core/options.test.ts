/*
 * Calls the chart option builders and their small helpers directly and checks the plain objects
 * and strings they return, so no chart is made and nothing is drawn. Tooltip and label formatters
 * are taken out of a built option and called by hand with just the fields they read. Most cases
 * are tables of inputs beside exact results, so a changed colour, margin or line break shows up as
 * a failed row. The throttle case alone depends on time and runs on a fake clock; no other state
 * passes between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  barHeight, dayBars, dayLine, escapeHtml, horizontalBars, ledgerBars, ledgerPie, percentText, pie, regionBars, sharedColours, sharedSlices, sliceColours, wrapPieLabel,
} from './options';
import { namedPie } from './namedPie';
import { barListOf } from './reply';
import { throttle } from './throttle';

// The rows sit around the length steps in `wrapPieLabel`, which counts characters with the
// percentage included. Under 9 the label stays whole, up to 14 it is cut after 4, up to 24 after 4
// and 4, up to 30 into eights, and beyond that into 8, 8, 8, 6 and the remainder. "正在整改12.5%" has
// 9 characters, so it breaks after the fourth.
describe('pie labels of the local ledger', () => {
  it.each([
    ['彻底整改0.5%', '彻底整改0.5%'],
    ['正在整改12.5%', '正在整改\n12.5%'],
    ['完成整改并长期坚持12.5%', '完成整改\n并长期坚持12.5%'],
    ['完成整改并长期坚持11.11%', '完成整改\n并长期坚\n持11.11%'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八\n九十一二三四五六\n七八九十一二三四\n五'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八\n九十一二三四五六\n七八九十一二三四\n五六七八九十\n一'],
  ])('%j -> %j', (label, lines) => {
    expect(wrapPieLabel(label)).toBe(lines);
  });
});

describe('region bar height', () => {
  it.each([
    [0, 200],
    [3, 200],
    [4, 200],
    [5, 250],
    [12, 600],
  ])('%i bars are %i px high', (n, px) => {
    expect(barHeight(n)).toBe(px);
  });

  // The floor replaces the count only below five bars, so with a floor of six the height is not
  // monotonic: 4 bars give 6 × 50 = 300 px, while 5 bars give 5 × 50 = 250 px.
  it.each([
    [0, 300],
    [4, 300],
    [5, 250],
    [12, 600],
  ])('where few bars count as six, %i bars are %i px high', (n, px) => {
    expect(barHeight(n, 6)).toBe(px);
  });
});

describe('looks of the shared builders', () => {
  type Tip = (p: unknown) => string;
  // The option types allow a formatter to be a string or a function; the cast relies on these
  // builders setting a function.
  const tipOf = (o: { tooltip?: unknown }): Tip => (o.tooltip as { formatter: Tip }).formatter;

  it('bars with a series tooltip name the series under the category', () => {
    const o = horizontalBars(['青川市'], [{ value: 5, zb: '' }], { maxWidth: 30, seriesName: '总户数', seriesTip: true });
    // Tooltips with an axis trigger receive an array with one entry per series, hence the list
    // here; pies use an item trigger and receive a single object.
    expect(tipOf(o)([{ name: '青川市', seriesName: '总户数', value: 5 }])).toBe('青川市<br/>总户数：5');
    // `regionBars` passes the series name on but does not ask for the series tooltip, so the name
    // stays out of the text.
    expect(tipOf(regionBars(['青川市'], [{ value: 5, zb: '' }], 'value', '总人数'))([{ name: '青川市', seriesName: '总人数', value: 5 }])).toBe('青川市：5');
  });

  it.each([
    [{}, { left: '3%', right: '10%', bottom: '3%', top: '0%' }],
    [{ gridTop: '1.5%' }, { left: '3%', right: '10%', bottom: '3%', top: '1.5%' }],
    [{ gridTop: '1%', gridRight: '14%' }, { left: '3%', right: '14%', bottom: '3%', top: '1%' }],
  ])('bars with the margins %j keep the others: %j', (margins, grid) => {
    // `toEqual` compares the whole grid, so a margin that is overridden must leave the other
    // defaults and `containLabel` in place.
    expect(horizontalBars([], [], { maxWidth: 30, ...margins }).grid).toEqual({ ...grid, containLabel: true });
  });

  it.each([
    [undefined, '7（人）'],
    ['households' as const, '7（户）'],
  ])('a pie tooltip of unit %s reads %s, and a legend names the slices given', (tooltip, shown) => {
    const o = pie([{ name: '已核实50%', value: 7 }], { minAngle: 0, tooltip, legend: ['已核实50%'] });
    // Only the value is passed in, because the count tooltips read nothing else; without a
    // `tooltip` setting the unit falls back to "（人）".
    expect(tipOf(o)({ value: 7 })).toBe(shown);
    expect(o.legend).toEqual({ orient: 'vertical', left: 'left', top: 'top', data: ['已核实50%'] });
    expect(pie([], { minAngle: 0 }).legend).toBeUndefined();
  });

  it('bars with a unit give the category, the series and the value with its unit, one a line, inside their own right margin', () => {
    const o = horizontalBars(['<b>县'], [{ value: 1.5, zb: '' }], { maxWidth: 30, seriesName: '总金额', unit: '（万元）', gridRight: '11%' });
    expect(tipOf(o)([{ name: '<b>县', seriesName: '总金额', value: 1.5 }])).toBe('&#60;b&#62;县<br/>总金额<br/>1.5（万元）');
    expect(o.grid).toMatchObject({ right: '11%' });
    expect(horizontalBars([], [], { maxWidth: 30 }).grid).toMatchObject({ right: '10%' });
  });

  // A unit of its own wins over the `tooltip` kind: with 'name' the slice name would be shown, yet
  // the second row expects the value and its unit. The unit is escaped like any other text.
  it.each([
    [{ minAngle: 0, unit: '（万元）' }, '0.5（万元）'],
    [{ minAngle: 0, tooltip: 'name' as const, unit: '（次）' }, '0.5（次）'],
    [{ minAngle: 0, unit: '（<人>）' }, '0.5（&#60;人&#62;）'],
  ])('a pie tooltip with its own unit: %j reads %s', (look, shown) => {
    expect(tipOf(pie([{ name: '报销', value: 0.5 }], look))({ name: '报销', value: 0.5 })).toBe(shown);
  });

  // The list is never shorter than the palette: 2 slices take '#a' and '#b', and the unused '#c'
  // follows. With 5 slices the palette wraps round and nothing is left to append.
  it.each<[number, string[]]>([
    [2, ['#a', '#b', '#c']],
    [5, ['#a', '#b', '#c', '#a', '#b']],
  ])('a pie of %i slices takes its colours in turn, starting again after the last: %j', (n, colors) => {
    const slices = Array.from({ length: n }, (_, i) => ({ name: `s${i}`, value: 1 }));
    expect(pie(slices, { minAngle: 0, colors: ['#a', '#b', '#c'] }).color).toEqual(colors);
  });

  it('a pie with a shadow lifts the slice under the finger; without one it does not', () => {
    const emphasis = (o: ReturnType<typeof pie>) => (o.series as Array<{ emphasis?: unknown }>)[0]!.emphasis;
    expect(emphasis(pie([], { minAngle: 0, shadow: true }))).toEqual({ itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } });
    expect(emphasis(pie([], { minAngle: 0 }))).toBeUndefined();
  });

  it('day bars take their unit, colours and side margins from the look', () => {
    const o = dayBars(['01-01', '01-02'], [1, 2], 't', { tooltip: 'households', palette: ['#111', '#222'], sideMargin: '0%' });
    expect(tipOf(o)([{ value: 2 }])).toBe('2（户）');
    expect(o.grid).toMatchObject({ left: '0%', right: '0%', bottom: '3%' });
    const color = ((o.series as Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }>)[0]!.itemStyle.color);
    // Bar colours go by position modulo the palette's length, so index 2 of two colours is 2 % 2 =
    // 0, the first again.
    expect([0, 1, 2].map((dataIndex) => color({ dataIndex }))).toEqual(['#111', '#222', '#111']);
    expect(dayBars([], [], 't').grid).toMatchObject({ left: '3%', right: '3%' });
  });
});

describe('options hold named fields only', () => {
  const HOSTILE = '<img src=x onerror=alert(1)>';
  // Each of these keys means something to the chart library, so copying a reply item whole into
  // chart data would carry its formatter along. The builders must pick named fields instead.
  const evil = { tooltip: { formatter: HOSTILE }, label: { formatter: HOSTILE }, itemStyle: { color: HOSTILE } };

  it('a reply item carrying tooltip, label and itemStyle reaches no option, and tooltips escape names', () => {
    const { items } = barListOf([{ value: 3, id: '880100000000', jishu: 40, zb: '5', name: HOSTILE, ...evil }], [HOSTILE]);
    const slices = sharedSlices([{ name: HOSTILE, value: 2, zb: '1' }], '\n');
    const options = [
      regionBars([HOSTILE], items, 'share'),
      horizontalBars([HOSTILE], items, { maxWidth: 30, seriesName: HOSTILE, seriesTip: true }),
      ledgerBars([HOSTILE], items, 30),
      pie(slices, { minAngle: 0 }),
      pie(slices, { minAngle: 0, tooltip: 'name' }),
      ledgerPie(slices, { wrap: true }),
      dayBars([HOSTILE], [1], HOSTILE),
    ];
    for (const option of options) {
      // `JSON.stringify` drops functions, so the builders' own formatters vanish from the text and
      // any `"formatter":"` left over would be a string that came from the reply. The hostile name
      // itself may still appear, as axis or label text drawn on the canvas.
      const text = JSON.stringify(option);
      expect(text).not.toContain('onerror=alert(1)>"}');
      expect(text).not.toContain('"formatter":"');
      const tip = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
      // Name, value and series name are all hostile, so whichever of them a tooltip reads, it has
      // to be escaped.
      const shown = tip([{ name: HOSTILE, value: HOSTILE, seriesName: HOSTILE }]);
      expect(shown).not.toContain('<img');
      expect(shown).toContain('&#60;img src=x onerror=alert(1)&#62;');
    }
    const series = regionBars([HOSTILE], items, 'share').series as Array<{ data: unknown[] }>;
    // The id, the share and the extra keys stay out of the bar's data; the share label reads the
    // items by index instead.
    expect(series[0]!.data).toEqual([{ value: 3 }]);
  });

  // The replacement is made in one pass, so the "&" of an entity just written is not escaped
  // again.
  it.each([
    ['<b>&"\'', '&#60;b&#62;&#38;&#34;&#39;'],
    ['青川市', '青川市'],
    [3, '3'],
  ])('escapeHtml(%j) is %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('resize throttle', () => {
  // Three calls in a row give one run at once and one at 100 ms; the quiet 300 ms that follow add
  // none. The later `run` brings the count to 3 by itself, and `cancel` leaves nothing pending to
  // raise it.
  it('runs the first call at once and the last of a burst once the interval is over', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const t = throttle(fn, 100);
    t.run();
    t.run();
    t.run();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(2);
    t.run();
    t.cancel();
    vi.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});

describe('the dated line', () => {
  it('its tooltip names the day and the series over the count, escaped', () => {
    const o = dayLine(['<i>3-1</i>'], [4], { seriesName: '受灾数', max: 'dataMax', tipTop: 20 });
    const tip = (o.tooltip as { formatter: (p: unknown) => string }).formatter;
    expect(tip([{ name: '<i>3-1</i>', seriesName: '受灾数', value: 4 }])).toBe('&#60;i&#62;3-1&#60;/i&#62;<br/>受灾数：4');
  });
});

// Clashes are compared without regard to case, against the slice before and, for the last slice,
// also the first. With seven slices the last would get '#f' (same as the one before), then '#a'
// (same as the first), and so takes '#b'. When every colour clashes, as with two colours for three
// slices, the next in turn is used anyway.
describe('colours round a pie', () => {
  it.each<[string, number, string[], string[]]>([
    ['the palette in its order while no neighbours clash', 3, ['#a', '#b', '#c', '#d'], ['#a', '#b', '#c']],
    ['a colour the palette gives twice in a row is passed over', 3, ['#a', '#A', '#b', '#c'], ['#a', '#b', '#c']],
    ['the last slice, next to the first, takes another than the first', 4, ['#a', '#b', '#c'], ['#a', '#b', '#c', '#b']],
    ['after the last colour the palette starts again', 5, ['#a', '#b', '#c'], ['#a', '#b', '#c', '#a', '#b']],
    ['the same colour twice at the palette\'s end', 7, ['#a', '#b', '#c', '#d', '#e', '#f', '#f'], ['#a', '#b', '#c', '#d', '#e', '#f', '#b']],
    ['two colours cannot keep three slices apart', 3, ['#a', '#b'], ['#a', '#b', '#a']],
    ['one slice takes the first colour', 1, ['#a', '#b'], ['#a']],
  ])('%s', (_what, count, palette, colours) => {
    expect(sliceColours(count, palette)).toEqual(colours);
  });

  it('the builders colour their slices so: the pie and the named pie by their colour list, the ledger pie slice by slice', () => {
    const slices = Array.from({ length: 4 }, (_, i) => ({ name: `s${i}`, value: 1 }));
    const colours = ['#a', '#b', '#c', '#b'];
    expect(pie(slices, { minAngle: 0, colors: ['#a', '#b', '#c'] }).color).toEqual(colours);
    expect(namedPie(slices, { minAngle: 0, unit: '', palette: ['#a', '#b', '#c'], seriesName: 's' }).color).toEqual(colours);
    // The ledger pie sets the colour on each slice's `itemStyle`, not in the option's `color`
    // list, so it is read from the series data.
    const data = (ledgerPie(slices, { wrap: false, colors: ['#a', '#b', '#c'] }).series as Array<{ data: Array<{ itemStyle: { color: string } }> }>)[0]!.data;
    expect(data.map((d) => d.itemStyle.color)).toEqual(colours);
    // A pie without a palette of its own keeps the library's colours, the tenth not the first's again.
    expect((pie(Array.from({ length: 10 }, (_, i) => ({ name: `s${i}`, value: 1 })), { minAngle: 0 }).color as string[])[9]).not.toBe('#5070dd');
  });

  // Bars look their colour up by item name, not by position. In the last row 乙 has no slice and
  // takes the palette's second colour, '#b', which 丙 already has from the pie, so two bars may end
  // up alike.
  it.each<[string, string[], string[], string[], string[]]>([
    ['the same items in the same order', ['甲', '乙', '丙'], ['甲', '乙', '丙'], ['#a', '#b', '#c'], ['#a', '#b', '#c']],
    ['the bars in another order', ['甲', '乙', '丙'], ['丙', '甲', '乙'], ['#a', '#b', '#c'], ['#c', '#a', '#b']],
    ['a bar the pie leaves out takes the colour of its place', ['甲', '丙'], ['甲', '乙', '丙'], ['#a', '#b'], ['#a', '#b', '#b']],
  ])('a pie and its bars of the same items: %s', (_what, sliceItems, barItems, slices, bars) => {
    expect(sharedColours(sliceItems, barItems, ['#a', '#b', '#c', '#d'])).toEqual({ slices, bars });
  });
});

describe('count axes and tips', () => {
  type Axis = { minInterval?: number };
  const bars = (look: { fractional?: boolean } = {}) => horizontalBars(['青川市'], [{ value: 1, zb: '' }], { maxWidth: 30, ...look });
  // Each row holds a function that builds its option inside the test, and the axis that carries
  // the values: x for horizontal bars, y for day charts, null for pies, which have none.
  it.each<[string, () => { tooltip?: unknown; xAxis?: unknown; yAxis?: unknown }, 'xAxis' | 'yAxis' | null, number | undefined]>([
    ['region bars count in whole numbers', () => bars(), 'xAxis', 1],
    ['bars of amounts or areas may step in fractions', () => bars({ fractional: true }), 'xAxis', undefined],
    ['day bars count in whole numbers', () => dayBars(['01-01'], [1], 't'), 'yAxis', 1],
    ['the dated line counts in whole numbers', () => dayLine(['01-01'], [1], { seriesName: '受灾数', max: 'dataMax', tipTop: 20 }), 'yAxis', 1],
    ['a pie', () => pie([{ name: 'a', value: 1 }], { minAngle: 0 }), null, undefined],
    ['a named pie', () => namedPie([{ name: 'a', value: 1 }], { minAngle: 0, unit: '', seriesName: 's' }), null, undefined],
    ['a ledger pie', () => ledgerPie([{ name: 'a', value: 1 }], { wrap: false }), null, undefined],
  ])('%s, its tip kept inside the chart', (_what, build, axis, step) => {
    const o = build();
    expect(o.tooltip).toMatchObject({ confine: true });
    // `minInterval` of 1 keeps the library from placing ticks between whole numbers; for
    // fractional values the key must be absent, not 0.
    if (axis) expect((o[axis] as Axis).minInterval).toBe(step);
  });
});

describe('shares', () => {
  // An empty share stays empty, so that a missing share does not show as a bare "%"; "0" is a real
  // share and gets its sign.
  it.each([
    ['45.95', '45.95%'],
    ['45.95%', '45.95%'],
    ['0', '0%'],
    ['', ''],
  ])('the share %j is written %j', (share, shown) => {
    expect(percentText(share)).toBe(shown);
  });

  it('pie slices of shares and the share bars write each share with one "%"', () => {
    expect(sharedSlices([{ name: '青川市', value: 3, zb: '45.95' }, { name: '云岭市', value: 2, zb: '30%' }], '\n').map((s) => s.name)).toEqual(['青川市\n45.95%', '云岭市\n30%']);
    const label = (regionBars(['青川市'], [{ value: 3, zb: '45.95%' }], 'share').series as Array<{ label: { formatter: (p: { dataIndex: number }) => string } }>)[0]!.label.formatter;
    // The formatter receives only the bar's index and finds the share and value in the items
    // passed to the builder, so those must stay in the order of the bars.
    expect(label({ dataIndex: 0 })).toBe('45.95%\n3');
  });
});
