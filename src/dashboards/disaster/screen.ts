// The screen of the disaster dashboards as data: the sections with their panels, titles, menu
// codes, holders, caches, cursors, charts, tabs and tiles, and for the impact sections the rest
// of their card (series, list codes, pie, units). The declaration (dashboard.ts), the dispatcher,
// the sections and the panel markup all read these tables, so an id is written once.

import type { DrillItem } from '../core/reply';
import type { FplxReply, JyqkReply, RyswReply, ShyxReply, SzlxReply, ZqtpReply } from './replies/impact';
import type { ZqfxReply } from './replies/overview';

/** A tile: a count above its caption, or a share tile ("caption:count" over "占比:share"). */
export interface Tile {
  readonly code: number;
  readonly id: string;
  readonly caption: string;
  readonly count: string;
  readonly share?: string;
}

const count = <I extends string, C extends string>(code: number, id: I, caption: string, c: C) => ({ code, id, caption, count: c }) as const;
const share = <I extends string, C extends string, S extends string>(code: number, id: I, caption: string, c: C, s: S) =>
  ({ code, id, caption, count: c, share: s }) as const;

type KeysWith<R, V> = { [K in keyof R]-?: R[K] extends V ? K : never }[keyof R] & string;
type ShareKeys<R> = R extends { zbleix: infer Z } ? keyof Z & string : KeysWith<R, string>;

/**
 * What a series reads of its reply (R) and hands the household list: its bars (`list`, labelled
 * by the names under `list` + "name"), its count (`total`), its share (a key of `zbleix`, or a
 * bare number field on cards with `bareShares`), and its list codes `other` and `is_sz`.
 */
interface SeriesData<R> {
  readonly list: KeysWith<R, DrillItem[]>;
  readonly total: KeysWith<R, number>;
  readonly zb?: ShareKeys<R>;
  readonly other?: number;
  readonly is_sz?: 1 | 2;
}

/** A series tile: the tile on screen and the series it stands for (its code is the series number). */
type SeriesTile<R> = Tile & { readonly data: SeriesData<R> };

const series = <R, const T extends Tile>(tile: T, data: SeriesData<R>) => ({ ...tile, data });

/** The part of a card the render frame reads: caption, tiles (= the series table), pie and units. */
interface FrameShape<R> {
  readonly title: string;
  readonly caption: string;
  /** Written after `dqname` in the caption. */
  readonly captionSuffix: string;
  /** The pie and the region bars. */
  readonly charts: readonly [string, string];
  /** The series holder. */
  readonly series: string;
  readonly kind: string;
  readonly kindTabs: readonly [string, string];
  /** In screen order; a tile's code is its series number. */
  readonly tiles: ReadonlyArray<SeriesTile<R>>;
  /** The series that are pie slices, in slice order. */
  readonly slices: readonly number[];
  /** After the counts on the tiles and in the slice labels; after the value in the pie's tooltip. */
  readonly units: { readonly tile: string; readonly slice: string; readonly tip: string };
  /** Shares are bare numbers of the reply, shown with "%" (else ready texts of `zbleix`). */
  readonly bareShares: boolean;
}

/** The parameter card of an impact section (20 to 80). */
interface ImpactShape<R> extends FrameShape<R> {
  readonly section: number;
  readonly panel: string;
  /** The menu codes of the whole province and of the key counties. */
  readonly whole: number;
  readonly key: number;
  readonly endpoint: string;
  readonly data: string;
  readonly keyData: string;
  readonly first: string;
  readonly scope: string;
  readonly cursors: readonly [string, string];
  readonly scopeTabs: readonly [string, string];
  /** A tap on the bar of the region the cursor holds opens its list. */
  readonly repeatTap: boolean;
}

/** A card checked against the reply its section reads. */
const impactCard = <R>() => <const C extends ImpactShape<R>>(card: C): C => card;

/** The series of the regional-damage and key-area sections: all households, affected or not. */
const DAMAGE = {
  1: { list: 'zs', total: 'zszs', other: 31 },
  2: { list: 'ydj', total: 'ydjzs', zb: 'ydjzs_zb', is_sz: 1 },
  3: { list: 'wdj', total: 'wdjzs', zb: 'wdjzs_zb', is_sz: 2 },
} as const satisfies Record<number, SeriesData<ZqfxReply>>;

const PEOPLE = { tile: '(人)', slice: '人', tip: '（人）' } as const;
const HOUSEHOLDS = { tile: '(户)', slice: '户', tip: '（户）' } as const;

/** The impact sections 20 to 80: one card each (the engine's parameter card). */
export const IMPACT = [
  impactCard<SzlxReply>()({
    section: 20, panel: 'main3', title: '受灾类型分析', whole: 3, key: 4, endpoint: '/Column/szlx',
    data: 'szlx_data', keyData: 'szlx_data1', first: 'szlx_data_all',
    scope: 'data_moukuai20', kind: 'shuxing1', series: 'is_jiuye20', cursors: ['qingqiuid20a', 'qingqiuid20b'],
    charts: ['myChart20', 'myChart21'], scopeTabs: ['tjfxhsjdjjs1', 'tjfxhsjdjjs2'], kindTabs: ['dianji_mv1', 'dianji_mv2'],
    caption: 'zhlx_name', captionSuffix: '', repeatTap: true, bareShares: false,
    // Each type's bars are labelled by its own names: the drought bars by `hanzainame`.
    tiles: [
      series(share(1, 'zhlxs1', '洪灾', 'zhlx1', 'zhlx1_zb'), { list: 'hongzai', total: 'hongzaizs', zb: 'hongzai', other: 6 }),
      series(share(2, 'zhlxs2', '旱灾', 'zhlx2', 'zhlx2_zb'), { list: 'hanzai', total: 'hanzaizs', zb: 'hanzai', other: 7 }),
      series(share(3, 'zhlxs3', '火灾', 'zhlx3', 'zhlx3_zb'), { list: 'huozai', total: 'huozaizs', zb: 'huozai', other: 8 }),
      series(share(4, 'zhlxs4', '地质灾害', 'zhlx4', 'zhlx4_zb'), { list: 'dizhi', total: 'dizhizs', zb: 'dizhi', other: 9 }),
      series(share(5, 'zhlxs5', '冰雹', 'zhlx5', 'zhlx5_zb'), { list: 'bingbao', total: 'bingbaozs', zb: 'bingbao', other: 10 }),
      series(share(6, 'zhlxs6', '风灾', 'zhlx6', 'zhlx6_zb'), { list: 'fengzai', total: 'fengzaizs', zb: 'fengzai', other: 11 }),
    ],
    slices: [1, 2, 3, 4, 5, 6],
    // Household-times on the tiles and labels; the tooltip reads households.
    units: { tile: '户次', slice: '户次', tip: '（户）' },
  }),
  impactCard<RyswReply>()({
    section: 30, panel: 'main4', title: '人员伤亡情况', whole: 5, key: 6, endpoint: '/Column/rysw',
    data: 'rysw_data', keyData: 'rysw_data1', first: 'rysw_data_all',
    scope: 'data_moukuai30', kind: 'shuxing2', series: 'is_jiuye30', cursors: ['qingqiuid30a', 'qingqiuid30b'],
    charts: ['myChart30', 'myChart31'], scopeTabs: ['rysw1', 'rysw2'], kindTabs: ['rysw3', 'rysw4'],
    caption: 'rysw_name', captionSuffix: '', repeatTap: false, bareShares: false,
    tiles: [
      series(count(1, 'rysws1', '总数', 'rysw_zs1'), { list: 'zs', total: 'zszs', other: 27 }),
      series(share(2, 'rysws2', '死亡', 'rysw_zs2', 'rysw_zb1'), { list: 'shiwang', total: 'shiwangzs', zb: 'shiwang', other: 1 }),
      series(share(3, 'rysws3', '受伤', 'rysw_zs3', 'rysw_zb2'), { list: 'soushang', total: 'soushangzs', zb: 'soushang', other: 2 }),
      series(share(4, 'rysws4', '失联', 'rysw_zs4', 'rysw_zb3'), { list: 'shilian', total: 'shilianzs', zb: 'shilian', other: 3 }),
    ],
    slices: [2, 3, 4],
    units: PEOPLE,
  }),
  impactCard<ZqtpReply>()({
    section: 40, panel: 'main6', title: '灾情图片采集情况', whole: 7, key: 8, endpoint: '/Column/zqtp',
    data: 'zqtp_data', keyData: 'zqtp_data1', first: 'zqtp_data_all',
    scope: 'data_moukuai40', kind: 'shuxing3', series: 'is_jiuye40', cursors: ['qingqiuid40a', 'qingqiuid40b'],
    charts: ['myChart40', 'myChart41'], scopeTabs: ['zqtp1', 'zqtp2'], kindTabs: ['zqtp3', 'zqtp4'],
    caption: 'zqtp_name', captionSuffix: '', repeatTap: false, bareShares: false,
    tiles: [
      series(count(1, 'zqtps1', '总数', 'zqtpzs1'), { list: 'zs', total: 'zszs', other: 28 }),
      series(share(2, 'zqtps2', '已采集', 'zqtpzs2', 'zqtp_zb1'), { list: 'ytp', total: 'ytpzs', zb: 'ytp', other: 4 }),
      series(share(3, 'zqtps3', '未采集', 'zqtpzs3', 'zqtp_zb2'), { list: 'mtp', total: 'mtpzs', zb: 'mtp', other: 5 }),
    ],
    slices: [2, 3],
    units: HOUSEHOLDS,
  }),
  impactCard<FplxReply>()({
    section: 50, panel: 'main7', title: '返/致贫风险情况', whole: 9, key: 10, endpoint: '/Column/fplx',
    data: 'fplx_data', keyData: 'fplx_data1', first: 'fplx_data_all',
    scope: 'data_moukuai50', kind: 'shuxing4', series: 'is_jiuye50', cursors: ['qingqiuid50a', 'qingqiuid50b'],
    charts: ['myChart50', 'myChart51'], scopeTabs: ['fplx1', 'fplx2'], kindTabs: ['fplx3', 'fplx4'],
    caption: 'fplx_name', captionSuffix: '', repeatTap: false, bareShares: false,
    tiles: [
      series(count(1, 'fplxs1', '总数', 'fplxzs1'), { list: 'zs', total: 'zszs', other: 29 }),
      series(share(2, 'fplxs2', '有风险', 'fplxzs2', 'fplx_zb1'), { list: 'yfx', total: 'yfxzs', zb: 'yfx', other: 12 }),
      series(share(3, 'fplxs3', '无风险', 'fplxzs3', 'fplx_zb2'), { list: 'myfx', total: 'myfxzs', zb: 'myfx', other: 13 }),
    ],
    slices: [2, 3],
    units: HOUSEHOLDS,
  }),
  impactCard<JyqkReply>()({
    section: 60, panel: 'main8', title: '就业影响情况', whole: 11, key: 12, endpoint: '/Column/jyqk',
    data: 'jyqk_data', keyData: 'jyqk_data1', first: 'jyqk_data_all',
    scope: 'data_moukuai60', kind: 'shuxing5', series: 'is_jiuye60', cursors: ['qingqiuid60a', 'qingqiuid60b'],
    charts: ['myChart60', 'myChart61'], scopeTabs: ['jyqk1', 'jyqk2'], kindTabs: ['jyqk3', 'jyqk4'],
    caption: 'jyqk_name', captionSuffix: '', repeatTap: false, bareShares: false,
    // "受影响" stands before "正常".
    tiles: [
      series(count(1, 'jyqks1', '总数', 'jyqkzs1'), { list: 'zs', total: 'zszs', other: 30 }),
      series(share(3, 'jyqks3', '受影响', 'jyqkzs3', 'jyqk_zb2'), { list: 'bzc', total: 'bzczs', zb: 'bzc', other: 15 }),
      series(share(2, 'jyqks2', '正常', 'jyqkzs2', 'jyqk_zb1'), { list: 'zc', total: 'zczs', zb: 'zc', other: 14 }),
    ],
    slices: [2, 3],
    units: PEOPLE,
  }),
  impactCard<ShyxReply>()({
    section: 70, panel: 'main9', title: '生活影响情况', whole: 15, key: 16, endpoint: '/Column/shyx',
    data: 'shyx_data', keyData: 'shyx_data1', first: 'shyx_data_all',
    scope: 'data_moukuai70', kind: 'shuxing6', series: 'is_jiuye70', cursors: ['qingqiuid70a', 'qingqiuid70b'],
    charts: ['myChart70', 'myChart71'], scopeTabs: ['shyx1', 'shyx2'], kindTabs: ['shyx3', 'shyx4'],
    caption: 'shyx_name', captionSuffix: '(户)', repeatTap: false, bareShares: false,
    // Housing and its three damages first, then the other items; the eight items are the pie.
    tiles: [
      series(count(3, 'shyxs3', '住房保障', 'shyxzs3'), { list: 'zfbz', total: 'zfbzzs', zb: 'zfbz', other: 18 }),
      series(count(9, 'shyxs9', '倒塌', 'shyxzs9'), { list: 'wzfbz_dt', total: 'wzfbz_dtzs', other: 95 }),
      series(count(10, 'shyxs10', '局部受损', 'shyxzs10'), { list: 'wzfbz_jbss', total: 'wzfbz_jbsszs', other: 96 }),
      series(count(11, 'shyxs11', '透风漏雨', 'shyxzs11'), { list: 'wzfbz_tfly', total: 'wzfbz_tflyzs', other: 97 }),
      series(count(7, 'shyxs7', '教育保障', 'shyxzs7'), { list: 'jybz', total: 'jybzzs', zb: 'jybz', other: 22 }),
      series(count(8, 'shyxs8', '医疗保障', 'shyxzs8'), { list: 'ylbz', total: 'ylbzzs', zb: 'ylbz', other: 23 }),
      series(count(1, 'shyxs1', '饮水保障', 'shyxzs1'), { list: 'ysbz', total: 'ysbzzs', zb: 'ysbz', other: 16 }),
      series(count(2, 'shyxs2', '食品供应', 'shyxzs2'), { list: 'spgy', total: 'spgyzs', zb: 'spgy', other: 17 }),
      series(count(4, 'shyxs4', '衣物寝具', 'shyxzs4'), { list: 'ywqj', total: 'ywqjzs', zb: 'ywqj', other: 19 }),
      series(count(5, 'shyxs5', '生活用品', 'shyxzs5'), { list: 'shyp', total: 'shypzs', zb: 'shyp', other: 20 }),
      series(count(6, 'shyxs6', '家电家具', 'shyxzs6'), { list: 'jyjj', total: 'jyjjzs', zb: 'jyjj', other: 21 }),
    ],
    slices: [1, 2, 3, 4, 5, 6, 7, 8],
    units: HOUSEHOLDS,
  }),
  impactCard<ZqfxReply>()({
    section: 80, panel: 'main10', title: '区域受灾情况', whole: 17, key: 18, endpoint: '/Column/zqfx',
    data: 'zqfx_data', keyData: 'zqfx_data1', first: 'zqfx_data_all',
    scope: 'data_moukuai80', kind: 'shuxing7', series: 'is_jiuye80', cursors: ['qingqiuid80a', 'qingqiuid80b'],
    charts: ['myChart80', 'myChart81'], scopeTabs: ['zqfx1', 'zqfx2'], kindTabs: ['zqfx3', 'zqfx4'],
    caption: 'zqfx_name', captionSuffix: '', repeatTap: false, bareShares: true,
    tiles: [
      series(count(1, 'zqfxs1', '总户数', 'zqfxzs1'), DAMAGE[1]),
      series(share(2, 'zqfxs2', '受灾', 'zqfxzs2', 'zqfx_zb1'), DAMAGE[2]),
      series(share(3, 'zqfxs3', '未受灾', 'zqfxzs3', 'zqfx_zb2'), DAMAGE[3]),
    ],
    slices: [2, 3],
    units: HOUSEHOLDS,
  }),
] as const;

export type ImpactCard = (typeof IMPACT)[number];
export type ImpactSection = ImpactCard['section'];

/** The card of the key-area section 500: the regional-damage series on its own elements, one scope. */
export const KEY_AREA = {
  section: 500, panel: 'main200', title: '重点区域受灾情况', endpoint: '/Column/zqfx',
  data: 'zd_data', first: 'zd_data_all', cursor: 'qingqiuid500a',
  kind: 'shuxing500', series: 'is_jiuye500', kindTabs: ['zd3', 'zd4'], charts: ['myChart200', 'myChart201'],
  caption: 'zd_name', captionSuffix: '', bareShares: true,
  tiles: [
    series(count(1, 'zds1', '总户数', 'zdzs1'), DAMAGE[1]),
    series(share(2, 'zds2', '受灾', 'zdzs2', 'zd_zb1'), DAMAGE[2]),
    series(share(3, 'zds3', '未受灾', 'zdzs3', 'zd_zb2'), DAMAGE[3]),
  ],
  slices: [2, 3],
  units: HOUSEHOLDS,
} as const satisfies FrameShape<ZqfxReply> & Record<string, unknown>;
type KeyAreaCard = typeof KEY_AREA;

/** The cards the render frame draws. */
export type FrameCard = ImpactCard | KeyAreaCard;

/** Section 90, its three industries by `chanye_type`. */
export const INDUSTRIES = {
  1: { code: 13, caption: '种植', endpoint: '/Column/zhongzhi', series: 1, breeding: false },
  2: { code: 19, caption: '养殖', endpoint: '/Column/yangzhi_new', series: 8, breeding: true },
  3: { code: 20, caption: '特色林业', endpoint: '/Column/lingye', series: 1, breeding: false },
} as const;
export type Industry = keyof typeof INDUSTRIES;

const industryTile = <K extends number>(code: K, caption: string) =>
  ({ code, id: `zhongzhis${code}`, caption, count: `wdsajd${code}` }) as const;

/** Section 90's tile rows: planting and forestry show the first two, breeding the third. */
export const INDUSTRY_ROWS = [
  { id: 'zhongzhiandtel', tiles: [industryTile(1, '受灾'), industryTile(2, '绝收'), industryTile(3, '损失')] },
  { id: 'yangzhi_id1', tiles: [industryTile(4, '已投保'), industryTile(5, '未投保'), industryTile(6, '已赔付'), industryTile(7, '未赔付')] },
  {
    id: 'yangzhi_id2',
    tiles: [industryTile(8, '总数'), industryTile(9, '已投保'), industryTile(10, '未投保'), industryTile(11, '已赔付'), industryTile(12, '未赔付')],
  },
] as const;

const periodTile = <K extends number>(code: K, caption: string) =>
  ({ code, id: `morvane926_${code}`, caption, count: `morvane926zs_${code}` }) as const;

/** Section 100's periods: the menu entry, its row of items and the item shown first. */
export const PERIODS = {
  600: {
    kind: 1, caption: '月度受灾', row: 'new_2020926_01', item: 6,
    tiles: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'].map((c, i) => periodTile(i + 1, c)),
  },
  601: { kind: 2, caption: '季度受灾', row: 'new_2020926_02', item: 14, tiles: ['第一季度', '第二季度', '第三季度', '第四季度'].map((c, i) => periodTile(i + 13, c)) },
  602: { kind: 3, caption: '年度受灾', row: 'new_2020926_03', item: 18, tiles: [periodTile(17, '上半年'), periodTile(18, '下半年')] },
} as const;
export type PeriodCode = keyof typeof PERIODS;
/** The rows as they stand: the halves first, the months last. */
export const PERIOD_ROWS = [PERIODS[602], PERIODS[601], PERIODS[600]] as const;

type Counted = readonly [number, string];
const assistanceRow = (n: number, first: Counted, ...rest: Counted[]) => ({
  id: `morvane${n}`,
  tiles: [
    { code: first[0], id: `jjcss${first[0]}`, caption: first[1], count: `jjcszs${first[0]}` },
    ...rest.map(([k, caption]) => ({ code: k, id: `jjcss${k}`, caption, count: `jjcszs${k}`, share: `jjcs_zb${k - n}` })),
  ] as Tile[],
});

/** Section 120's categories by `lsbfcs_main`: menu code, title, endpoint, first series, tile row. */
export const CATEGORIES = {
  1: { code: 110, title: '总体情况', endpoint: '/Column/jjcs', series: 2, row: assistanceRow(1, [1, '受灾总户数'], [2, '已落实'], [3, '未落实']) },
  2: {
    code: 112, title: '已落实兜底保障措施', endpoint: '/Column/jjcss1', series: 4,
    row: assistanceRow(2, [4, '总次数'], [5, '低保:'], [6, '临时救助:'], [7, '物资捐赠:'], [8, '其他:']),
  },
  3: {
    code: 113, title: '已落实产业措施', endpoint: '/Column/jjcss2', series: 9,
    row: assistanceRow(3, [9, '总次数'], [10, '转产(或复种):'], [11, '圈舍修复:'], [12, '保险赔付:'], [13, '政策兜底补助:'], [14, '其他:']),
  },
  4: {
    code: 114, title: '已落实就业措施', endpoint: '/Column/jjcss3', series: 15,
    row: assistanceRow(4, [15, '总次数'], [16, '转移省外就业:'], [17, '省内就近就业:'], [18, '自主创业:'], [19, '扶贫车间:'], [20, '公益岗位:'], [21, '其他:']),
  },
  5: {
    code: 115, title: '已落实住房保障措施', endpoint: '/Column/jjcss4', series: 22,
    row: assistanceRow(5, [22, '总次数'], [23, '重建:'], [24, '透风漏雨整治:'], [25, '公租房:'], [26, '租房:'], [27, '临时租房:'], [28, '其他:']),
  },
  6: {
    code: 116, title: '已落实教育保障措施', endpoint: '/Column/jjcss5', series: 29,
    row: assistanceRow(6, [29, '总次数'], [30, '政策兜底保障:'], [31, '社会救助:'], [32, '学校修复:'], [33, '转移就学:'], [34, '其他:']),
  },
  7: {
    code: 117, title: '已落实医疗保障措施', endpoint: '/Column/jjcss6', series: 35,
    row: assistanceRow(7, [35, '总次数'], [37, '社会救助:'], [39, '其他:'], [38, '卫生室(院)修复:'], [36, '已落实医疗救助:']),
  },
  8: {
    code: 118, title: '已落实安全饮水措施', endpoint: '/Column/jjcss7', series: 40,
    row: assistanceRow(8, [40, '总次数'], [41, '水利设施修复:'], [42, '应急供水:'], [43, '其他:']),
  },
} as const;
export type Category = keyof typeof CATEGORIES;

/** The code of section 120's "全省" tab: no other control sends it. */
export const ASSISTANCE_WHOLE_CODE = 119;

/** Section 500's tiles. */
export const KEY_AREA_TILES = KEY_AREA.tiles;

/** The section menu of the bottom bar, top to bottom. */
export const SECTION_MENU = [
  [500, '重点区域受灾情况'], [17, '区域受灾情况'], [3, '受灾类型分析'], [5, '人员伤亡情况'], [13, '产业受灾情况'],
  [11, '就业影响情况'], [15, '生活影响情况'], [9, '返/致贫风险情况'], [7, '灾情图片采集情况'], [100, '受灾时间分析'],
  [110, '落实帮扶措施统计'],
] as const;

/** The daily dashboard's title menu, top to bottom. */
export const TITLE_MENU = [
  [1, '登记情况'], [17, '区域受灾情况'], [3, '受灾类型分析'], [5, '人员伤亡情况'], [13, '产业受灾情况'],
  [11, '就业影响情况'], [15, '生活影响情况'], [9, '返/致贫风险情况'], [7, '灾情图片采集情况'], [110, '落实帮扶措施统计'],
] as const;

/** Every panel, in document order. */
export const PANELS = [
  'main1', 'main2', 'main3', 'main4', 'main6', 'main7', 'main8', 'main9', 'main10', 'main11', 'main5', 'main100', 'main110', 'main200',
] as const;
export type Panel = (typeof PANELS)[number];

/** The titles that the opening codes write into the daily dashboard's caption: the caption names the section shown. */
export const TITLES: Readonly<Record<number, string>> = {
  1: '登记情况',
  ...Object.fromEntries(IMPACT.map((c) => [c.whole, c.title])),
  13: '产业受灾情况',
  100: '受灾时间分析',
  110: '落实帮扶措施统计',
  500: KEY_AREA.title,
};
