// Sign-in replies that sign no one in: each says why, and the form keeps what was typed.

import { describe, expect, it } from 'vitest';
import { openApp, useApp, type App } from './harness';

let app: App;
useApp();

describe('a sign-in reply that signs no one in', () => {
  it.each<[string, string, string]>([
    ['a body that is not JSON', '<html><body>Fatal error</body></html>', '网络异常,请稍后再试'],
    ['an empty body', '', '网络异常,请稍后再试'],
    ['a success without a session record', '{"code":1,"msg":"","data":null}', '网络异常,请稍后再试'],
    ['a refusal with its message', '{"code":0,"msg":"账号或密码错误","data":null}', '账号或密码错误'],
  ])('%s says why, and the form stays', async (_, body, message) => {
    app = await openApp();
    await app.answer('/Home/Test/login', body, 1);
    await app.signIn('admin', 'Admin#2027');
    await app.toast(message);
    expect(await app.stack()).toEqual(['pages/login/login']);
    expect(await app.top().getByPlaceholder('请输入账号').inputValue()).toBe('admin');
  });
});
