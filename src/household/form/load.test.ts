/*
 * Checks how applyRecord turns a raw record into form state and how parseObject rejects what is no
 * object. Records go in with mixed numbers, texts and nulls, as school_info arrives as JSON text
 * inside the record; the assertions then read the ticks, student lists, counts and display flags.
 */
import { describe, expect, it } from 'vitest';
import { createFormState } from './record';
import { applyRecord, parseObject } from './load';

/**
 * Leaves out nd, shbz, qtzz and zxdk unless given, so the defaulting has something to fill.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ value: [name], name, is_put: 2, xuexiao: 'X', ...extra });

describe('loading a record', () => {
  it('empties null and "null", shows "其它" as the picker option and ticks the kinds', () => {
    const s = createFormState();
    applyRecord(s, {
      aq_area: null, aq_jdbm: 'null', aq_jg: '其它', house_type: 1, water_type: '3', tf_jslx: ['1', 3],
      sfqyys: 2, slhz: '1', kbcs: '', school_info: '{}',
    });
    expect(s.aq_area).toBe('');
    expect(s.aq_jdbm).toBe('');
    expect(s.aq_jg).toBe('其它（敬老院等）');
    expect(s.house_type.map((o) => o.checked)).toEqual([true, false, false]);
    expect(s.water_type.map((o) => o.checked)).toEqual([false, false, true]);
    expect(s.tf_jslx.map((o) => o.checked)).toEqual([true, false, true]);
    expect(s.sfqyys.map((o) => o.checked)).toEqual([false, true]);
    // Shown kinds keep the type they were stored with, number 1 and text '3'. An slhz of '1' is
    // above zero and shows the chronic rows; an empty kbcs locks the hospital fields.
    expect([s.shownHouseKind, s.shownWaterKind, s.chronicRowsHidden, s.hospitalFieldsLocked]).toEqual([1, '3', false, true]);
  });

  it.each([[''], [undefined], [[]]])('tf_jslx %j ticks nothing and the load goes on', (v) => {
    const s = createFormState();
    applyRecord(s, { tf_jslx: v, zls_qd: '井水' });
    expect(s.tf_jslx.every((o) => !o.checked)).toBe(true);
    expect(s.zls_qd).toBe('井水');
  });

  it('defaults missing texts in students, keeps counts as stored and reads missing stcx/cuoxue as empty', () => {
    const s = createFormState();
    // A leftover row proves that a level absent from school_info gets its list emptied.
    s.radioItems9 = [entry('old') as never];
    applyRecord(s, {
      fyw_gxbkrs: 2,
      yw_cxs: '',
      school_info: JSON.stringify({
        benke: [entry('a'), entry('b', { shbz: 0 }), entry('c', { nd: null })],
        yanjiusheng: [entry('d')],
        xiaoxue: [],
      }),
    });
    expect(s.radioItems5.map((e) => [e.nd, e.shbz, e.qtzz, e.zxdk])).toEqual([
      ['', '', '', ''], ['', '', '', ''], ['', '', '', ''],
    ]);
    // Only the fields a level names as defaults are filled, so this level's row gains no shbz key.
    expect('shbz' in s.radioItems6[0]!).toBe(false);
    expect(s.fyw_gxbkrs).toBe(2);
    expect(s.radioItems9).toEqual([]);
    expect(s.radioItems11).toEqual([]);
    expect(s.radioItems7).toEqual([]);
  });

  it('leaves out stored students that are no record', () => {
    const s = createFormState();
    // The array around entry 'b' is dropped whole, not unwrapped.
    applyRecord(s, { school_info: JSON.stringify({ benke: [null, entry('a'), 3, [entry('b')]], xiaoxue: [null] }) });
    expect(s.radioItems5.map((e) => e.name)).toEqual(['a']);
    expect(s.radioItems7).toEqual([]);
  });

  // The first text fails to parse; the next two parse, but to an array and a string, which are
  // refused too.
  it.each([['not json'], ['[1,2]'], ['"text"'], [null]])('datas %j is no record', (text) => {
    expect(parseObject(text)).toBeNull();
  });
});
