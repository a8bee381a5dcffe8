import { describe, expect, it } from 'vitest';
import { encodeForm, parseBody } from './http';

describe('form bodies', () => {
  it('keeps field order and encodes values the standard way', () => {
    expect(encodeForm([['b', 'x&y=z'], ['a', '中 文'], ['n', 3], ['e', undefined]])).toBe('b=x%26y%3Dz&a=%E4%B8%AD%20%E6%96%87&n=3&e=');
  });

  it('writes nested records and lists as bracketed names', () => {
    expect(decodeURIComponent(encodeForm({ own_car: [{ license_tag: 'A1', n: 2 }], t: 'k' }))).toBe(
      'own_car[0][license_tag]=A1&own_car[0][n]=2&t=k',
    );
  });

  it('tells JSON from other bodies', () => {
    expect(parseBody('{"code":1}')).toEqual({ data: { code: 1 }, json: true });
    expect(parseBody('1')).toEqual({ data: 1, json: true });
    expect(parseBody('<html>')).toEqual({ data: '<html>', json: false });
    expect(parseBody('')).toEqual({ data: '', json: false });
  });
});
