// Toasts, loading indicators and modal dialogs.

import { allowMultipleToast, closeToast, showToast, showLoadingToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';

allowMultipleToast(true);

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
  try {
    // A dialog module that fails to load counts as a cancel, as does a dismissed dialog.
    const { showDialog, showConfirmDialog } = await import('./dialog');
    if (options.showCancel === false) {
      await showDialog(base);
    } else {
      await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' });
    }
    return true;
  } catch {
    return false;
  }
}

export { closeToast };
