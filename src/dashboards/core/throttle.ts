// Redraws on container size changes, at most once per interval.

/** Container size changes (a view shown, the phone turned) redraw at most this often. */
export const RESIZE_THROTTLE_MS = 100;

/** Calls fn at most once per `ms`, the last call of a burst included. */
export function throttle(fn: () => void, ms: number): { run(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  return {
    run: () => {
      if (timer !== undefined) {
        pending = true;
        return;
      }
      fn();
      const tick = (): void => {
        if (pending) {
          pending = false;
          fn();
          timer = setTimeout(tick, ms);
        } else timer = undefined;
      };
      timer = setTimeout(tick, ms);
    },
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  };
}

