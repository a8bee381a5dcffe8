// The replies of the workers' chart endpoints, each parsed once into a typed record.

import { barListOf, numberOf, numberTextOf, recordsOf, shareTextOf, textOf, textsOf, type BarList, type Fields } from '../core/reply';
import { byKeys } from '../core/replyBlocks';
import type { ShareItem } from '../core/options';

export type { BarList };

const bars = (f: Fields, key: string, names = `${key}name`): BarList => barListOf(f[key], f[names]);

/** Reply items drawn as pie slices; `names` is what the agriculture pie's tap reads. */
function shareItemsOf(v: unknown): ShareItem[] {
  return recordsOf(v).map((f) => {
    const it: ShareItem = { name: textOf(f.name), value: numberOf(f.value), zb: shareTextOf(f.zb) };
    if (f.names !== undefined) it.names = textOf(f.names);
    return it;
  });
}

/** `/Column/ldl`, `/Column/djqk` and `/Column/qbs`: registration by region. */
interface ProgressReply {
  dqname: string;
  fanhui: string;
  zszs: string;
  ydjzs: string;
  wdjzs: string;
  ydjzs_zb: string;
  wdjzs_zb: string;
  bars: { zs: BarList; ydj: BarList; wdj: BarList };
}

export function progressReply(f: Fields): ProgressReply {
  return {
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    zszs: numberTextOf(f.zszs),
    ydjzs: numberTextOf(f.ydjzs),
    wdjzs: numberTextOf(f.wdjzs),
    ydjzs_zb: shareTextOf(f.ydjzs_zb),
    wdjzs_zb: shareTextOf(f.wdjzs_zb),
    bars: { zs: bars(f, 'zs'), ydj: bars(f, 'ydj'), wdj: bars(f, 'wdj') },
  };
}

/** `/Column/qitian`: the last seven days. */
interface DaysReply {
  name: string[];
  zs: number[];
}

export function daysReply(f: Fields): DaysReply {
  return {
    name: textsOf(f.name),
    zs: Array.isArray(f.zs) ? f.zs.map((v) => parseInt(textOf(v), 10) || 0) : [],
  };
}

/** `/Column/dqjys`: the eastern eight cities. */
interface EasternReply {
  dqname: string;
  fanhui: string;
  zszs: string;
  sffh: string;
  sfxz: string;
  zs: BarList;
  /** The region pie. */
  zsSlices: ShareItem[];
  xz: ShareItem[];
  xzname: string;
  fwy: ShareItem[];
  fwyame: string;
  ny: ShareItem[];
  nyname: string;
  gy: ShareItem[];
  gyname: string;
  zj: ShareItem[];
  yj: ShareItem[];
}

export function easternReply(f: Fields): EasternReply {
  return {
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    zszs: numberTextOf(f.zszs),
    sffh: textOf(f.sffh),
    sfxz: textOf(f.sfxz),
    zs: bars(f, 'zs'),
    zsSlices: shareItemsOf(f.zs),
    xz: shareItemsOf(f.xz),
    xzname: textOf(f.xzname),
    fwy: shareItemsOf(f.fwy),
    fwyame: textOf(f.fwyame),
    ny: shareItemsOf(f.ny),
    nyname: textOf(f.nyname),
    gy: shareItemsOf(f.gy),
    gyname: textOf(f.gyname),
    zj: shareItemsOf(f.zj),
    yj: shareItemsOf(f.yj),
  };
}

/** The bar lists of the analysis replies and the name list of each. */
const ANALYSIS_LISTS = {
  zs: 'zsname', yjj: 'yjjname', wjj: 'wjjname', yyy: 'yyyname', wyy: 'wyyname',
  ydwg: 'ydwgname', qwxz: 'qwxzname', tzgw: 'tzgwname', zwjn: 'zwjname',
} as const;
type AnalysisList = keyof typeof ANALYSIS_LISTS;

const ANALYSIS_COUNTS = [
  'zszs', 'yjjzs', 'wjjzs', 'yjj_zb', 'wjj_zb', 'yyyzs', 'wyyzs', 'dqwg_yyy_zb', 'dqwg_wyy_zb',
  'ydwgzs', 'qwxzzs', 'tzgwzzs', 'zwjnzs', 'ydwgwzb', 'qwxzzb', 'tzgwzb', 'zwjnzb',
] as const;
/** The counts that are shares. */
const ANALYSIS_SHARES: ReadonlySet<string> = new Set(['yjj_zb', 'wjj_zb', 'dqwg_yyy_zb', 'dqwg_wyy_zb', 'ydwgwzb', 'qwxzzb', 'tzgwzb', 'zwjnzb']);
type AnalysisCount = (typeof ANALYSIS_COUNTS)[number];

/** The analysis endpoints (`/Column/xinxi`, `/Taspor/wyy`, `/Column/dqjy`, `/Column/dqcs`, `/Column/shidqjy`). */
export interface AnalysisReply {
  dqname: string;
  fanhui: string;
  counts: Record<AnalysisCount, string>;
  bars: Record<AnalysisList, BarList>;
  /** The reasons pie of the without-intention section. */
  xz: ShareItem[];
}

export function analysisReply(f: Fields): AnalysisReply {
  const lists = Object.keys(ANALYSIS_LISTS) as AnalysisList[];
  return {
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    counts: byKeys(ANALYSIS_COUNTS, (k) => (ANALYSIS_SHARES.has(k) ? shareTextOf(f[k]) : numberTextOf(f[k]))),
    bars: byKeys(lists, (k) => bars(f, k, ANALYSIS_LISTS[k])),
    xz: shareItemsOf(f.xz),
  };
}

/** A post of the industry and job-type pies. */
export interface PostItem {
  id: string;
  name: string;
  value: number;
  zb: string;
}

const postsOf = (v: unknown): PostItem[] =>
  recordsOf(v).map((f) => ({ id: textOf(f.id), name: textOf(f.name), value: numberOf(f.value), zb: shareTextOf(f.zb) }));

/** `/Column/agnweis` and `/Column/agnwei`: posts by industry and by job type. */
export interface PostsReply {
  data: PostItem[];
  gdjy: PostItem[];
  lhjy: PostItem[];
}

export function postsReply(f: Fields): PostsReply {
  const erji = recordsOf([f.erji])[0] ?? {};
  return { data: postsOf(f.data), gdjy: postsOf(erji.gdjy), lhjy: postsOf(erji.lhjy) };
}
