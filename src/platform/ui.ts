// Toasts, loading indicators and modal dialogs. A dialog and a loading indicator belong to the
// page that was on top when they opened, and close when that page leaves the stack, so neither
// stands over another page. A toast outlives its page: pages say why they leave with one (a
// session that expired, a save, a sign-out).

import { allowMultipleToast, closeToast, showToast, showLoadingToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import { onPageLeave, topPage, type PageEntry } from './router';

allowMultipleToast(true);

/** The pages the open loading indicator and dialog belong to. */
let loadingOwner: PageEntry | undefined;
let dialogOwner: PageEntry | undefined;
let dialogOpen = false;
/** Vant's dialogs, loaded with the first modal: the sign-in path has no use for them. */
let dialogs: typeof import('./dialog') | undefined;

onPageLeave((entry) => {
  if (loading && loadingOwner === entry) hideLoading();
  if (dialogOpen && dialogOwner === entry) {
    dialogOpen = false;
    dialogs?.closeDialog();
  }
});

export interface ToastOptions {
  /** "none" shows the text alone; "success" and "fail" add an icon. */
  icon?: 'none' | 'success' | 'fail';
  /** Milliseconds; 1500 by default. */
  duration?: number;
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
    className: 'app-toast',
    wordBreak: 'break-word',
    forbidClick: false,
  });
}

export function hideToast(): void {
  current?.close();
  current = null;
}

/** A full-screen loading indicator that blocks taps until hidden. */
export function showLoading(title = '加载中'): void {
  hideToast();
  loading?.close();
  loadingOwner = topPage.value;
  loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'app-loading' });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A modal decision; resolves true on confirm, false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const base = {
    title: options.title ?? '',
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#3688FF',
    className: 'app-modal',
  };
  dialogOwner = topPage.value;
  dialogOpen = true;
  try {
    // A dialog module that fails to load counts as a cancel, as does a dismissed dialog.
    dialogs ??= await import('./dialog');
    // The page may have left while the module loaded: then no dialog shows.
    if (!dialogOpen) return false;
    if (options.showCancel === false) {
      await dialogs.showDialog(base);
    } else {
      await dialogs.showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' });
    }
    return true;
  } catch {
    return false;
  } finally {
    dialogOpen = false;
  }
}

export { closeToast };
