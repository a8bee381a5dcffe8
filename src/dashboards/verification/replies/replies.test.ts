/*
 * Runs the reply readers on literal bodies and checks the records they make: wanted fields come
 * out as text or numbers, chart options inside a bar are dropped, and values of a wrong type turn
 * into '', 0 or an empty list. One table pairs readers with field names, so the same two tests run
 * over each row. A second list takes the cache names from the dashboard itself and sends bodies
 * through the engine's parseFor. The last tests look at single fields and at the seven-day counts,
 * including what ask returns for an array.
 */
import { describe, expect, it } from 'vitest';
import { ask, verificationDashboard, type VerificationSpec } from '../dashboard';
import { engineOf, PROVINCE_USER } from '../testing';
import { BOARD, KEY_PERSON } from '../variants';
import { readIdentity, readProgress, readSevenDays } from './progress';
import { readFloorArea, readOfficePeriod, readRainproof, readRenovation, readStructure } from './housing';
import { readDrinkingWater, readIdentification, readWaterSource } from './water';
import { readEducationAid, readEducationCount, readEducationSecurity } from './education';
import { readChronic, readInsurance, readReimbursement } from './health';
import { readAwareness, readFactsCheck, readKeyPersonYear } from './keyperson';
import type { Fields } from './read';

/**
 * Wide enough for differently typed readers to stand in one table; `read` then spreads the result
 * into a plain record, so a test can look a field up by a name held in a variable.
 */
type Reader = (f: Fields) => object;

/** The record a reader makes of a reply body, as the kit hands it the body's fields. */
const read = (reader: Reader, text: string): Record<string, unknown> => ({ ...reader(JSON.parse(text)) });

/** Each reader with one of its bar lists, one of its totals and one of its shares (or null). */
const READERS: Array<[string, Reader, string, string, string | null]> = [
  ['progress', readProgress, 'hs', 'hszs', 'hszs_zb'],
  ['identity', readIdentity, 'morvane', 'mv4zs', null],
  ['housing', readOfficePeriod, 'wf', 'wfzs', 'wg_zb'],
  ['office period', readOfficePeriod, 's1000', 's1000zs', 's1000_zb'],
  ['structure', readStructure, 'tmjg', 'tmjgzs', 'tmjg_zb'],
  ['renovation', readRenovation, 'price', 'pricezs', 'aqdj_b_zb'],
  ['rain-proofing', readRainproof, 'house_number', 'house_numberzs', 'wh_zb'],
  ['floor area', readFloorArea, 'mj8', 'mj8zs', 'mj7_zb'],
  ['drinking water', readDrinkingWater, 'rgqs', 'rgqszs', 'rgqs_zb'],
  ['water source', readWaterSource, '屋面集雨', '屋面集雨zs', '屋面集雨_zb'],
  ['identification', readIdentification, 'sjs', 'sjszs', 'sjs_zb'],
  ['education count', readEducationCount, 'yw_cz_rs', 'yw_cz_rszs', 'yw_cz_rs_zb'],
  ['education security', readEducationSecurity, 'fyw', 'fywzs', 'fyw_zb'],
  ['education aid', readEducationAid, 'a10', 'a10zs', 'a10_zb'],
  ['insurance', readInsurance, 'zfzz', 'zfzzzs', 'wcbrs_zb'],
  ['reimbursement', readReimbursement, 'grsum', 'zhszs', 'zf_zb'],
  ['chronic illness', readChronic, 'wlsrs', 'wlsrszs', 'wls_zb'],
  ['key persons of a year', readKeyPersonYear, 'zfzza', 'zfzzazs', null],
  ['awareness', readAwareness, 'yw', 'ywzs', 'yw_zb'],
  ['facts check', readFactsCheck, 'morvane2', 'morvane2zs', 'morvane2_zb'],
];

/**
 * Object.keys gives plain strings; the cast to this type below lets the names be passed on to
 * parseFor.
 */
type CacheName = keyof VerificationSpec['caches'];

/** Every reply cache of both pages, which the kit fills through its readers. */
const CACHES = ([['board', BOARD], ['key-person', KEY_PERSON]] as const).flatMap(([page, variant]) =>
  (Object.keys(verificationDashboard(PROVINCE_USER, variant).caches) as CacheName[]).map((name) => [page, name, variant] as const),
);

/**
 * Text with markup in it. The readers have to hand it on unchanged, since the expectations compare
 * it without any escaping.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

describe('verification replies are read into their named fields only', () => {
  it.each(READERS)('%s: bars keep their named fields, as text and numbers', (_label, reader, list, total, share) => {
    // value and jishu are sent as text and id as a number, the reverse of what the record holds.
    // tooltip, label and itemStyle have to disappear.
    const bar = {
      value: '5',
      id: 880101000000,
      jishu: '50',
      name: HOSTILE_NAME,
      tooltip: { formatter: '<b onmouseover=alert(1)>x</b>' },
      label: { show: true, formatter: '{b}' },
      itemStyle: { color: 'red' },
    };
    // Places 0, 2, 4 and 6 of the list hold bars, the others null, 3, 'x' and [1], so an array
    // does not pass as a bar either. The name at place 6 is an object on which String() would
    // throw, because its toString is no function.
    const reply = {
      dqname: HOSTILE_NAME,
      fanhui: 880100000000,
      // Each item that is not an object is left out with the name at its place.
      [list]: [bar, null, bar, 3, bar, 'x', bar, [1]],
      [`${list}name`]: [HOSTILE_NAME, 'gone', 7, 'gone', null, 'gone', { toString: 'x' }, 'gone'],
      [total]: '12',
      ...(share ? { [share]: 12.5 } : {}),
    };
    const r = read(reader, JSON.stringify(reply));
    // sbj and zb are not in the bar sent, so they show the defaults 0 and ''. toEqual fails on an
    // extra defined key, which is how a leftover tooltip would be noticed.
    const clean = { value: 5, id: '880101000000', jishu: 50, sbj: 0, zb: '', name: HOSTILE_NAME };
    expect(r[list]).toEqual([clean, clean, clean, clean]);
    // The names stay in step with the four bars kept: 7 becomes '7', while null and the object
    // become ''.
    expect(r[`${list}name`]).toEqual([HOSTILE_NAME, '7', '', '']);
    expect(r[total]).toBe(12);
    // A share is text in the record, even when it is sent as a number; rows with null have no
    // share to check.
    if (share) expect(r[share]).toBe('12.5');
    expect([r.dqname, r.fanhui]).toEqual([HOSTILE_NAME, '880100000000']);
  });

  it.each(READERS)('%s: missing, null and wrongly typed values read empty', (_label, reader, list, total, share) => {
    // A list holding only null, names that are no list, a total that is no number and a share that
    // is an object: each falls back to the empty value of its own kind.
    const r = read(reader, JSON.stringify({ [list]: [null], [`${list}name`]: 'a', [total]: 'many', ...(share ? { [share]: { v: 1 } } : {}) }));
    expect([r[list], r[`${list}name`], r[total]]).toEqual([[], [], 0]);
    if (share) expect(r[share]).toBe('');
    const bare = read(reader, '{}');
    expect([bare[list], bare[`${list}name`], bare[total], bare.dqname, bare.fanhui]).toEqual([[], [], 0, '', '']);
  });

  it.each(CACHES)('%s page, cache %s: a body that is no JSON object is no record', (_page, name, variant) => {
    const { cx } = engineOf(variant);
    // 'null', '12' and the array are valid JSON, so parsing without an error is not enough to make
    // a record. The second argument of expect names the body that failed.
    for (const text of ['', '<html>Fatal error</html>', '[{"zs":[]}]', 'null', '12']) expect(cx.parseFor(name, text).record, text).toBeNull();
  });

  it.each([
    ['sy_title', '2021年度重点人员统计', '2021年度重点人员统计', readKeyPersonYear ],
    ['sy_title', { text: 'x' }, '', readKeyPersonYear ],
    ['danwei', '人', '人', readAwareness ],
    ['danwei', 3, '3', readFactsCheck ],
    ['mv2zs', '7', 7, readIdentity ],
    ['zhszs', null, 0, readReimbursement ],
  ])('reads %s %j as %j', (field, sent, value, reader) => {
    // toBe tells 7 from '7', so each row fixes the type of the field as well as its value.
    expect(read(reader, JSON.stringify({ [field]: sent }))[field]).toBe(value);
  });

  it('reads a seven-day count as its whole number', async () => {
    // Counts are cut, not rounded: '7.9' gives 7 and 4.7 gives 4. '3天' gives 0, where parseInt
    // would give 3. The lists are read independently, so three names can stand beside seven
    // counts.
    const r = read(readSevenDays, JSON.stringify({ name: ['12-30', 5, null], zs: ['12', '7.9', 4.7, '3天', null, { n: 1 }, '-'] }));
    expect(r).toEqual({ name: ['12-30', '5', ''], zs: [12, 7, 4, 0, 0, 0, 0] });
    expect(read(readSevenDays, '{}')).toEqual({ name: [], zs: [] });
    const { cx, server } = engineOf();
    server.answer('/Taspor/qitian', '[]');
    expect(await ask(cx, '/Taspor/qitian', [], readSevenDays, { mask: false })).toEqual({ kind: 'empty' });
  });
});
