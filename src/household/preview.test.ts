/*
 * Takes the built address apart again and checks its path, the order of its keys and the encoding
 * of its values, leaving the host open.
 */
import { describe, expect, it } from 'vitest';
import { boardPreviewAddress } from './preview';

describe('boardPreviewAddress', () => {
  it('writes the keys in order, the county as quxian, and drops the city', () => {
    const url = boardPreviewAddress({
      xm: '王建国', rk: '3', dh: '138', dz: '上寨村1组', dz2: '', hh: '52100000001', token: 't',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: '880101001001',
    });
    const [path, search] = url.split('?');
    expect(path).toMatch(/\/Home\/Taspor\/index\.html$/);
    // Comparing pairs as an array fixes their order too, and shows that shi is absent.
    expect([...new URLSearchParams(search)]).toEqual([
      ['xm', '王建国'], ['rk', '3'], ['dh', '138'], ['dz', '上寨村1组'], ['dz2', ''], ['hh', '52100000001'],
      ['token', 't'], ['xz', '880101001000'], ['quxian', '880101000000'], ['cun', '880101001001'],
    ]);
  });

  it('writes "undefined" for a missing key and encodes values that hold "&"', () => {
    const url = boardPreviewAddress({ xm: 'a&b=c', token: 't' });
    const params = new URLSearchParams(url.split('?')[1]);
    // Unencoded, the "&" would end the value at "a" and start a second key b.
    expect(params.get('xm')).toBe('a&b=c');
    expect(params.get('rk')).toBe('undefined');
    expect(params.get('cun')).toBe('undefined');
  });
});
