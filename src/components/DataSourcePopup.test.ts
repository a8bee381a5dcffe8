/*
 * Drives the popup through its page's title button and checks where each kind of reply leads: a
 * table, a no-data dialog, a toast or the sign-in page. Only post is replaced in the request
 * module, and it takes its answers from a queue that each test fills; session and router are real.
 * Most tests tap, let the promises settle with flushPromises, then read the table and the calls
 * made to the mocked UI.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { HttpResult } from '@/platform/http';

/**
 * vi.mock factories are moved above the imports, so the queue they use has to be created by
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({
  replies: [] as Array<Promise<HttpResult>>,
  sent: 0,
}));
vi.mock('@/common/request', async (real) => ({
  ...(await real<object>()),
  post: vi.fn(() => {
    server.sent++;
    // With the queue empty the request never settles, so an unplanned one stays pending instead of
    // failing.
    return server.replies.shift() ?? new Promise(() => {});
  }),
}));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn(), modal: vi.fn(async () => true) }));

import DataSourcePopup from './DataSourcePopup.vue';
import { setUserinfo, userField } from '@/common/session';
import { onTestPage } from '@/platform/pageTesting';
import { currentPages, navigateTo, pageStack, reLaunch } from '@/platform/router';
import { hideLoading, modal, showLoading, toast } from '@/platform/ui';

const json = (data: unknown, status = 200): HttpResult => ({ kind: 'reply', status, json: true, text: JSON.stringify(data), data });
const text = (body: string): HttpResult => ({ kind: 'reply', status: 200, json: false, text: body, data: body });
/**
 * A reply is an array with one such object per section. The popup is mounted for section 1, so its
 * rows are the second element, as in [rows(), WORKERS].
 */
const rows = (...pairs: Array<[unknown, unknown]>) => ({ data: pairs.map(([name, times]) => ({ name, times })) });
/**
 * The second row holds numbers, to show that the table writes them out as text.
 */
const WORKERS = rows(['务工意愿登记数据', '2027-01-01'], [2026, 12]);

/** The popup of the workers' dashboard (section 1), on its page, for a statistics viewer. */
function popup() {
  setUserinfo({ token: 't', chakan: '2' });
  // Leaves the hub page beneath the dashboard, so a test can tell replacing the top page from
  // clearing the whole stack.
  reLaunch('/pages/index/func');
  navigateTo('/pages/workers/column');
  const entry = pageStack[pageStack.length - 1]!;
  const w = mount(DataSourcePopup, { props: { section: 1 }, global: onTestPage(entry) });
  // The title-button hooks are looked up at each tap, after mounting has had its chance to
  // register them.
  return { w, tap: () => entry.hooks.titleButton.forEach((h) => h()) };
}

/**
 * Null means that no dialog is open, which differs from an open table holding just its head row.
 */
const table = (w: ReturnType<typeof popup>['w']) =>
  w.find('[role="dialog"]').exists() ? w.findAll('tr').map((r) => r.findAll('th, td').map((c) => c.text())) : null;

describe('the data-source popup', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    server.replies = [];
    server.sent = 0;
  });

  // Columns: the reply, the table shown, the toast, and whether the no-data dialog appears. A
  // blank body counts as no data, but other text that is not JSON counts as a failed request. The
  // envelope is no data because it is an object, not an array of sections.
  it.each<[string, HttpResult, string[][] | null, string | null, boolean]>([
    ['a section with rows shows them as text', json([rows(), WORKERS]), [['名称', '时间'], ['务工意愿登记数据', '2027-01-01'], ['2026', '12']], null, false],
    ['a section without rows shows the head row alone', json([rows(), rows()]), [['名称', '时间']], null, false],
    ['a section that is no object shows the head row alone', json([rows(), 7]), [['名称', '时间']], null, false],
    ['an array without the section says there is no data', json([WORKERS]), null, null, true],
    ['an envelope says there is no data', json({ code: 200, data: [rows(), WORKERS] }), null, null, true],
    ['an empty body says there is no data', text(''), null, null, true],
    ['a blank body says there is no data', text(' \n'), null, null, true],
    ['a JSON null says there is no data', json(null), null, null, true],
    ['a body that is not JSON is a failed request', text('<html>Fatal error</html>'), null, '网络异常,请稍后再试', false],
    ['HTTP 500 is a failed request', json([rows(), WORKERS], 500), null, '网络异常,请稍后再试', false],
    ['no reply is a failed request', { kind: 'network' }, null, '网络异常,请稍后再试', false],
    ['a time-out is a failed request', { kind: 'timeout' }, null, '网络异常,请稍后再试', false],
  ])('%s', async (_, reply, shown, toasted, noData) => {
    const { w, tap } = popup();
    server.replies.push(Promise.resolve(reply));
    tap();
    // Checked before the promises settle: the loading sign appears with the tap itself.
    expect(showLoading).toHaveBeenCalledTimes(1);
    await flushPromises();
    expect(table(w)).toEqual(shown);
    expect(vi.mocked(toast).mock.calls).toEqual(toasted ? [[toasted]] : []);
    expect(vi.mocked(modal).mock.calls).toEqual(noData ? [[{ content: '暂无数据', showCancel: false }]] : []);
    if (!toasted) expect(hideLoading).toHaveBeenCalled();
    w.unmount();
  });

  it('code 700 ends the session: the message, then the sign-in page in place of the dashboard', async () => {
    const { w, tap } = popup();
    server.replies.push(Promise.resolve(json({ code: 700, msg: '登录已失效,请重新登录' })));
    tap();
    await flushPromises();
    expect(vi.mocked(toast).mock.calls).toEqual([['登录已失效,请重新登录']]);
    // The sign-in page takes the dashboard's place, and the hub stays beneath it.
    expect(currentPages()).toEqual(['pages/index/func', 'pages/login/login']);
    expect(userField('token')).toBeUndefined();
    expect(table(w)).toBeNull();
    w.unmount();
  });

  it('sends one request per opening: taps while it runs wait, a tap on the open table closes it', async () => {
    const { w, tap } = popup();
    let answer: (r: HttpResult) => void = () => {};
    // The promise executor runs at once, so answer is the real resolver before the first tap. The
    // second reply waits in the queue for the reopening.
    server.replies.push(new Promise((done) => (answer = done)), Promise.resolve(json([rows(), rows(['第二次', '2027-02-01'])])));
    tap();
    tap();
    tap();
    expect(server.sent).toBe(1);
    answer(json([rows(), WORKERS]));
    await flushPromises();
    // The head row and the two rows of WORKERS.
    expect(table(w)).toHaveLength(3);
    tap();
    await flushPromises();
    expect(table(w)).toBeNull();
    expect(server.sent).toBe(1);
    // Reopening asks the server again instead of showing the earlier rows.
    tap();
    await flushPromises();
    expect(server.sent).toBe(2);
    expect(table(w)?.[1]).toEqual(['第二次', '2027-02-01']);
    w.unmount();
  });

  it.each<[string, HttpResult]>([
    ['rows', json([rows(), WORKERS])],
    ['code 700', json({ code: 700, msg: '登录已失效,请重新登录' })],
    ['an empty body', text('')],
    ['a time-out', { kind: 'timeout' }],
  ])('a reply (%s) that comes after the page left shows nothing and touches no loading', async (_, reply) => {
    const { w, tap } = popup();
    let answer: (r: HttpResult) => void = () => {};
    server.replies.push(new Promise((done) => (answer = done)));
    tap();
    // Unmounting while the request is pending stands for leaving the page; the reply is released
    // only afterwards.
    w.unmount();
    answer(reply);
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
    // Even a late code 700 must not move the user to the sign-in page.
    expect(currentPages()).toEqual(['pages/index/func', 'pages/workers/column']);
  });

});
