import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './dashboard';
import { firstDrawingNow } from './chartHandles';

// The waits for a painted frame: a frame callback, then messages on a channel of their own. A
// port still open with its handler is never collected, and neither is what the handler reaches
// (the chart, its container, the page), so each wait must close its port once used.

let frames: Array<() => void> = [];
let messages: Array<() => void> = [];
let channels: FakeChannel[] = [];

class FakePort {
  onmessage: (() => void) | null = null;
  closed = false;
  peer: FakePort | null = null;
  postMessage(): void {
    const to = this.peer!;
    messages.push(() => {
      if (!to.closed) to.onmessage?.();
    });
  }
  close(): void {
    this.closed = true;
  }
}

class FakeChannel {
  readonly port1 = new FakePort();
  readonly port2 = new FakePort();
  constructor() {
    this.port1.peer = this.port2;
    this.port2.peer = this.port1;
    channels.push(this);
  }
}

/** Paints the frame: its callbacks run, then every message they set off. */
function paint(): void {
  for (const fn of frames.splice(0)) fn();
  while (messages.length) messages.shift()!();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  vi.stubGlobal('MessageChannel', FakeChannel);
});

afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  frames = [];
  messages = [];
  channels = [];
});

describe('a wait for the painted frame', () => {
  it.each<[string, (ran: () => void) => void]>([
    ['the kit\'s afterPaint', (ran) => afterPaint(ran)],
    ['a chart\'s first drawing behind another\'s', (ran) => {
      expect(firstDrawingNow(() => {})).toBe(true);
      expect(firstDrawingNow(ran)).toBe(false);
    }],
  ])('%s: runs once painted, closes its port and leaves no timer behind', (_what, wait) => {
    const ran = vi.fn();
    wait(ran);
    expect(ran).not.toHaveBeenCalled();
    paint();
    expect(ran).toHaveBeenCalledOnce();
    expect(channels.length).toBeGreaterThan(0);
    expect(channels.map((c) => c.port1.closed)).toEqual(channels.map(() => true));
    // A timer still armed keeps what its callback reaches until it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a chart\'s first drawing on a page that paints no frame lets the others through after a while', () => {
    const ran = vi.fn();
    expect(firstDrawingNow(() => {})).toBe(true);
    expect(firstDrawingNow(ran)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(ran).toHaveBeenCalledOnce();
    // The frame painted at last closes its port and draws nothing again.
    paint();
    expect(ran).toHaveBeenCalledOnce();
    expect(channels.map((c) => c.port1.closed)).toEqual([true]);
  });
});
