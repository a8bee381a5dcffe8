/*
 * Checks which words the list footer shows for each paging state, with and without rows. One
 * helper mounts it and gathers the text of the footer line and the no-data block, so a case also
 * fails when both appear together.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListFooter from './ListFooter.vue';
import type { FooterState } from '@/common/paged';

/** What the footer says, line by line: the footer line's words, then the no-data block's. */
function said(state: FooterState, empty: boolean, emptyText?: string): string[] {
  // Without a given text the prop is left out, so the component's own wording applies.
  const w = mount(ListFooter, { props: { state, empty, ...(emptyText ? { emptyText } : {}) } });
  return [...w.findAll('.list-footer > span'), ...w.findAll('.no-data p')].map((e) => e.text());
}

describe('the list footer', () => {
  // An empty list counts as having no data only at "end"; while loading or after a failure it
  // keeps the usual footer line.
  it.each<[string, FooterState, boolean, string[]]>([
    ['no first page yet', 'hidden', true, []],
    ['the first page loading', 'loading', true, ['正在加载...']],
    ['a first page failed', 'more', true, ['上拉显示更多']],
    ['rows, more to come', 'more', false, ['上拉显示更多']],
    ['rows, then the end', 'end', false, ['没有更多数据了']],
    ['an empty list (a search that found nothing)', 'end', true, ['暂无数据']],
  ])('%s', (_, state, empty, words) => {
    expect(said(state, empty)).toEqual(words);
  });

  it('an empty list says the page\'s own no-data text', () => {
    expect(said('end', true, '暂无问题台账数据')).toEqual(['暂无问题台账数据']);
  });
});
