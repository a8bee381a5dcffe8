import { describe, expect, it } from 'vitest';
import { policyNodesOf } from './policy';

describe('policy nodes of a reply', () => {
  it.each([
    ['no list', undefined, []],
    ['a number', 7, []],
    ['only null items', [null, 3, 'x'], []],
  ])('%s gives no nodes', (_, v, nodes) => {
    expect(policyNodesOf(v)).toEqual(nodes);
  });

  it('leaves out the items that are no node, at every depth', () => {
    const reply = [
      null,
      { id: 1, name: '住房', policy_type: 1, children: [null, { id: 2, name: '危房改造', policy_type: 2, children: 'x' }] },
      { id: { x: 1 }, name: ['?'], showChild: 'yes' },
    ];
    expect(policyNodesOf(reply)).toEqual([
      {
        id: '1', name: '住房', policy_type: '1', showChild: false,
        children: [{ id: '2', name: '危房改造', policy_type: '2', showChild: false, children: [] }],
      },
      { id: '', name: '', policy_type: '', showChild: false, children: [] },
    ]);
  });
});
