import { describe, expect, it } from 'vitest';
import { checkPass } from './password';

describe('password strength rule', () => {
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
