// The faults a chart reply can carry, on one section of every dashboard family: each fault on
// the section's first load and on the request after it. A broken reply changes nothing on screen
// and tells the user why; an empty one takes the section's empty rule; rows that are no objects
// are left out; numbers and shares that are no finite number are never printed. And a bar
// without a region code (or a department bar without its department's), on every road a bar tap
// takes, opens nothing and asks for nothing.

import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import type { UserInfo } from '@/common/session';
import type { Answer } from './core/testing/fakeRequest';
import { testDashboard } from './core/testing/testDashboard';
import { columnDashboard, columnSections } from './workers/column';
import { easternDashboard, easternSections } from './workers/eastern';
import { keyDashboard, keySections } from './problems/key';
import { overallDashboard, overallSections } from './problems/overall';
import { ledger_apiServer } from './problems/ledger';
import { engineOf } from './verification/testing';
import { dashboard as disasterDashboard } from './disaster/fixtures';
import { minority } from './minority/fixtures';

const toast = vi.hoisted(() => vi.fn());
const modal = vi.hoisted(() => vi.fn(async (_dialog: { content: string }) => true));
vi.mock('@/platform/ui', () => ({ toast, modal }));
const redirectTo = vi.hoisted(() => vi.fn());
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), redirectTo }));

const ADMIN: UserInfo = { auth_region: '880000000000', auth_region_level: 20, chakan: 2 };
const NETWORK_FAIL = '网络异常,请稍后再试';
const NO_DATA = '暂无数据';

/** What a section test needs of a dashboard over the fake request and chart. */
interface Rig {
  cx: {
    text: object; classes: object; display: object; color: object; holders: object; globals: object;
    mask: { shown: boolean };
    holderValues(): Array<[string, string]>;
  };
  server: ReturnType<typeof testDashboard>['server'];
  charts: ReturnType<typeof testDashboard>['charts'];
  opened: ListOpening[];
  settle(): Promise<void>;
}

/** A dashboard under test with the request of its section that opens it. */
interface Opened extends Rig {
  open(): void;
}

/** ... and the request after the first: a tap on the first bar, or a kind tab. */
interface Run extends Opened {
  later(): void;
}

interface Subject {
  family: string;
  /** The section's endpoint as the fake request records it. */
  path: string;
  /** The dashboard, with the replies of the other endpoints it asks answered. */
  make(): Run;
  /** The container of the region bars. */
  bars: string;
  /** A reply of the section whose bar lists all hold these items under these names. */
  reply(items: readonly unknown[], names: readonly unknown[], over?: Record<string, unknown>): string;
  /** Every count and share of the reply, for the fault of numbers that are no finite number. */
  numbers: readonly string[];
  /** Whether its requests show the mask (else the bar chart's own loading). */
  masked: boolean;
  /** What an empty reply does: the alerts of a first load, and of the later request with the list it opens. */
  emptyFirst: string[];
  emptyLater: { alerts: string[]; opened: ListOpening[] };
}

const city = (name: string, id: string) => ({ name, value: 3, id, jishu: 40, sbj: 0, zb: '30' });
const CITIES = [city('青川市', '880100000000'), city('云岭市', '880200000000')];
const lists = (keys: readonly string[], items: readonly unknown[], names: readonly unknown[]) =>
  Object.fromEntries(keys.flatMap((k) => [[k, items], [`${k}name`, names]]));

/** The workers' dashboard with its sections, the last seven days answered. */
function workers() {
  const t = testDashboard(columnDashboard(ADMIN));
  t.server.answer('/Column/qitian', JSON.stringify({ name: ['01-01'], zs: [1] }));
  return Object.assign(t, { s: columnSections(t.cx) });
}

const SUBJECTS: Subject[] = [
  {
    family: 'workers: registration progress',
    path: '/Column/ldl',
    make: () => {
      const t = workers();
      return Object.assign(t, { open: () => void t.s.progress.firstLoad(), later: () => t.charts.on('chart1').tapBar(0) });
    },
    bars: 'chart1',
    reply: (items, names, over = {}) =>
      JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', zszs: 6, ydjzs: 4, wdjzs: 2, ydjzs_zb: '66.67', wdjzs_zb: '33.33', ...lists(['zs', 'ydj', 'wdj'], items, names), ...over }),
    numbers: ['zszs', 'ydjzs', 'wdjzs', 'ydjzs_zb', 'wdjzs_zb'],
    masked: true,
    emptyFirst: [NO_DATA],
    emptyLater: { alerts: [], opened: [] },
  },
  {
    family: 'problems: key problems',
    path: ledger_apiServer + '/Dovad/baomi',
    make: () => {
      const t = testDashboard(keyDashboard(ADMIN));
      const s = keySections(t.cx);
      return Object.assign(t, { open: () => s.start(), later: () => t.charts.on('chart1').tapBar(0) });
    },
    bars: 'chart1',
    reply: (items, names, over = {}) =>
      JSON.stringify({
        dqname: '朔澜省', fanhui: '880000000000', syzszs: 6, whszs: 2, yhdgzs: 1, ygdxzs: 1, yxzs: 1, qflzs: 1, whszb: '33', yhdgzb: '17', ygdxzb: '17', yxzb: '17', qflzb: '16',
        ...lists(['syzs', 'whs', 'yhdg', 'qfl', 'ygdx', 'yx'], items, names), ...over,
      }),
    numbers: ['syzszs', 'whszs', 'yhdgzs', 'ygdxzs', 'yxzs', 'qflzs', 'whszb', 'yhdgzb', 'ygdxzb', 'yxzb', 'qflzb'],
    masked: false,
    emptyFirst: [NO_DATA],
    // An empty drill opens the list of the tapped region.
    emptyLater: { alerts: [], opened: [{ list: 'ledger', query: { dj: 40, bh: '880100000000', bm: '', status: '', fx: '', wt_level: 5, sbj: '' } }] },
  },
  {
    family: 'verification: verification progress',
    path: '/Taspor/huoqus',
    make: () => {
      const t = engineOf();
      t.server.answer('/Taspor/qitian', JSON.stringify({ name: ['01-01'], zs: [1] }));
      return Object.assign(t, { open: () => void t.engine.switchView(1), later: () => t.charts.on('chart').tapBar(0) });
    },
    bars: 'chart',
    reply: (items, names, over = {}) =>
      JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', zszs: 6, hszs: 4, whszs: 2, hszs_zb: '66.67', whszs_zb: '33.33', ...lists(['zs', 'hs', 'whs'], items, names), ...over }),
    numbers: ['zszs', 'hszs', 'whszs', 'hszs_zb', 'whszs_zb'],
    masked: true,
    emptyFirst: [NO_DATA],
    emptyLater: { alerts: [], opened: [] },
  },
  {
    family: 'disaster: key areas, the kind tab "建档立卡户"',
    path: '/Column/zqfx',
    make: () => {
      const t = disasterDashboard('full', {}, ADMIN, '2');
      return Object.assign(t, { open: () => t.s.start(), later: () => void t.s.engine.plugOf(500)!.pickKind!(1) });
    },
    bars: 'chart201',
    reply: (items, names, over = {}) =>
      JSON.stringify({ dqname: '重点区域', dqname1: '', fanhui: '', zszs: 6, ydjzs: 4, wdjzs: 2, ydjzs_zb: '66.67', wdjzs_zb: '33.33', ...lists(['zs', 'ydj', 'wdj'], items, names), ...over }),
    numbers: ['zszs', 'ydjzs', 'wdjzs', 'ydjzs_zb', 'wdjzs_zb'],
    masked: true,
    emptyFirst: [NO_DATA],
    emptyLater: { alerts: [NO_DATA], opened: [] },
  },
  {
    family: 'minority: region dimension',
    path: '/Column/ldl_ssmz',
    make: () => {
      const t = minority();
      return Object.assign(t, { open: () => t.s.start(), later: () => t.charts.on('chart1').tapBar(0) });
    },
    bars: 'chart1',
    reply: (items, names, over = {}) =>
      JSON.stringify({
        dqname: '朔澜省', dqname1: '朔澜省汉族与少数民族人口', fanhui: '880000000000', zszs: 6, ydjzs: 4, wdjzs: 2, ytpzs: 1, wtpzs: 1,
        ydjzs_zb: '66.67', wdjzs_zb: '33.33', ytpzs_zb: '50', wtpzs_zb: '50', hs_1: 3, hs_2: 2, hs_3: 1, hs_4: 1, hs_5: 1,
        ...lists(['zs', 'ydj', 'wdj', 'ytp', 'wtp'], items, names), ...over,
      }),
    numbers: ['zszs', 'ydjzs', 'wdjzs', 'ytpzs', 'wtpzs', 'ydjzs_zb', 'wdjzs_zb', 'ytpzs_zb', 'wtpzs_zb', 'hs_1', 'hs_2', 'hs_3'],
    masked: true,
    // The start says nothing of an empty reply.
    emptyFirst: [],
    emptyLater: { alerts: [], opened: [] },
  },
];

const good = (s: Subject) => s.reply(CITIES, CITIES.map((c) => c.name));

/** A reply whose numbers and shares are all NaN or Infinity, as text and as a JSON number too big to be one. */
function notFinite(s: Subject): string {
  const bad = ['NaN', 'Infinity', '-Infinity', '__1e999__'];
  const over = Object.fromEntries(s.numbers.map((k, i) => [k, bad[i % bad.length]]));
  const items = [{ ...CITIES[0], value: 'NaN', zb: 'NaN' }, { ...CITIES[1], value: '__1e999__', zb: 'Infinity' }];
  return s.reply(items, CITIES.map((c) => c.name), over).replaceAll('"__1e999__"', '1e999');
}

/** The whole screen state of a dashboard: texts, marks, views, colours, holders, cursors, caches and what each chart was given. */
const screen = (t: Rig): string =>
  JSON.stringify({
    text: t.cx.text, classes: t.cx.classes, display: t.cx.display, color: t.cx.color, h: t.cx.holders, g: t.cx.globals,
    caches: t.cx.holderValues(),
    charts: t.charts.made.map((m) => [m.id, m.chart.options.length, m.chart.heights.length, m.chart.cleared]),
  });

/** The names on the bar chart last drawn. */
const barNames = (t: Rig, container: string): unknown => (t.charts.on(container).last()?.yAxis as { data?: unknown } | undefined)?.data;

type Formatter = (p: unknown) => unknown;
type SeriesShape = { name?: string; data?: unknown[]; label?: { formatter?: unknown } };

/** Every text the charts and the screen show: texts, option strings, and each label and tooltip as its formatter writes it. */
function printed(t: Rig): string[] {
  const out: string[] = Object.values(t.cx.text as Record<string, string>);
  const walk = (v: unknown): void => {
    if (typeof v === 'string') out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  for (const { chart } of t.charts.made) {
    for (const o of chart.options) {
      walk(o);
      const categories = ((o.yAxis as { data?: unknown[] } | undefined)?.data ?? []) as unknown[];
      const tip = (o.tooltip as { formatter?: unknown } | undefined)?.formatter;
      for (const s of (o.series ?? []) as SeriesShape[]) {
        (s.data ?? []).forEach((d, i) => {
          const item = d !== null && typeof d === 'object' ? (d as { name?: unknown; value?: unknown }) : { value: d };
          const p = { dataIndex: i, seriesIndex: 0, name: item.name ?? categories[i], value: item.value, seriesName: s.name, data: d, percent: 50 };
          if (typeof s.label?.formatter === 'function') out.push(String((s.label.formatter as Formatter)(p)));
          if (typeof tip === 'function') out.push(String((tip as Formatter)([p])));
        });
      }
    }
  }
  return out;
}

type Outcome =
  | { told: string }
  | { empty: true }
  | { drawn: string[] }
  | { finite: true };

const FAULTS: Array<[string, (s: Subject) => Answer, Outcome]> = [
  ['an ended session\'s envelope (code 700)', () => ({ held: '{"code":700,"msg":"登录已失效,请重新登录"}' }), { told: '登录已失效,请重新登录' }],
  ['a server error\'s envelope (code 500)', () => ({ held: '{"code":500,"msg":"服务器错误"}' }), { told: '服务器错误' }],
  ['an envelope without a message', () => ({ held: '{"code":300}' }), { told: NETWORK_FAIL }],
  ['HTTP 500', () => ({ held: { fault: 'http500' } }), { told: NETWORK_FAIL }],
  ['no reply', () => ({ held: { fault: 'network' } }), { told: NETWORK_FAIL }],
  ['a stall until the time-out', () => ({ stall: true }), { told: NETWORK_FAIL }],
  ['a body that is not JSON', () => ({ held: { fault: 'notjson' } }), { told: NETWORK_FAIL }],
  ['an empty body', () => ({ held: '' }), { empty: true }],
  ['a list', () => ({ held: '[1]' }), { empty: true }],
  ['null', () => ({ held: 'null' }), { empty: true }],
  ['a bare number', () => ({ held: '0' }), { empty: true }],
  ['a bare text', () => ({ held: '"x"' }), { empty: true }],
  ['an object without any field of the section', () => ({ held: '{"foo":1}' }), { empty: true }],
  ['an empty object', () => ({ held: '{}' }), { empty: true }],
  ['rows that are no objects among the bars', (s) => ({ held: s.reply([null, CITIES[0], 'x', 7], ['a', '青川市', 'b', 'c']) }), { drawn: ['青川市'] }],
  ['numbers and shares that are no finite number', (s) => ({ held: notFinite(s) }), { finite: true }],
];

const CASES = SUBJECTS.flatMap((s) =>
  (['first load', 'later request'] as const).flatMap((when) => FAULTS.map(([fault, answer, outcome]) => [s.family, when, fault, s, answer, outcome] as const)),
);

describe('faults of a chart reply', () => {
  it.each(CASES)('%s, %s: %s', async (_family, when, _fault, s, answer, outcome) => {
    toast.mockClear();
    modal.mockClear();
    redirectTo.mockClear();
    const t = s.make();
    t.server.answer(s.path, ...(when === 'first load' ? [answer(s)] : [good(s), answer(s)]));
    t.open();
    await t.settle();
    if (when === 'later request') {
      expect(barNames(t, s.bars)).toEqual(['青川市', '云岭市']);
      t.later();
      await t.settle();
    }
    // The reply is awaited: the section asked and shows that it waits.
    const waiting = screen(t);
    if (s.masked) expect(t.cx.mask.shown).toBe(true);
    else expect(t.charts.on(s.bars).loading).toBe(true);
    await t.server.release();
    await t.settle();

    expect(t.cx.mask.shown).toBe(false);
    if (!s.masked) expect(t.charts.on(s.bars).loading).toBe(false);
    expect(redirectTo).not.toHaveBeenCalled();
    const alerts = modal.mock.calls.map(([dialog]) => dialog.content);
    if ('told' in outcome) {
      expect(screen(t)).toBe(waiting);
      expect(toast.mock.calls).toEqual([[outcome.told]]);
      expect([alerts, t.opened]).toEqual([[], []]);
    } else if ('empty' in outcome) {
      expect(screen(t)).toBe(waiting);
      expect(toast).not.toHaveBeenCalled();
      expect([alerts, t.opened]).toEqual(when === 'first load' ? [s.emptyFirst, []] : [s.emptyLater.alerts, s.emptyLater.opened]);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(screen(t)).not.toBe(waiting);
      if ('drawn' in outcome) expect(barNames(t, s.bars)).toEqual(outcome.drawn);
      else expect(printed(t).filter((text) => /NaN|Infinity/.test(text))).toEqual([]);
    }
  });
});

/** A section whose bar taps are tried with bars of no region: its dashboard opened on a reply of such bars. */
interface Tapped {
  section: string;
  path: string;
  make(): Opened;
  bars: string;
  reply(items: readonly unknown[], names: readonly unknown[]): string;
}

const POSTS = '{"data":[],"erji":{"gdjy":[],"lhjy":[]}}';
const analysis = (keys: readonly string[]) => (items: readonly unknown[], names: readonly unknown[]) =>
  JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', zszs: 3, ...lists(keys, items, names) });
const subject = (family: string): Subject => SUBJECTS.find((s) => s.family.startsWith(family))!;
const fromSubject = (section: string, s: Subject, bars = s.bars): Tapped => ({ section, path: s.path, make: s.make, bars, reply: s.reply });

const TAPPED: Tapped[] = [
  fromSubject('workers: registration progress', subject('workers')),
  {
    section: 'workers: eastern cities',
    path: '/Column/dqjys',
    make: () => {
      const t = testDashboard(easternDashboard({ auth_region: '880000000000', auth_region_level: 40, chakan: 2 }));
      const s = easternSections(t.cx);
      return Object.assign(t, { open: () => void s.start() });
    },
    bars: 'chart1',
    reply: (items, names) => JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', zszs: 3, sffh: 1, sfxz: 1, zs: items, zsname: names }),
  },
  {
    section: 'workers: with intention',
    path: '/Column/xinxi',
    make: () => {
      const t = workers();
      t.server.answer('/Column/agnweis', POSTS);
      return Object.assign(t, { open: () => void t.s.analysis.withIntention.firstLoad() });
    },
    bars: 'chart5',
    reply: analysis(['zs', 'yjj', 'wjj']),
  },
  {
    section: 'workers: current employment',
    path: '/Column/dqjy',
    make: () => {
      const t = workers();
      t.server.answer('/Column/agnweis', POSTS);
      return Object.assign(t, { open: () => void t.s.openTab(5) });
    },
    bars: 'chart9',
    reply: analysis(['zs', 'yyy', 'wyy']),
  },
  fromSubject('problems: key problems', subject('problems')),
  {
    // A department bar names its department in `id`, the code a region bar carries there.
    section: 'problems: department ledger',
    path: ledger_apiServer + '/Dovad/bumen_new',
    make: () => {
      const t = testDashboard(overallDashboard(ADMIN));
      const s = overallSections(t.cx);
      return Object.assign(t, { open: () => s.openTab(2) });
    },
    bars: 'chart1',
    reply: (items, names) => JSON.stringify({ zs: 3, one: { yxname: names, bumen: items, yuan: [] } }),
  },
  fromSubject('verification: verification progress', subject('verification')),
  {
    section: 'disaster: 受灾类型分析',
    path: '/Column/szlx',
    make: () => {
      const t = disasterDashboard();
      return Object.assign(t, { open: () => t.s.menuTap(3) });
    },
    bars: 'chart21',
    reply: (items, names) =>
      JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', ...lists(['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'], items, names), hongzaizs: 3, zbleix: { hongzai: '100' } }),
  },
  fromSubject('disaster: key areas', subject('disaster')),
  fromSubject('minority: region dimension', subject('minority')),
];

// Bars the name list still names, but without a code: every step of a tap that could take them.
const REGIONLESS: Array<[string, Record<string, unknown>]> = [
  ['an empty object', {}],
  ['no id', { value: 3, jishu: 40, sbj: 0 }],
  ['an empty id at village level', { id: '', value: 3, jishu: 70, sbj: 0 }],
  ['a null id marked sbj 1', { id: null, value: 3, jishu: 60, sbj: 1 }],
  ['an id of quotes at county level', { id: '""', value: 3, jishu: 50, sbj: 0 }],
];

describe('a bar without a region', () => {
  it.each(TAPPED.flatMap((s) => REGIONLESS.map(([bar, item]) => [s.section, bar, s, item] as const)))('%s: %s opens nothing and asks for nothing', async (_section, _bar, s, item) => {
    const t = s.make();
    t.server.answer(s.path, s.reply([item], ['云岭市']));
    t.open();
    await t.settle();
    expect(barNames(t, s.bars)).toEqual(['云岭市']);
    const before = screen(t);
    const asked = t.server.sent.length;
    t.charts.on(s.bars).tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([]);
    expect(t.server.sent.length).toBe(asked);
    expect(screen(t)).toBe(before);
  });
});
