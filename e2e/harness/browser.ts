// The browser the tests share: one chromium per worker, launched on first use, each test in a
// context of its own.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // The headless shell first: chromium's engine without the full browser around it, so a test
  // takes far less of the machine (it is Playwright's own headless default).
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium-headless-shell) or set CHROMIUM_PATH');
}

/** The phone every test and the bench open the app in: 375×812, touch, zh-CN. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  browserPromise ??= chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .then((b) => {
      // A browser that went away is launched afresh for the next test.
      b.on('disconnected', () => (browserPromise = undefined));
      return b;
    });
  return browserPromise;
}

/** Closes the browser (scripts, when they are done). */
export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/**
 * Ends a test file's use of the browser: closes whatever its tests left open. The browser itself
 * stays for the worker's next file and goes with the worker (it quits when its pipe closes).
 */
export async function releaseBrowser(): Promise<void> {
  if (!browserPromise) return;
  const b = await browserPromise;
  await Promise.all(b.contexts().map((c) => c.close()));
}
