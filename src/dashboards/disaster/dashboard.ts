// The disaster dashboards (pages/disaster/column and its daily variant column_day): one
// declaration of their state, and the context every section shares (`DisasterEnv`): the
// dashboard, whether it is the daily one and its day, the request that adds the day, and the
// opening of the disaster household list. README.md beside this module says what each state key (holder,
// cursor, cache) holds and which module writes it; stateKeys.test.ts holds it to the declaration.

import { disaster_apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import type { FormFields } from '@/platform/http';
import { BLUE, GREY, defineDashboard, type Display, type Parser } from '../core/declaration';
import { type Dashboard, type RequestOptions } from '../core/dashboard';
import { stripPunctuation } from '../core/rules';
import type { ChartReply } from '../core/rules';
import type { SectionEngine } from '../core/sectionEngine';
import { readLdl, readQitian, readZqfx } from './replies/overview';
import { readFplx, readJyqk, readRysw, readShyx, readSzlx, readZqtp } from './replies/impact';
import { readIndustry } from './replies/industry';
import { readAssistance } from './replies/assistance';
import { readTime } from './replies/time';
import { CATEGORIES, IMPACT, INDUSTRY_ROWS, KEY_AREA_TILES, PANELS, PERIODS, type Panel } from './screen';

const filled = <const K extends string>(keys: readonly K[], value: string): Record<K, string> =>
  Object.fromEntries(keys.map((k) => [k, value])) as Record<K, string>;
const marked = <const K extends string>(keys: readonly K[], on: readonly string[] = []): Record<K, string[]> =>
  Object.fromEntries(keys.map((k) => [k, on.includes(k) ? ['is_huise_class4s'] : []])) as Record<K, string[]>;
const unmarked = <const K extends string>(keys: readonly K[]): Record<K, string[]> => marked(keys);

type ImpactKey<F extends keyof (typeof IMPACT)[number]> = (typeof IMPACT)[number][F];
const impact = <F extends keyof (typeof IMPACT)[number]>(field: F): Array<ImpactKey<F>> => IMPACT.map((c) => c[field]);
type ImpactTile = (typeof IMPACT)[number]['tiles'][number];
const impactTiles = IMPACT.flatMap((c): readonly ImpactTile[] => c.tiles);
const impactCounts = impactTiles.map((t) => t.count);
const impactShares = impactTiles.flatMap((t) => ('share' in t ? [t.share] : []));

export const IMPACT_READERS = { 20: readSzlx, 30: readRysw, 40: readZqtp, 50: readFplx, 60: readJyqk, 70: readShyx, 80: readZqfx } as const;

/** The caches of the impact sections: whole province, key counties, first reply. */
function impactCaches() {
  const out: Record<string, Parser<unknown>> = {};
  for (const c of IMPACT) for (const k of [c.data, c.keyData, c.first]) out[k] = IMPACT_READERS[c.section];
  return out as {
    szlx_data: typeof readSzlx; szlx_data1: typeof readSzlx; szlx_data_all: typeof readSzlx;
    rysw_data: typeof readRysw; rysw_data1: typeof readRysw; rysw_data_all: typeof readRysw;
    zqtp_data: typeof readZqtp; zqtp_data1: typeof readZqtp; zqtp_data_all: typeof readZqtp;
    fplx_data: typeof readFplx; fplx_data1: typeof readFplx; fplx_data_all: typeof readFplx;
    jyqk_data: typeof readJyqk; jyqk_data1: typeof readJyqk; jyqk_data_all: typeof readJyqk;
    shyx_data: typeof readShyx; shyx_data1: typeof readShyx; shyx_data_all: typeof readShyx;
    zqfx_data: typeof readZqfx; zqfx_data1: typeof readZqfx; zqfx_data_all: typeof readZqfx;
  };
}

/** Joins records, keeping the pattern keys (`jjcszs${number}`) that a spread would drop. */
const joined = <A extends object, B extends object>(a: A, b: B): A & B => Object.assign({}, a, b);

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const assistanceTiles = Object.values(CATEGORIES).flatMap((c) => c.row.tiles);
const periodTiles = Object.values(PERIODS).flatMap((p) => p.tiles);
type IndustryTile = (typeof INDUSTRY_ROWS)[number]['tiles'][number];
const industryTiles = INDUSTRY_ROWS.flatMap((r): readonly IndustryTile[] => r.tiles);

interface DisasterPage {
  /** The daily dashboard shows one day (YYYY-MM-DD). */
  daily: boolean;
  /** The query's `typesmv_123` as the page read it (absent: undefined). */
  typesmv_123?: string;
  /** The daily page's `shijian_c`: the query's day, or 0 without one. */
  shijian_c?: string | number;
  /** The day shown (daily dashboard), '' on the disaster dashboard. */
  day: string;
}

export function disasterDashboard(user: UserInfo, page: DisasterPage) {
  // Drill cursors: overview, the two affected kinds, the impact sections, industry (two), time, assistance (two), key areas and its kind.
  const cursors = [
    'qingqiuid11', 'qingqiuid4', 'qingqiuid5', ...impact('cursors').flat(),
    'qingqiuid90a', 'qingqiuid90b', 'qingqiuid101a', 'qingqiuid120a', 'qingqiuid120b', 'qingqiuid500a', 'morvanetype',
  ] as const;
  return defineDashboard({
    base: disaster_apiServer,
    // The drill cursors and the day shown.
    globals: { ...filled(cursors, ''), shijian: page.day },
    holders: {
      // Overview: series, scope, kind; households affected: kind, series.
      data_type: '1', data_moukuai: '1', mouren9: '1', data_moukuai1: '4', is_jiuye1: '2',
      // The impact sections: scope and kind, then series.
      ...filled(impact('scope'), '1'), ...filled(impact('kind'), '1'),
      is_jiuye20: '1', is_jiuye30: '2', is_jiuye40: '1', is_jiuye50: '2', is_jiuye60: '3', is_jiuye70: '3', is_jiuye80: '2',
      // Industry: scope, kind, series, the industry; time: the period kind and its item.
      data_moukuai90: '1', shuxing8: '1', is_jiuye90: '1', chanye_type: '1',
      shijian_type: '1', chanye_type_20200926: '1',
      // Assistance: scope, kind, series, the measure category; key areas: kind, series.
      data_moukuai120: '1', shuxing120: '1', is_jiuye120: '2', lsbfcs_main: '1',
      shuxing500: '1', is_jiuye500: '2',
    },
    // The user's region, level and right and the page's query; the session token is no holder: nothing here sends it.
    bound: page.daily
      ? { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, typesmv_123: page.typesmv_123, shijian_c: page.shijian_c ?? 0 }
      : { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, typesmv_123: page.typesmv_123 },
    caches: {
      // Overview with its first reply and the seven days; households affected by kind.
      ldl_data: readLdl, ldl_data_allsss: readLdl, qitianshuju_all: readQitian,
      yyy_data: readZqfx, yyy_data_all: readZqfx, wyy_data: readZqfx, wyy_data_all: readZqfx,
      // The impact sections', then industry, time, assistance and key areas, each with its first reply.
      ...impactCaches(),
      zhongzhi_data: readIndustry, zhongzhi_data_all: readIndustry,
      szsjfx_data: readTime, szsjfx_data_all: readTime,
      jjcs_data: readAssistance, jjcs_data_all: readAssistance,
      zd_data: readZqfx, zd_data_all: readZqfx,
    },
    display: {
      // The panels, the bottom menu, its backdrop and three popup menus, the daily overview and its no-disaster note.
      ...filled<Panel>(PANELS, 'none') as Record<Panel, Display>,
      'bottom-menu-wrap-c': 'none', quanju_div: 'none', menu_id: 'none', menu_id2: 'none', menu_id3: 'none',
      morvane_1112_new_id: 'none', morvane_1112_new_id_text: 'none',
      // Industry rows by kind, assistance category rows, and the summary's breeding and planting views.
      zhongzhiandtel: 'block', yangzhi_id1: 'block', yangzhi_id2: 'none',
      ...filled(['morvane2', 'morvane3', 'morvane4', 'morvane5', 'morvane6', 'morvane7', 'morvane8'], 'none') as Record<`morvane${2 | 3 | 4 | 5 | 6 | 7 | 8}`, Display>,
      morvane1: 'block' as Display,
      yangzhi_view: 'block', zhongzhi_tsl_view: 'none', chart9: 'block',
    },
    classes: joined(
      {
        // Tabs and tiles per section in screen order (time: its charts and period rows, hidden by guanbi_class), summary tabs last.
        ...marked(['gzjd1', 'gzjd2', 'gzjd3', 'gzjd4'], ['gzjd1', 'gzjd3']),
        zszs_class: [] as string[], mv2: [] as string[], mv3: [] as string[],
        tjfxhsjdjjs: ['is_huise_class4s'], wuyy: [] as string[], wyy: [] as string[],
        yyy1: [] as string[], yyy2: [] as string[], yyy3: [] as string[],
        ...marked(impact('scopeTabs').flat(), impact('scopeTabs').map((t) => t[0])),
        ...marked(impact('kindTabs').flat(), impact('kindTabs').map((t) => t[0])),
        ...unmarked(impactTiles.map((t) => t.id)),
        ...marked(['zhongzhi1', 'zhongzhi2', 'zhongzhi3', 'zhongzhi4'], ['zhongzhi1', 'zhongzhi3']),
        chart100: [] as string[], chart600: ['guanbi_class'],
        new_2020926_01: ['guanbi_class'], new_2020926_02: ['guanbi_class'], new_2020926_03: ['guanbi_class'],
        ...marked(['jjcs1', 'jjcs2', 'jjcs3', 'jjcs4'], ['jjcs1', 'jjcs3']),
        ...marked(['zd3', 'zd4'], ['zd3']),
        ...unmarked(KEY_AREA_TILES.map((t) => t.id)),
        yangzhi1: ['huise_class1'], yangzhi2: [] as string[], yangzhi3: [] as string[],
      },
      {
        // The industry, time and assistance tiles.
        ...unmarked(industryTiles.map((t) => t.id)),
        zhongzhis8: ['huise_class1'],
        ...unmarked(periodTiles.map((t) => t.id)),
        ...unmarked(assistanceTiles.map((t) => t.id)),
      } as Record<`zhongzhis${number}` | `morvane926_${number}` | `jjcss${number}`, string[]>,
    ),
    text: joined(
      {
        // Captions, counters and shares per section; dsadhjdsghj is the industry caption (种植…), new_xianshi_id the title menu's.
        mv5: '朔澜省：0', zszs: '0', ydjzs: '0', ydjzs_zb: '', wdjzs: '0', wdjzs_zb: '',
        yyy_zs: '朔澜省：0', yyyzs: '0', yyyyjy: '0', yyyyjy_zb: '0%', yyywjy: '0', yyywjy_zb: '0%',
        ...filled(impact('caption'), '朔澜省：0'), ...filled(impactCounts, '0'), ...filled(impactShares, '0%'),
        dsadhjdsghj: '种植', zhongzhi_name: '', dsadhjdsghj_abc: '每日受灾', szsjfx_name: '',
        sdahkdsajkldjk: '总体情况', jjcs_name: '朔澜省：0', bxpfje: '',
        zd_name: '朔澜省：0', ...filled(KEY_AREA_TILES.map((t) => t.count), '0'), zd_zb1: '0%', zd_zb2: '0%',
        dsaghdgashdg: '', new_xianshi_id: '登记情况', morvane_1112_new_id_text: '',
      },
      {
        // The counters of the industry, time and assistance tiles and assistance's shares.
        ...filled(industryTiles.map((t) => t.count), '0'),
        ...filled(periodTiles.map((t) => t.count), '0'),
        ...filled(range(1, 43).map((k) => `jjcszs${k}`), '0'),
        ...filled(range(1, 35).map((k) => `jjcs_zb${k}`), '0%'),
      } as Record<`wdsajd${number}` | `morvane926zs_${number}` | `jjcszs${number}` | `jjcs_zb${number}`, string>,
    ),
    // The bottom menu's two items.
    color: { 'bottom-menu-item1': BLUE, 'bottom-menu-item2': GREY },
    // Overview pie, bars, days; affected bars; then a pie and bars per section (time: line, bars, pie); the summary pies last.
    charts: {
      myChart: 'chart', myChart1: 'chart1', myChart2: 'chart2', myChart5: 'chart5', myChart11: 'chart11',
      myChart20: 'chart20', myChart21: 'chart21', myChart30: 'chart30', myChart31: 'chart31',
      myChart40: 'chart40', myChart41: 'chart41', myChart50: 'chart50', myChart51: 'chart51',
      myChart60: 'chart60', myChart61: 'chart61', myChart70: 'chart70', myChart71: 'chart71',
      myChart80: 'chart80', myChart81: 'chart81', myChart90: 'chart90', myChart91: 'chart91',
      myChart100: 'chart100', myChart101: 'chart101', myChart600: 'chart600',
      myChart120: 'chart120', myChart121: 'chart121', myChart200: 'chart200', myChart201: 'chart201',
      myChart16: 'chart16', myChart6: 'chart6', myChart9: 'chart9', myChart10: 'chart10', myChart15: 'chart15',
      myChart7: 'chart7', myChart8: 'chart8',
    },
  });
}

export type DisasterSpec = ReturnType<typeof disasterDashboard>;
export type DisasterCx = Dashboard<DisasterSpec>;

/** The context of every section of the disaster dashboards. */
export interface DisasterEnv {
  cx: DisasterCx;
  daily: boolean;
  /** The day shown (daily), '' otherwise; the lists a bar opens are of that day. */
  day: string;
  /** The user's region code, without the holder's quotes. */
  own(): string;
  /** A chart request; the daily dashboard adds `shijian` as the last field. */
  send<T>(path: string, fields: Array<[string, unknown]>, parser: Parser<T>, options?: RequestOptions): Promise<ChartReply<T>>;
}

export function disasterEnv(cx: DisasterCx): DisasterEnv {
  const day = String(cx.globals.shijian);
  const daily = day !== '';
  return {
    cx,
    daily,
    day,
    own: () => stripPunctuation(cx.holders.auth_region),
    send: (path, fields, parser, options) => cx.request(path, (daily ? [...fields, ['shijian', day]] : fields) as FormFields, parser, options),
  };
}

/** The sections that plug in their drawing (sections 1 and 2 draw themselves). */
export type PluggedSection = 20 | 30 | 40 | 50 | 60 | 70 | 80 | 90 | 100 | 120 | 500;

/** The engine of the disaster dashboards. */
export type DisasterEngine = SectionEngine<DisasterSpec, PluggedSection, DisasterEnv>;

/** Hides every panel but one. */
export function showPanel(cx: DisasterCx, panel: Panel): void {
  for (const p of PANELS) cx.display[p] = p === panel ? 'block' : 'none';
}

const p2 = (n: number): string => String(n).padStart(2, '0');

/** A local day as YYYY-MM-DD. */
function dayText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** Whether a text is a day of the calendar written YYYY-MM-DD. */
function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text;
}

/**
 * The daily dashboard's day: the `shijian_c` holder (the page's query day, JSON-encoded, or 0)
 * when it names a real day, today otherwise.
 */
export function dayShown(shijianHolder: string, today: Date): string {
  const text = stripPunctuation(shijianHolder);
  return text !== '' && text !== '0' && isDay(text) ? text : dayText(today);
}
