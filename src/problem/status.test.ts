import { describe, expect, it } from 'vitest';
import { STATUS_TABLE } from './status';

describe('the status table', () => {
  it.each([
    [2, { text: '重新核实', color: 'red', step: 1, stepColor: '#1aad19' }, { text: '重新核实 ', color: 'red', step: 1, stepColor: '#1aad19' }],
    [6, { text: '整改（长期坚持）', color: '#1aad19', step: 3, stepColor: '#1aad19' }, { text: '销号（长期坚持）', color: '#1aad19', step: 3, stepColor: '#1aad19' }],
    [8, { text: '不属实', color: 'red', step: 4, stepColor: 'red' }, { text: '不属实', color: 'red', step: 4, stepColor: 'red' }],
    [9, { text: '彻底整改', color: '#1aad19', step: 3, stepColor: '#1aad19' }, undefined],
  ] as const)('status %i on the processing page and the earlier detail layout', (status, processing, earlier) => {
    expect(STATUS_TABLE[status].processing).toEqual(processing);
    expect(STATUS_TABLE[status].earlier).toEqual(earlier);
  });

  it.each([
    [4, '已改待销', '整改中'],
    [6, '长期整改', '长期整改'],
    [9, '彻底整改', undefined],
    [1, undefined, undefined],
  ] as const)('status %i reads "%s" under 整改情况 (earlier layout "%s")', (status, rectified, earlier) => {
    expect([STATUS_TABLE[status].rectified, STATUS_TABLE[status].earlierRectified]).toEqual([rectified, earlier]);
  });
});
