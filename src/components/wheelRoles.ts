// Vant's picker draws each wheel as a list of buttons. A screen reader should meet a list box of
// options instead, the one in the middle selected: Vant takes no attributes for them, so they are
// set on the drawn wheels and kept up to date as a wheel turns (its item classes change).

import { onBeforeUnmount, watch, type Ref } from 'vue';

const SELECTED = 'van-picker-column__item--selected';
const DISABLED = 'van-picker-column__item--disabled';

function giveRoles(root: HTMLElement, labels: readonly string[]): void {
  root.querySelectorAll('.van-picker-column__wrapper').forEach((wheel, i) => {
    wheel.setAttribute('role', 'listbox');
    const label = labels[i];
    if (label) wheel.setAttribute('aria-label', label);
    for (const item of wheel.children) {
      item.setAttribute('role', 'option');
      item.setAttribute('aria-selected', String(item.classList.contains(SELECTED)));
      if (item.classList.contains(DISABLED)) item.setAttribute('aria-disabled', 'true');
      else item.removeAttribute('aria-disabled');
    }
  });
}

/** Keeps the wheels drawn inside `root` list boxes, named by `labels` in wheel order. */
export function useWheelRoles(root: Ref<HTMLElement | null>, labels: readonly string[]): void {
  let observer: MutationObserver | null = null;
  watch(
    root,
    (el) => {
      observer?.disconnect();
      observer = null;
      if (!el) return;
      giveRoles(el, labels);
      // Only class changes and new items: the roles set here do not call it again.
      observer = new MutationObserver(() => giveRoles(el, labels));
      observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => observer?.disconnect());
}
