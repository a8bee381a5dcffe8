// Toasts, loading indicators and modal dialogs. A dialog belongs to the page that was on top when
// it opened, and closes when that page leaves the stack, so it never stands over another page.
// Toasts and the loading indicator live in ./toasts, which the first screen takes alone.

import { onPageLeave, topPage, type PageEntry } from './router';
import { NETWORK_FAIL, toast } from './toasts';

export { hideLoading, showLoading, toast } from './toasts';

/** The page the open dialog belongs to. */
let dialogOwner: PageEntry | undefined;
let dialogOpen = false;
type Dialogs = typeof import('./dialog');
/**
 * Vant's dialogs: the sign-in path has no use for them. A page whose question must show with no
 * network brings them with its own code (`provideDialogs`); elsewhere the first modal loads them.
 */
let dialogs: Dialogs | undefined;

/** Hands over Vant's dialogs, imported with the caller's code, so that no modal waits for them. */
export function provideDialogs(loaded: Dialogs): void {
  dialogs = loaded;
}

onPageLeave((entry) => {
  if (dialogOpen && dialogOwner === entry) {
    dialogOpen = false;
    dialogs?.closeDialog();
  }
});

interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/** A modal decision; resolves true on confirm, false on cancel (or when its code did not come). */
export async function modal(options: ModalOptions): Promise<boolean> {
  const base = {
    title: options.title ?? '',
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: 'var(--app-blue-text)',
    className: 'app-modal',
  };
  dialogOwner = topPage.value;
  dialogOpen = true;
  try {
    if (!dialogs) {
      try {
        dialogs = await import('./dialog');
      } catch {
        // The code did not come: the user hears so, rather than see the question vanish, and
        // the next modal asks for it again. A page that has left has no question to tell of.
        if (dialogOpen) toast(NETWORK_FAIL);
        return false;
      }
    }
    // The page may have left while the module loaded: then no dialog shows.
    if (!dialogOpen) return false;
    if (options.showCancel === false) {
      await dialogs.showDialog(base);
    } else {
      await dialogs.showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' });
    }
    return true;
  } catch {
    // Cancelled, or closed with its page.
    return false;
  } finally {
    dialogOpen = false;
  }
}

