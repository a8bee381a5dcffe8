/*
 * Checks the strength rule on single passwords, then replays typed edits on a fresh password pair
 * and compares both field marks and the submit message after the last edit.
 */
import { describe, expect, it } from 'vitest';
import { checkPass, usePasswordPair } from './password';

describe('password strength rule', () => {
  // A space or a Chinese character counts as the required other character. The last two rows sit
  // on the upper limit: 4 + 26 = 30 characters pass, 31 do not.
  it.each([
    ['Ab1#xy', true],
    ['Ab1xyz', false],
    ['abc123', false],
    ['AB1#XY', false],
    ['Ab#xyz', false],
    ['Ab1 xy', true],
    ['Ab1中xy', true],
    ['Ab1#x', false],
    ['Ab1#' + 'x'.repeat(26), true],
    ['Ab1#' + 'x'.repeat(27), false],
  ])('%j passes: %j', (p, ok) => {
    expect(checkPass(p)).toBe(ok);
  });
});

describe('new password and repeat, checked while typing', () => {
  type Step = ['new' | 'repeat', string];
  // A differing repeat gets the format message, because its own mark has already failed; the
  // mismatch message shows here only while the repeat is untouched.
  it.each<[string, Step[], boolean, boolean, string | null]>([
    ['untouched', [], true, true, '请输入正确格式的密码'],
    ['a valid new password, no repeat', [['new', 'Ab1#xy']], true, true, '两次密码输入不一致'],
    ['a differing repeat', [['new', 'Ab1#xy'], ['repeat', 'Ab1#xz']], true, false, '请输入正确格式的密码'],
    ['a new password changed after the repeat', [['new', 'Ab1#xy'], ['repeat', 'Ab1#xy'], ['new', 'Ab1#xyz']], true, false, '请输入正确格式的密码'],
    ['changed back to match', [['new', 'Ab1#xy'], ['repeat', 'Ab1#xy'], ['new', 'Ab1#xyz'], ['new', 'Ab1#xy']], true, true, null],
    ['a weak pair', [['new', 'abc123'], ['repeat', 'abc123']], false, false, '请输入正确格式的密码'],
  ])('%s', (_what, steps, ok, ok2, problem) => {
    const pair = usePasswordPair();
    for (const [field, text] of steps) (field === 'new' ? pair.passwordTyped : pair.repeatTyped)(text);
    expect([pair.passwordIsOK.value, pair.password2IsOK.value, pair.problem()]).toEqual([ok, ok2, problem]);
  });
});
