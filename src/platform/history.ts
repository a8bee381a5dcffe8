// Ties the browser's back button to the page stack: one guard entry stands over the app's
// base entry while there is a page to go back to; popping it is a back press.

import { watch } from 'vue';
import { backPress, pageStack, setQuitHandler } from './router';

export function installHistory(): void {
  let guarded = false;
  let leaving = false;
  const base = { veltrane: 'base' };
  history.replaceState(base, '');

  const sync = (): void => {
    if (leaving) return;
    if (pageStack.length > 1 && !guarded) {
      history.pushState({ veltrane: 'guard' }, '');
      guarded = true;
    }
  };

  setQuitHandler(() => {
    leaving = true;
    // Leaves the app: the entry page is the quit page.
    history.back();
  });

  window.addEventListener('popstate', () => {
    if (leaving) return;
    if (!guarded) {
      // The guard was already gone: the user went back past the app's first entry.
      return;
    }
    guarded = false;
    backPress();
    sync();
  });

  watch(() => pageStack.length, sync, { immediate: true });
}
