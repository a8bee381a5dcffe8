import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { onTestPage } from '@/platform/pageTesting';
import { currentPages, pageStack, reLaunch, navigateTo } from '@/platform/router';
import ProblemMenu from './ProblemMenu.vue';

function mountOn(path: string) {
  reLaunch('/pages/index/func');
  navigateTo('/' + path);
  const entry = pageStack[pageStack.length - 1]!;
  return mount(ProblemMenu, { global: onTestPage(entry) });
}

const entries = (w: ReturnType<typeof mountOn>) => w.findAll('.problem-menu-entry').map((e) => e.text());
const subs = (w: ReturnType<typeof mountOn>) => w.findAll('.problem-menu-sub').map((e) => e.text());

describe('problem menu', () => {
  beforeEach(() => {
    reLaunch('/pages/login/login');
  });

  it.each([
    ['pages/problem/index', ['问题台账', '总体情况']],
    ['pages/problem/total_submit', ['总体情况', '问题台账']],
    ['pages/problem/pro_column', ['总体情况', '问题台账']],
  ])('on %s the entries read %o', (path, want) => {
    expect(entries(mountOn(path))).toEqual(want);
  });

  it('on the dashboard its own entry shows the four sub-entries, which open over the page', async () => {
    const w = mountOn('pages/problem/pro_column');
    await w.findAll('.problem-menu-entry')[0]!.trigger('click');
    expect(subs(w)).toEqual(['我的待办', '我的台账', '问题登记', '问题登记(国家、省级)']);
    await w.findAll('.problem-menu-sub')[0]!.trigger('click');
    expect(currentPages()).toEqual(['pages/index/func', 'pages/problem/pro_column', 'pages/problem/index']);
    expect(subs(w)).toEqual([]);
  });

  it('the other entry replaces the page, with the pop-in', async () => {
    const w = mountOn('pages/problem/pro_column');
    await w.findAll('.problem-menu-entry')[1]!.trigger('click');
    expect(currentPages()).toEqual(['pages/index/func', 'pages/problem/total_submit']);
    expect(pageStack[1]!.enter).toBe('pop-in');
  });

  it('the shade closes the sub-entries', async () => {
    const w = mountOn('pages/problem/total_submit');
    await w.findAll('.problem-menu-entry')[1]!.trigger('click');
    expect(subs(w)).toHaveLength(3);
    await w.find('.problem-menu-shade').trigger('click');
    expect(subs(w)).toEqual([]);
  });
});
