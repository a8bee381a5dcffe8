/*
 * Checks the ratio arithmetic and the table layout on small hand-computed samples, comparing the
 * exact printed text, so a change in rounding or separators fails here too.
 */
import { describe, expect, it } from 'vitest';
import { pairRatios, ratioText, tableLines, type Samples } from './report';

describe('the ratio of a figure', () => {
  it.each<[string, number[], number[], string]>([
    // The ratio of the medians would read 2.00×.
    ['is the median of the per-pair ratios', [100, 300, 200], [100, 100, 400], '1.00× (0.50–3.00)'],
    ['over an even count, the mean of the middle two', [110, 120, 130, 140], [100, 100, 100, 100], '1.25× (1.10–1.40)'],
    ['alone when every pair agrees', [125, 250], [100, 200], '1.25×'],
    ['leaves out a pair without a floor figure or a figure', [120, 500, NaN, 130], [100, 0, 100, 100], '1.25× (1.20–1.30)'],
    ['is none without a pair', [NaN], [100], '-'],
  ])('%s', (_what, side, floor, text) => {
    // Values pair up by index: in the fourth case only 120/100 and 130/100 survive, and their mean
    // is 1.25.
    expect(ratioText(pairRatios(side, floor))).toBe(text);
  });
});

it('a table compares each build with the floor of its own pairs', () => {
  const samples: Samples = new Map([
    ['tap to chart', new Map([['floor', [100, 200]], ['app', [150, 200]], ['baseline', [300, 200]]])],
  ]);
  // The app's pairs give 150/100 = 1.5 and 200/200 = 1, so 1.25, whereas its median over the
  // floor's, 175/150, would print 1.17×.
  expect(tableLines(samples, ['floor', 'app', 'baseline'], [{ title: 'charts', metrics: [['tap to chart', 'problems']] }])).toEqual([
    ['', 'floor', 'app', 'ratio', 'baseline', 'ratio'],
    ['charts', '', '', '', '', ''],
    ['  problems', '150', '175', '1.25× (1.00–1.50)', '250', '2.00× (1.00–3.00)'],
  ]);
});
