// The replies that the disaster and minority families read with the kit's key-list readers
// (core/replyBlocks.ts), in one table: every parser meets the same broken and hostile bodies.

import { describe, expect, it } from 'vitest';
import { fromText } from './core/testing/fromText';
import { readJjcs, readJjcss } from './disaster/replies/assistance';
import { readFplx, readJyqk, readRysw, readShyx, readSzlx, readZqtp } from './disaster/replies/impact';
import { readIndustry, readPie } from './disaster/replies/industry';
import { readLdl, readQitian, readZqfx } from './disaster/replies/overview';
import { readSzsjfx, readSzsjfxs, periodOf } from './disaster/replies/time';
import { readLdlSsmz } from './minority/replies/region';
import { readZqtpSsmz } from './minority/replies/ethnic';

/** A bar as a hostile server might send it: chart options beside the fields, markup in the name. */
const HOSTILE_BAR = {
  value: '12',
  id: 880101001001,
  jishu: '70',
  name: '<img src=x onerror=alert(1)>',
  tooltip: { formatter: '<b>{b}</b>' },
  label: { show: true, formatter: () => 'x' },
  itemStyle: { color: 'red' },
};
/**
 * What is left of HOSTILE_BAR: '12' and '70' become numbers, the numeric id becomes text, and the
 * absent `sbj` and `zb` are filled with 0 and ''. The markup in the name stays as sent, since the
 * readers do not escape it.
 */
const CLEAN_BAR = { value: 12, id: '880101001001', jishu: 70, sbj: 0, zb: '', name: '<img src=x onerror=alert(1)>' };

type Parse = (text: string) => unknown;
/**
 * Follows a dotted path into a record, so 'shu.wpf' reads r.shu.wpf. It throws when a step before
 * the last is missing, which fails the test rather than passing as undefined.
 */
const at = (r: unknown, path: string): unknown => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], r);

// Per parser: a bar list key and a count key of its reply (under `shu.` for the industry replies).
const PARSERS: Array<[string, Parse, string, string]> = [
  ['/Column/ldl', fromText(readLdl), 'ydj', 'ydjzs'],
  ['/Column/zqfx', fromText(readZqfx), 'wdj', 'zszs'],
  ['/Column/szlx', fromText(readSzlx), 'hanzai', 'hanzaizs'],
  ['/Column/rysw', fromText(readRysw), 'shilian', 'shilianzs'],
  ['/Column/zqtp', fromText(readZqtp), 'mtp', 'mtpzs'],
  ['/Column/fplx', fromText(readFplx), 'myfx', 'myfxzs'],
  ['/Column/jyqk', fromText(readJyqk), 'bzc', 'bzczs'],
  ['/Column/shyx', fromText(readShyx), 'wzfbz_tfly', 'wzfbz_tflyzs'],
  ['/Column/zhongzhi', fromText(readIndustry), 'shu.wpf', 'shu.wpfzs'],
  ['/Column/jjcs', fromText(readJjcs), 'wls', 'wlszs'],
  ['/Column/jjcss1', fromText(readJjcss), 'a7', 'a7zs'],
  ['/Column/szsjfx', fromText(readSzsjfx), 'zs', 'abcdefg'],
  ['/Column/szsjfxs', fromText(readSzsjfxs), '11', '11zs'],
  ['/Column/ldl_ssmz', fromText(readLdlSsmz), 'wtp', 'hs_5'],
  ['/MorVane/zqtp_ssmz', fromText(readZqtpSsmz), 'mzrk', 'mzgs'],
];

/** A reply holding `value` under a key path. */
function replyWith(path: string, value: unknown, more: Record<string, unknown> = {}): string {
  // A path without a dot leaves `tail` undefined and the value goes to the top level; 'shu.wpf'
  // gives {shu: {wpf: value}}. The value is spread in last, so it wins over the same key in
  // `more`.
  const [head, tail] = path.split('.');
  return JSON.stringify(tail ? { ...more, [head!]: { [tail]: value } } : { ...more, [head!]: value });
}

/** A reply holding each value under its key path. */
function replyOf(values: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [path, v] of Object.entries(values)) {
    const [head, tail] = path.split('.') as [string, string | undefined];
    // Spreads what `head` already holds, so that 'shu.wpf' and 'shu.wpfname' end up in one `shu`;
    // a plain assignment would lose the first. Spreading undefined on the first visit is harmless.
    if (tail) out[head] = { ...(out[head] as object | undefined), [tail]: v };
    else out[head] = v;
  }
  return JSON.stringify(out);
}

/** The name list of a bar list key: `11zsname` for a period, `zsname` for `zs`. */
const namesKey = (list: string): string => (/^\d/.test(list) ? `${list}zsname` : `${list}name`);

describe('the disaster and minority replies are read into their records', () => {
  it.each(PARSERS)('%s: an empty body, a list or a broken text is no reply', (_path, parse) => {
    // '[1,2]' and 'null' are valid JSON but no record, so they must give null just as the texts
    // that cannot be parsed do.
    for (const text of ['', '  ', '[1,2]', 'null', '<html>', '{"dqname":']) expect(parse(text)).toBeNull();
  });

  it.each(PARSERS)('%s: a bar keeps only its named fields and its name as text', (_path, parse, list) => {
    // The entries that are no record go, [1] included, although an array is an object to typeof.
    // JSON.stringify has already dropped the function in `label`, while the formatter text in
    // `tooltip` does reach the parser.
    const r = parse(replyWith(list, [null, 'x', 7, [1], HOSTILE_BAR]));
    expect(at(r, list)).toEqual([CLEAN_BAR]);
  });

  it.each(PARSERS)('%s: a missing list is empty, names are texts', (_path, parse, list) => {
    // An object with the key 0 looks like a list by index but is none, so it must read as empty
    // rather than as one bar.
    const r = parse(replyWith(list, { 0: HOSTILE_BAR }, {}));
    expect(at(r, list)).toEqual([]);
    const names = namesKey(list);
    // Four bars for four names, because a name without a bar is dropped. The object and the null
    // then show that an unreadable name becomes '' and keeps its place, so later names do not
    // shift onto the wrong bar.
    const bars = [HOSTILE_BAR, HOSTILE_BAR, HOSTILE_BAR, HOSTILE_BAR];
    expect(at(parse(replyOf({ [list]: bars, [names]: ['<b>青川市</b>', { a: 1 }, 40, null] })), names)).toEqual(['<b>青川市</b>', '', '40', '']);
  });

  it.each(PARSERS)('%s: a bar left out takes its name with it', (_path, parse, list) => {
    const names = namesKey(list);
    // Names are paired by position before the null is removed: 'A' goes with it, 'B' stays with
    // its bar, and 'C' has no bar at all. Filtering the bars alone would put 'A' on the second
    // bar.
    const r = parse(replyOf({ [list]: [null, HOSTILE_BAR], [names]: ['A', 'B', 'C'] }));
    expect([at(r, list), at(r, names)]).toEqual([[CLEAN_BAR], ['B']]);
  });

  // Four given values for each of the 15 parsers, 60 cases; the bar list key is skipped in the
  // destructuring. What is no number reads 0, so a count can be used in sums without giving NaN.
  it.each(PARSERS.flatMap(([path, parse, , count]) => [
    [path, parse, count, '37', 37],
    [path, parse, count, 'abc', 0],
    [path, parse, count, { valueOf: 3 }, 0],
    [path, parse, count, null, 0],
  ] as const))('%s: the count %s given %j reads %j', (_path, parse, count, given, read) => {
    expect(at(parse(replyWith(count, given)), count)).toBe(read);
  });

  it.each([
    ['/Column/ldl', fromText(readLdl)],
    ['/Column/zqtp', fromText(readZqtp)],
    ['/Column/zhongzhi', fromText(readIndustry)],
    ['/Column/ldl_ssmz', fromText(readLdlSsmz)],
  ] as const)('%s: the caption is text; an object there reads ""', (_path, parse) => {
    expect(at(parse(JSON.stringify({ dqname: '朔澜省' })), 'dqname')).toBe('朔澜省');
    // A bare String() would throw a TypeError on this object, whose `toString` is a text and
    // cannot be called.
    expect(at(parse(JSON.stringify({ dqname: { toString: 'x' } })), 'dqname')).toBe('');
  });
});

describe('the fields of single replies', () => {
  it('percent texts of zbleix stay as sent; zbleix that is no object reads as empty texts', () => {
    // The percent text keeps its trailing zero, which a trip through a number would lose. The
    // number 3 becomes '3', the object becomes '' and the unknown key is dropped.
    expect(fromText(readRysw)(JSON.stringify({ zbleix: { shiwang: '12.50%', soushang: 3, shilian: {}, extra: 'x' } }))?.zbleix).toEqual({
      shiwang: '12.50%', soushang: '3', shilian: '',
    });
    // The named texts are there even when `zbleix` itself is a text, so reading one of them needs
    // no check.
    expect(fromText(readZqtp)(JSON.stringify({ zbleix: '50%' }))?.zbleix).toEqual({ ytp: '', mtp: '' });
  });

  it('pie slices keep name, value and share only', () => {
    const slice = { name: '<i>洪灾</i>', value: '4', zb: 12.5, label: { formatter: 'x' }, itemStyle: {} };
    // The value turns into a number and the share into text, whichever way they were sent; the
    // null slice is dropped.
    expect(fromText(readSzlx)(JSON.stringify({ leixin: [slice, null] }))?.leixin).toEqual([{ name: '<i>洪灾</i>', value: 4, zb: '12.5' }]);
    expect(fromText(readPie)(JSON.stringify({ dqname: '朔澜省', szms: [slice] }))).toEqual({ dqname: '朔澜省', szms: [{ name: '<i>洪灾</i>', value: 4, zb: '12.5' }] });
    expect(fromText(readZqtpSsmz)(JSON.stringify({ zbtjt: [{ ...slice, mv: '1' }, 'x'] }))?.zbtjt).toEqual([{ name: '<i>洪灾</i>', value: 4, zb: '12.5', mv: 1 }]);
  });

  it('the seven days read their counts as numbers, numeric texts too', () => {
    // An unreadable count becomes 0 instead of being left out, so the counts keep their positions
    // in the list.
    expect(fromText(readQitian)(JSON.stringify({ name: ['12-31', 5], zs: ['3', 4, 'x', null], sssss: ['2026-12-31'] }))).toEqual({
      name: ['12-31', '5'], zs: [3, 4, 0, 0], sssss: ['2026-12-31'],
    });
    // A text where a list belongs gives an empty list; it is neither wrapped into one nor split
    // into characters.
    expect(fromText(readQitian)(JSON.stringify({ zs: '3' }))).toEqual({ name: [], zs: [], sssss: [] });
  });

  it('an industry reply without shu has empty bar lists and zero totals', () => {
    // `shu` comes as a text, yet the record still has its own `shu` with lists and totals, so
    // reading through it does not throw.
    const r = fromText(readIndustry)(JSON.stringify({ dqname: '朔澜省', sx: '12.5', my: 123456, shu: 'x' }));
    expect(r?.shu.sx).toEqual([]);
    expect(r?.shu.ytpzs).toBe(0);
    expect([r?.sx, r?.my, r?.js]).toEqual([12.5, 123456, 0]);
  });

  it('the measure categories keep their bare shares and the payout amount as text', () => {
    const r = fromText(readJjcss)(JSON.stringify({ a2_zb: 19.5, a7_zb: { x: 1 }, bxpfje: 12345.6 }));
    expect([r?.a2_zb, r?.a7_zb, r?.bxpfje, r?.a1zs]).toEqual(['19.5', '', '12345.6', 0]);
    expect(r?.a5).toEqual([]);
  });

  it('the period reply reads its numbered keys and leaves every other key out', () => {
    // '07' and '1e1' would pass as the numbers 7 and 10, but they are not spelled as period keys
    // and must be left out like 'x0'.
    const r = fromText(readSzsjfxs)(JSON.stringify({
      dqname: '朔澜省', 0: [HOSTILE_BAR], '0zsname': ['青川市'], '0zs': '7', '0zb': 25, 11: [], '07': [HOSTILE_BAR], '1e1': [HOSTILE_BAR], x0: 1,
    }));
    // Period 11 came with an empty list only; its name list is added as empty, while no count or
    // share is made up for it.
    expect(r).toEqual({ dqname: '朔澜省', fanhui: '', 0: [CLEAN_BAR], '0zsname': ['青川市'], '0zs': 7, '0zb': '25', 11: [], '11zsname': [] });
    expect(periodOf(r!, 0)).toEqual({ list: [CLEAN_BAR], names: ['青川市'], count: 7, share: '25' });
    // Period 5 is not in the reply: periodOf() fills in empty values, so a caller can ask for a
    // period without checking that it was sent.
    expect(periodOf(r!, 5)).toEqual({ list: [], names: [], count: 0, share: '' });
  });

  it('the dated line reads its days as texts and its counts as numbers', () => {
    // The unreadable 'x' turns into 0 and keeps its place, so `list2` stays as long as `list1` and
    // each day keeps its count.
    const r = fromText(readSzsjfx)(JSON.stringify({ list1: ['2026-12-31', 1], list2: ['2', 'x'], abcdefg: '1' }));
    expect([r?.list1, r?.list2, r?.abcdefg]).toEqual([['2026-12-31', '1'], [2, 0], 1]);
  });
});
