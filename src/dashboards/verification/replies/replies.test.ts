import { describe, expect, it } from 'vitest';
import { parseIdentity, parseProgress, parseSevenDays } from './progress';
import { parseFloorArea, parseHousing, parseOfficePeriod, parseRainproof, parseRenovation, parseStructure } from './housing';
import { parseDrinkingWater, parseIdentification, parseWaterSource } from './water';
import { parseEducationAid, parseEducationCount, parseEducationSecurity } from './education';
import { parseChronic, parseInsurance, parseReimbursement } from './health';
import { parseAwareness, parseFactsCheck, parseKeyPersonYear } from './keyperson';

type Parser = (text: string) => object | null;

const read = (parse: Parser, text: string): Record<string, unknown> => parse(text) as Record<string, unknown>;

/** Each parser with one of its bar lists, one of its totals and one of its shares (or null). */
const PARSERS: Array<[string, Parser, string, string, string | null]> = [
  ['progress', parseProgress, 'hs', 'hszs', 'hszs_zb'],
  ['identity', parseIdentity, 'morvane', 'mv4zs', null],
  ['housing', parseHousing, 'wf', 'wfzs', 'wg_zb'],
  ['office period', parseOfficePeriod, 's1000', 's1000zs', 's1000_zb'],
  ['structure', parseStructure, 'tmjg', 'tmjgzs', 'tmjg_zb'],
  ['renovation', parseRenovation, 'price', 'pricezs', 'aqdj_b_zb'],
  ['rain-proofing', parseRainproof, 'house_number', 'house_numberzs', 'wh_zb'],
  ['floor area', parseFloorArea, 'mj8', 'mj8zs', 'mj7_zb'],
  ['drinking water', parseDrinkingWater, 'rgqs', 'rgqszs', 'rgqs_zb'],
  ['water source', parseWaterSource, '屋面集雨', '屋面集雨zs', '屋面集雨_zb'],
  ['identification', parseIdentification, 'sjs', 'sjszs', 'sjs_zb'],
  ['education count', parseEducationCount, 'yw_cz_rs', 'yw_cz_rszs', 'yw_cz_rs_zb'],
  ['education security', parseEducationSecurity, 'fyw', 'fywzs', 'fyw_zb'],
  ['education aid', parseEducationAid, 'a10', 'a10zs', 'a10_zb'],
  ['insurance', parseInsurance, 'zfzz', 'zfzzzs', 'wcbrs_zb'],
  ['reimbursement', parseReimbursement, 'grsum', 'zhszs', 'zf_zb'],
  ['chronic illness', parseChronic, 'wlsrs', 'wlsrszs', 'wls_zb'],
  ['key persons of a year', parseKeyPersonYear, 'zfzza', 'zfzzazs', null],
  ['awareness', parseAwareness, 'yw', 'ywzs', 'yw_zb'],
  ['facts check', parseFactsCheck, 'morvane2', 'morvane2zs', 'morvane2_zb'],
];

const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

describe('verification replies are read into their named fields only', () => {
  it.each(PARSERS)('%s: bars keep their named fields, as text and numbers', (_label, parse, list, total, share) => {
    const bar = {
      value: '5',
      id: 880101000000,
      jishu: '50',
      name: HOSTILE_NAME,
      tooltip: { formatter: '<b onmouseover=alert(1)>x</b>' },
      label: { show: true, formatter: '{b}' },
      itemStyle: { color: 'red' },
    };
    const reply = {
      dqname: HOSTILE_NAME,
      fanhui: 880100000000,
      // Each item that is not an object is left out with the name at its place.
      [list]: [bar, null, bar, 3, bar, 'x', bar, [1]],
      [`${list}name`]: [HOSTILE_NAME, 'gone', 7, 'gone', null, 'gone', { toString: 'x' }, 'gone'],
      [total]: '12',
      ...(share ? { [share]: 12.5 } : {}),
    };
    const r = read(parse, JSON.stringify(reply));
    const clean = { value: 5, id: '880101000000', jishu: 50, sbj: 0, zb: '', name: HOSTILE_NAME };
    expect(r[list]).toEqual([clean, clean, clean, clean]);
    expect(r[`${list}name`]).toEqual([HOSTILE_NAME, '7', '', '']);
    expect(r[total]).toBe(12);
    if (share) expect(r[share]).toBe('12.5');
    expect([r.dqname, r.fanhui]).toEqual([HOSTILE_NAME, '880100000000']);
  });

  it.each(PARSERS)('%s: missing, null and wrongly typed values read empty', (_label, parse, list, total, share) => {
    const r = read(parse, JSON.stringify({ [list]: [null], [`${list}name`]: 'a', [total]: 'many', ...(share ? { [share]: { v: 1 } } : {}) }));
    expect([r[list], r[`${list}name`], r[total]]).toEqual([[], [], 0]);
    if (share) expect(r[share]).toBe('');
    const bare = read(parse, '{}');
    expect([bare[list], bare[`${list}name`], bare[total], bare.dqname, bare.fanhui]).toEqual([[], [], 0, '', '']);
  });

  it.each(PARSERS)('%s: a body that is no JSON object is no reply', (_label, parse) => {
    for (const text of ['', '<html>Fatal error</html>', '[{"zs":[]}]', 'null', '12']) expect(parse(text)).toBeNull();
  });

  it.each([
    ['sy_title', '2021年度重点人员统计', '2021年度重点人员统计', parseKeyPersonYear ],
    ['sy_title', { text: 'x' }, '', parseKeyPersonYear ],
    ['danwei', '人', '人', parseAwareness ],
    ['danwei', 3, '3', parseFactsCheck ],
    ['mv2zs', '7', 7, parseIdentity ],
    ['zhszs', null, 0, parseReimbursement ],
  ])('reads %s %j as %j', (field, sent, value, parse) => {
    expect(read(parse, JSON.stringify({ [field]: sent }))[field]).toBe(value);
  });

  it('reads a seven-day count as its whole number', () => {
    const r = parseSevenDays(JSON.stringify({ name: ['12-30', 5, null], zs: ['12', '7.9', 4.7, '3天', null, { n: 1 }, '-'] }));
    expect(r).toEqual({ name: ['12-30', '5', ''], zs: [12, 7, 4, 0, 0, 0, 0] });
    expect(parseSevenDays('{}')).toEqual({ name: [], zs: [] });
    expect(parseSevenDays('[]')).toBeNull();
  });
});
