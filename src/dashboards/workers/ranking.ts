// The registration-ranking view of the workers' dashboard: the province or the key counties,
// registered or not, asked again each time the view opens.

import { readsAsNumber } from '@/common/values';
import { barHeight, regionBars } from '../core/options';
import { progressReply } from './replies';
import type { ColumnCx } from './columnDashboard';

export function registrationRanking(cx: ColumnCx) {
  function draw(): void {
    const d = cx.caches.paihang_data.record;
    if (!d) return;
    cx.removeClass('paiming1', 'huise_class1');
    cx.removeClass('paiming2', 'huise_class1');
    const unregistered = readsAsNumber(cx.holders.data_type1, 2);
    const bars = unregistered ? d.bars.wdj : d.bars.ydj;
    cx.addClass(unregistered ? 'paiming2' : 'paiming1', 'huise_class1');
    cx.text.yyy_zs1 = d.dqname + (unregistered ? '未登记排行' : '已登记排行');
    const c = cx.chart('myChart7');
    c?.resize(barHeight(bars.items.length));
    c?.setOption(regionBars(bars.names, bars.items, 'share'));
  }

  /** `db_click` 4 (the province) and 5 (the key counties). */
  async function open(code: 4 | 5): Promise<void> {
    cx.text.mor_vane1 = '登记排名';
    cx.select('is_huise_class4s', ['paiming3', 'paiming4'], code === 4 ? 'paiming3' : 'paiming4');
    cx.color['bottom-menu-item1'] = '#1296DB';
    cx.color['bottom-menu-item2'] = '#333';
    cx.hide('main2');
    cx.hide('main1');
    cx.show('main3');
    const r = await cx.request('/Column/qbs', [['type', code === 4 ? 1 : 2]], progressReply, { channel: 'ranking' });
    if (r.kind !== 'data') return;
    cx.keep('paihang_data', r);
    draw();
  }

  /** The registered / unregistered tabs. */
  function pickSeries(code: number): void {
    cx.set('data_type1', code);
    draw();
  }

  return { open, pickSeries, draw };
}
