/*
 * Runs the region tree's string helpers on literal paths, and the tree itself against a stubbed
 * server. `post` answers from a table keyed by the `pid` field, so a tree test fills the table,
 * calls `loadRoots`, and then taps nodes as a user would. A tap starts its load without handing
 * back the promise, so pending promises are flushed before new children are read. Table and
 * failure flag are shared by the tests: each tree test sets the table, and the failing one puts
 * the flag back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above the imports and must find this object
 * already made.
 */
const replies = vi.hoisted(() => ({ byPid: {} as Record<string, unknown[]>, unreachable: false }));
vi.mock('@/common/request', async (real) => ({
  ...(await real<object>()),
  post: vi.fn(async (_url: string, fields: Array<[string, unknown]>) => {
    // Read at each call, so one test can fail a load and let the next succeed. A kind other than
    // 'reply' sends `load` down its network branch before it looks at any data.
    if (replies.unreachable) return { kind: 'network' };
    const pid = String(fields.find(([k]) => k === 'pid')?.[1]);
    // A `pid` absent from the table is an answered load with no nodes, not a failed one.
    const data = replies.byPid[pid] ?? [];
    return { kind: 'reply', status: 200, json: true, text: JSON.stringify(data), data };
  }),
}));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }));

import { flushPromises } from '@vue/test-utils';
import { levelOf, regionAddress, regionFragment, useRegionTree, type RegionNode, type RegionPath } from './regionTree';

describe('the region fragment of a village list', () => {
  it.each<[string, string, RegionPath, string]>([
    ['a province account down to a village', '', { shi: { id: '880100000000', name: '' }, xian: { id: '880101000000', name: '' }, xz: { id: '880101001000', name: '' }, cun: { id: '880101001001', name: '' } }, '&shi=880100000000&xian=880101000000&xz=880101001000&cun=880101001001'],
    ['a county account: its own fragment first', '&shi=880100000000&xian=880101000000', { xz: { id: '880101001000', name: '' }, cun: { id: '880101001001', name: '' } }, '&shi=880100000000&xian=880101000000&xz=880101001000&cun=880101001001'],
    ['a village account with nothing tapped above', '', { cun: { id: '880101001001', name: '' } }, '&cun=880101001001'],
    ['an id with characters of a query', '', { shi: { id: 'a&b=c d', name: '' }, cun: { id: '9', name: '' } }, '&shi=a&b=c%20d&cun=9'],
    ['a level tapped with an empty id keeps its key', '', { shi: { id: '', name: '' }, cun: { id: '9', name: '' } }, '&shi=&cun=9'],
  ])('%s', (_, own, path, want) => {
    expect(regionFragment(own, path)).toBe(want);
  });

  it('the address joins the tapped names after the user\'s title', () => {
    // No `xian` was tapped: that level adds an empty string and the township follows the city
    // directly.
    expect(regionAddress('朔澜省', { shi: { id: '1', name: '青川市' }, xz: { id: '3', name: '河口镇' }, cun: { id: '4', name: '上寨村' } })).toBe('朔澜省青川市河口镇上寨村');
  });

  // The text '50' matches like a number, and an empty level falls through to `cun`, the last
  // return.
  it.each([[40, 'shi'], ['50', 'xian'], [60, 'xz'], [70, 'cun'], ['', 'cun']] as const)('level %j records %s', (jibie, level) => {
    expect(levelOf({ jibie })).toBe(level);
  });
});

describe('the region tree', () => {
  const node = (id: string, jibie: number) => ({ id, name: 'n' + id, jibie });

  it('loads a depth when a node opens, keeps one open node per depth, and hands a village its path', async () => {
    // The null among the first nodes must be dropped. `c2` has no entry, so opening it loads an
    // empty list.
    replies.byPid = { '0': [node('c1', 40), null, node('c2', 40)], c1: [node('x1', 50)], x1: [node('t1', 60)], t1: [node('v1', 70)] };
    const village = vi.fn();
    const tree = useRegionTree({ token: () => 't', village });
    await tree.loadRoots();
    expect(tree.roots.map((n) => n.id)).toEqual(['c1', 'c2']);
    const [c1, c2] = tree.roots as [RegionNode, RegionNode];
    tree.tap(c1, 1);
    await flushPromises();
    expect([tree.openAt[1], c1.children.map((n) => n.id)]).toEqual(['c1', ['x1']]);
    tree.tap(c2, 1);
    expect(tree.openAt[1]).toBe('c2');
    // A second tap on the open node closes it. Since `c2` still has no children, this tap asks for
    // them again as well.
    tree.tap(c2, 1);
    expect(tree.openAt[1]).toBe('');
    // `c1` is no longer open, but its loaded children remain. Tapping one sets `xian` and leaves
    // `shi` at `c2`.
    tree.tap(c1.children[0]!, 2);
    await flushPromises();
    tree.tap(c1.children[0]!.children[0]!, 3);
    await flushPromises();
    // A village returns before any load or change to `openAt`, so depth 4 needs no entry there.
    tree.tap(c1.children[0]!.children[0]!.children[0]!, 4);
    expect(village).toHaveBeenCalledTimes(1);
    // The city tapped last was c2: the path holds what was tapped, not what is open.
    expect(regionFragment('', village.mock.calls[0]![1])).toBe('&shi=c2&xian=x1&xz=t1&cun=v1');
  });

  it.each([
    ['a village account whose first depth came empty: its own village alone', {}, true, ['own']],
    ['a first depth with nodes keeps them', { '0': [node('t1', 60)] }, true, ['t1']],
    ['an account that is no village keeps the empty depth', {}, false, []],
  ])('%s', async (_, byPid: Record<string, unknown[]>, isVillage, ids) => {
    replies.byPid = byPid;
    const village = vi.fn();
    const tree = useRegionTree({ token: () => 't', village, ownVillage: () => (isVillage ? { id: 'own', name: '沟口村' } : null) });
    await tree.loadRoots();
    expect(tree.roots.map((n) => n.id)).toEqual(ids);
    // The rest concerns only the row where the account's own village was put in.
    if (ids[0] !== 'own') return;
    tree.tap(tree.roots[0]!, 1);
    // The session's own address and fragment name the village already: nothing is added to them.
    expect(village).toHaveBeenCalledWith(expect.objectContaining({ id: 'own', name: '沟口村' }), {});
    // An own village is handed over before the open node is recorded, so depth 1 stays closed.
    expect(tree.openAt[1]).toBe('');
  });

  it('tells that the first depth came, with no node too, but not while it failed', async () => {
    replies.byPid = {};
    replies.unreachable = true;
    const tree = useRegionTree({ token: () => 't', village: vi.fn() });
    await tree.loadRoots();
    expect(tree.rootsLoaded.value).toBe(false);
    replies.unreachable = false;
    // The same tree asks again: a failed load returns before it touches the roots or the flag, so
    // nothing has to be reset.
    await tree.loadRoots();
    expect([tree.rootsLoaded.value, tree.roots.length]).toEqual([true, 0]);
  });
});
