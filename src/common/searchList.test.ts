import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSearchList } from './searchList';
import type { HttpResult } from './request';

// Whether the full-screen loading is on screen.
const loading = vi.hoisted(() => ({ shown: false, text: '' }));
vi.mock('@/platform/ui', () => ({
  showLoading: (text: string) => Object.assign(loading, { shown: true, text }),
  hideLoading: () => Object.assign(loading, { shown: false }),
  toast: () => Object.assign(loading, { shown: false }),
}));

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
    const list = useSearchList({ request: () => Promise.resolve(reply(15)), expired: () => {}, address: () => '' });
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
    expect(list.footer.value).toBe(0);
  });

  it('leaves the loading of a newer first page alone', async () => {
    const answers: Array<(r: HttpResult) => void> = [];
    const list = useSearchList({
      request: () => new Promise<HttpResult>((resolve) => answers.push(resolve)),
      expired: () => {},
      address: () => '',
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
