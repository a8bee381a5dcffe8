import { beforeEach, describe, expect, it } from 'vitest';
import { currentPages, reLaunch } from '@/platform/router';
import { openOnce } from './guard';

describe('openOnce', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index');
  });

  it('opens the target when the top page lacks the word', () => {
    expect(openOnce('./member_list?id=1', 'member_list')).toBe(true);
    expect(currentPages()).toEqual(['pages/index/index', 'pages/index/member_list']);
  });

  it.each([
    ['member_list', './member_list?id=2'],
    ['member_detail', './member_detail_two?idc=1'],
  ])('a second open while a page holding "%s" is on top does nothing', (word, url) => {
    reLaunch('/pages/index/member_list');
    if (word === 'member_detail') openOnce('./member_detail?idc=1', word);
    const before = currentPages();
    expect(openOnce(url, word)).toBe(false);
    expect(currentPages()).toEqual(before);
  });
});
