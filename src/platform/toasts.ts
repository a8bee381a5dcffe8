// Toasts and the loading indicator. A loading indicator belongs to the page that was on top when
// it opened, and closes when that page leaves the stack, so it never stands over another page. A
// toast outlives its page: pages say why they leave with one (a session that expired, a save, a
// sign-out). The first screen takes these from here; the other modules from ./ui.

import { allowMultipleToast, showToast, showLoadingToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import { onPageLeave, topPage, type PageEntry } from './router';

allowMultipleToast(true);

/** The app's word for a failure on the way: a request, or code that did not come. */
export const NETWORK_FAIL = '网络异常,请稍后再试';

/** The page the open loading indicator belongs to. */
let loadingOwner: PageEntry | undefined;

onPageLeave((entry) => {
  if (loading && loadingOwner === entry) hideLoading();
});

interface ToastOptions {
  /** "none" shows the text alone; "success" and "fail" add an icon. */
  icon?: 'none' | 'success' | 'fail';
  /** Milliseconds; 1500 by default. */
  duration?: number;
  /**
   * "bottom" stands it near the foot of the screen, clear of a form that fills the top (the middle
   * by default), and wraps a long message only after its punctuation, never inside a word.
   */
  position?: 'middle' | 'bottom';
}

let current: ToastWrapperInstance | null = null;
let loading: ToastWrapperInstance | null = null;

/** A short message; it replaces a loading indicator, as the phone's single toast does. */
export function toast(text: string, options: ToastOptions = {}): void {
  hideLoading();
  current?.close();
  // A reply without a message would flash an empty box: the loading still comes down.
  if (text.trim() === '' && (options.icon ?? 'none') === 'none') {
    current = null;
    return;
  }
  const icon = options.icon ?? 'none';
  const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text';
  current = showToast({
    type,
    message: text,
    duration: options.duration ?? 1500,
    position: options.position ?? 'middle',
    className: 'app-toast',
    wordBreak: 'break-word',
    forbidClick: false,
  });
}

function hideToast(): void {
  current?.close();
  current = null;
}

interface LoadingOptions {
  /**
   * A load: its mask leaves the page's title bar free, so that the back arrow leaves while the
   * reply is pending. A save or an action blocks the whole screen: its reply moves from the page.
   */
  belowTitleBar?: boolean;
}

/** A full-screen loading indicator that blocks taps until hidden (those below the title bar, for a load). */
export function showLoading(title = '加载中', options: LoadingOptions = {}): void {
  hideToast();
  loading?.close();
  loadingOwner = topPage.value;
  const belowTitleBar = options.belowTitleBar === true && loadingOwner?.config.titleBar === true;
  loading = showLoadingToast({
    message: title,
    duration: 0,
    className: 'app-loading',
    // Vant's tap blocker takes every tap of the screen; a load's mask takes those below the title bar.
    forbidClick: !belowTitleBar,
    overlay: belowTitleBar,
    overlayClass: 'load-mask',
    overlayStyle: { background: 'transparent' },
  });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}
