/*
 * Exercises the submit checks, the record they prepare, the live totals and the disaster date
 * rules. Household cases start from a freshly built household that passes, change one thing in its
 * state or form values, run checkRegistration and compare the outcome. Because the checks stop at
 * the first failure, an exact message also shows that the earlier checks let the household
 * through. The totals and date cases call their functions directly with small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { acceptDate, animalTotal, checkRegistration, columnTotal, PHONE_MISSING } from './checks';
import { newFamilyState, readFormQuery, type AffectedMember, type FamilyState, type FormValues } from './record';

/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const member = (name: string, id: string, extra: Partial<AffectedMember> = {}): AffectedMember => ({
  value: [id], name, member_id: id, aab006: '之子', sfldl_str: '是', ...extra,
});

/** An affected household that passes every check: planting, breeding and forestry all chosen. */
function passing(): { s: FamilyState; values: FormValues } {
  // Tweaks change the state and values in place, so each case calls passing() for a household of
  // its own.
  const s = newFamilyState(readFormQuery({
    idc: '520101199001011234', name: '王建国', people_num: '4', address: '上寨村3组', mobile: '13800000001',
    pkzt: '1', pkzt_str: '脱贫户', house_num: '52100000001', xianshibutt: '1',
  }));
  // Water, housing, education and medical care are answered '2' on purpose: only then do the
  // checks go on to the detail answers, the member lists and the members' reasons. In the same way
  // cy '2' with the three kinds at '1' opens the planting, breeding and forestry blocks.
  Object.assign(s.choice, {
    is_sz: '1', ysbz: '2', wysbz: '3', spgy: '1', zfbz: '2', wzfbz: '1', ywqj: '1', shyp: '1', jyjj: '1',
    jybz: '2', ylbz: '2', jy: '2', cy: '2', cyszlx: '1', cyszlx1: '1', cyszlx2: '1',
    zzsftb: '1', zzsflp: '1', yzsftb: '1', yzsflp: '1', tsl_sftb: '1', tsl_sflp: '1', is_bfcs: '1', is_fp: '2',
  });
  // Seconds, not milliseconds; the checks refuse anything below 1000.
  s.sz_time = 1800000000;
  // Positions count from 0 while the codes start at 1, so ticking 0 and 3 gives the kinds '1,4'.
  s.ticks.zhlx[0]!.checked = true;
  s.ticks.zhlx[3]!.checked = true;
  // Position 1 is code 2, the relief option, whose name takes the amount from ddjz_je: '
  // 临时救助600元'.
  s.ticks.jzcs_ddbz[1]!.checked = true;
  s.ticks.jzsc_aqcs[0]!.checked = true;
  // List positions are fixed: 0 to 2 feed the counts ssrs, swrs and slrs, 3 holds the members
  // without education and 4 those without medical care.
  s.lists[1] = [member('王小二', 'D1', { swyy: '溺水' })];
  s.lists[3] = [member('王小三', 'E1', { lx: '1', school_name: '上寨小学' })];
  // This member goes down the whole medical chain: yzzb '1' asks for an illness, sbmc_jz '2' for a
  // reason, and sbmc_jz_whd '2' for a hospital name.
  s.lists[4] = [member('王小四', 'M1', { yzzb: '1', sbmc: '骨折', sbmc_jz: '2', sbmc_jz_whd: '2', sbmc_jz_whd_yymc: '县医院' })];
  // The totals such as zzszzmj are written out next to the single crops because the checks read
  // them as given and do not add up the rows. Rice has 3 affected and 3 failed, the highest failed
  // area that still passes.
  const values: FormValues = {
    ssrs: '0', swrs: '1', slrs: '0', wjybzrs: '1', wylbzrs: '1', jyyy: '外出务工',
    sdsz: '3', sdjs: '3', sdss: '1200', zz_qt: '', zzszzmj: '3', zzzjs: '3', zzzss: '1200', zzlpje: '500',
    yz_shjs: '', yz_szss: '', yz_sssl: '', yz_szsc: '', yz_z: '2', yz_n: '', yz_y: '', yz_jq: '', yz_sc: '',
    chanye_other: '', yz_szsw: '2', yzlpje: '300',
    yc1: '2', yc2: '1', yc3: '800', tsl_qt: '', tsl_szzmj: '2', tsl_jszmj: '1', tsl_sszjj: '800', tsl_sflp_je: '100',
    ddjz_je: '600',
  };
  // The checks fall back to s.input for a count that is absent from the values, so both start out
  // equal. A tweak that sets a count to '0' or '' still wins, since only an absent value triggers
  // the fallback.
  for (const k of Object.keys(values)) s.input[k] = values[k]!;
  return { s, values };
}

/**
 * A tweak receives both halves because answers, ticks and lists are read from the state, while
 * amounts and typed texts are read from the values.
 */
type Tweak = (s: FamilyState, v: FormValues) => void;

// One row per check, in their order: what breaks the passing household, and the message shown.
const CHECKS: Array<[string, Tweak, string]> = [
  ['1 phone empty', (s) => { s.phone = ''; }, PHONE_MISSING],
  ['1 phone "null"', (s) => { s.phone = 'null'; }, PHONE_MISSING],
  ['2 affected unanswered', (s) => { s.choice.is_sz = ''; }, '请选择是否受灾'],
  ['3 no household number', (s) => { s.house_num = ''; }, '户主信息未获取'],
  ['3 no head ID', (s) => { s.idc = ''; }, '户主信息未获取'],
  ['5 no disaster time', (s) => { s.sz_time = 0; }, '请选择受灾日期'],
  ['5 time below 1000', (s) => { s.sz_time = 999; }, '请选择受灾日期'],
  ['6 no kind', (s) => { s.ticks.zhlx.forEach((o) => (o.checked = false)); }, '请选择受灾类型'],
  ['7 water', (s) => { s.choice.ysbz = ''; }, '请选择有或无饮水保障'],
  ['8 water detail', (s) => { s.choice.wysbz = ''; }, '请选择无饮水保障二级指标'],
  ['9 food', (s) => { s.choice.spgy = ''; }, '请选择有或无食品供应'],
  ['10 housing', (s) => { s.choice.zfbz = ''; }, '请选择有或无住房保障'],
  ['11 housing detail', (s) => { s.choice.wzfbz = ''; }, '请选择无住房保障二级指标'],
  ['12 clothing', (s) => { s.choice.ywqj = ''; }, '请选择有或无衣物寝具'],
  ['13 necessities', (s) => { s.choice.shyp = ''; }, '请选择有或无生活用品'],
  ['14 appliances', (s) => { s.choice.jyjj = ''; }, '请选择有或无家电家具'],
  ['15 education', (s) => { s.choice.jybz = ''; }, '请选择有或无教育保障'],
  ['16 no education member', (s, v) => { s.lists[3] = []; v.wjybzrs = '0'; }, '请选择无教育保障对应成员'],
  ['17 no education reason', (s) => { s.lists[3]![0]!.lx = ''; }, '请选择无教育保障的原因'],
  ['18 medical', (s) => { s.choice.ylbz = ''; }, '请选择有或无医疗保障'],
  ['19 no medical member', (s, v) => { s.lists[4] = []; v.wylbzrs = ''; }, '请选择无医疗保障对应成员'],
  ['20a reason', (s) => { s.lists[4]![0]!.yzzb = '3'; }, '请选择无医疗保障原因'],
  ['20b illness', (s) => { s.lists[4]![0]!.sbmc = 'null'; }, '请输入伤病名称'],
  ['20c treated', (s) => { s.lists[4]![0]!.sbmc_jz = ''; }, '请选择是否获得救治'],
  ['20d why untreated', (s) => { s.lists[4]![0]!.sbmc_jz_whd = ''; }, '请选择未获救治原因'],
  ['20e hospital', (s) => { s.lists[4]![0]!.sbmc_jz_whd_yymc = ''; }, '请输入医院名称'],
  ['21 employment', (s) => { s.choice.jy = ''; }, '请选择受灾后是否影响就业'],
  ['22 employment wish', (_s, v) => { v.jyyy = ''; }, '请填写就业意愿'],
  ['23 industry', (s) => { s.choice.cy = ''; }, '请选择受灾后是否影响产业'],
  ['24 no industry kind', (s) => { Object.assign(s.choice, { cyszlx: '', cyszlx1: '0', cyszlx2: '' }); }, '请选择受灾后影响产业具体项'],
  ['25 nothing affected', (s, v) => {
    // Food, clothing, necessities and appliances are already '1' in the passing household, so only
    // the remaining answers need switching to unaffected.
    Object.assign(s.choice, { ysbz: '1', zfbz: '1', jybz: '1', ylbz: '1', jy: '1', cy: '1' });
    // With the list empty the count falls back to the form, so swrs has to become '0' as well;
    // left at '1' the household would still count as affected.
    s.lists[1] = [];
    v.swrs = '0';
  }, '受灾后需至少选择一项人员伤亡情况或者一项对生活无影响情况或者生产影响'],
  ['26 kind not "1"', (s) => { Object.assign(s.choice, { cyszlx: '2', cyszlx1: '', cyszlx2: '' }); }, '请填写受灾产业类型'],
  ['27 planting items', (_s, v) => { Object.assign(v, { zzszzmj: '0', zzzjs: '', zzzss: '0.0', zz_qt: 'null' }); }, '请填写种植产业具体受灾子项'],
  ['28 rice failed above affected', (_s, v) => { v.sdjs = '3.5'; }, '水稻绝收面积不能大于受灾面积'],
  ['28 rape failed, none affected', (_s, v) => { v.zz_ycjsmj = '1'; }, '油菜绝收面积不能大于受灾面积'],
  ['29 planting insured', (s) => { s.choice.zzsftb = ''; }, '请选择种植产业是否投保'],
  ['30 planting claim', (s) => { s.choice.zzsflp = '0'; }, '请选择种植产业是否理赔'],
  ['31 planting amount', (_s, v) => { v.zzlpje = '0.5'; }, '请选择种植产业理赔金额'],
  ['32 breeding items', (_s, v) => { v.yz_szsw = '0'; v.chanye_other = ''; }, '请填写养殖产业具体受灾子项'],
  ['33 breeding insured', (s) => { s.choice.yzsftb = ''; }, '请选择养殖产业是否投保'],
  ['34 breeding claim', (s) => { s.choice.yzsflp = ''; }, '请选择养殖产业是否理赔'],
  ['35 breeding amount', (_s, v) => { v.yzlpje = 'null'; }, '请选择养殖产业理赔金额'],
  ['36 forestry items, "other" text does not count', (_s, v) => {
    // The planting check accepts an "other" text in place of totals, the forestry check looks at
    // its three totals alone.
    Object.assign(v, { tsl_szzmj: '', tsl_jszmj: '0', tsl_sszjj: '', tsl_qt: '野生菌' });
  }, '请填写特色林业产业具体受灾子项'],
  ['37 bamboo failed above affected', (_s, v) => { v.zz2 = '2'; v.zz1 = '1.5'; }, '竹绝收面积不能大于受灾面积'],
  ['38 forestry insured', (s) => { s.choice.tsl_sftb = ''; }, '请选择特色林业产业是否投保'],
  ['39 forestry claim', (s) => { s.choice.tsl_sflp = ''; }, '请选择特色林业产业是否理赔'],
  ['40 forestry amount', (_s, v) => { delete v.tsl_sflp_je; }, '请选择特色林业产业理赔金额'],
  ['41 poverty risk', (s) => { s.choice.is_fp = ''; }, '请选择是否存在返贫致贫风险'],
];

describe('the checks on submit', () => {
  it('the passing household passes', () => {
    const { s, values } = passing();
    expect(checkRegistration(s, values)).toMatchObject({ ok: true });
  });

  // The first column only names the case in the test output. A new row must break nothing that an
  // earlier check looks at, or that check's message comes back instead.
  it.each(CHECKS)('check %s', (_name, tweak, message) => {
    const { s, values } = passing();
    tweak(s, values);
    const r = checkRegistration(s, values);
    expect(r.ok).toBe(false);
    expect(r.message).toBe(message);
  });

  it('only the missing phone opens the phone prompt', () => {
    const { s, values } = passing();
    s.phone = '';
    expect(checkRegistration(s, values).phonePrompt).toBe(true);
    s.phone = '13800000001';
    s.choice.is_fp = '';
    // Other failures leave phonePrompt out altogether, so it is undefined here, not false.
    expect(checkRegistration(s, values).phonePrompt).toBeFalsy();
  });

  // Cases just inside the limits: a failed area may equal the affected one, a claim of 1 is
  // enough, and a follow-up question is dropped when the answer before it makes it pointless.
  it.each<[string, Tweak]>([
    ['planting with only an "other" text', (_s, v) => { Object.assign(v, { sdsz: '', sdjs: '', sdss: '', zzszzmj: '', zzzjs: '', zzzss: '', zz_qt: '玉米苗' }); }],
    ['equal affected and failed areas', (_s, v) => { v.sdsz = '3'; v.sdjs = '3'; }],
    ['a claim of exactly 1', (_s, v) => { v.zzlpje = '1'; }],
    ['breeding with only an "other" text', (_s, v) => { v.yz_szsw = ''; v.chanye_other = '鱼苗'; }],
    ['insured but no claim: no amount asked', (s, v) => { s.choice.zzsflp = '2'; delete v.zzlpje; }],
    ['not insured: no claim asked', (s, v) => { s.choice.zzsftb = '2'; s.choice.zzsflp = ''; delete v.zzlpje; }],
    ['a dead member alone counts as affected', (s) => {
      // The same answers as in check 25, but the list of the dead keeps its one member, so swrs
      // becomes 1 and the household counts as affected.
      Object.assign(s.choice, { ysbz: '1', zfbz: '1', jybz: '1', ylbz: '1', jy: '1', cy: '1' });
    }],
    ['no answer on measures', (s) => { s.choice.is_bfcs = ''; }],
    ['a medical reason without illness needs nothing more', (s) => { s.lists[4] = [member('王小四', 'M1', { yzzb: '2' })]; }],
  ])('passes: %s', (_name, tweak) => {
    const { s, values } = passing();
    tweak(s, values);
    expect(checkRegistration(s, values)).toMatchObject({ ok: true });
  });
});

describe('the record the checks prepare', () => {
  it('derives the texts, code lists and counts of an affected record', () => {
    const { s, values } = passing();
    const r = checkRegistration(s, values);
    // Each ticked name brings its own leading blank, hence ' 洪灾 地质灾害'. Counts taken from a list
    // are numbers (swrs 1), while those of empty lists stay the form's text (ssrs '0').
    expect(r.record).toMatchObject({
      member_id: '520101199001011234', member_name: '王建国', house_num: '52100000001', people_num: '4', jtrk: '4',
      phone: '13800000001', addr: '上寨村3组', pkzt: '1', pkzt_str: '脱贫户',
      is_sz: '1', sz_time: 1800000000, zhlx: '1,4', zhlx_str: ' 洪灾 地质灾害',
      jzcs_ddbz: '2', jzcs_ddbz_str: ' 临时救助600元', jzsc_aqcs: '1', jzsc_aqcs_str: ' 水利设施修复', jzcs_cycs: '', jzcs_cycs_str: '',
      ysbz_str: '无保障', wysbz: '3', wysbz_str: '水质不达标', spgy_str: '有保障', wzfbz_str: '倒塌',
      jy_str: '受影响', cy_str: '受影响', ssrs: '0', swrs: 1, slrs: '0', wjybzrs: 1, wylbzrs: 1,
      is_fp: '2', zzsftb: '1', zzlpje: '500', zqtp: '',
    });
    // Empty lists are sent as '' and not as []. The filled ones are copies, which toEqual compares
    // by content.
    expect(r.renyuan).toEqual({
      ss_info: '', sw_info: s.lists[1], sl_info: '', jybz_info: s.lists[3], ylbz_info: s.lists[4],
    });
  });

  it('a not-affected record carries time 0 and five empty lists, and nothing derived', () => {
    const { s, values } = passing();
    s.choice.is_sz = '2';
    // A blank water answer would fail an affected household; here it proves that the checks end
    // before the living questions.
    s.choice.ysbz = '';
    const r = checkRegistration(s, values);
    expect(r.ok).toBe(true);
    expect(r.record!.sz_time).toBe(0);
    expect(r.renyuan).toEqual({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' });
    expect(r.record).not.toHaveProperty('zhlx');
    expect(r.record).not.toHaveProperty('zqtp');
    expect(r.record).not.toHaveProperty('ysbz');
  });

  // The ticks stay set in the state and ddjz_je is still '600' in the values; only the record is
  // blanked.
  it('clears the measures when none were taken', () => {
    const { s, values } = passing();
    s.choice.is_bfcs = '2';
    const r = checkRegistration(s, values).record!;
    expect(r).toMatchObject({ ddjz_je: '', jzcs_ddbz: '', jzcs_ddbz_str: '', jzsc_aqcs: '', jzsc_aqcs_str: '' });
  });

  it('guaranteed water, housing and education clear their measures; medical care keeps its own', () => {
    const { s, values } = passing();
    Object.assign(s.choice, { ysbz: '1', zfbz: '1', jybz: '1', ylbz: '1' });
    s.ticks.jzsc_zfbz[0]!.checked = true;
    s.ticks.jzsc_jybz[0]!.checked = true;
    // Position 2 is code 3. It survives because the branch for guaranteed medical care does not
    // blank its measures, unlike the water, housing and education branches.
    s.ticks.jzsc_ylbz[2]!.checked = true;
    const r = checkRegistration(s, values);
    expect(r.record).toMatchObject({
      wysbz: '', wysbz_str: '', jzsc_aqcs: '', jzsc_aqcs_str: '', wzfbz: '', jzsc_zfbz: '', jzsc_zfbz_str: '',
      jzsc_jybz: '', jzsc_jybz_str: '', jzsc_ylbz: '3', jzsc_ylbz_str: ' 卫生室（院）修复',
    });
    // The two keys are missing here, not '', which sets this apart from an empty list.
    expect(r.renyuan).not.toHaveProperty('jybz_info');
    expect(r.renyuan).not.toHaveProperty('ylbz_info');
    expect(r.emptied).toEqual([3, 4]);
  });

  // Education is checked before medical care, so list 3 is already noted when the medical question
  // fails.
  it('reports the emptied education list even when a later check fails', () => {
    const { s, values } = passing();
    s.choice.jybz = '1';
    s.choice.ylbz = '';
    const r = checkRegistration(s, values);
    expect(r.message).toBe('请选择有或无医疗保障');
    expect(r.emptied).toEqual([3]);
  });

  it('employment "正常" empties the wish and keeps the employment measures', () => {
    const { s, values } = passing();
    s.choice.jy = '1';
    s.ticks.jzsc_jycs[4]!.checked = true;
    expect(checkRegistration(s, values).record).toMatchObject({ jyyy: '', jzsc_jycs: '5' });
  });

  it('industry "正常" zeroes the kinds and nulls the three blocks, keeping the "other" texts', () => {
    const { s, values } = passing();
    s.choice.cy = '1';
    // The record starts as a copy of the form values, so the texts are set there. They stay
    // because neither field is among those set to null.
    values.zz_qt = '玉米苗';
    values.tsl_qt = '竹笋';
    const r = checkRegistration(s, values).record!;
    expect(r).toMatchObject({ cyszlx: 0, cyszlx1: 0, cyszlx2: 0, sdsz: null, zzszzmj: null, zzsftb: null, zzlpje: null,
      yz_z: null, chanye_other: null, yzlpje: null, yc1: null, tsl_sszjj: null, tsl_sflp_je: null, zz_qt: '玉米苗', tsl_qt: '竹笋' });
  });

  it('only the kinds not chosen are nulled', () => {
    const { s, values } = passing();
    s.choice.cyszlx1 = '';
    const r = checkRegistration(s, values).record!;
    expect(r).toMatchObject({ sdsz: '3', yc1: '2', yz_z: null, yzsftb: null });
  });

  // Nobody is on list 0, so the typed '2' is kept as text.
  it('an empty list keeps the count the form shows', () => {
    const { s, values } = passing();
    values.ssrs = '2';
    expect(checkRegistration(s, values).record!.ssrs).toBe('2');
  });
});

describe('live totals', () => {
  it('sums a column without rounding; text and blanks count as 0', () => {
    const input: Record<string, string> = { sdss: '0.1', ymss: '0.2', tdss: 'abc', cyss: '' };
    // Plain floating-point addition gives 0.30000000000000004; computing the expected text the
    // same way pins down that nothing is rounded.
    expect(columnTotal('crop', 3, input)).toEqual(['zzzss', String(0.1 + 0.2)]);
    expect(columnTotal('forestry', 1, { yc1: '2', zz1: '1.5' })).toEqual(['tsl_szzmj', '3.5']);
    // 2 + 1 + 3 + 10 + 0.5 = 16.5; yz_szss is not an animal field, so its 999 is left out.
    expect(animalTotal({ yz_z: '2', yz_n: '1', yz_y: '3', yz_jq: '10', yz_sc: '0.5', yz_szss: '999' })).toBe('16.5');
  });
});

describe('the disaster date rules', () => {
  // A date and time without an offset is read in the local time zone, so the cases do not depend
  // on where they run.
  const at = (text: string): number => new Date(text.replace(' ', 'T') + ':00').getTime();
  // 45 seconds into the minute: 10:30 is already past, while 10:31 lies 15 seconds ahead and is
  // refused.
  const now = at('2027-06-15 10:30') + 45_000;
  const earliest = at('2027-06-01 08:00') / 1000;

  // The limits are in seconds. Both ends are inclusive, and an earliest time of 0 switches the
  // lower limit off, which is why the 2019 date passes.
  it.each<[string, number, string | null]>([
    ['2027-06-01 07:59', earliest, '受灾时间不能早于2027-06-01 08时'],
    ['2027-06-01 08:00', earliest, null],
    ['2027-06-15 10:30', earliest, null],
    ['2027-06-15 10:31', earliest, '受灾时间不能晚于当前时间!'],
    ['2019-01-01 00:00', 0, null],
  ])('%s (earliest %s)', (text, limit, message) => {
    const r = acceptDate(text, now, limit, '2027-06-01 08时');
    if (message) expect(r).toEqual({ ok: false, message });
    else expect(r).toEqual({ ok: true, sz_time: at(text) / 1000, sz_time_str: text.slice(0, 13) + '时', current: text });
  });
});
