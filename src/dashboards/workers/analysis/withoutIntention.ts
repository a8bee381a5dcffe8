// The without-intention section of the analysis view: bars of the people who want no work, and
// the pie of their reasons.

import { atTopOrOwn, drillDown, stepBack } from '../../core/rules';
import { readsAsNumber } from '@/common/values';
import { pie, sharedSlices } from '../../core/options';
import { analysisReply } from '../replies';
import type { ColumnCx } from '../columnDashboard';
import { analysisScope } from './pies';
import { analysisBars } from './withIntention';

/** Per series (`is_jiuye`): its bar list, the list's `jy` code and its button. */
const SERIES = {
  1: { bars: 'zs', jy: '', button: 'wyy_zszs1' },
  2: { bars: 'yjj', jy: 1, button: 'wyy_zszs2' },
  3: { bars: 'wjj', jy: 2, button: 'wyy_zszs3' },
} as const;
/**
 * Draw clears the whole list before it looks for a record, so with nothing cached no series button
 * stays lit.
 */
const BUTTONS = ['wyy_zszs1', 'wyy_zszs2', 'wyy_zszs3'] as const;

/**
 * Replies are kept in `wyy_data` and `draw` reads only from there, so a change of series redraws
 * without a request. `qingqiuid3` is the cursor that bar taps and backs start from.
 */
export function withoutIntention(cx: ColumnCx) {
  const { mainType, drillScope, afterBack } = analysisScope(cx);
  // A holder value other than 2 or 3 falls back to series 1, the `zs` list.
  const series = () => SERIES[readsAsNumber(cx.holders.is_jiuye, 2) ? 2 : readsAsNumber(cx.holders.is_jiuye, 3) ? 3 : 1];
  // With `fanhui` 2 the reply is for the region `id` itself, with 1 for the level above it.
  const fetch = (id: string, fanhui: 1 | 2, type: string) =>
    cx.request('/Taspor/wyy', [['id', id], ['fanhui', fanhui], ['type', type]], analysisReply, { channel: 'wyy' });
  cx.onTaps('myChart10', { bar: (i) => void barTap(i) });

  function draw(): void {
    for (const b of BUTTONS) cx.removeClass(b, 'huise_class1');
    const d = cx.caches.wyy_data.record;
    if (!d) return;
    const n = d.counts;
    cx.text.wyy_zs = `${d.dqname}：${n.zszs}(人)`;
    cx.text.wyy_zszs = `${n.zszs}(人)`;
    cx.text.yjjzs = `${n.yjjzs}(人)`;
    cx.text.wjjzs = `${n.wjjzs}(人)`;
    cx.text.yjjzs_zb = `${n.yjj_zb}%`;
    cx.text.wjjzs_zb = `${n.wjj_zb}%`;
    const se = series();
    cx.addClass(se.button, 'huise_class1');
    const reasons = cx.chart('myChart3');
    // Without the clear, setOption would merge the new reasons into the pie already drawn.
    reasons?.clear();
    reasons?.setOption(pie(sharedSlices(d.xz, '\n'), { minAngle: 0 }));
    // The height follows the `zs` list whatever series is shown: with 12 items there and 3 in
    // `wjj`, the chart stays 12 bars high when the series changes.
    analysisBars(cx, 'myChart10', d.bars[se.bars], d.bars.zs.items.length);
  }

  function pickSeries(n: number): void {
    cx.set('is_jiuye', n);
    draw();
  }

  function showSection(): void {
    cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'wyy');
    cx.show('wyys');
    cx.hide('yyy');
    cx.hide('dqwg');
  }

  /** The tab: the user's region asked each time (its quoted code as bound), drawn on arrival. */
  async function openTab(): Promise<void> {
    cx.set('main_type1', 2);
    // True until a reply with data has been kept. Until then the section is shown only once data
    // arrives; afterwards it is shown at once, before the request.
    const first = cx.caches.wyy_data_all.text === '';
    if (!first) showSection();
    const r = await fetch(cx.holders.auth_region, 2, mainType());
    if (r.kind === 'empty' && first) cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('wyy_data', r);
    // Emptied only after data came, so a failed or empty reply leaves the cursor matching the bars
    // still drawn.
    cx.globals.qingqiuid3 = '';
    if (first) {
      cx.keep('wyy_data_all', r);
      showSection();
    }
    draw();
  }

  async function barTap(index: number): Promise<void> {
    const se = series();
    // The index counts within the series on screen, so the item must come from that same list; an
    // index without an item ends the tap.
    const item = cx.caches.wyy_data.record?.bars[se.bars].items[index];
    if (!item) return;
    await drillDown({
      item,
      sbjStep: true,
      listLevel: 60,
      sameStep: 'cursorOrOwn',
      cursor: cx.cursor('qingqiuid3'),
      ownRegion: cx.holders.auth_region,
      openList: (sbj) =>
        cx.openList({
          list: 'worker',
          query: { lx: mainType(), searchTypeId: 0, bh: item.id, dj: item.jishu, biao: cx.holders.biao, ywyy: '', sbj, jy: se.jy, other: '', lxs: 2 },
        }),
      // Scopes 1 and 2 send the same type as the tab; scope 3 opens the tab with `type` 3 but
      // drills with an empty one.
      send: (id) => fetch(id, 2, drillScope()),
      onEmpty: () => {},
      onData: (r) => {
        cx.keep('wyy_data', r);
        draw();
      },
    });
  }

  async function back(): Promise<void> {
    // Read once, so the top check and the step back work from the same region.
    const cursor = cx.cursor('qingqiuid3');
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {},
      send: (id) => fetch(id, 1, mainType()),
      nextCursor: afterBack,
      onData: (r) => {
        cx.keep('wyy_data', r);
        draw();
      },
    });
  }

  return { draw, pickSeries, openTab, barTap, back };
}
