import { describe, expect, it } from 'vitest';
import type { PieSeriesOption } from 'echarts';
import type { ChartOption } from './chart';
import { balancedStart, fitPieLabels, labelRoom, labelSides, legendBand, PIE_LABEL, PIE_LABEL_LINE, sliceAngles, steepSides, textWidth, wrapLabel } from './pieLabels';

describe('pie labels broken between words', () => {
  it.each([
    // What the phones showed: a name cut inside a word, a number cut from its "%".
    ['完成整改并长期坚持10.96%', 69, '完成整改并\n长期坚持\n10.96%'],
    ['住房保障28.81%\n68户', 70, '住房保障\n28.81%\n68户'],
    ['冰雹11.78%\n35户次', 50, '冰雹\n11.78%\n35户次'],
    ['青川市 45.95', 50, '青川市\n45.95'],
    ['第四季度47.67%\n133户', 60, '第四季度\n47.67%\n133户'],
    // A label that fits is left as it is, its own breaks kept.
    ['住房保障28.81%\n68户', 120, '住房保障28.81%\n68户'],
    ['识别后2年\n13.46% 21人', 80, '识别后2年\n13.46% 21人'],
    // A blank is a break, and goes with it; a count keeps its unit.
    ['识别后2年\n13.46% 21人', 60, '识别后2年\n13.46%\n21人'],
    ['食用菌 6.28%', 50, '食用菌\n6.28%'],
    // Brackets stay with what they hold, a colon with what it ends.
    ['普通高校专科(含高职)21.25%', 70, '普通高校\n专科(含高职)\n21.25%'],
    ['本人(户)未知晓', 50, '本人(户)\n未知晓'],
    ['占比:58.68%', 50, '占比:\n58.68%'],
    // A range of numbers with its unit, wider than the room, keeps a line of its own whole.
    ['50-100平米\n22.22%', 50, '50-100平米\n22.22%'],
    ['合理性未参保3.31%', 80, '合理性未参保\n3.31%'],
  ])('%j in %i px: %j', (label, width, lines) => {
    expect(wrapLabel(label, width)).toBe(lines);
  });

  const LABELS = [
    '完成整改并长期坚持10.96%', '未签家庭医生服务31.65%', '普通高校专科(含高职)21.25%', '三种身份信息人数20人', '4大类7个问题16.22%',
    '本人(户)未知晓\n30.44%\n179人', '十二月37.28%\n104户', '未登记\n328人\n占比:58.68%', '研究生及以上学生13.75%', '青川市 45.95',
  ];
  const WIDTHS = [40, 55, 70, 90, 200];
  const WORDS = new Intl.Segmenter('zh-CN', { granularity: 'word' });

  it.each(LABELS.flatMap((label) => WIDTHS.map((width) => [label, width] as const)))('%j in %i px keeps every character and breaks only where it may', (label, width) => {
    const lines = wrapLabel(label, width).split('\n');
    // Nothing lost or added but the blanks a break takes.
    expect(lines.join('').replace(/\s/g, '')).toBe(label.replace(/\s/g, ''));
    for (let i = 1; i < lines.length; i++) {
      const [a, b] = [lines[i - 1]!, lines[i]!];
      expect(/[0-9.]$/.test(a) && /^[0-9.%]/.test(b), `number split: ${a} | ${b}`).toBe(false);
      expect(/^[%)）:：,，、]/.test(b), `a line begins with ${b}`).toBe(false);
      expect(/[(（]$/.test(a), `a line ends with ${a}`).toBe(false);
    }
    // A line wider than the room is one piece that cannot break: no blank, at most one word of two characters or more.
    for (const line of lines.filter((l) => textWidth(l) > width)) {
      expect(line, `too wide for ${width} px`).not.toMatch(/\s/);
      expect([...WORDS.segment(line)].filter((w) => /[\u4e00-\u9fff]{2}/u.test(w.segment)).length, `too wide for ${width} px: ${line}`).toBeLessThanOrEqual(1);
    }
  });

  it('text widths grow with the font size and count a Chinese character a full em', () => {
    expect(textWidth('住房', 12)).toBe(24);
    expect(textWidth('住房', 14)).toBe(28);
    expect(textWidth('10.96%')).toBeGreaterThan(textWidth('1096'));
  });
});

const pieSeries = (look: Partial<PieSeriesOption> = {}): PieSeriesOption => ({
  type: 'pie', radius: '55%', center: ['50%', '60%'], label: PIE_LABEL, labelLine: PIE_LABEL_LINE, data: [], ...look,
});

describe('room beside a pie', () => {
  it.each<[string, PieSeriesOption, number, number, number]>([
    // Half of 320, less the radius (55 % of half of 239), the label line (8 + 8), its distance (4) and the margin (4).
    ['a pie of the kit', pieSeries(), 320, 239, 160 - 0.55 * 119.5 - 24],
    ['below a title, the box is lower and the pie smaller', pieSeries({ top: 28 }), 320, 239, 160 - 0.55 * 105.5 - 24],
    ['a wider phone has more room', pieSeries(), 414, 309, 207 - 0.55 * 154.5 - 24],
    ['the chart library\'s defaults: radius 50 %, lines 15 and 30, distance 5, margin 10', { type: 'pie' }, 400, 300, 200 - 75 - 15 - 30 - 5 - 10],
  ])('%s', (_what, series, width, height, room) => {
    expect(labelRoom(series, width, height)).toBeCloseTo(room, 6);
  });
});

describe('labels fitted at the size the chart draws at', () => {
  const option = (series: PieSeriesOption[]): ChartOption => ({ series });
  const formatterOf = (o: ChartOption, i = 0) =>
    ((o.series as PieSeriesOption[])[i]!.label as { formatter: (p: { name: string; percent?: number }) => string }).formatter;

  it('a label is broken anew for the size of each drawing: one line when wide, between words when narrow', () => {
    let size = { width: 600, height: 400 };
    const fitted = fitPieLabels(option([pieSeries()]), () => size);
    const label = formatterOf(fitted);
    expect(label({ name: '住房保障28.81%\n68户' })).toBe('住房保障28.81%\n68户');
    size = { width: 320, height: 239 };
    expect(label({ name: '住房保障28.81%\n68户' })).toBe('住房保障\n28.81%\n68户');
  });

  it('the series\' own formatter gives the text that is fitted; other series and hidden labels are left alone', () => {
    const own = pieSeries({ label: { ...PIE_LABEL, formatter: (p: { name: string; percent?: number }) => `${p.name}${p.percent ?? 0}%` } });
    const bars = { type: 'bar', data: [1] } as unknown as PieSeriesOption;
    const hidden = pieSeries({ label: { show: false } });
    const fitted = fitPieLabels(option([own, bars, hidden]), () => ({ width: 320, height: 239 }));
    expect(formatterOf(fitted)({ name: '完成整改并长期坚持', percent: 10.96 })).toBe('完成整改并\n长期坚持\n10.96%');
    expect((fitted.series as unknown[])[1]).toBe(bars);
    expect((fitted.series as unknown[])[2]).toBe(hidden);
    expect(fitPieLabels({ title: { text: 't' } }, () => ({ width: 1, height: 1 }))).toEqual({ title: { text: 't' } });
  });
});

describe('slices shared between both sides', () => {
  it.each<[string, number[], number, number[]]>([
    ['by value', [1, 1, 2], 0, [90, 90, 180]],
    ['a small slice raised to the least angle, the others sharing the rest', [1, 99], 36, [36, 324]],
    ['no value at all: equal slices', [0, 0, 0, 0], 10, [90, 90, 90, 90]],
  ])('angles %s', (_what, values, minAngle, angles) => {
    sliceAngles(values, minAngle).forEach((a, i) => expect(a).toBeCloseTo(angles[i]!, 6));
  });

  // The months of a year with December far ahead: from the top, January to September stand on the right.
  const MONTHS = [17, 13, 13, 13, 13, 21, 18, 23, 15, 11, 18, 104];

  it('a pie whose labels heap on one side turns until they share both, as near the top as it can', () => {
    const angles = sliceAngles(MONTHS, 15);
    expect(labelSides(angles, 90)).toEqual({ left: 3, right: 9 });
    const start = balancedStart(MONTHS, 15)!;
    expect(start).toBeDefined();
    expect(labelSides(angles, start)).toEqual({ left: 6, right: 6 });
    // No other start nearer the top shares them as well.
    for (let turn = 0; turn < Math.abs(start - 90); turn += 5) {
      for (const s of [90 - turn, 90 + turn]) expect(Math.max(labelSides(angles, s).left, labelSides(angles, s).right)).toBeGreaterThan(6);
    }
  });

  it.each<[string, number[]]>([
    ['few labels, each side with one near the horizontal', [60, 40]],
    ['labels already shared', [1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ['four on a side', [10, 10, 10, 10, 60]],
  ])('the usual start is kept: %s', (_what, values) => {
    expect(balancedStart(values, 0)).toBeUndefined();
  });

  // A side whose labels all stand near the top or the bottom has them in a column there, over the pie.
  it.each<[string, number[]]>([
    ['one slice: its label under the pie', [5]],
    ['one slice nearly whole', [325, 5]],
    ['a large slice and a small one', [84.87, 15.13]],
    ['a large slice over the bottom, small ones at the top right', [80, 5, 5, 5, 5]],
  ])('a pie whose side has no label near the horizontal turns until each has one: %s', (_what, values) => {
    const angles = sliceAngles(values, 0);
    expect(steepSides(angles, 90)).toBeGreaterThan(0);
    const start = balancedStart(values, 0);
    expect(start).toBeDefined();
    expect(steepSides(angles, start!)).toBe(0);
  });

  it('a slice without a label counts on neither side', () => {
    const angles = sliceAngles([10, 10, 80], 0);
    expect(labelSides(angles, 90)).toEqual({ left: 1, right: 2 });
    expect(labelSides(angles, 90, [true, true, false])).toEqual({ left: 0, right: 2 });
  });
});

describe('legend rows', () => {
  it.each<[string, string[], number]>([
    ['no legend', [], 0],
    ['two entries in one row on a 320 px phone', ['已参保96.69%', '合理性未参保3.31%'], 30],
    ['entries that fill more than a row take two', ['识别前', '识别后1年', '识别后2年', '识别后3年', '识别后4年'], 54],
  ])('%s: %i px', (_what, names, band) => {
    expect(legendBand(names)).toBe(band);
  });
});
