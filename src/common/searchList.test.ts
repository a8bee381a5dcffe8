import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSearchList } from './searchList';
import { noteSaved } from './saves';
import type { HttpResult } from './request';

// Whether the full-screen loading is on screen, and the toasts shown.
const loading = vi.hoisted(() => ({ shown: false, text: '' }));
const toasts = vi.hoisted(() => [] as string[]);
const ui = vi.hoisted(() => ({
  showLoading: (text: string) => Object.assign(loading, { shown: true, text }),
  hideLoading: () => Object.assign(loading, { shown: false }),
  toast: (text: string) => {
    toasts.push(text);
    Object.assign(loading, { shown: false });
  },
}));
// The failure handler takes its toast from the toasts module itself, as the first screen does.
vi.mock('@/platform/ui', () => ui);
vi.mock('@/platform/toasts', async (original) => ({ ...(await original<typeof import('@/platform/toasts')>()), ...ui }));

const reply = (rows: number): HttpResult => {
  const data = { code: 200, msg: 'ok', data: Array.from({ length: rows }, (_, i) => ({ addr: 'r' + i, addr2: 'x' })) };
  return { kind: 'reply', status: 200, data, json: true, text: JSON.stringify(data) };
};

describe('the first page of a search list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    loading.shown = false;
  });
  afterEach(() => vi.useRealTimers());

  it('shows its rows 50 ms after the reply and closes the full-screen loading 100 ms after it', async () => {
    const list = useSearchList({ request: () => Promise.resolve(reply(15)), expired: () => {}, address: () => '', row: (x) => x });
    list.restart();
    expect(loading).toEqual({ shown: true, text: '数据查询中......' });
    await vi.advanceTimersByTimeAsync(49);
    expect(list.rows.value).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.rows.value).toHaveLength(15);
    await vi.advanceTimersByTimeAsync(49);
    expect(loading.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.shown).toBe(false);
    expect(list.footer.value).toBe('more');
  });

  it('leaves the loading of a newer first page alone', async () => {
    const answers: Array<(r: HttpResult) => void> = [];
    const list = useSearchList({
      request: () => new Promise<HttpResult>((resolve) => answers.push(resolve)),
      expired: () => {},
      address: () => '',
      row: (x) => x,
    });
    list.restart();
    list.keep();
    list.reload();
    answers[0]!(reply(3));
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.shown).toBe(true);
    answers[1]!(reply(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.shown).toBe(false);
    expect(list.rows.value).toHaveLength(2);
  });
});

describe('the clear of a search list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no form saved since the search: the kept rows come back as they were', false, [] as number[]],
    ['a form saved since the search: the kept pages are asked anew', true, [0, 1]],
  ])('%s', async (_, saved, askedAfter) => {
    const asked: number[] = [];
    const list = useSearchList({
      request: (page) => {
        asked.push(page);
        return Promise.resolve(reply(15));
      },
      expired: () => {},
      address: () => '',
      row: (x) => x,
    });
    list.restart();
    await vi.advanceTimersByTimeAsync(200);
    list.more();
    await vi.advanceTimersByTimeAsync(200);
    list.keep();
    list.reload();
    await vi.advanceTimersByTimeAsync(200);
    if (saved) noteSaved();
    asked.length = 0;
    list.restore();
    expect(list.rows.value).toHaveLength(30);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual(askedAfter);
    expect([list.rows.value.length, list.page.value]).toEqual([30, 2]);
  });
});

describe('a search list given a broken reply', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    loading.shown = false;
    toasts.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const body = (text: string): HttpResult => {
    try {
      return { kind: 'reply', status: 200, data: JSON.parse(text), json: true, text };
    } catch {
      return { kind: 'reply', status: 200, data: text, json: false, text };
    }
  };

  it.each([
    ['rows that are null or no object', '{"code":200,"data":[null,7,"x",{"aac031":"1","addr2":"a"}]}', ['1'], 'end', []],
    ['only a null row', '{"code":200,"data":[null]}', [], 'end', []],
    ['a data that is no list', '{"code":200,"data":7}', [], 'hidden', ['网络异常,请稍后再试']],
    ['a body that is no reply record', '[null]', [], 'hidden', ['网络异常,请稍后再试']],
    ['a body that is not JSON', '<html>Fatal error</html>', [], 'hidden', ['网络异常,请稍后再试']],
    ['an empty body', '', [], 'hidden', ['网络异常,请稍后再试']],
  ])('%s: the loading comes down', async (_, text, ids, footer, said) => {
    const list = useSearchList({ request: () => Promise.resolve(body(text)), expired: () => {}, address: () => 'A', row: (x) => x });
    list.restart();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.shown).toBe(false);
    expect(list.rows.value.map((r) => r.aac031)).toEqual(ids);
    expect(list.footer.value).toBe(footer);
    expect(toasts).toEqual(said);
  });

  it('a handler that throws brings the loading down and says the network failed', async () => {
    const list = useSearchList({
      request: () => Promise.resolve(reply(3)),
      expired: () => {},
      address: () => {
        throw new TypeError('broken');
      },
      row: (x) => x,
    });
    list.restart();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.shown).toBe(false);
    expect(toasts).toEqual(['网络异常,请稍后再试']);
  });
});
