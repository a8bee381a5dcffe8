/*
 * Checks how loose server data becomes policy nodes and how a reply becomes a document view. The
 * node cases call the reader directly. The document cases queue one transport result, which then
 * passes through the real `post` and `replyOutcome`, so they also pin the reply options that
 * `fetchPolicyDocument` picks.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so `post` already sees the fake; the module's other
// exports stay real.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: vi.fn() }));

import { httpRequest, type HttpResult } from '@/platform/http';
import { fetchPolicyDocument, policyNodesOf } from './policy';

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
    // Numbers turn into text, while an object id or a list name becomes ''. `showChild: 'yes'`
    // gives false because only a strict true counts.
    expect(policyNodesOf(reply)).toEqual([
      {
        id: '1', name: '住房', policy_type: '1', showChild: false,
        children: [{ id: '2', name: '危房改造', policy_type: '2', showChild: false, children: [] }],
      },
      { id: '', name: '', policy_type: '', showChild: false, children: [] },
    ]);
  });
});

describe('a policy document', () => {
  const json = (data: unknown, status = 200): HttpResult => ({ kind: 'reply', status, data, json: true, text: JSON.stringify(data) });
  // An answered request without usable data gives this, whereas null is kept for no answer.
  const EMPTY = { title: '', content: '' };

  // The library reads no HTTP status, and 700 is a code like the others there.
  it.each<[string, HttpResult, unknown]>([
    ['no reply', { kind: 'network' }, null],
    ['a time-out', { kind: 'timeout' }, null],
    ['code 200', json({ code: 200, data: '<p>正文</p>' }), { title: '住房', content: '<p>正文</p>' }],
    ['code 200 under status 500', json({ code: '200', data: '正文' }, 500), { title: '住房', content: '正文' }],
    ['code 300', json({ code: 300, msg: '暂无', data: '正文' }), EMPTY],
    ['code 700', json({ code: 700, msg: '登录已失效' }), EMPTY],
    ['a body that is no JSON', { kind: 'reply', status: 200, data: 'x', json: false, text: 'x' }, EMPTY],
  ])('%s', async (_, reply, view) => {
    vi.mocked(httpRequest).mockResolvedValueOnce(reply);
    expect(await fetchPolicyDocument({ id: 7, name: '住房' })).toEqual(view);
  });
});
