// The industry and job-type pies of the analysis sections with pies (with intention: posts
// type 2; current employment: type 1), and the round that draws a section's bars and pies
// together.

import { PROVINCE_LEVEL_CODES } from '@/settings';
import { isOwnRegion, type ChartReply } from '../../core/rules';
import { readsAsNumber } from '@/common/values';
import { percentText, pie, type PieSlice } from '../../core/options';
import { analysisReply, postsReply, type AnalysisReply, type PostItem, type PostsReply } from '../replies';
import type { ColumnCx } from '../columnDashboard';

/** Per section: posts type, cursor, join counter, and each pie's chart, cache and level holder. */
const PIE_SECTIONS = {
  yyy: {
    type: 2, cursor: 'qingqiuid4', join: 'jiazwancheng',
    industry: { chart: 'myChart11', data: 'gangwei_data', level: 'dengji1' },
    job: { chart: 'myChart13', data: 'gangwei_datas', level: 'dengji2' },
  },
  dqwg: {
    type: 1, cursor: 'qingqiuid5', join: 'jiazwancheng1',
    industry: { chart: 'myChart12', data: 'gangwei1_data', level: 'dengji3' },
    job: { chart: 'myChart14', data: 'gangwei1_data1', level: 'dengji4' },
  },
} as const;
type PieSection = keyof typeof PIE_SECTIONS;

export const NO_REPLY: Promise<ChartReply<never>> = Promise.resolve({ kind: 'empty' });

/** The analysis scope (`main_type`) and what follows from it. */
export function analysisScope(cx: ColumnCx) {
  const mainType = (): string => cx.holders.main_type;
  return {
    mainType,
    /** The drill's scope: the population for 1 and 2, empty for the key counties. */
    drillScope: (): string => (readsAsNumber(mainType(), 1) || readsAsNumber(mainType(), 2) ? mainType() : ''),
    /** A section's back sends nothing: at its top, or at the user's own region but in the key counties. */
    backStops: (cursor: string): boolean => cursor === '' || (!readsAsNumber(mainType(), 3) && isOwnRegion(cx.holders.auth_region, cursor)),
    /** The cursor after a back: emptied in the key-county scope at a province-level code. */
    afterBack: (fanhui: string): string => (readsAsNumber(mainType(), 3) && PROVINCE_LEVEL_CODES.includes(fanhui) ? '' : fanhui),
  };
}

export function analysisPies(cx: ColumnCx) {
  const { mainType, backStops, afterBack } = analysisScope(cx);

  function postsPie(section: PieSection, which: 'industry' | 'job', items: readonly PostItem[]): void {
    const slices: PieSlice[] = items
      .filter((it) => it.value > 0)
      .map((it) => ({ name: `${it.name}${percentText(it.zb)}\n${it.value}人`, value: it.value, id: it.id }));
    const c = cx.chart(PIE_SECTIONS[section][which].chart);
    c?.clear();
    c?.setOption(pie(slices, { minAngle: 30, tooltip: 'name' }));
  }

  /** The industry pie: level 1 its `data`, otherwise `erji.gdjy`. */
  function industryPie(section: PieSection, level?: number): void {
    const d = cx.caches[PIE_SECTIONS[section].industry.data].record;
    if (d) postsPie(section, 'industry', level === 1 ? d.data : d.gdjy);
  }

  /** The job-type pie: level 1 `erji.gdjy`, 2 `erji.lhjy`, anything else `data`. */
  function jobPie(section: PieSection, level: number): void {
    const d = cx.caches[PIE_SECTIONS[section].job.data].record;
    if (d) postsPie(section, 'job', level === 1 ? d.gdjy : level === 2 ? d.lhjy : d.data);
  }

  /** The section's posts request: id, type, leixing, dengji and (but on a first load) xzid. */
  function postsRequest(section: PieSection, id: unknown, dengji: unknown, withXzid = true): Promise<ChartReply<PostsReply>> {
    const fields: Array<[string, unknown]> = [['id', id], ['type', PIE_SECTIONS[section].type], ['leixing', mainType()], ['dengji', dengji]];
    if (withXzid) fields.push(['xzid', '']);
    return cx.request('/Column/agnweis', fields, postsReply, { mask: false });
  }

  const cursorOf = (section: PieSection): string => cx.globals[PIE_SECTIONS[section].cursor];

  /** An industry slice: the second level of the industry, asked of the server. */
  async function industryTap(section: PieSection, id: string): Promise<void> {
    const p = PIE_SECTIONS[section];
    if (readsAsNumber(cx.holders[p.industry.level], 2)) return;
    const r = await cx.request('/Column/agnwei', [
      ['id', cursorOf(section) || 0], ['type', p.type], ['leixing', mainType()], ['dengji', 2], ['xzid', id],
    ], postsReply);
    if (r.kind !== 'data') return;
    cx.keep(p.industry.data, r);
    cx.set(p.industry.level, 2);
    industryPie(section, 1);
  }

  /** A job-type slice: its second level from the cached reply (28 has none). */
  function jobTap(section: PieSection, id: string): void {
    const p = PIE_SECTIONS[section];
    const code = Number(id);
    if (code === 28 || readsAsNumber(cx.holders[p.job.level], 2)) return;
    cx.set(p.job.level, 2);
    jobPie(section, code);
  }

  async function industryBack(section: PieSection): Promise<void> {
    const p = PIE_SECTIONS[section];
    if (readsAsNumber(cx.holders[p.industry.level], 1)) return;
    const r = await cx.request('/Column/agnwei', [
      ['id', cursorOf(section) || 0], ['type', p.type], ['leixing', mainType()], ['dengji', 1], ['xzid', ''],
    ], postsReply);
    if (r.kind !== 'data') return;
    cx.keep(p.industry.data, r);
    cx.set(p.industry.level, 1);
    industryPie(section, 1);
  }

  function jobBack(section: PieSection): void {
    const p = PIE_SECTIONS[section];
    if (readsAsNumber(cx.holders[p.job.level], 1)) return;
    cx.set(p.job.level, 1);
    jobPie(section, 0);
  }

  const tappedId = (data: unknown): string => {
    const id = (data as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : '';
  };
  for (const section of Object.keys(PIE_SECTIONS) as PieSection[]) {
    const p = PIE_SECTIONS[section];
    cx.onTaps(p.industry.chart, { item: (t) => void (t.seriesIndex === 0 && industryTap(section, tappedId(t.data))) });
    cx.onTaps(p.job.chart, { item: (t) => void (t.seriesIndex === 0 && jobTap(section, tappedId(t.data))) });
  }

  /**
   * One round of a section: its bars request and its posts request (the posts may wait for the
   * bars). Draws what came: the industry pie, the section, the job-type pie.
   */
  async function round(
    section: PieSection,
    bars: Promise<ChartReply<AnalysisReply>>,
    posts: Promise<ChartReply<PostsReply>>,
    onBars: (r: ChartReply<AnalysisReply>) => boolean,
    draw: () => void,
    dengji: string | number,
  ): Promise<void> {
    const p = PIE_SECTIONS[section];
    const replies = await cx.join<[ChartReply<AnalysisReply>, ChartReply<PostsReply>]>(p.join, [bars, posts]);
    if (!replies) return;
    const [b, r] = replies;
    const barsDrawn = onBars(b);
    if (r.kind === 'data') {
      cx.keep(p.industry.data, r);
      cx.keep(p.job.data, r);
      cx.set(p.job.level, dengji);
      industryPie(section);
    }
    if (barsDrawn) draw();
    if (r.kind === 'data') jobPie(section, 0);
  }

  /** A section's back: the parent's bars and the pies of the region it arrives at, joined. */
  async function sectionBack(section: PieSection, path: string, onBars: (r: ChartReply<AnalysisReply>) => boolean, draw: () => void): Promise<void> {
    const p = PIE_SECTIONS[section];
    const cursor = cursorOf(section);
    if (backStops(cursor)) return;
    const bars = cx.request(path, [['id', cursor], ['fanhui', 1], ['type', mainType()]], analysisReply, { mask: false });
    // The pies follow the region the back arrives at.
    const posts = bars.then((r) => {
      if (r.kind !== 'data') return NO_REPLY;
      cx.globals[p.cursor] = afterBack(r.record?.fanhui ?? '');
      return postsRequest(section, cx.globals[p.cursor] || 0, cx.holders[p.job.level]);
    });
    await round(section, bars, posts, onBars, draw, cx.holders[p.job.level]);
  }

  return { postsRequest, round, sectionBack, industryBack, jobBack, industryPie, jobPie };
}

/** Stores a section's bars reply; a first one also fills the first-reply cache. */
export function keepBars(
  cx: ColumnCx,
  r: ChartReply<AnalysisReply>,
  first: boolean,
  at: { data: 'yyy_data' | 'dqwg_data'; all: 'yyy_data_all' | 'dqwg_data_all' },
): boolean {
  if (r.kind === 'empty' && first) cx.alert('暂无数据');
  if (r.kind !== 'data') return false;
  cx.keep(at.data, r);
  if (first) cx.keep(at.all, r);
  return true;
}
