/*
 * These tests fix what a submit checks and what it sends. They start from a household that passes,
 * break one thing, and compare the first message that comes back. A submit has two steps that must
 * run in order: takeAnswers copies the page's answers from the state into the form values, then
 * checkRecord tests those values and empties the fields of the kinds not chosen. Both steps change
 * the objects they get, so each test builds its own pair. The last group looks at the changed
 * values instead of the message.
 */
import { describe, expect, it } from 'vitest';
import { createFormState, type FormState, type StudentEntry } from './record';
import { checkRecord, schoolInfo, takeAnswers, type Values } from './save';

/**
 * A pupil entry with a school but no year and no amount, which passes the checks; `extra`
 * overrides single fields to break one rule.
 */
const student = (extra: Partial<StudentEntry> = {}): StudentEntry => ({
  value: ['k'], name: '甲', is_put: 2, xuexiao: '一小', nd: '', shbz: '', qtzz: '', zxdk: '', ...extra,
});

/** A household that passes every check: safe house, tap water, two insured members. */
function valid(): { state: FormState; values: Values } {
  // The state holds the radio answers and the grades, which checkRecord and takeAnswers read from
  // there; the other inputs are in `values`.
  const state = createFormState();
  // The answers of the three water kinds and the grades of the three house kinds are filled in, so
  // a row can switch the kind and break a single field without failing on another one first.
  Object.assign(state, {
    aq_aqdj: '1', wx_new_dj: '1', wx_aqdj: '1', tf_aqdj: '1',
    zls_zz: '2', zls_yw: '2', zls_blfy: '2', zls_sfmz: '1', zls_sfyjgs: '2', zls_gscs: '1',
    sjs_azjsq: '1', sjs_zz: '2', sjs_yw: '2', sjs_blfy: '2', sjs_sfmz: '1', sjs_xyyj: '2', sjs_gscs: '1',
    rgqs_zz: '2', rgqs_yw: '2', rgqs_blfy: '2', rgqs_sfmz: '1', rgqs_yjgs: '2', rgqs_gscs: '1',
    sfmy: '1', sfjs: '1',
  });
  // House and water kind are both 1. zzrs 240 is exactly the least allowed for cbrs 2, as 120 * 2
  // = 240, so a row that raises cbrs must raise zzrs too.
  const values: Values = {
    house_type: '1', aq_area: '80', aq_jg: '砖混结构', aq_jqrq: '2019年5月', aq_jdbm: '县住建局',
    wx_new_nd: '2019', wx_new_dw: '站', wx_zgnd: '2019', wx_zfbz: '1000', wx_jsdw: '政府统建', wx_jslx: '维修加固', wx_jddw: '局',
    tf_zzsj: '2020年3月', tf_jddw: '站', tf_zfbz: '800', tf_jslx: ['1'], tf_zzbm: '个人自建',
    water_type: '1', zls_qd: '井水', zls_other: '', sjs_pf: '20', sjs_qd: '山泉水', sjs_other: '',
    rgqs_qsdd: '井', rgqs_qd: '地下水', rgqs_wfjl: '300', rgqs_other: '',
    fyw_yeyrs: '0', fyw_gzrs: '0', fyw_zzrs: '0', fyw_gzyrs: '0', fyw_gxbkrs: '0', fyw_yjsrs: '0',
    fyw_shbt_sj: '', fyw_jyzxj: '', fyw_bz: '',
    yw_xxs: '0', yw_cz_rs: '0', yw_jj_xs: '0', yw_shbt_sj: '', yw_shbt: '', yw_cxs: '0', yw_ndx: '0', yw_sjsm: '0',
    cbrs: '2', grjn: '260', zzrs: '240', wcbrs: '0', kbcs: '0', csfy: '', bxje: '', zfje: '', yiyuan: '', slhz: '0', sfqyys: '', sflsxy: '',
  };
  return { state, values };
}

/**
 * Applies one change to a fresh valid household and runs the submit steps on it.
 */
function run(change: (s: FormState, v: Values) => void): ReturnType<typeof checkRecord> {
  const { state, values } = valid();
  change(state, values);
  // The change has to come before this call, since an answer emptied in the state reaches the
  // checks through the copy made here.
  takeAnswers(state, values);
  return checkRecord(state, values);
}

describe('record checks, one row per check', () => {
  it('the valid household passes', () => {
    expect(run(() => {})).toBeNull();
  });

  // The message must be the first failure, so a row also fills whatever earlier checks would stop
  // on. The row for a missing hospital, for example, sets the stay count and the three amounts
  // before it. Text such as "五百" or "一千" counts as no amount, and "1.0" is refused as a head count
  // because of its point.
  it.each<[string, (s: FormState, v: Values) => void]>([
    ['请填写幼儿园学校', (s) => { s.radioItems = [student({ xuexiao: '' })]; }],
    ['请填写幼儿园教育费和生活费用年度', (s) => { s.radioItems = [student({ shbz: '500' })]; }],
    ['请填写幼儿园教育费和生活费用', (s) => { s.radioItems = [student({ nd: '2019-2020学年', shbz: '0' })]; }],
    ['请填写幼儿园教育费和生活费用', (s) => { s.radioItems = [student({ nd: '2019-2020学年', shbz: '五百' })]; }],
    ['请填写普通高中学校', (s) => { s.radioItems1 = [student({ xuexiao: '' })]; }],
    ['请填写中职学校', (s) => { s.radioItems3 = [student({ xuexiao: '' })]; }],
    ['请填写研究生及以上学生学校获得资助年度', (s) => { s.radioItems6 = [student({ qtzz: '300' })]; }],
    ['请填写初中资助年度金额', (s) => { s.radioItems8 = [student({ nd: '2020年秋季学期' })]; }],
    ['住房面积不能为空', (_, v) => { v.aq_area = ''; }],
    ['住房结构不能为空', (_, v) => { v.aq_jg = ''; }],
    ['鉴定日期不能为空', (_, v) => { v.aq_jqrq = ''; }],
    ['鉴定部门不能为空', (_, v) => { v.aq_jdbm = ''; }],
    ['住房安全级别未选择', (s) => { s.aq_aqdj = ''; }],
    ['危房鉴定时间未选择', (_, v) => { v.house_type = '2'; v.wx_new_nd = ''; }],
    ['危房鉴定等级未选择', (s, v) => { v.house_type = '2'; s.wx_new_dj = ''; }],
    ['危改年度未填写', (_, v) => { v.house_type = '2'; v.wx_zgnd = ''; }],
    ['危改年度需大于危房鉴定时间', (_, v) => { v.house_type = '2'; v.wx_zgnd = '2018'; }],
    ['政府补助不能为空', (_, v) => { v.house_type = '2'; v.wx_zfbz = ''; }],
    ['建设类型未选择', (_, v) => { v.house_type = '2'; v.wx_jslx = ''; }],
    ['危改后鉴定等级未选择', (s, v) => { v.house_type = '2'; s.wx_aqdj = ''; }],
    ['鉴定时间不能为空', (_, v) => { v.house_type = '3'; v.tf_zzsj = ''; }],
    ['整治内容未选择', (_, v) => { v.house_type = '3'; v.tf_jslx = []; }],
    ['整治部门不能为空', (_, v) => { v.house_type = '3'; v.tf_zzbm = ''; }],
    ['鉴定等级未选择', (s, v) => { v.house_type = '3'; s.tf_aqdj = ''; }],
    ['自来水渠道未选择', (_, v) => { v.zls_qd = ''; }],
    ['是否有可见杂质未选择', (s) => { s.zls_zz = ''; }],
    ['有或无供水措施未选择', (s) => { s.zls_gscs = ''; }],
    ['水窖水体积未填写', (_, v) => { v.water_type = '2'; v.sjs_pf = ''; }],
    ['是否安装净水器未选择', (s, v) => { v.water_type = '2'; s.sjs_azjsq = ''; }],
    ['是否需要应急供水未选择', (s, v) => { v.water_type = '2'; s.sjs_xyyj = ''; }],
    ['取水地点不能为空', (_, v) => { v.water_type = '3'; v.rgqs_qsdd = ''; }],
    ['取水往返距离不能为空', (_, v) => { v.water_type = '3'; v.rgqs_wfjl = ''; }],
    ['是否满足日常用水需求未选择', (s, v) => { v.water_type = '3'; s.rgqs_sfmz = ''; }],
    ['请填写获得精准扶贫学生资助资金', (_, v) => { v.fyw_shbt_sj = '2019-2020学年'; }],
    ['请填写获得精准扶贫学生资助资金', (_, v) => { v.fyw_shbt_sj = '2019-2020学年'; v.fyw_jyzxj = '一千'; }],
    ['请填写获得精准扶贫学生资助资金年度', (_, v) => { v.fyw_jyzxj = '1000'; }],
    ['请至少选择一名学生信息', (_, v) => { v.fyw_jyzxj = '1000'; v.fyw_shbt_sj = '2019-2020学年'; }],
    ['请填写享受困难学生生活补助金额', (_, v) => { v.yw_shbt_sj = '2019年秋季学期'; }],
    ['请填写享受困难学生生活补助年度', (_, v) => { v.yw_shbt = '500'; }],
    ['基本医疗保险人数不能为空', (_, v) => { v.cbrs = ''; }],
    ['基本医疗保险人数填写不正确', (_, v) => { v.cbrs = '2.5'; }],
    ['基本医疗政府补助不能为空', (_, v) => { v.zzrs = ''; }],
    ['基本医疗政府补助不能为空', (_, v) => { v.zzrs = 'abc'; }],
    ['基本医疗政府补助需大于或等于360元', (_, v) => { v.cbrs = '3'; v.zzrs = '359'; }],
    ['未参保人数不能为空', (_, v) => { v.wcbrs = ''; }],
    ['未参保人数填写不正确', (_, v) => { v.wcbrs = '0.5'; }],
    ['寄宿学生填写不正确', (_, v) => { v.yw_jj_xs = '1.5'; }],
    ['因身体原因不能到校学生数填写不正确', (_, v) => { v.yw_ndx = '1.0'; }],
    ['送教上门人数填写不正确', (_, v) => { v.yw_sjsm = '.5'; }],
    ['2020年以来住院次数填写不正确', (_, v) => { Object.assign(v, { kbcs: '1.5', csfy: '900', bxje: '600', zfje: '300', yiyuan: '县医院' }); }],
    ['请填写医疗费用', (_, v) => { v.kbcs = '1'; }],
    ['请填写报销费用', (_, v) => { Object.assign(v, { kbcs: '1', csfy: '900' }); }],
    ['请填写自费金额', (_, v) => { Object.assign(v, { kbcs: '1', csfy: '900', bxje: '600' }); }],
    ['请填写住院医院', (_, v) => { Object.assign(v, { kbcs: '1', csfy: '900', bxje: '600', zfje: '300' }); }],
    ['请选择是否免押金住院', (s, v) => { Object.assign(v, { kbcs: '1', csfy: '900', bxje: '600', zfje: '300', yiyuan: '县医院' }); s.sfmy = ''; }],
    ['请选择是否享受“一站式”即时结算', (s, v) => { Object.assign(v, { kbcs: '1', csfy: '900', bxje: '600', zfje: '300', yiyuan: '县医院' }); s.sfjs = ''; }],
    ['请填写住院看病次数', (_, v) => { v.yiyuan = '县医院'; }],
    ['四类慢性病患人数填写不正确', (_, v) => { v.slhz = '1.5'; }],
    ['请填选择是否签订家庭医生服务', (_, v) => { v.slhz = '1'; }],
    ['请填选择是否落实服务协议', (_, v) => { v.slhz = '1'; v.sfqyys = '1'; }],
  ])('stops with "%s"', (message, change) => {
    // A change that passes gives null, which reads here as undefined and fails the comparison.
    expect(run(change)?.message).toBe(message);
  });

  // These rows sit on the edges of the checks. Both years are 2019 in the fixture, so kind 2
  // passes on equal years. With cbrs 3 the least subsidy is 120 * 3 = 360, and with cbrs 0 it is
  // 0, so zzrs "0" is enough there.
  it.each<[string, (s: FormState, v: Values) => void]>([
    ['same years pass', (_, v) => { v.house_type = '2'; }],
    ['a household without insured members passes on its uninsured count', (_, v) => { Object.assign(v, { cbrs: '0', wcbrs: '2', zzrs: '0' }); }],
    ['exactly the minimum subsidy passes', (_, v) => { Object.assign(v, { cbrs: '3', zzrs: '360' }); }],
    ['no kinds chosen tests neither section', (_, v) => { v.house_type = ''; v.water_type = ''; v.aq_area = ''; v.zls_qd = ''; }],
    ['drop-outs and pupils kept away never stop a submit', (s) => { s.radioItems9 = [student({ xuexiao: '' })]; s.radioItems11 = [student({ xuexiao: '' })]; }],
  ])('%s', (_, change) => {
    expect(run(change)).toBeNull();
  });

  // `reveal` is set for failures on fields whose row is normally hidden; the housing area is
  // visible, so its failure carries none.
  it('checks on carried fields name the row to show', () => {
    expect(run((_, v) => { v.yw_shbt = '500'; })?.reveal).toBe('yw');
    expect(run((_, v) => { v.fyw_jyzxj = '1000'; })?.reveal).toBe('fyw');
    expect(run((_, v) => { v.aq_area = ''; })?.reveal).toBeUndefined();
  });
});

describe('what a submit sends', () => {
  it('kind 1 empties the other kinds, sends "其它", and copies the grade', () => {
    const { state, values } = valid();
    values.aq_jg = '其它（敬老院等）';
    takeAnswers(state, values);
    // The check must pass here, because emptying and rewriting happen along the way and an early
    // stop would leave later sections untouched.
    expect(checkRecord(state, values)).toBeNull();
    expect(values.aq_jg).toBe('其它');
    expect(values.aq_aqdj).toBe('1');
    // The fixture filled these fields, the last but one with an array; clearing turns each into
    // the empty text and keeps its key.
    expect([values.wx_new_nd, values.wx_zfbz, values.tf_jslx, values.tf_zzbm]).toEqual(['', '', '', '']);
    // Clearing touches existing keys only, and the fixture's values hold no grades. For kind 1
    // just aq_aqdj is copied in, so the grades of the other kinds do not appear at all.
    expect('wx_aqdj' in values).toBe(false);
    // These are blanked by the water check, not by the housing prefixes.
    expect([values.sjs_pf, values.rgqs_qsdd]).toEqual(['', '']);
  });

  it('the water kind clears the other kinds\' answers on the page, even when a check then stops', () => {
    const { state, values } = valid();
    values.water_type = '2';
    // An empty area stops the record in the housing check, before the water check runs. What is
    // emptied below is therefore the work of takeAnswers.
    values.aq_area = '';
    takeAnswers(state, values);
    expect(checkRecord(state, values)?.message).toBe('住房面积不能为空');
    expect([state.zls_zz, state.rgqs_gscs, state.sjs_zz]).toEqual(['', '', '2']);
    // The copy into the values follows the emptying of the state, so both sides agree.
    expect(values.zls_zz).toBe('');
  });

  it('no kinds: the grade fields are absent', () => {
    const { state, values } = valid();
    values.house_type = '';
    takeAnswers(state, values);
    checkRecord(state, values);
    // A grade enters the values only inside the branch of its own house kind, and an empty kind
    // takes no branch.
    expect(['aq_aqdj', 'wx_new_dj', 'wx_aqdj', 'tf_aqdj'].some((k) => k in values)).toBe(false);
  });

  it('school_info carries all ten lists in order', () => {
    const s = createFormState();
    s.radioItems7 = [student()];
    const info = JSON.parse(schoolInfo(s)) as Record<string, unknown[]>;
    // JSON keeps the order in which the keys were added, so this pins the order of STUDENT_LEVELS
    // as well as the names.
    expect(Object.keys(info)).toEqual(['xueqian', 'gaozhong', 'zhongzhi', 'gaozhi', 'benke', 'yanjiusheng', 'xiaoxue', 'chuzhong', 'stcx', 'cuoxue']);
    expect(info.xiaoxue).toHaveLength(1);
  });
});
