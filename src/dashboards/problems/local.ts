// The local ledger of the overall-situation dashboard: the problems of the region shown split by
// its sub-regions, one level down per bar tap.

import { stripPunctuation, atTopOrOwn, drillDown, stepBack } from '../core/rules';
import { barHeight, ledgerBars, ledgerPie, type PieSlice } from '../core/options';
import { ledger_apiServer, ledgerSeriesOf, localLedgerReply, LEDGER_SERIES } from './ledger';
import type { OverallCx } from './overallDashboard';

/**
 * Requests, the two cached replies and the drawing of the local ledger. A data reply is kept in
 * `dfz_data` before draw() reads it back, so draw() can run again for another series without a
 * request. `dfz_data_all` holds the first reply, which showTop() puts back.
 */
export function localLedger(cx: OverallCx) {
  const series = () => ledgerSeriesOf(cx.holders.data_type);
  // `fanhui` is 2 for the first load and a bar tap, and 1 for the step back.
  const fetch = (id: string, fanhui: 1 | 2, mask: boolean, extra: Array<[string, unknown]> = []) =>
    cx.request('/Dovad/huoqus_new', [['id', id], ['fanhui', fanhui], ...extra], localLedgerReply, {
      base: ledger_apiServer,
      channel: 'local',
      mask,
    });

  function draw(): void {
    const d = cx.caches.dfz_data.record;
    if (!d) return;
    cx.text.mv5 = `${d.dqname}：${d.zszs}`;
    for (const s of LEDGER_SERIES) cx.text[s.counter] = d.counters[s.counter];
    const se = series();
    cx.select('huise_class1', LEDGER_SERIES.map((s) => s.button), se.button);
    const slices: PieSlice[] = [
      ['正在整改', d.zzzgzb],
      ['完成整改并长期坚持', d.zgcjjczszb],
      ['彻底整改', d.cdzgzszb],
    ]
      .map(([caption, share]) => ({ name: `${caption}${share}%`, value: Number(share) }))
      .filter((s) => s.value > 0);
    // The shares are of all the region's problems: the rest of the whole is drawn too, unless
    // it is only the rounding of the shares.
    const rest = Math.round((100 - slices.reduce((sum, s) => sum + s.value, 0)) * 100) / 100;
    cx.show('chart');
    cx.hide('chart1000');
    const p = cx.chart('myChart');
    p?.clear();
    // Shares 23.61, 11.11 and 11.11 add up to 45.83 and leave a rest of 54.17. Three of 33.33
    // leave 0.01, which is under 0.05 and not drawn. With no slice the rest is 0, so the pie stays
    // empty instead of being one full unlabelled circle.
    p?.setOption(ledgerPie(slices, { minAngle: 3, wrap: true, rest: slices.length > 0 && rest > 0.05 ? rest : 0 }));
    const bars = d.bars[se.key];
    const chart = cx.chart('myChart1');
    chart?.resize(barHeight(bars.items.length));
    chart?.setOption(ledgerBars(bars.names, bars.items, 30));
    chart?.hideLoading();
  }

  /** The first reply again, with the total series; the cursor empties with it. */
  function showTop(): void {
    // draw() takes its series from `data_type`, which is not set here: openTab() and back() set it
    // to 5 before they call.
    cx.caches.dfz_data = cx.caches.dfz_data_all;
    cx.set('data_moukuai', 1);
    cx.hide('mv_form');
    cx.globals.qingqiuid = '';
    draw();
  }

  async function firstLoad(): Promise<void> {
    const r = await fetch(stripPunctuation(cx.holders.auth_region), 2, true, [['sbj', 1]]);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    // A failed request ends here with caches and charts as they were.
    if (r.kind !== 'data') return;
    cx.keep('dfz_data', r);
    cx.keep('dfz_data_all', r);
    draw();
  }

  async function barTap(index: number): Promise<void> {
    // The series is taken once, at the tap, so a list opened after the reply still has the filter
    // of the bar tapped. The query takes `filter`, not `code`: the series with code 6 sends status
    // 5.
    const se = series();
    const item = cx.caches.dfz_data.record?.bars[se.key].items[index];
    if (!item) return;
    const open = (sbj: '' | 1): void =>
      cx.openList({ list: 'ledger', query: { dj: item.jishu, bh: item.id, bm: '', status: se.filter, fx: '', wt_level: '', sbj } });
    await drillDown({
      item,
      sbjStep: true,
      listLevel: 70,
      sameStep: 'cursorOrOwn',
      cursor: cx.cursor('qingqiuid'),
      ownRegion: cx.holders.auth_region,
      openList: open,
      send: (id) => fetch(id, 2, true),
      // An empty reply means nothing to draw one level down, so the tapped region's list opens
      // instead.
      onEmpty: () => open(''),
      onData: (r) => {
        cx.keep('dfz_data', r);
        draw();
      },
    });
  }

  async function back(): Promise<void> {
    const cursor = cx.cursor('qingqiuid');
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {
        // Must come before showTop(), whose draw() would otherwise show the series picked last.
        cx.set('data_type', 5);
        cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'uansheng');
        showTop();
      },
      send: (id) => fetch(id, 1, false),
      onData: (r) => {
        cx.keep('dfz_data', r);
        draw();
      },
    });
  }

  return { draw, showTop, firstLoad, barTap, back };
}
