/*
 * Checks that household entries survive being stored and laid over a newly loaded form. One form
 * is filled and turned into entries, these pass through JSON, and putBack writes them into a
 * second form whose values differ on purpose. The last case feeds putBack malformed parts and
 * expects no change.
 */
import { describe, expect, it } from 'vitest';
import { entriesOf, putBack } from './draft';
import { createFormState, type FormState } from './record';

/**
 * Sets every option of the list, so those not named are unticked as well.
 */
const tick = (s: FormState, list: 'house_type' | 'water_type' | 'tf_jslx' | 'sfqyys' | 'sflsxy', ...values: string[]): void => {
  for (const o of s[list]) o.checked = values.includes(o.value);
};
const ticked = (s: FormState, list: 'house_type' | 'water_type' | 'tf_jslx' | 'sfqyys' | 'sflsxy'): string[] =>
  s[list].filter((o) => o.checked).map((o) => o.value);

describe('household entries kept across an ended session', () => {
  it('come back over a freshly loaded form as they stood, through the session store', () => {
    const typed = createFormState();
    typed.tf_zzsj = '2019年5月';
    typed.tf_jddw = '县住建局';
    typed.tf_zfbz = 1200;
    typed.kbcs = '2';
    typed.slhz = '';
    typed.cbrs = '3';
    typed.radioItems7 = [{ value: ['m1'], name: '张小明', is_put: '1', xuexiao: '中心小学', nd: '', shbz: '', qtzz: '', zxdk: '' }];
    typed.yw_xxs = 1;
    tick(typed, 'house_type', '3');
    tick(typed, 'tf_jslx', '1', '3');
    tick(typed, 'sfqyys', '2');
    typed.shownHouseKind = '3';
    typed.shownWaterKind = '2';
    // The JSON round trip detaches the entries from the typed form's own arrays and turns the
    // photo slot 2 into the key "2", which putBack still finds by number.
    const stored = JSON.parse(JSON.stringify(entriesOf(typed, { 2: 'http://oss/front.png' })));

    // The record as loaded again: other values, the other kinds, locks from its own counts.
    const s = createFormState();
    s.tf_jddw = '旧单位';
    s.kbcs = 0;
    // These flags contradict the counts to be put back: kbcs '2' must unlock the hospital fields
    // and the empty slhz must hide the chronic rows.
    s.hospitalFieldsLocked = true;
    s.slhz = 2;
    s.chronicRowsHidden = false;
    tick(s, 'house_type', '1');
    tick(s, 'sfqyys', '1');
    const photos = putBack(s, stored);

    expect([s.tf_zzsj, s.tf_jddw, s.tf_zfbz, s.cbrs, s.yw_xxs]).toEqual(['2019年5月', '县住建局', 1200, '3', 1]);
    expect(s.radioItems7).toEqual(typed.radioItems7);
    // House kind '1' and sfqyys '1' were ticked before and must be cleared; water_type has no tick
    // although its shown kind is '2', because ticks and shown kinds are kept separately.
    expect([ticked(s, 'house_type'), ticked(s, 'tf_jslx'), ticked(s, 'sfqyys'), ticked(s, 'water_type')]).toEqual([['3'], ['1', '3'], ['2'], []]);
    expect([s.shownHouseKind, s.shownWaterKind]).toEqual(['3', '2']);
    // The dependent fields follow the counts put back.
    expect([s.hospitalFieldsLocked, s.chronicRowsHidden]).toEqual([false, true]);
    expect(photos).toEqual({ 2: 'http://oss/front.png' });
  });

  it('that are broken or of another shape leave the loaded form as it is', () => {
    const s = createFormState();
    s.aq_area = '60';
    s.radioItems = [{ value: ['m1'], name: '甲', is_put: 2, xuexiao: '', nd: '', shbz: '', qtzz: '', zxdk: '' }];
    tick(s, 'house_type', '1');
    const before = JSON.stringify(s);
    // Each part fails its own shape check and is skipped, and photo 5 is dropped for not being
    // text. The stay and chronic rules still run, so they must leave a fresh form unchanged.
    expect(putBack(s, { fields: { aq_area: { x: 1 } }, lists: 'no', ticked: { house_type: 'x' }, shown: 'no', photos: { 1: 5 } })).toEqual({});
    expect(JSON.stringify(s)).toBe(before);
  });
});
