/*
 * Mounts the page host with a stub entry page and drives its scroll area by hand to check when
 * reach-bottom handlers run. A table of named steps feeds in heights and offsets, and the call
 * count after each is compared with the expected one. The steps must stay in order, since whether
 * a scroll fires depends on those before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import PageHost from './PageHost.vue';
import { onReachBottom } from './page';
import { registerPages } from './pageComponents';
import { testPageEntry } from './pageTesting';

const reached = vi.fn();
const alsoReached = vi.fn();
const ListPage = defineComponent({
  setup() {
    onReachBottom(reached);
    onReachBottom(alsoReached);
    return () => h('div', { class: 'rows' });
  },
});

registerPages({ entry: { path: 'pages/login/login', component: ListPage }, table: () => Promise.reject(new Error('not in this test')) });

/** jsdom lays nothing out: the scroll area's sizes are set by hand, and each scroll sends its event. */
function scrollArea(el: HTMLElement) {
  // The getters read this object on each access, so height and offset are both in place before the
  // scroll event goes out.
  const size = { height: 0, top: 0 };
  Object.defineProperty(el, 'clientHeight', { get: () => 800 });
  Object.defineProperty(el, 'scrollHeight', { get: () => size.height });
  Object.defineProperty(el, 'scrollTop', { get: () => size.top });
  return (height: number, top: number) => {
    size.height = height;
    size.top = top;
    el.dispatchEvent(new Event('scroll'));
  };
}

describe('reach bottom', () => {
  it('fires once on coming within 50px of the end, again after leaving it or once the content has grown', () => {
    const w = mount(PageHost, { props: { entry: testPageEntry('pages/login/login') } });
    expect(w.find('.rows').exists()).toBe(true);
    const scroll = scrollArea(w.find<HTMLElement>('.page-scroll').element);
    // Each step: content height, scroll offset, reach-bottom calls so far (the area is 800px high).
    const steps: Array<[string, number, number, number]> = [
      ['far from the end', 2000, 0, 0],
      ['51px from the end', 2000, 1149, 0],
      ['50px from the end', 2000, 1150, 1],
      ['still at the end', 2000, 1200, 1],
      ['back up', 2000, 1000, 1],
      ['down to the end again', 2000, 1200, 2],
      ['rows appended below, the scroll where it was', 3000, 1200, 2],
      ['a jump to the new end', 3000, 2200, 3],
      ['rows appended while at the end', 3040, 2200, 4],
      ['at the end, nothing grown', 3040, 2240, 4],
    ];
    // What is left below is height - offset - 800: 2000 - 1150 - 800 = 50 fires, and 3040 - 2200 -
    // 800 = 40 fires again because the content grew.
    const seen = steps.map(([what, height, top]) => {
      scroll(height, top);
      return [what, height, top, reached.mock.calls.length] as const;
    });
    expect(seen).toEqual(steps);
    // The second handler ran as often as the first, so registering another does not replace it.
    expect(alsoReached).toHaveBeenCalledTimes(4);
    w.unmount();
  });
});
