// The saves of the forms that lists open. A list shown again after one asks for its rows anew,
// so that the saved row reads as the server now has it; without a save it reloads nothing.

import { onShow } from '@/platform/page';

let saves = 0;

/** A form's save went through. */
export function noteSaved(): void {
  saves++;
}

/** The saves so far: a later value that differs tells that a save came since. */
export function savesSoFar(): number {
  return saves;
}

/** Runs `refresh` when the page comes back to the top after a save since it last showed. */
export function useRefreshAfterSave(refresh: () => void): void {
  let seen = saves;
  onShow(() => {
    if (saves === seen) return;
    seen = saves;
    refresh();
  });
}
