/*
 * Mounts the policy search page with different page queries and checks the single request it posts
 * while opening: the endpoint it ends in and the exact field pairs.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { onTestPage } from '@/platform/pageTesting';

/**
 * Made with vi.hoisted because vi.mock runs before the imports, and its factory reads this object.
 */
const request = vi.hoisted(() => ({ post: vi.fn(), bareValue: vi.fn(() => []) }));
vi.mock('@/common/request', async (real) => ({ ...(await real<object>()), ...request }));

import SearchPage from './PolicySearch.vue';

describe('policy search request', () => {
  it.each([
    ['a household form section', { type: '3' }, [['module_type_id', '3']]],
    ['the tree page of tree 2', { types: '2' }, [['module_type_id', 0], ['type', '2']]],
    ['absent values', { type: 'undefined', types: 'null' }, [['module_type_id', 0]]],
  ])('opened from %s', async (_from, query, fields) => {
    // The mock is shared by the three cases, so without this the count of one below would fail
    // from the second case on.
    request.post.mockClear();
    request.post.mockResolvedValue({ kind: 'reply', status: 200, data: [], json: true, text: '[]' });
    mount(SearchPage, { global: onTestPage('pages/policy/search', query) });
    await flushPromises();
    expect(request.post).toHaveBeenCalledTimes(1);
    expect(request.post.mock.calls[0]![0]).toMatch(/\/Policy\/Morvane\/get_trees$/);
    // Order and type both count: the default module_type_id is the number 0, while a value from
    // the query stays text, as in '3'. The texts "undefined" and "null" count as absent, so no
    // type pair follows.
    expect(request.post.mock.calls[0]![1]).toEqual(fields);
  });
});
