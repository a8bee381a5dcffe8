// What every page shows for each problem status: the processing pages' step bar, status text and
// action bar, the detail pages' action bars and status, and the list rows' badges. The expected
// values are written out here as the pages must show them, not taken from the status table.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';

const server = vi.hoisted(() => ({ record: {} as Record<string, unknown>, rows: [] as unknown[] }));
vi.mock('@/common/request', async (real) => ({
  ...(await real<object>()),
  post: vi.fn(async (url: string) => {
    const path = new URL(url).pathname;
    const body: unknown = path.endsWith('/Issue/get_bm_list')
      ? { datas: [] }
      : path.endsWith('/Morvane/wodedaiban_con')
        ? 9
        : /getProBlemDetail/i.test(path)
          ? { code: 200, msg: '获取成功', data: server.record }
          : path.endsWith('/Index/getBaseData')
            ? { code: 200, data: {} }
            : { code: 200, msg: '获取成功', data: server.rows };
    return { kind: 'reply', status: 200, json: true, text: JSON.stringify(body), data: body };
  }),
}));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn(), modal: vi.fn(async () => false) }));

import ProcessPage from './ProcessPage.vue';
import DetailPage from './DetailPage.vue';
import TodoList from './TodoList.vue';
import LedgerList from './LedgerList.vue';
import OwnLedger from './OwnLedger.vue';
import { setUserinfo } from '@/common/session';
import { onTestPage } from '@/platform/pageTesting';
import { pageStack, reLaunch } from '@/platform/router';

const GREEN = '#1aad19';
const STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** A colour as the page's style reads it back. */
function colour(c: string): string {
  const probe = document.createElement('span');
  probe.style.color = c;
  return probe.style.color;
}

const mounted: VueWrapper[] = [];

/** Mounts a page component on a fresh stack at `url`, and lets its loads come in. */
async function open(component: Component, url: string, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  reLaunch(url);
  const w = mount(component, { props, global: onTestPage(pageStack[0]!), attachTo: document.body });
  mounted.push(w);
  await flushPromises();
  return w;
}

/** The active step's name and colour, the status text and colour, the action bar's buttons. */
function shown(w: VueWrapper) {
  const step = w.find('.van-step__title--active');
  const text = w.find('.status-text');
  return {
    step: step.text(),
    stepColor: (step.element as HTMLElement).style.color,
    text: text.exists() ? text.element.textContent : null,
    color: text.exists() ? (text.element as HTMLElement).style.color : null,
    buttons: w.findAll('.action-bar button').map((b) => b.text()),
  };
}

beforeEach(() => {
  for (const w of mounted.splice(0)) w.unmount();
  sessionStorage.clear();
  setUserinfo({ token: 't', username: 'u', auth_region: '880101000000', auth_region_level: 50 });
});

// The processing page: status text, its colour, the active step and its colour, then the buttons.
const PROCESSING: Array<[number, string, string, string, string, string[]]> = [
  [1, '待核实', 'red', '审核', GREEN, ['不属实', '返回补充', '属实']],
  [2, '重新核实', 'red', '审核', GREEN, ['不属实', '返回补充', '属实']],
  [3, '已核待改', 'red', '整改', GREEN, ['整改完成']],
  [4, '已改待销', 'red', '销号', GREEN, []],
  [5, '重新整改', 'red', '整改', GREEN, ['整改完成']],
  [6, '整改（长期坚持）', GREEN, '销号', GREEN, ['重新整改', '整改销号']],
  [7, '销号（结束）', GREEN, '结束', GREEN, []],
  [8, '不属实', 'red', '结束', 'red', []],
  [9, '彻底整改', GREEN, '销号', GREEN, ['重新整改', '整改销号']],
];

/** The twin processing page differs only in the buttons of 6 and 9. */
const TWIN_BUTTONS: Record<number, string[]> = { 6: ['驳回销号', '同意销号'], 9: ['驳回销号', '同意销号'] };

describe('the processing page of each status', () => {
  it.each(PROCESSING)('status %i: "%s" in %s, step %s in %s, buttons %j', async (status, text, color, step, stepColor, buttons) => {
    server.record = { id: 11, status };
    for (const twin of [false, true]) {
      const w = await open(ProcessPage, `/pages/problem/${twin ? 'edit_country_status5' : 'edit_status5'}?id=11`, { twin });
      expect(shown(w)).toEqual({
        step,
        stepColor: colour(stepColor),
        text,
        color: colour(color),
        buttons: twin ? (TWIN_BUTTONS[status] ?? buttons) : buttons,
      });
    }
  });
});

describe('the detail page of each status', () => {
  // The action bar by status; the status text and step follow the rectification and closing states.
  const BUTTONS: Record<number, string[]> = {
    1: ['不属实', '返回补充', '属实'],
    2: ['不属实', '返回补充', '属实'],
    3: ['整改完成'],
    4: ['重新整改', '整改销号'],
    5: ['整改完成'],
    6: ['重新整改', '整改销号'],
    7: [],
    8: [],
    9: ['重新整改', '整改销号'],
  };
  it.each(STATUSES)('status %i offers its buttons, and none as a preview', async (status) => {
    server.record = { id: 11, status, wtxh: 'W11' };
    const w = await open(DetailPage, '/pages/problem/detail?id=11', { variant: 'detail' });
    expect(shown(w).buttons).toEqual(BUTTONS[status]);
    const preview = await open(DetailPage, '/pages/problem/detail?id=11&yulan=1', { variant: 'detail' });
    expect(shown(preview).buttons).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['no rectification or closing state', { zgzt: 7, xhzt: 0 }, '自己的状态', '#123456', '登记'],
    ['in rectification', { zgzt: 0 }, '整改中', 'red', '审核'],
    ['rectified and kept up', { zgzt: 2 }, '完成整改并长期坚持', GREEN, '销号'],
    ['thoroughly rectified', { zgzt: 1 }, '彻底整改', GREEN, '销号'],
    ['closed', { zgzt: 1, xhzt: 1 }, '销号（结束）', GREEN, '结束'],
  ])('a record %s reads as its state says', async (_, states, text, color, step) => {
    server.record = { id: 11, status: 3, wtxh: 'W11', status_cn: '自己的状态', color: '#123456', ...states };
    const w = await open(DetailPage, '/pages/problem/detail?id=11&yulan=1', { variant: 'detail' });
    expect(shown(w)).toMatchObject({ text, color: colour(color), step, stepColor: colour(GREEN) });
  });
});

describe('the earlier detail layout of each status', () => {
  // Status text, its colour, the active step and its colour, the buttons; 9 has no row of its own.
  const EARLIER: Array<[number, string, string, string, string, string[]]> = [
    [1, '待核实', 'red', '审核', GREEN, ['不属实', '返回补充', '属实']],
    [2, '重新核实 ', 'red', '审核', GREEN, []],
    [3, '已核待改', 'red', '整改', GREEN, ['长期整改', '彻底整改']],
    [4, '已改待销', 'red', '销号', GREEN, ['重新整改', '长期整改', '整改销号']],
    [5, '重新整改', 'red', '整改', GREEN, ['长期整改', '彻底整改']],
    [6, '销号（长期坚持）', GREEN, '销号', GREEN, []],
    [7, '销号（结束）', GREEN, '结束', GREEN, []],
    [8, '不属实', 'red', '结束', 'red', []],
    [9, '自己的状态', '#123456', '登记', GREEN, []],
  ];
  it.each(EARLIER)('status %i: "%s" in %s, step %s in %s, buttons %j', async (status, text, color, step, stepColor, buttons) => {
    server.record = { id: 11, status, status_cn: '自己的状态', color: '#123456' };
    const w = await open(DetailPage, '/pages/problem/detail_country?id=11', { variant: 'country' });
    expect(shown(w)).toEqual({ step, stepColor: colour(stepColor), text, color: colour(color), buttons });
  });
});

describe('the 整改情况 line of each status', () => {
  /** The value of the line labelled 整改情况：, or null where the page has none. */
  const rectified = (w: VueWrapper): string | null => {
    const line = w.findAll('.info-line').find((l) => l.find('.info-label').text() === '整改情况：');
    return line ? line.find('.info-value').text() : null;
  };
  // The processing page, then the earlier detail layout.
  const RECTIFIED: Array<[number, string | null, string | null]> = [
    [3, null, null],
    [4, '已改待销', '整改中'],
    [5, '重新整改', '重新整改'],
    [6, '长期整改', '长期整改'],
    [7, '整改完成(已销号)', '整改完成(已销号)'],
    [8, null, null],
    [9, '彻底整改', null],
  ];
  it.each(RECTIFIED)('status %i: "%s", earlier layout "%s"', async (status, processing, earlier) => {
    server.record = { id: 11, status };
    const page = await open(ProcessPage, '/pages/problem/edit_status5?id=11', { twin: false });
    const earlierPage = await open(DetailPage, '/pages/problem/detail_country?id=11', { variant: 'country' });
    expect([rectified(page), rectified(earlierPage)]).toEqual([processing, earlier]);
  });
});

describe('the list rows of each status', () => {
  // Label and colour of the badge on the to-do list, the own ledger and the ledger list.
  const BADGES: Array<[number, [string, string], [string, string], [string, string]]> = [
    [1, ['未核实', '#fe5100'], ['待核实', '#fe5100'], ['待核实', '#fe5100']],
    [2, ['重新核实', '#2091fe'], ['重新核实', '#2091fe'], ['重新核实 ', '#FF0000']],
    [3, ['已核待改', '#fe5100'], ['已核待改', '#fe5100'], ['已核待改', '#fe5100']],
    [4, ['已改待销', '#fe5100'], ['已改待销', '#fe5100'], ['已改待销', '#2091fe']],
    [5, ['重新整改', 'red'], ['重新整改', 'red'], ['重新整改', '#FF0000']],
    [6, ['整改(长期坚持)', '#1aad19'], ['整改(长期坚持)', '#1aad19'], ['整改（长期坚持）', '#1aad19']],
    [7, ['销号(结束)', '#fe5100'], ['销号(结束)', '#fe5100'], ['销号（结束）', '#1aad19']],
    [8, ['不属实', '#000000'], ['不属实', '#000000'], ['不属实', '#000000']],
    [9, ['彻底整改', '#1aad19'], ['彻底整改', '#1aad19'], ['彻底整改 ', '#1aad19']],
  ];
  const LISTS: Array<[string, Component, string, 1 | 2 | 3]> = [
    ['the to-do list', TodoList, '/pages/problem/index', 1],
    ['the own ledger', OwnLedger, '/pages/problem/submit', 2],
    ['the ledger list', LedgerList, '/pages/problem/total_submit', 3],
  ];

  it.each(LISTS)('%s', async (_, component, url, column) => {
    server.rows = STATUSES.map((s) => ({ id: s, wtid: s, wtxh: `W${s}`, status: s, wt_level: 1 }));
    const w = await open(component, url);
    await vi.waitFor(() => expect(w.findAll('.card-badge')).toHaveLength(9));
    const badges = w.findAll('.card-badge').map((b) => [b.element.textContent, (b.element as HTMLElement).style.color]);
    expect(badges).toEqual(BADGES.map((row) => [row[column][0], colour(row[column][1])]));
  });
});
