/*
 * Runs the department steps through the real record load and checks what they leave behind: the
 * form state before review, and the marker texts after it. Records go in through a small helper
 * that returns the form state together with the department state filled by the same load. Single
 * rules, such as the comparison of two values or the text of one student, are called directly. The
 * marker tables share one reviewed household, which works because the marker functions only read
 * it.
 */
import { describe, expect, it } from 'vitest';
import { applyRecord } from './load';
import { createFormState } from './record';
import { createDepartmentState, differs, itemMarker, levelMarker, medicalMarker, reviewSteps, studentText } from './review';

/**
 * Builds a fresh form and department state per call, so no flags carry over between cases.
 * `school_info` defaults to an empty JSON object, and a record that brings its own replaces it
 * because the spread comes second.
 */
function load(record: Record<string, unknown>) {
  const state = createFormState();
  const dept = createDepartmentState();
  applyRecord(state, { school_info: '{}', ...record }, reviewSteps(dept));
  return { state, dept };
}

describe('department comparison', () => {
  it.each([
    ['aq_area', 45, '45', false],
    ['aq_area', '45', '45.0', true],
    ['aq_area', undefined, '', true],
    ['aq_area', null, '85', true],
    ['csfy', '1200.5', '1200.50', false],
    ['csfy', ' 300元', '300', false],
    ['csfy', '', '', true],
    ['csfy', 'abc', 'abc', true],
    ['bxje', 300, '300.00', false],
    ['tf_jslx', ['3', '1'], ['1', 3], false],
    ['tf_jslx', ['2'], ['1', '3'], true],
    ['tf_jslx', [], [], false],
    ['tf_jslx', undefined, ['1'], true],
  ])('%s: department %j against %j differs: %s', (field, dept, own, want) => {
    // Amounts compare by the number they begin with, so 1200.5 and 1200.50 agree, while two empty
    // amounts count as different because neither holds a number. Other items compare the text "45"
    // with "45.0" as different, but the number 45 with "45" as equal. Repair kinds compare as
    // sets.
    expect(differs(field, dept, own)).toBe(want);
  });
});

describe('review load', () => {
  // The `_bi` markers steer the prefill: 2 opens housing, hospital use and `slhz`, while 0 keeps
  // water and the insurance group as the household has them. The house kinds differ (1 against 2),
  // the water kinds agree.
  const base = {
    house_type: '1', aq_area: '45', aq_jg: '砖混结构', aq_aqdj: '1', tf_jslx: ['1', '3'],
    water_type: '1', zls_qd: '井水', cbrs: '3', kbcs: '0', csfy: '', slhz: '0',
    house_type1: 2, water_type1: 1, housing_bi: 2, water_bi: 0, join_bi: 0, use_bi: 2, slhz_bi: 2,
    house_db: { aq_area: 45, wx_new_nd: 2019, wx_new_dj: 2, wx_new_dw: '站', wx_zgnd: 2020, wx_zfbz: '1000', wx_jsdw: '政府统建', wx_jslx: '维修加固', wx_jddw: '局', wx_aqdj: 1 },
    water_db: { zls_zz: 3, zls_sfmz: 1 },
    join_db: { kbcs: 1, csfy: '', bxje: '', zfje: '', slhz: '2' },
  };

  it('not yet reviewed: the departments\' kind and differing items are taken and flagged', () => {
    const { state, dept } = load({ ...base, is_fh_status: 0 });
    expect(state.house_type.map((o) => o.checked)).toEqual([false, true, false]);
    expect(state.shownHouseKind).toBe(2);
    expect([state.wx_new_nd, state.wx_new_dj, dept.flags.wx_new_nd, dept.flags.wx_aqdj]).toEqual([2019, 2, 1, 1]);
    // `aq_area` belongs to house kind 1, and the departments hold kind 2, so it is not even
    // compared.
    expect([state.aq_area, dept.flags.aq_area]).toEqual(['45', undefined]);
    expect([dept.houseKindDiffers, dept.houseKindText]).toEqual([1, '危改房']);
    expect([state.kbcs, dept.flags.kbcs, state.hospitalFieldsLocked]).toEqual([1, 1, false]);
    // Both sides are empty, yet the amount rule calls that a difference: the flag is set and the
    // value stays empty.
    expect([state.csfy, dept.flags.csfy]).toEqual(['', 1]);
    expect([state.slhz, state.chronicRowsHidden]).toEqual(['2', false]);
    // The form keeps codes; the department objects show labels with the codes beside them.
    expect([dept.housing.wx_new_dj, dept.housing.wx_new_dj2, dept.housing.wx_aqdj, dept.housing.wx_aqdj2]).toEqual(['D级', 2, 'A级', 1]);
    // Code 3 has no label, so it stays as it came and gets no `zls_zz2` beside it.
    expect([dept.water.zls_zz, 'zls_zz2' in dept.water, dept.water.zls_sfmz]).toEqual([3, false, '是']);
  });

  it.each([
    ['reviewed', 1],
    ['another state', 5],
  ])('%s: nothing is pre-filled, the kind marker data still set', (_, status) => {
    // Status 5 is neither unreviewed nor reviewed, yet it blocks the prefill just as 1 does. The
    // kind difference is worked out before that check, so it is set in both cases.
    const { state, dept } = load({ ...base, is_fh_status: status });
    expect(state.shownHouseKind).toBe('1');
    expect(state.aq_area).toBe('45');
    expect(Object.keys(dept.flags)).toEqual([]);
    expect(dept.houseKindDiffers).toBe(1);
  });

  it('an empty review state pre-fills as not reviewed', () => {
    const { dept } = load({ ...base, is_fh_status: '' });
    expect(dept.flags.wx_new_dj).toBe(1);
  });

  it('repair kinds: the same set in another order is no difference; another set resets the boxes', () => {
    const kind3 = { ...base, is_fh_status: 0, house_type: '3', house_type1: 3 };
    // The household holds kinds 1 and 3 from `base`, the same set as 3 and 1.
    expect(load({ ...kind3, house_db: { tf_jslx: ['3', '1'] } }).dept.flags.tf_jslx).toBeUndefined();
    const { state, dept } = load({ ...kind3, house_db: { tf_jslx: ['2'], tf_zzbm: '政府统建' } });
    expect(state.tf_jslx.map((o) => o.checked)).toEqual([false, true, false]);
    expect([dept.flags.tf_jslx, state.tf_zzbm, dept.flags.tf_zzbm]).toEqual([1, '政府统建', 1]);
  });

  it('department students: counts and texts always; the list replaced only before review', () => {
    const students = [
      { name: '甲', xuexiao: '一中', nd: '2019-2020学年', shbz: '800', qtzz: '100', zxdk: null, is_put: 1 },
      { name: '乙', xuexiao: '二中', nd: '', shbz: '', qtzz: '', is_put: 2 },
    ];
    // The household lists one pupil of its own, so a replaced list is told apart by its names as
    // well as by its count.
    const school = JSON.stringify({ gaozhong: [{ value: ['x'], name: '丙', is_put: 2, xuexiao: 'a' }] });
    const fresh = load({ ...base, is_fh_status: 0, fyw_gzrs: 1, school_info: school, fyw_gaozhong: students });
    expect(fresh.state.radioItems1.map((e) => e.name)).toEqual(['甲', '乙']);
    expect([fresh.state.fyw_gzrs, fresh.dept.flags.fyw_gzrs, fresh.dept.counts.fyw_gzrs]).toEqual([2, 1, 2]);
    expect(fresh.dept.texts.fyw_gzrs).toBe(
      '姓名：甲\n学校：一中\n2019-2020学年获得教育精准扶贫资助800元\n其他资助：100元\n是否寄宿：是\n' +
        '姓名：乙\n学校：二中\n获得教育精准扶贫资助元\n其他资助：元\n是否寄宿：否\n',
    );
    // With status 1 the household's own pupil stays, but the department count of 2 is still kept
    // for the marker.
    const done = load({ ...base, is_fh_status: 1, fyw_gzrs: 1, school_info: school, fyw_gaozhong: students });
    expect(done.state.radioItems1.map((e) => e.name)).toEqual(['丙']);
    expect(done.dept.counts.fyw_gzrs).toBe(2);
  });

  it('department students that are no record are left out of the list, its count and its text', () => {
    const fresh = load({ ...base, is_fh_status: 0, fyw_gzrs: 1, school_info: '{}', fyw_gaozhong: [null, { name: '甲', is_put: 2 }, 'x'] });
    expect(fresh.state.radioItems1.map((e) => e.name)).toEqual(['甲']);
    expect([fresh.state.fyw_gzrs, fresh.dept.counts.fyw_gzrs]).toEqual([1, 1]);
    expect(fresh.dept.texts.fyw_gzrs).toBe('姓名：甲\n学校：\n获得教育精准扶贫资助元\n其他资助：元\n是否寄宿：否\n');
    // A list with no usable record counts as no list at all: the household's count of 1 stays and
    // no flag is set.
    const none = load({ ...base, is_fh_status: 0, fyw_gzrs: 1, school_info: '{}', fyw_gaozhong: [null] });
    expect([none.state.fyw_gzrs, none.dept.flags.fyw_gzrs]).toEqual([1, undefined]);
  });

  it.each([
    ['stcx', '姓名：丁\n'],
    ['yanjiusheng', '姓名：丁\n学校：\n获得其他资助元\n助学贷款：元\n'],
  ])('the text of a %s student', (key, want) => {
    // Missing fields leave gaps in the text rather than dropping a line, and the level alone
    // decides which lines appear.
    expect(studentText(key, { name: '丁' })).toBe(want);
  });
});

describe('markers of a reviewed household', () => {
  const { dept } = load({
    is_fh_status: 1, house_type: '1', water_type: '1',
    house_db: { aq_area: 45, aq_aqdj: 2, aq_jdbm: '', aq_jg: 0 },
    water_db: { zls_zz: 3 },
    join_db: { cbrs: '0', slhz: 0, csfy: '300.00', grjn: 50 },
  });
  // The record carries no department pupils, so the count and text a load would have stored are
  // set by hand.
  dept.counts.yw_xxs = 3;
  dept.texts.yw_xxs = '姓名：甲\n';

  it.each([
    ['aq_area', '85', '1、住房面积 45 平方米'],
    ['aq_area', '45', null],
    ['aq_area', 45, null],
    ['aq_aqdj', '1', '5、住房安全级别鉴定 B级'],
    ['aq_aqdj', '2', null],
    ['aq_jdbm', 'x', null],
    ['aq_jg', '砖混结构', null],
    ['zls_zz', '1', '2、水中有无肉眼可见杂质 3'],
  ])('%s holding %j: %j', (field, current, want) => {
    const prefixes: Record<string, string> = { aq_area: '1、住房面积 ', aq_aqdj: '5、住房安全级别鉴定 ', aq_jdbm: '4、鉴定部门 ', aq_jg: '2、住房结构 ', zls_zz: '2、水中有无肉眼可见杂质 ' };
    // For `aq_aqdj` the code 2 is compared but its label is shown. An empty text or the number 0
    // on the department side gives no marker.
    expect(itemMarker(dept, field, current, prefixes[field]!, field === 'aq_area' ? ' 平方米' : '')).toBe(want);
  });

  it.each([
    ['cbrs', '', '1、参加2020年城乡居民基本医疗保险 0人'],
    ['cbrs', '0', null],
    ['slhz', '3', null],
    ['csfy', '300', '产生医疗费用 300.00元'],
    ['grjn', '50', null],
  ])('medical %s holding %j: %j', (field, current, want) => {
    const labels: Record<string, [string, string]> = {
      cbrs: ['1、参加2020年城乡居民基本医疗保险', '人'], slhz: ['3、有四类慢性病患者', '人'], csfy: ['产生医疗费用', '元'], grjn: ['个人缴纳（合计）', '元'],
    };
    // The text "0" is present for `cbrs` and gives a marker, whereas `slhz` must be above 0. Here
    // "300.00" and "300" count as different, because markers compare amounts as they stand, not by
    // their leading number.
    expect(medicalMarker(dept, field, current, ...labels[field]!)).toBe(want);
  });

  it.each([
    [1, '1、现有小学学生 3人\n姓名：甲\n'],
    ['3', null],
    [3, null],
  ])('a level with 3 department pupils and a count of %j: %j', (count, want) => {
    // The household's count may be a number or a text; both forms of 3 match the department's 3.
    expect(levelMarker(dept, 'yw_xxs', count, '1、现有小学学生')).toBe(want);
  });

  it('a household not yet reviewed never shows a marker', () => {
    // The values differ (45 against 85), so only the review status holds the marker back.
    const fresh = load({ is_fh_status: 0, house_db: { aq_area: 45 } }).dept;
    expect(itemMarker(fresh, 'aq_area', '85', '1、住房面积 ', ' 平方米')).toBeNull();
  });
});
