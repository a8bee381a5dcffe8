/*
 * These tests fix the value rules that turn what a user does on the form into state: amounts,
 * picker choices, months, swipes and focus. Most run as tables, where a row gives an input and the
 * result wanted. The cases that need state build a new one with createFormState, put a picker code
 * or typed text into it, call one rule and read the changed fields back. The rules change the
 * state they are given, so a fresh state per row keeps the rows independent.
 */
import { describe, expect, it } from 'vitest';
import { byField, createFormState, PICKER_LISTS, TERM_OPTIONS } from './record';
import { resultOf } from '@/components/picker';
import { amountRule, applyPickerChoice, focusZero, gt0, monthText, structureSaved, structureShown, swipeTab } from './rules';

describe('amounts above 0', () => {
  it.each([
    ['', false], ['0', false], ['0.5', true], [3, true], ['abc', false], [null, false], [' 2 ', true],
  ])('%j above 0: %s', (v, want) => {
    expect(gt0(v)).toBe(want);
  });
});

describe('pickers', () => {
  // Opens the picker by its code and confirms the option at `index`. The default list is looked up
  // by that same code, so a code missing from PICKER_LISTS fails here before any rule runs.
  const pick = (code: string, index: number, options = PICKER_LISTS[code]!.options) => {
    const s = createFormState();
    s.pickerCode = code;
    applyPickerChoice(s, resultOf(options, index));
    return s;
  };

  it.each([
    ['1', 2, 'aq_jg', '砖混结构'],
    ['1', 8, 'aq_jg', '其它（敬老院等）'],
    ['2', 1, 'wx_jslx', '维修加固'],
    ['7', 5, 'zls_qd', '井水'],
    ['20', 1, 'wx_zgnd', 2020],
    ['200', 2, 'wx_new_nd', 2019],
    ['200', 16, 'wx_new_nd', 2005],
    ['21', 2, 'wx_jsdw', '个人自建'],
    ['9', 0, 'rgqs_qd', ''],
  ])('code %s, row %i writes %s = %j', (code, index, field, want) => {
    // Code 20 writes the option's value, the number 2020, while code 21 writes the label. Row 0 of
    // code 9 leaves the empty text.
    expect(byField(pick(code, index))[field]).toBe(want);
  });

  it('a term code writes the label into the row at the kept position only; "请选择" empties it', () => {
    const s = createFormState();
    s.radioItems7 = [
      { value: ['a'], name: 'A', is_put: 2, xuexiao: '', nd: '2019年秋季学期', shbz: '', qtzz: '', zxdk: '' },
      { value: ['b'], name: 'B', is_put: 2, xuexiao: '', nd: '', shbz: '', qtzz: '', zxdk: '' },
    ];
    s.pickerCode = 'morvane2';
    s.termRow = 1;
    applyPickerChoice(s, resultOf(TERM_OPTIONS, 2));
    expect(s.radioItems7.map((e) => e.nd)).toEqual(['2019年秋季学期', '2019-2020学年']);
    // Row 0 already holds a term, so this shows that the first option clears it.
    s.termRow = 0;
    applyPickerChoice(s, resultOf(TERM_OPTIONS, 0));
    expect(s.radioItems7[0]!.nd).toBe('');
  });

  it('an add code appends the member, takes it out of the pool and sets the count', () => {
    const s = createFormState();
    s.memberPool = [{ label: '甲', value: 'k1' }, { label: '乙', value: 'k2' }];
    // The count starts wrong on purpose: 1 afterwards proves it is taken from the list's length,
    // where adding one would give 6.
    s.yw_cz_rs = 5;
    s.pickerCode = 'w8';
    applyPickerChoice(s, resultOf(s.memberPool, 1));
    expect(s.radioItems8).toEqual([{ value: ['k2'], name: '乙', is_put: 2, xuexiao: '', nd: '', shbz: '', qtzz: '', zxdk: '' }]);
    expect(s.memberPool).toEqual([{ label: '甲', value: 'k1' }]);
    expect(s.yw_cz_rs).toBe(1);
  });

  it.each([
    ['2020-03', '2020年3月'],
    ['2019-05', '2019年5月'],
    ['2005-12', '2005年12月'],
  ])('month %s reads %s', (picked, want) => {
    expect(monthText(picked)).toBe(want);
  });

  it.each([
    ['其它', '其它（敬老院等）', '其它'],
    ['砖混结构', '砖混结构', '砖混结构'],
  ])('structure %s shows as %s and saves as %s', (stored, shown, saved) => {
    expect(structureShown(stored)).toBe(shown);
    expect(structureSaved(shown)).toBe(saved);
  });
});

describe('amount rule', () => {
  it.each([
    // cbrs, typed field, value typed, grjn after, zzrs after
    ['2', 'zzrs', '300', 200, '300'],
    ['2', 'zzrs', '600', 'kept', '600'],
    ['2', 'zzrs', 'x', 'kept', 'x'],
    ['', 'cbrs', '', 0, 0],
    ['0', 'cbrs', '0', 0, 0],
    ['3', 'cbrs', '3', 'kept', '90'],
  ])('cbrs %s, %s typed %s: grjn %s', (cbrs, field, typed, grjn, zzrs) => {
    const s = createFormState();
    s.cbrs = cbrs;
    s.zzrs = '90';
    s.grjn = 'kept';
    // The typed text must be in the state first, because amountRule reads the state and gets just
    // the field's name. With cbrs 2 and zzrs 300 it computes 250 * 2 - 300 = 200; with 600 the
    // result is -100, so grjn stays "kept".
    byField(s)[field] = typed;
    amountRule(s, field);
    expect(s.grjn).toBe(grjn);
    expect(s.zzrs).toBe(zzrs);
  });
});

describe('swipe and zero clearing', () => {
  it.each([
    [120, 40, 1], [120, 60, null], [100, 0, null], [120, 50, 1], [-120, -50, 2], [-101, 0, 2], [-100, 0, null],
  ])('dx %i dy %i switches to %s', (dx, dy, want) => {
    // Both limits are exclusive: dx 100 switches nothing, and dy 50 still counts as horizontal.
    expect(swipeTab(dx, dy)).toBe(want);
  });

  it.each([
    [0, ''], ['0', ''], ['00', ''], ['0.0', ''], ['  ', ''], ['', ''], ['5', '5'], [5, 5],
  ])('focus on %j leaves %j', (v, want) => {
    const s = createFormState();
    s.zzrs = v;
    focusZero(s, 'zzrs');
    expect(s.zzrs).toBe(want);
  });
});
