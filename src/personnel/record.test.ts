/*
 * Checks the data rules behind a person's record form: which tab opens, when a register entry may
 * be deleted, how photos are stored, and what is kept or sent for single fields. Many cases pass
 * loose, reply-like data through normaliseRecord first and give the result to the function under
 * test, so they cover both steps together. Some of those functions change their argument in place,
 * and the cases then inspect that same object.
 */
import { describe, expect, it } from 'vitest';
import { answer, askedTab, earlierEntries, emptyItem, emptyOffice, normaliseRecord, removal, startTab, withoutPhoto, withPhoto } from './record';

/**
 * Built on the empty item so that the other fields are present; an empty plate stands for an entry
 * just added.
 */
const car = (plate: string) => ({ ...emptyItem('own_car'), license_tag: plate });
const firm = (name: string) => ({ ...emptyItem('own_firm'), firm_name: name });

describe('the start tab', () => {
  it.each<[string | undefined, Record<string, unknown>, number, boolean]>([
    ['2', { is_own_car: 1 }, 2, false],
    ['4', {}, 4, true],
    [undefined, { is_own_car: 0, is_own_house: 1, is_own_office: 1 }, 3, true],
    ['7', { is_own_firm: '1', is_own_office: 1 }, 4, true],
    ['abc', { is_own_office: 1 }, 2, false],
    ['', {}, 1, true],
    [undefined, { is_own_car: '1', is_own_house: 1 }, 1, true],
  ])('active %j with %j starts on tab %i (add button %s)', (active, flags, tab, addShown) => {
    // A usable asked tab wins over the flags, so "2" opens tab 2 although a car is flagged. With
    // "7", "abc" or nothing the flags decide, and the rows fix their order: car before real
    // estate, and real estate or business before office. Flags count as 1 or "1", and both rows
    // ending on tab 2 expect no add button.
    expect(startTab(askedTab(active), normaliseRecord(flags))).toEqual({ tab, addShown });
  });
});

describe('deleting a register entry', () => {
  // Shared by the cases below. It has no real estate, so those rows turn on the base count alone.
  const earlier = { cars: [{ car_number: '朔A00001' }], firms: [{ firm_name: '青禾合作社' }] };

  it.each<[string, number, Record<string, unknown>, number, string | null]>([
    ['a vehicle of an earlier record', 1, { own_car: [car('朔A00001'), car('朔A00002'), car('')], own_original_car: 1 }, 0, '当前车辆牌照朔A00001无法删除!'],
    ['a vehicle down to the base count', 1, { own_car: [car('朔B1'), car('朔B2')], own_original_car: 2 }, 1, '此人车辆基础信息有2条,无法删除!'],
    ['a base vehicle once one is added', 1, { own_car: [car('朔B1'), car('朔B2'), car('')], own_original_car: 2 }, 0, null],
    ['a vehicle whose plate was changed', 1, { own_car: [car('朔A00009'), car('')], own_original_car: 1 }, 0, null],
    ['real estate with no base', 3, { own_house: [emptyItem('own_house')], own_original_house: 0 }, 0, null],
    ['real estate down to the base', 3, { own_house: [emptyItem('own_house')], own_original_house: 1 }, 0, '此人不动产基础信息有1条,无法删除!'],
    ['a business of an earlier record', 4, { own_firm: [firm('青禾合作社'), firm('')], own_original_firm: 0 }, 0, '当前工商名称青禾合作社无法删除!'],
    ['a business down to the base', 4, { own_firm: [firm('甲')], own_original_firm: 1 }, 0, '此人工商基础信息有1条,无法删除!'],
  ])('%s', (_name, tab, data, position, message) => {
    // Positions count from 0. Two vehicles with a base of 2 refuse a deletion, while three allow
    // it; yet a plate found in the earlier record is refused even with three entries over a base
    // of 1.
    const out = removal(tab, position, normaliseRecord(data), earlier);
    expect(out).toEqual(message === null ? { ok: true } : { ok: false, message });
  });
});

describe('a load reply with items that are no record', () => {
  it('leaves them out of the lists and of the earlier entries, so a delete still answers', () => {
    const r = normaliseRecord({ own_car: [null, car('朔C1'), 5], own_house: 'x', own_firm: [[firm('甲')]] });
    // A nested array counts as no record either, so the business inside it is not unwrapped.
    expect([r.own_car.map((c) => c.license_tag), r.own_house, r.own_firm]).toEqual([['朔C1'], [], []]);
    const earlier = earlierEntries({ old_car_info: [null, { car_number: '朔C1' }], old_firm_info: 7 });
    expect(earlier).toEqual({ cars: [{ car_number: '朔C1' }], firms: [] });
    // Position 0 refers to the filtered list: the vehicle stood second in the reply, after the
    // null.
    expect(removal(1, 0, r, earlier)).toEqual({ ok: false, message: '当前车辆牌照朔C1无法删除!' });
  });
});

describe('photo sets', () => {
  it('the first photo is the bare URL, the next are joined by commas, a deletion rejoins', () => {
    // The text "undefined" must count as no photo, or it would end up as the first item of the
    // joined string.
    const set = { imgs: 'undefined', imgs1: [] as string[] };
    withPhoto(set, 'http://a/1.jpg');
    expect(set).toEqual({ imgs: 'http://a/1.jpg', imgs1: ['http://a/1.jpg'] });
    withPhoto(set, 'http://a/2.jpg');
    withPhoto(set, 'http://a/3.jpg');
    expect(set.imgs).toBe('http://a/1.jpg,http://a/2.jpg,http://a/3.jpg');
    // The position is zero-based, so 1 takes out the second photo; the string and the array must
    // stay in step.
    withoutPhoto(set, 1);
    expect(set).toEqual({ imgs: 'http://a/1.jpg,http://a/3.jpg', imgs1: ['http://a/1.jpg', 'http://a/3.jpg'] });
  });
});

describe('the record as the form starts from it', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['请选择参保时间', ''],
    ['请选参保时间', ''],
    ['2012-07-01', '2012-07-01'],
  ])('insurance date %j is kept as %j', (v, kept) => {
    // Both wordings of the picker's prompt must become empty, or the prompt would be kept as if it
    // were a date.
    expect(normaliseRecord({ insured_time: v }).insured_time).toBe(kept);
  });

  it('clearing the office part keeps the carried fields', () => {
    const r = normaliseRecord({ identity: '工人', level: '五级', post_state: 1, fund_source: 3, insured_state: 1, is_verified: 2, is_know: 1,
      insured_unit: '水务局', crew_bz: '备注', imgs: 'u', imgs1: ['u'], insured_time: '2012-07-01' });
    emptyOffice(r);
    // Only the fields named here are compared. Cleared choices go back to the number 0, and
    // cleared texts to an empty string.
    expect(r).toMatchObject({ identity: '工人', level: '五级', post_state: 1, fund_source: 3, insured_state: 0, is_verified: 0, is_know: 0,
      insured_unit: '', crew_bz: '', imgs: '', imgs1: [], insured_time: '' });
  });

  it.each<[unknown, string[] | undefined, string]>([
    [1, undefined, '1'],
    ['2', undefined, '2'],
    [0, undefined, ''],
    ['', undefined, ''],
    [3, ['1', '2', '3'], '3'],
    [3, undefined, ''],
  ])('a choice holding %j is sent as %j', (v, answers, sent) => {
    // Without a list of answers 3 is sent as empty, so a question with a third choice has to pass
    // its own list; 0 means nothing chosen.
    expect(answer(v, answers)).toBe(sent);
  });
});
