// The department ledger of the overall-situation dashboard: the problems of the user's region,
// or of the region picked with the chart region picker, by responsible department.

import { namesRegion, stripPunctuation } from '../core/rules';
import { LEDGER_PALETTE, ledgerBars, ledgerPie, sharedColours } from '../core/options';
import type { RegionPicker } from '../core/regionPicker';
import { departmentLedgerReply, ledger_apiServer, ledgerSeriesOf, LEDGER_SERIES } from './ledger';
import type { OverallCx } from './overallDashboard';

export function departmentLedger(cx: OverallCx, picker: RegionPicker) {
  const fetch = (id: string) =>
    cx.request('/Dovad/bumen_new', [['id', id], ['pid', '']], departmentLedgerReply, {
      base: ledger_apiServer,
      channel: 'department',
      mask: false,
    });
  const group = () => {
    const d = cx.caches.bmz_data.record;
    return d ? d.groups[ledgerSeriesOf(cx.holders.data_type).group] : null;
  };

  function draw(): void {
    const d = cx.caches.bmz_data.record;
    const g = group();
    if (!d || !g) return;
    cx.text.mv5 = `${cx.globals.bmz_sm}：${d.zs}`;
    for (const s of LEDGER_SERIES) cx.text[s.counter] = d.counts[s.key];
    cx.select('huise_class1', LEDGER_SERIES.map((s) => s.button), ledgerSeriesOf(cx.holders.data_type).button);
    cx.hide('chart');
    cx.show('chart1000');
    // The pie and the bars show the same departments: a department has one colour in both.
    const colours = sharedColours(g.slices.map((s) => s.name), g.names, LEDGER_PALETTE);
    const p = cx.chart('myChart1000');
    p?.clear();
    p?.setOption(ledgerPie(g.slices, { wrap: false, colors: colours.slices }));
    const bars = cx.chart('myChart1');
    bars?.resize(40 * Math.max(g.bars.length, 6));
    bars?.setOption(ledgerBars(g.names, g.bars, 40, colours.bars));
  }

  /** The user's own ledger again, from its first reply. */
  function showOwn(): void {
    cx.caches.bmz_data = cx.caches.bmz_data_all;
    cx.globals.bmz_bh = ' ';
    cx.globals.bmz_dj = ' ';
    draw();
  }

  async function firstLoad(): Promise<void> {
    const bars = cx.chart('myChart1');
    bars?.showLoading();
    const r = await fetch(stripPunctuation(cx.holders.auth_region));
    if (r.kind === 'stale') return;
    cx.chart('myChart1')?.hideLoading();
    cx.show('mv_form');
    if (r.kind !== 'data') return;
    cx.keep('bmz_data', r);
    cx.keep('bmz_data_all', r);
    showOwn();
  }

  /** The tab: the cached first reply, or the first load. */
  function open(): void {
    if (cx.caches.bmz_data_all.text !== '') {
      cx.show('mv_form');
      showOwn();
      return;
    }
    void firstLoad();
  }

  /** The ledger of the region in `bh` (the picker's "确认" and its village chips). */
  async function loadPicked(): Promise<void> {
    await picker.settled();
    const { bh, dj } = picker.state;
    const r = await fetch(bh);
    if (r.kind === 'empty') return cx.alert('该区域暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('bmz_data', r);
    cx.globals.bmz_bh = bh;
    cx.globals.bmz_dj = dj;
    draw();
    picker.close();
  }

  function barTap(index: number): void {
    const g = group();
    const dept = g?.bars[index];
    // A department bar carries its code in `id` as a region bar does: without one the list
    // would open unfiltered under the department's name.
    if (!g || !dept || !namesRegion(dept)) return;
    cx.globals.bmz_sm = `${g.names[index] ?? ''}问题台账`;
    const filter = ledgerSeriesOf(cx.holders.data_type).filter;
    // The region of the ledger shown, not a region picked but not loaded.
    cx.openList({
      list: 'ledger',
      query: { dj: cx.globals.bmz_dj, bh: cx.globals.bmz_bh, bm: dept.id, status: filter, fx: '', wt_level: '', sbj: '' },
    });
  }

  /** Up the picker's breadcrumb, and at its root back to the user's own ledger. */
  async function back(): Promise<void> {
    const crumbs = picker.state.shq_arr;
    if (crumbs.length > 1) {
      if (await picker.stepTo(crumbs[crumbs.length - 2]!)) await loadPicked();
      return;
    }
    cx.globals.bmz_sm = '部门问题台账';
    if (stripPunctuation(picker.state.bh) !== '') picker.clearPick();
    cx.set('data_type', 5);
    showOwn();
  }

  return { draw, open, loadPicked, barTap, back };
}
