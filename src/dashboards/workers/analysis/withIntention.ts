// The with-intention section of the analysis view: bars of the people who want work, with the
// industry and job-type pies of their wished posts.

import { readsAsNumber } from '@/common/values';
import { barHeight, regionBars } from '../../core/options';
import { analysisReply, type AnalysisReply, type BarList } from '../replies';
import type { ColumnCx } from '../columnDashboard';
import { NO_REPLY, analysisPies, analysisScope, keepBars } from './pies';
import { besideOwn, namesRegion, type ChartReply } from '../../core/rules';

/** Per series (`is_jiuye1`): its bar list, the list's `jy` code and its button. */
const SERIES = {
  1: { bars: 'zs', jy: '', button: 'yyy1' },
  2: { bars: 'yjj', jy: 1, button: 'yyy2' },
  3: { bars: 'wjj', jy: 2, button: 'yyy3' },
} as const;

/** Region bars of an analysis section, 50 px a bar (or a bar of another list, where given). */
export function analysisBars(cx: ColumnCx, chart: 'myChart5' | 'myChart9' | 'myChart10', bars: BarList, heightItems = bars.items.length): void {
  const c = cx.chart(chart);
  c?.resize(barHeight(heightItems));
  c?.setOption(regionBars(bars.names, bars.items, 'value'));
}

export function withIntention(cx: ColumnCx, pies: ReturnType<typeof analysisPies>) {
  const { mainType, drillScope } = analysisScope(cx);
  const series = () => SERIES[readsAsNumber(cx.holders.is_jiuye1, 2) ? 2 : readsAsNumber(cx.holders.is_jiuye1, 3) ? 3 : 1];
  // Nothing below the region tapped: an empty body or "0" (which the request answers as empty).
  const isZero = (r: ChartReply<AnalysisReply>): boolean => r.kind === 'empty';
  const keep = (r: ChartReply<AnalysisReply>, first: boolean) => keepBars(cx, r, first, { data: 'yyy_data', all: 'yyy_data_all' });
  const bars = (id: unknown, type: unknown) => cx.request('/Column/xinxi', [['id', id], ['fanhui', 2], ['type', type]], analysisReply, { mask: false });
  cx.onTaps('myChart5', { bar: (i) => void barTap(i) });

  function draw(): void {
    const d = cx.caches.yyy_data.record;
    if (!d) return;
    const n = d.counts;
    cx.text.yyy_zs = `${d.dqname}：${n.zszs}(人)`;
    cx.text.yyyzs = `${n.zszs}(人)`;
    cx.text.yyyyjy = `${n.yjjzs}(人)`;
    cx.text.yyywjy = `${n.wjjzs}(人)`;
    cx.text.yyyyjy_zb = `${n.yjj_zb}%`;
    cx.text.yyywjy_zb = `${n.wjj_zb}%`;
    const se = series();
    cx.select('huise_class1', ['yyy1', 'yyy2', 'yyy3'], se.button);
    analysisBars(cx, 'myChart5', d.bars[se.bars]);
  }

  function pickSeries(n: number): void {
    cx.set('is_jiuye1', n);
    draw();
  }

  /** `gangwei`: the analysis view's first load. */
  async function firstLoad(): Promise<void> {
    cx.set('main_type', 1);
    const b = bars(0, 1);
    const posts = besideOwn(b, pies.postsRequest('yyy', 0, 1, false));
    await pies.round('yyy', b, posts, (r) => keep(r, true), draw, 1);
  }

  async function openTab(): Promise<void> {
    cx.set('main_type1', 1);
    cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'wuyy');
    cx.show('yyy');
    cx.hide('dqwg');
    cx.hide('wyys');
    // The tab shows the top again, so the cursor empties; the posts are asked before the bars.
    cx.globals.qingqiuid4 = '';
    // Until a first reply had data, this is still the view's first opening.
    const first = cx.caches.yyy_data_all.text === '';
    const posts = pies.postsRequest('yyy', 0, 0);
    const b = bars(0, mainType());
    await pies.round('yyy', b, first ? besideOwn(b, posts) : posts, (r) => keep(r, first), draw, 0);
  }

  async function barTap(index: number): Promise<void> {
    const se = series();
    const item = cx.caches.yyy_data.record?.bars[se.bars].items[index];
    if (!item || !namesRegion(item)) return;
    const open = (sbj: '' | 1): void =>
      cx.openList({
        list: 'worker',
        query: { lx: mainType(), searchTypeId: 0, bh: item.id, dj: item.jishu, biao: cx.holders.biao, ywyy: '', sbj, jy: se.jy, other: '', lxs: 1 },
      });
    if (item.sbj === 1) return open(1);
    if (item.jishu === 60) return open('');
    const b = bars(item.id, drillScope());
    const posts = b.then((r) => (isZero(r) || r.kind !== 'data' ? NO_REPLY : pies.postsRequest('yyy', item.id, 0)));
    await pies.round('yyy', b, posts, (r) => {
      if (isZero(r)) {
        open(1);
        return false;
      }
      const kept = keep(r, false);
      // The cursor names the region drawn.
      if (kept) cx.globals.qingqiuid4 = item.id;
      return kept;
    }, draw, 0);
  }

  function back(): Promise<void> {
    return pies.sectionBack('yyy', '/Column/xinxi', (r) => keep(r, false), draw);
  }

  return { draw, pickSeries, firstLoad, openTab, barTap, back };
}
