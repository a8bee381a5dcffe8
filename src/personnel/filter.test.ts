/*
 * Exercises the register filter as plain data, with no page mounted. Tap cases fold a list of
 * codes through the filter from a fresh state and compare the resulting codes, caption, id and
 * ticks, while a longer run checks the state's rules after each tap. The remaining cases build a
 * filter from query text and turn the dashboard's query fields into a detail tab.
 */
import { describe, expect, it } from 'vitest';
import { filterFromQuery, initialFilter, startIdentity, tapFilter, TAB_OF_IDENTITY, type FilterState } from './filter';

/**
 * reduce also passes an index and the array, which tapFilter ignores; a third parameter added to
 * it would receive the index here. An empty tap list returns the starting state itself.
 */
const run = (taps: string[], from: FilterState = initialFilter()): FilterState => taps.reduce(tapFilter, from);
/**
 * The state holds a key for unticked cells too, so the value decides, not the key's presence.
 */
const ticked = (s: FilterState): string[] => Object.keys(s.ticks).filter((k) => s.ticks[k]).sort();

describe('the register filter', () => {
  it.each<[string, string[], string[], string, 0 | '400', string[]]>([
    // taps, list, caption, searchTypeId, ticked cells
    ['nothing yet', [], ['0'], '所有', 0, []],
    ['a register', ['1'], ['1'], '车辆登记', '400', ['1']],
    ['then its "识别前"', ['1', '11'], ['11'], '车辆登记', '400', ['1', '11']],
    ['then its "识别后"', ['1', '11', '12'], ['12'], '车辆登记', '400', ['1', '12']],
    ['"识别后" again falls back to the register', ['1', '11', '12', '12'], ['1'], '车辆登记', '400', ['1']],
    ['the register again clears all', ['1', '11', '12', '12', '1'], ['0'], '所有', 0, []],
    ['a sub-code alone ticks its register', ['31'], ['31'], '不动产', '400', ['3', '31']],
    ['two registers', ['3', '4'], ['3', '4'], '多条件组合', '400', ['3', '4']],
    ['one of two off again', ['3', '4', '3'], ['4'], '工商登记', '400', ['4']],
    ['a register tapped twice', ['3', '3'], ['0'], '所有', 0, []],
    ['office tapped twice', ['2', '2'], ['0'], '所有', 0, []],
    ['the register off takes its sub-code with it', ['2', '22', '2'], ['0'], '所有', 0, []],
    ['"所有" clears several registers', ['1', '21', '42', '0'], ['0'], '所有', 0, []],
    ['a sub-code among other registers', ['1', '32'], ['1', '32'], '多条件组合', '400', ['1', '3', '32']],
    ['its second tap falls back to the register', ['32', '32'], ['3'], '不动产', '400', ['3']],
    ['a register off while another stays', ['1', '4', '1'], ['4'], '工商登记', '400', ['4']],
    ['"识别前" then "识别后" of one register', ['41', '42'], ['42'], '工商登记', '400', ['4', '42']],
  ])('%s', (_name, taps, arr, caption, id, ticks) => {
    const s = run(taps);
    // Order counts here, unlike for the ticks. Tapping 32 twice first gives ["32"] with 3 and 32
    // ticked; the second tap drops 32 and, as 3 is still ticked, puts "3" in its place.
    expect(s.arr).toEqual(arr);
    expect(s.searchType).toBe(caption);
    expect(s.searchTypeId).toBe(id);
    expect(ticked(s)).toEqual([...ticks].sort());
  });

  it('never holds two codes of one register', () => {
    const codes = ['1', '11', '12', '2', '21', '22', '3', '31', '32', '4', '41', '42'];
    let s = initialFilter();
    for (let i = 0; i < 400; i++) {
      // A fixed but uneven walk, so a failure repeats: i = 0, 1, 2 tap 1, 31, 12, and i = 8 gives
      // 57 % 12 = 9, which taps 4. "0" is not among the codes, so clearing has to come from
      // unticking.
      s = tapFilter(s, codes[(i * 7 + (i >> 3)) % codes.length]!);
      for (const x of ['1', '2', '3', '4']) {
        expect(s.arr.filter((c) => c[0] === x).length).toBeLessThanOrEqual(1);
        // The strict false also needs both sub-codes to stay present as booleans; a missing key
        // could yield undefined.
        expect(s.ticks[x + '1'] && s.ticks[x + '2']).toBe(false);
      }
      expect(s.arr.length).toBeGreaterThan(0);
      if (s.arr.includes('0')) expect(s.arr).toEqual(['0']);
    }
  });
});

describe('the filter a person list starts with', () => {
  it.each<[string | undefined, string[], string, 0 | '400', string[]]>([
    [undefined, ['0'], '所有', 0, []],
    ['undefined', ['0'], '所有', 0, []],
    ['0', ['0'], '所有', 0, []],
    ['3', ['3'], '不动产', '400', ['3']],
    ['21', ['21'], '公职人员信息', '400', ['2', '21']],
    ['3,11', ['3', '11'], '多条件组合', '400', ['1', '11', '3']],
    ['100', ['100'], '所有', 0, []],
  ])('%j', (text, arr, caption, id, ticks) => {
    // A single unknown code such as "100" stays in the list yet ticks nothing and keeps id 0.
    const s = filterFromQuery(text);
    expect(s.arr).toEqual(arr);
    expect(s.searchType).toBe(caption);
    expect(s.searchTypeId).toBe(id);
    expect(ticked(s)).toEqual([...ticks].sort());
  });
});

describe('the start tab a person list asks for', () => {
  it.each<[Record<string, string>, number | null]>([
    [{}, null],
    [{ other: '11' }, 1],
    [{ other: '13' }, 3],
    [{ other: '20' }, 2],
    [{ other: '12' }, 4],
    [{ other: '4' }, null],
    [{ leixing: '4' }, 3],
    [{ leixing: '2' }, 1],
    [{ leixing: '1' }, null],
    [{ sf_leixing: '3' }, 1],
    [{ sf_leixing: '5' }, null],
    [{ sf_leixing: 'undefined', other: '12' }, 4],
    [{ other: '11', sf_leixing: '1' }, 2],
    [{ other: '11', leixing: '5' }, 4],
  ])('%j opens the detail on tab %s', (q, tab) => {
    const kind = startIdentity(q);
    // Kinds and tabs are numbered differently: other "11" gives kind 3, which is tab 1. Null is
    // passed through because looking it up would give undefined.
    expect(kind === null ? null : TAB_OF_IDENTITY[kind]).toBe(tab);
  });
});
