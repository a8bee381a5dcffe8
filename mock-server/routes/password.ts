// Password change of a signed-in user, and the reset by SMS code for a sign-in answered 54.

import { route } from '../core';
import { EXPIRED, findAccount, sessionAccount } from '../data/accounts';
import { SMS_CODE } from '../data/hub';

/**
 * Spreading counts code points, so a character outside the basic plane counts once where p.length
 * gives 2. One digit, one capital, one small letter and one other character are required: "Abc12!"
 * passes with exactly 6, "Abc123" lacks the last kind.
 */
const STRONG = (p: string): boolean =>
  [...p].length >= 6 && [...p].length <= 30 && /[0-9]/.test(p) && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[^0-9A-Za-z]/.test(p);

/**
 * Null means accepted. The first failing check decides the message, so a weak password is reported
 * before a mismatch.
 */
function refusal(password: string, password2: string, old: string): { code: number; msg: string } | null {
  if (!STRONG(password)) return { code: 0, msg: '密码格式不正确' };
  if (password !== password2) return { code: 0, msg: '两次密码输入不一致' };
  if (password === old) return { code: 0, msg: '新密码不能与原密码相同' };
  return null;
}

route('/Home/Test/updataPass', (ctx) => {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  const { password = '', password2 = '' } = ctx.form;
  const refused = refusal(password, password2, a.secret);
  if (refused) return refused;
  // Reached after the checks, so a refused request leaves the old password in force.
  a.secret = password;
  return { code: 1, msg: '密码修改成功,请重新登录' };
});

// The sample accounts' bound phones receive the fixed code SMS_CODE.
route('/Workers/Index/updatapass_send_sms', (ctx) => {
  // A set reply replaces the whole answer, account checks included.
  if (ctx.state.flags.smsReply !== undefined) return ctx.state.flags.smsReply;
  const a = findAccount(ctx.state, ctx.form.account ?? '');
  if (!a) return { code: 300, msg: '账号不存在' };
  if (a.phone !== ctx.form.mobile) return { code: 300, msg: '手机号码与账号绑定的号码不一致' };
  return { code: 200, msg: '发送成功' };
});

route('/Home/Test/sms_updataPass', (ctx) => {
  const { account = '', mobile = '', code = '', password = '', password2 = '' } = ctx.form;
  const a = findAccount(ctx.state, account);
  if (!a || a.phone !== mobile) return { code: 0, msg: '账号与手机号码不匹配' };
  if (code !== SMS_CODE) return { code: 0, msg: '验证码错误' };
  const refused = refusal(password, password2, a.secret);
  if (refused) return refused;
  a.secret = password;
  // Clears the forced reset along with the new password; the change by a signed-in user leaves
  // this mark alone.
  a.mustReset = false;
  return { code: 1, msg: '密码重置成功' };
});
