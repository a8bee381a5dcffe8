// Workers' self-service: SMS codes, identity checks, phone change, the registration form's
// lists, load and save, and the staff list of poor people.

import { route, type Ctx } from '../core';
import { EXPIRED, sessionAccount } from '../data/accounts';
import {
  INDUSTRIES, REASONS, SALARIES, SKILLS, SMS_CODE, addressOf, bindPhone, markPhoneChanged, ownerOfPhone,
  phoneChangedThisMonth, phoneOf, placesBelow, registrationOf, saveRegistration, selectWorkers, workerById,
  type Registration, type Worker,
} from '../data/workers';
import { region } from '../data/regions';

const W = '/Workers';
/**
 * The anchors make it exactly eleven digits starting with 1, so a country prefix, a space or a
 * dash inside the field fails.
 */
const MOBILE = /^1[0-9]{10}$/;

/** The person named by ID number and name, as this client knows them. */
function person(ctx: Ctx): Worker | undefined {
  // Both fields are trimmed and both must match. A known number with another name gives undefined
  // just as an unknown number does, so callers cannot tell the two apart and give one message for
  // both.
  const w = workerById((ctx.form.member_id ?? '').trim());
  return w && w.name === (ctx.form.member_name ?? '').trim() ? w : undefined;
}

/**
 * Compares with one constant, so the answer depends neither on the phone nor on an earlier
 * send_sms call, which stores nothing. A missing code counts as an empty one.
 */
function codeOk(ctx: Ctx): boolean {
  return (ctx.form.code ?? '') === SMS_CODE;
}

route(W + '/Index/send_sms', (ctx) => {
  const mobile = ctx.form.mobile ?? '';
  if (!MOBILE.test(mobile)) return { code: 300, msg: '手机号码格式不正确' };
  const owner = ownerOfPhone(ctx.state, mobile);
  // With types '2' the number must be free: any owner refuses it, even the person named in the
  // form, because person() is not consulted on this branch.
  if (ctx.form.types === '2') {
    if (owner) return { code: 300, msg: '该手机号码已被绑定' };
    return { code: 200, msg: '短信已发送' };
  }
  const w = person(ctx);
  // A form without member_id is allowed through and leaves w undefined; only a form that does name
  // someone must match.
  if (ctx.form.member_id !== undefined && !w) return { code: 300, msg: '未查询到该人员信息,请核对姓名和身份证号' };
  // A number already bound to this same person passes. With w undefined, any owner differs from
  // it, so every bound number answers 201.
  if (owner && owner !== w?.member_id) return { code: 201, msg: '手机号码已绑定' };
  return { code: 200, msg: '验证码已发送,请注意查收' };
});

route(W + '/Index/check_people', (ctx) => {
  const w = person(ctx);
  if (!w) return { code: 300, msg: '未查询到该人员信息,请核对姓名和身份证号' };
  const mobile = ctx.form.mobile ?? '';
  const bound = phoneOf(ctx.state, w.member_id);
  // Someone whose registered phone matches is accepted without a code; the code checks below are
  // reached only while no phone is bound.
  if (bound !== '' && bound === mobile) return { code: 200, msg: '验证成功' };
  if (bound !== '') return { code: 300, msg: '手机号码与登记的号码不一致' };
  // Tested before codeOk so that a missing code (500) is told apart from a wrong one (300).
  if ((ctx.form.code ?? '') === '') return { code: 500, msg: '请获取短信验证码' };
  if (!codeOk(ctx)) return { code: 300, msg: '验证码错误' };
  const owner = ownerOfPhone(ctx.state, mobile);
  if (owner && owner !== w.member_id) return { code: 300, msg: '手机号码已绑定' };
  bindPhone(ctx.state, w.member_id, mobile);
  return { code: 200, msg: '验证成功' };
});

route(W + '/Index/check_codes', (ctx) => {
  const w = person(ctx);
  if (!w) return { code: 300, msg: '未查询到该人员信息' };
  if (!codeOk(ctx)) return { code: 300, msg: '验证码错误' };
  const mobile = ctx.form.mobile ?? '';
  // Binding is a side effect here. If the person already has a phone, or the number is malformed
  // or taken, nothing is bound and the reply is still 200.
  if (phoneOf(ctx.state, w.member_id) === '' && MOBILE.test(mobile) && !ownerOfPhone(ctx.state, mobile)) {
    bindPhone(ctx.state, w.member_id, mobile);
  }
  return { code: 200, msg: '验证成功' };
});

route(W + '/Index/check_edit', (ctx) => {
  const w = person(ctx);
  if (!w) return { code: 300, msg: '未查询到该人员信息' };
  // Only reads the state. xg_phone repeats this test, since it can be called without this route.
  if (phoneChangedThisMonth(ctx.state, w.member_id)) return { code: 300, msg: '手机号码每月仅限修改一次,本月已修改' };
  return { code: 200, msg: '可以修改' };
});

route(W + '/Index/xg_phone', (ctx) => {
  const w = person(ctx);
  if (!w) return { code: 300, msg: '未查询到该人员信息' };
  const mobile = ctx.form.mobile ?? '';
  if (!MOBILE.test(mobile)) return { code: 300, msg: '手机号码格式不正确' };
  if (!codeOk(ctx)) return { code: 300, msg: '验证码错误' };
  // Any owner refuses, the person included, so "changing" to the current number fails before the
  // month's one change is used.
  if (ownerOfPhone(ctx.state, mobile)) return { code: 300, msg: '该手机号码已被绑定' };
  if (phoneChangedThisMonth(ctx.state, w.member_id)) return { code: 300, msg: '手机号码每月仅限修改一次,本月已修改' };
  // Both writes come after every check, so a refused request leaves the phone and the monthly mark
  // as they were.
  bindPhone(ctx.state, w.member_id, mobile);
  markPhoneChanged(ctx.state, w.member_id);
  return { code: 200, msg: '修改成功' };
});

route(W + '/Add/get_set_ssq', (ctx) => {
  // An empty list is truthy and still answers 200; only a missing one gives 300.
  const list = placesBelow(String(ctx.form.id ?? ''));
  return list ? { code: 200, msg: '', data: list } : { code: 300, msg: '暂无下级地区', data: [] };
});

const options = (list: ReadonlyArray<{ value: number; name: string }>) => () => ({ code: 200, msg: '', data: list });
route(W + '/Index/get_industry', options(INDUSTRIES));
route(W + '/Index/get_salary_list', options(SALARIES));
route(W + '/Index/get_jn', options(SKILLS));
route(W + '/Index/get_yy', options(REASONS));

route(W + '/Index/get_info', (ctx) => {
  const w = workerById(ctx.form.member_id ?? '');
  if (!w) return { code: 300, msg: '未查询到该人员信息', data: null };
  return {
    code: 200,
    msg: '',
    data: { name: w.name, sex: w.sex, member_id: w.member_id, mobile: phoneOf(ctx.state, w.member_id), info: registrationOf(ctx.state, w.member_id) },
  };
});

route(W + '/Index/add_info', (ctx) => {
  const w = person(ctx);
  if (!w) return { code: 300, msg: '未查询到该人员信息,无法保存' };
  const record: Registration = {};
  // Copies every posted field as sent, untrimmed; a name posted twice keeps its last value.
  for (const [k, v] of ctx.fields) record[k] = v;
  saveRegistration(ctx.state, record);
  return { code: 200, msg: '提交成功' };
});

const present = (v: string | undefined): v is string => v !== undefined && v !== '';
/**
 * Digits only: '12' gives 12, while '', '-1' and '1.5' give undefined, which leaves that filter
 * unset.
 */
const num = (v: string | undefined): number | undefined => (present(v) && /^\d+$/.test(v) ? Number(v) : undefined);

// Staff list of poor people: by region (village tap, dashboard bar or the user's own area),
// registration state, keyword and the dashboards' filters.
route(W + '/Add/get_list', (ctx) => {
  const account = sessionAccount(ctx);
  if (!account) return EXPIRED;
  const f = ctx.form;
  const byVillage = present(f.id) && f.searchtype !== '2';
  // Precedence is bh, then the village id, then the account's own region. The texts 'undefined'
  // and 'null' count as no bh.
  let area = present(f.bh) && f.bh !== 'undefined' && f.bh !== 'null' ? f.bh : byVillage ? f.id! : account.region;
  // Comes before the narrowing to the staff's area, so an unknown code is an error and not a
  // silent fallback. The narrowing drops trailing zeros: an account region of 120300 gives the
  // prefix 1203, which 120345 has and 120400 lacks.
  if (!region(area)) return { code: 300, msg: '地区不存在', data: [] };
  // Staff see their own area only.
  if (!area.startsWith(account.region.replace(/0+$/, ''))) area = account.region;
  const lx = num(f.lx);
  const rows = selectWorkers(ctx.state, {
    region: area,
    state: num(f.searchTypeId) ?? 0,
    keyword: f.kwd ?? '',
    population: lx === 1 || lx === 3 ? lx : undefined,
    intention: num(f.ywyy),
    employed: num(f.jy),
  });
  // Pages count from 0: page 2 takes rows 30 to 44. A page past the end is an empty list with code
  // 200.
  const page = num(f.page) ?? 0;
  const data = rows.slice(page * 15, page * 15 + 15).map((w) => {
    const mobile = phoneOf(ctx.state, w.member_id);
    return {
      aac029: w.name,
      aac031: w.member_id,
      // Listed by village, the address is the part below it; the app puts the village in front.
      addr: byVillage ? w.group : addressOf(w),
      addr2: byVillage ? '' : addressOf(w).slice(0, -w.group.length),
      mobile: mobile === '' ? null : mobile,
      is_dj: registrationOf(ctx.state, w.member_id) ? 1 : 0,
    };
  });
  return { code: 200, msg: '', data };
});
