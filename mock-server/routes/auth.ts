// Sign-in family: maintenance check, pre-check, sign-in, launch sign-in.

import { route } from '../core';
import { findAccount, openSession, userinfoOf } from '../data/accounts';

route('/Home/Test/chekeServerStatus', (ctx) => {
  if (ctx.state.flags.maintenance) {
    // The default text applies only when the flag is null or undefined; an empty string goes out
    // as it is.
    return { status: false, content: String(ctx.state.flags.maintenanceText ?? '系统维护中,请稍后再试') };
  }
  return { status: true, content: '' };
});

// Bare value: 1 means no slider verification is needed.
route('/Home/Test/ld_login', (ctx) => {
  const a = findAccount(ctx.state, ctx.form.phoneno ?? '');
  // Compared with undefined, not by truthiness, so a flag of 0 still overrides the account's own
  // setting.
  if (ctx.state.flags.precheck !== undefined) return ctx.state.flags.precheck;
  // An unknown number also yields 1, and the sign-in route then answers it with code 0.
  return a?.slider ? 0 : 1;
});

route('/Home/Test/login', (ctx) => {
  const a = findAccount(ctx.state, ctx.form.phoneno ?? '');
  if (!a || a.secret !== ctx.form.password) return { code: 0, msg: '账号或密码错误', data: null };
  // Tested before openSession runs, so an account that must reset gets code 54 and no session.
  if (a.mustReset) return { code: 54, msg: '您的密码已过期,请通过短信验证码修改密码', data: { phone: a.phone } };
  return { code: 1, msg: '登录成功', data: userinfoOf(a, openSession(ctx.state, a)) };
});

route('/Home/Test/dr_login', (ctx) => {
  const a = findAccount(ctx.state, ctx.form.phoneno ?? '');
  if (!a) return { code: 0, msg: '账号不存在', data: null };
  const data: Record<string, unknown> = userinfoOf(a, openSession(ctx.state, a));
  // The key stays absent unless the account defines modules; an empty value is still sent.
  if (a.modules !== undefined) data.modules = a.modules;
  return { code: 1, msg: '登录成功', data };
});
