// What start-up asks of the phone: the orientation lock, the launch arguments and coming back to
// the foreground.

/** Locks to upright portrait where the browser allows it; the layout keeps a portrait column anyway. */
export function lockPortrait(): void {
  const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  try {
    o?.lock?.('portrait-primary').catch(() => {});
  } catch {
    // Not supported here.
  }
}

export interface LaunchArguments {
  /** The whole argument text, as the caller passed it. */
  text: string;
  /** Identity of the calling application; empty when it cannot be told. */
  caller: string;
}

interface HostBridge {
  getLaunchArguments?: () => { text?: unknown; caller?: unknown } | null | undefined;
}

/** Launch arguments handed over by a phone wrapper; a plain browser has none. */
export function launchArguments(): LaunchArguments | null {
  const bridge = (window as Window & { VeltraneHost?: HostBridge }).VeltraneHost;
  const got = bridge?.getLaunchArguments?.();
  if (!got) return null;
  return {
    text: typeof got.text === 'string' ? got.text : '',
    caller: typeof got.caller === 'string' ? got.caller : '',
  };
}

/** Runs fn each time the app comes back to the foreground. */
export function onAppShow(fn: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') fn();
  });
}
