// The household registry's per-client records: verified boards, photos and reviews, seeded
// from the sample households so that lists show every kind of row.

import type { ClientState } from '../core';
import { HOUSEHOLDS, type Household } from './households';

interface Photos {
  zp1: string;
  zp2: string;
}

interface RegistryState {
  /** Saved board records (the `datas` object) by the head's ID number. */
  records: Map<string, Record<string, unknown>>;
  /** Saved review records by the head's ID number. */
  reviews: Map<string, Record<string, unknown>>;
  photos: Map<string, Photos>;
}

const indexOf = new Map(HOUSEHOLDS.map((h, i) => [h.aac031, i]));

export function serialOf(h: Household): number {
  return indexOf.get(h.aac031) ?? 0;
}

export function registry(state: ClientState): RegistryState {
  return state.slot('registry', () => {
    const s: RegistryState = { records: new Map(), reviews: new Map(), photos: new Map() };
    for (const h of HOUSEHOLDS) {
      const i = serialOf(h);
      if (i % 3 === 0) s.photos.set(h.aac031, { zp1: `/Home/Oss/obj?key=images/board-${i}.jpg`, zp2: `/Home/Oss/obj?key=images/house-${i}.jpg` });
    }
    return s;
  });
}

/** Rows of the seed that already carry verified data (the "预览" button is active). */
export function seededVerified(h: Household): boolean {
  return serialOf(h) % 2 === 0;
}

/** Households up for second-round review. */
export function upForReview(h: Household): boolean {
  return serialOf(h) % 4 === 1;
}

/** A row without a head's name, so the lists fall back to the row's own name. */
export function withoutHead(h: Household): boolean {
  return serialOf(h) % 9 === 4;
}

const VERIFIER = { hs_name: '李核实', hs_phone: '13800001111' };

function student(m: { name: string; idcard: string }, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { value: [m.idcard], name: m.name, is_put: 2, xuexiao: '', ...extra };
}

/**
 * The board record the server holds for a household before anyone saved one. The households
 * of the big village, in list order, cover the kinds: 0 safe house with tap water, 1 rebuilt
 * house with cistern water, 2 repaired house with fetched water, 3 no kinds and null values,
 * 4 a student list saved before the last two school levels existed, 5 a carried subsidy without
 * its term; the rest cycle the kinds.
 */
export function sampleRecord(h: Household, position: number): Record<string, unknown> {
  const kids = h.members.slice(1);
  const base: Record<string, unknown> = {
    phone: h.phone,
    ...VERIFIER,
    house_type: String((position % 3) + 1),
    water_type: String((position % 3) + 1),
    aq_area: '', aq_jg: '', aq_jqrq: '', aq_jdbm: '', aq_aqdj: '',
    wx_new_nd: '', wx_new_dj: '', wx_new_dw: '', wx_zgnd: '', wx_zfbz: '', wx_jsdw: '', wx_jslx: '', wx_jddw: '', wx_aqdj: '',
    tf_zzsj: '', tf_jddw: '', tf_zfbz: '', tf_jslx: '', tf_zzbm: '', tf_aqdj: '',
    zls_qd: '', zls_zz: '', zls_yw: '', zls_blfy: '', zls_sfmz: '', zls_sfyjgs: '', zls_gscs: '', zls_other: '',
    sjs_pf: '', sjs_qd: '', sjs_azjsq: '', sjs_zz: '', sjs_yw: '', sjs_blfy: '', sjs_sfmz: '', sjs_xyyj: '', sjs_gscs: '', sjs_other: '',
    rgqs_qsdd: '', rgqs_qd: '', rgqs_wfjl: '', rgqs_zz: '', rgqs_yw: '', rgqs_blfy: '', rgqs_sfmz: '', rgqs_yjgs: '', rgqs_gscs: '', rgqs_other: '',
    fyw_yeyrs: 0, fyw_gzrs: 0, fyw_zzrs: 0, fyw_gzyrs: 0, fyw_gxbkrs: 0, fyw_yjsrs: 0, fyw_shbt_sj: '', fyw_jyzxj: '', fyw_bz: '',
    yw_xxs: 0, yw_cz_rs: 0, yw_jj_xs: 0, yw_shbt_sj: '', yw_shbt: '', yw_cxs: 0, yw_ndx: 0, yw_sjsm: '0',
    cbrs: String(h.aac017), grjn: String(130 * h.aac017), zzrs: String(120 * h.aac017), wcbrs: '0', kbcs: '0',
    csfy: '', bxje: '', zfje: '', yiyuan: '', sfmy: '', sfjs: '', slhz: '0', sfqyys: '', sflsxy: '',
    school_info: JSON.stringify({
      xueqian: [], gaozhong: [], zhongzhi: [], gaozhi: [], benke: [], yanjiusheng: [], xiaoxue: [], chuzhong: [], stcx: [], cuoxue: [],
    }),
  };
  const kind = position % 3;
  if (kind === 0) {
    Object.assign(base, { aq_area: '85', aq_jg: '其它', aq_jqrq: '2019年5月', aq_jdbm: '县住建局', aq_aqdj: '1' });
    Object.assign(base, { zls_qd: '自来水厂', zls_zz: '2', zls_yw: '2', zls_blfy: '2', zls_sfmz: '1', zls_sfyjgs: '2', zls_gscs: '1', zls_other: '' });
  } else if (kind === 1) {
    Object.assign(base, {
      wx_new_nd: 2018, wx_new_dj: '2', wx_new_dw: '县房屋安全鉴定站', wx_zgnd: 2019, wx_zfbz: '35000', wx_jsdw: '政府统建',
      wx_jslx: '拆除重建', wx_jddw: '县住建局', wx_aqdj: 1,
    });
    Object.assign(base, { sjs_pf: '30', sjs_qd: '山泉水', sjs_azjsq: '1', sjs_zz: '2', sjs_yw: '2', sjs_blfy: '2', sjs_sfmz: '1', sjs_xyyj: '2', sjs_gscs: '1', sjs_other: '雨季水量充足' });
  } else {
    Object.assign(base, { tf_zzsj: '2020年3月', tf_jddw: '镇建设站', tf_zfbz: '8000', tf_jslx: ['1', '3'], tf_zzbm: '个人自建', tf_aqdj: '2' });
    Object.assign(base, { rgqs_qsdd: '村口水井', rgqs_qd: '地下水', rgqs_wfjl: '800', rgqs_zz: '2', rgqs_yw: '2', rgqs_blfy: '2', rgqs_sfmz: '1', rgqs_yjgs: '1', rgqs_gscs: '2', rgqs_other: '' });
  }
  if (kids[0]) {
    base.yw_xxs = 1;
    base.school_info = JSON.stringify({
      ...JSON.parse(base.school_info as string),
      xiaoxue: [student(kids[0], { xuexiao: '中心小学', nd: '2019年秋季学期', shbz: '500', qtzz: '', zxdk: '' })],
    });
  }
  if (position === 3) {
    Object.assign(base, { house_type: '', water_type: null, aq_area: null, zls_qd: 'null', aq_jdbm: 'null', phone: '', hs_phone: '', kbcs: null, cbrs: 'null' });
  }
  if (position === 4) {
    base.yw_cxs = 2;
    base.school_info = JSON.stringify({
      xueqian: [], gaozhong: [], zhongzhi: [], gaozhi: [],
      benke: kids.slice(0, 3).map((k) => ({ value: [k.idcard], name: k.name, is_put: 2, xuexiao: '省师范大学' })),
      yanjiusheng: [], xiaoxue: [], chuzhong: [],
    });
    base.fyw_gxbkrs = 2;
    base.hs_phone = '138-0000-1111';
  }
  if (position === 5) {
    // A living subsidy carried without its term: the form cannot show it until its check fails.
    Object.assign(base, { yw_shbt: '300', yw_shbt_sj: '' });
  }
  return base;
}
