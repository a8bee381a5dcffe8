/*
 * Runs openOnce against the real page stack and checks both its answer and the pages left on the
 * stack. The stack is shared by all cases, so each starts by relaunching.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentPages, navigateTo, pageStack, reLaunch } from '@/platform/router';
import { movesOf } from '@/platform/page';
import { openOnce } from './guard';

/** The moves of the page on top, the one the user taps on. */
const topMoves = () => movesOf(pageStack.at(-1)!);

describe('openOnce', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index');
  });

  it('opens the target when the top page lacks the word', () => {
    expect(openOnce(topMoves(), './member_list?id=1', 'member_list')).toBe(true);
    expect(currentPages()).toEqual(['pages/index/index', 'pages/index/member_list']);
  });

  it.each<[string, string[], string, string[]]>([
    ['member_list', ['/pages/index/member_list'], './member_list?id=2', ['pages/index/member_list']],
    ['member_detail', ['/pages/index/member_list', './member_detail?idc=1'], './member_detail_two?idc=1', ['pages/index/member_list', 'pages/index/member_detail']],
  ])('a second open while a page holding "%s" is on top does nothing', (word, opened, url, stack) => {
    const [first, ...more] = opened;
    // The first page replaces the stack and the others open over it. In the second row the word is
    // found in the top path "pages/index/member_detail", so even the differently named target
    // `member_detail_two` stays shut.
    reLaunch(first!);
    for (const u of more) navigateTo(u);
    expect(openOnce(topMoves(), url, word)).toBe(false);
    expect(currentPages()).toEqual(stack);
  });
});
