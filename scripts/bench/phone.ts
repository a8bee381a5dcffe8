// The bench's phone: a fresh browser context (empty cache) at the browser tests' 375×812, with the
// probes below in every page, its traffic counted from the browser's side, and the issue's
// throttling (4× CPU, 150 ms latency, 1.6 Mbps down, 750 kbps up) switched on when asked.

import type { BrowserContext, CDPSession, Page, Request } from 'playwright-core';
import { browser, PHONE } from '../../e2e/harness/browser';

const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

// Probes in the page before its scripts, the same on the app and on the floor. On a sign-in load,
// `__benchUsable`: the sign-in button is on screen and styled (Vant's button rule makes it
// position: relative), so a tap reaches its handler.
const SIGN_IN_PROBE = `(() => {
  const usable = () => {
    const b = [...document.querySelectorAll('.van-button')].find((e) => e.textContent.trim() === '登录');
    if (b && b.getBoundingClientRect().height > 0 && getComputedStyle(b).position === 'relative') {
      window.__benchUsable = performance.now();
    } else {
      requestAnimationFrame(usable);
    }
  };
  requestAnimationFrame(usable);
})();`;

// On a chart load, once `__benchArmed` is set (before the tap; from the start on a floor page):
// - `__benchTapped`: the time stamp of the tap's first event (the finger down, as the browser
//   stamped it on arrival, whatever the page was busy with);
// - `__benchDrawn`: the first text that a chart canvas in the page draws (in the container that
//   `__benchChart`, a selector, names, when set): a chart draws its labels with its data, a
//   loading spinner draws none, and a chart's text and shapes of one drawing are drawn in one task;
// - `__benchFrame`: the first frame presented after that drawing: the next animation frame's
//   callback posts a message, which runs once that frame has been painted and handed over to the
//   compositor.
const CHART_PROBE = `(() => {
  const w = window;
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    window.addEventListener(type, (e) => {
      if (w.__benchArmed === true && w.__benchTapped === undefined) w.__benchTapped = e.timeStamp;
    }, { capture: true, passive: true });
  }
  const drawn = () => {
    w.__benchDrawn = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__benchFrame = performance.now(); };
      channel.port2.postMessage(null);
    });
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fillText', 'strokeText']) {
    const draw = proto[name];
    proto[name] = function (...args) {
      const inChart = w.__benchChart === undefined || this.canvas.closest(w.__benchChart) !== null;
      if (w.__benchArmed === true && w.__benchDrawn === undefined && this.canvas.isConnected && inChart && String(args[0]).trim() !== '') drawn();
      return draw.apply(this, args);
    };
  }
})();`;

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Bytes and counts of what the page received since the last reset, and what is still open. */
  traffic(): Promise<{ jsBytes: number; allBytes: number; requests: number; pending: number }>;
  /** The paths asked for since the last reset, in lower case. */
  asked(): string[];
  reset(): void;
  /** Switches the phone's throttling on. */
  throttle(): Promise<void>;
  /** Waits for a probe's time; `what` names it in the error of the time-out. */
  probe(name: string, what: string, timeoutMs: number): Promise<number>;
  /** Waits until no request has been open for quietMs. */
  networkQuiet(what: string, quietMs?: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Runs a wait and, on its time-out, says what it waited for. */
export async function waitFor<T>(what: string, wait: () => Promise<T>): Promise<T> {
  try {
    return await wait();
  } catch (e) {
    throw new Error(`waiting for ${what}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  }
}

export type Load = 'sign-in' | 'tap' | 'floor chart';

export async function phone(load: Load): Promise<Phone> {
  const b = await browser();
  const context = await b.newContext(PHONE);
  const page = await context.newPage();
  if (load === 'sign-in') {
    await page.addInitScript(SIGN_IN_PROBE);
  } else {
    // The test bridge opens the module homes whose tiles the hub hides.
    if (load === 'tap') await page.addInitScript('window.__VELTRANE_TEST__ = true;');
    else await page.addInitScript('window.__benchArmed = true;');
    await page.addInitScript(CHART_PROBE);
  }
  const cdp: CDPSession = await context.newCDPSession(page);
  // Traffic as the browser reports it to Playwright, which, unlike the page's own DevTools
  // session, also sees what the page's workers fetch (the app fetches its chunks in one).
  let open = new Set<Request>();
  let paths: string[] = [];
  let counts = { jsBytes: 0, allBytes: 0, requests: 0 };
  page.on('request', (r) => {
    // A data: address (the icon font inside Vant's styles) crosses no network.
    if (!r.url().startsWith('http')) return;
    open.add(r);
    paths.push(new URL(r.url()).pathname.toLowerCase());
    counts.requests += 1;
  });
  const counting = new Set<Promise<void>>();
  page.on('requestfinished', (r) => {
    const [pending, c] = [open, counts];
    if (!pending.has(r)) return;
    // The bytes on the wire, headers included: none for a load from the cache.
    const count = Promise.all([r.sizes(), r.response().then((res) => res?.headerValue('content-type'))]).then(([sizes, type]) => {
      const bytes = Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize);
      c.allBytes += bytes;
      // JavaScript received, whether a script element or the app's fetch of a chunk asked for it.
      if (r.resourceType() === 'script' || /javascript/i.test(type ?? '')) c.jsBytes += bytes;
      pending.delete(r);
      counting.delete(count);
    });
    counting.add(count);
  });
  page.on('requestfailed', (r) => open.delete(r));
  const traffic = async () => {
    await Promise.all([...counting]);
    return { ...counts, pending: open.size };
  };
  return {
    context,
    page,
    traffic,
    asked: () => [...paths],
    reset: () => {
      counts = { jsBytes: 0, allBytes: 0, requests: 0 };
      open = new Set();
      paths = [];
    },
    throttle: async () => {
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
    probe: (name, what, timeoutMs) =>
      waitFor(what, () =>
        page
          .waitForFunction((n) => (window as unknown as Record<string, number | undefined>)[n], name, { timeout: timeoutMs, polling: 100 })
          .then(async (h) => (await h.jsonValue()) as number),
      ),
    networkQuiet: async (what, quietMs = 500, timeoutMs = 30000) => {
      const end = Date.now() + timeoutMs;
      let quietSince = Date.now();
      while (Date.now() < end) {
        if (open.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`waiting for ${what}: requests still open after ${timeoutMs / 1000} s`);
    },
    close: () => context.close(),
  };
}
