// The key-problem dashboard (pages/problem/zd_column): the key problems by source and by
// handling state, region by region.

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { barListOf, numberTextOf, shareTextOf, textOf, type Fields } from '../core/reply';
import { byKeys } from '../core/replyBlocks';
import { stripPunctuation, atTopOrOwn, drillDown, isVillageLevel, namesRegion, stepBack } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { barHeight, ledgerBars, ledgerPie, type PieSlice } from '../core/options';
import { ledger_apiServer, type BarList } from './ledger';

/** The series: button, counter element and the total it shows, list key, list status filter. */
const KEY_SERIES = [
  { code: 5, button: '', counter: '', total: 'syzszs', list: 'syzs', status: '' },
  { code: 1, button: 'mv1', counter: 'whszb', total: 'whszs', list: 'whs', status: '' },
  { code: 2, button: 'mv2', counter: 'yhdgzb', total: 'yhdgzs', list: 'yhdg', status: '' },
  { code: 6, button: 'mv6', counter: 'qflzs', total: 'qflzs', list: 'qfl', status: '' },
  { code: 3, button: 'mv3', counter: 'ygdxzb', total: 'ygdxzs', list: 'ygdx', status: '' },
  { code: 4, button: 'mv4', counter: 'yxzb', total: 'yxzs', list: 'yx', status: '' },
  { code: 7, button: 'mv7', counter: 'sywttwhs', total: 'sywttwhszs', list: 'sywttwhs', status: 1 },
  { code: 8, button: 'mv8', counter: 'sywtyhdg', total: 'sywtyhdgzs', list: 'sywtyhdg', status: 2 },
  { code: 9, button: 'mv9', counter: 'sywtygdx', total: 'sywtygdxzs', list: 'sywtygdx', status: 3 },
  { code: 10, button: 'mv10', counter: 'sywttyx', total: 'sywttyxzs', list: 'sywttyx', status: 4 },
] as const;

/**
 * These unions come from the table, so a new row in `KEY_SERIES` extends the totals and bar lists
 * of the reply type as well.
 */
type KeySeries = (typeof KEY_SERIES)[number];
type KeyTotal = KeySeries['total'];
type KeyList = KeySeries['list'];
const SHARES = ['whszb', 'yhdgzb', 'ygdxzb', 'yxzb', 'qflzb'] as const;

/** `KeyProblemReply`. */
interface KeyProblemReply {
  dqname: string;
  fanhui: string;
  /**
   * Counts are kept as text for the counters and the caption; `draw` turns five of them into
   * numbers for the pie.
   */
  totals: Record<KeyTotal, string>;
  shares: Record<(typeof SHARES)[number], string>;
  bars: Record<KeyList, BarList>;
}

/**
 * The keys to read are taken from `KEY_SERIES`. Bar names sit beside their list under the list key
 * plus `name`: `whs` is paired with `whsname`, `sywtyhdg` with `sywtyhdgname`.
 */
function keyProblemReply(f: Fields): KeyProblemReply {
  return {
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    totals: byKeys(KEY_SERIES.map((s) => s.total), (k) => numberTextOf(f[k])),
    shares: byKeys(SHARES, (k) => shareTextOf(f[k])),
    bars: byKeys(KEY_SERIES.map((s) => s.list), (k) => barListOf(f[k], f[`${k}name`])),
  };
}
/**
 * Series 5 has an empty button and counter and drops out of both lists. Its total appears in the
 * caption instead.
 */
const BUTTONS = KEY_SERIES.flatMap((s) => (s.button ? [s.button] : []));
const COUNTERS = KEY_SERIES.flatMap((s) => (s.counter ? [s.counter] : []));

export function keyDashboard(user: UserInfo) {
  return defineDashboard({
    base: apiServer,
    // The drill's cursor (qingqiuid); the other values are read by no section.
    globals: { qingqiuid: '', qingqiuid_bmz: '', xiaji: 1, bmz_fh: 1, bmz_sm: '部门问题台账' },
    // The series shown.
    holders: { data_type: '5' },
    // The signed-in user's region and level.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level },
    // The reply of the region shown and the first reply.
    caches: { dfz_data: keyProblemReply, dfz_data_all: keyProblemReply },
    // The series buttons.
    classes: byKeys(BUTTONS, (): string[] => []),
    // The caption (the region and its total) and the series' counters.
    text: { mv5: '朔澜省：0', ...byKeys(COUNTERS, () => '0') },
    // The pie and the region bars.
    charts: { myChart: 'chart', myChart1: 'chart1' },
  });
}

/**
 * Derived from the declaration, so a holder, cache or text key used below must be declared in
 * `keyDashboard`.
 */
type KeyCx = Dashboard<ReturnType<typeof keyDashboard>>;

export function keySections(cx: KeyCx) {
  // The holder keeps the code as text, so '8' has to be matched to code 8 by its numeric reading.
  // A value that matches no row falls back to the first one, the total series.
  const series = () => KEY_SERIES.find((s) => readsAsNumber(cx.holders.data_type, s.code)) ?? KEY_SERIES[0];
  // The first load and a drill send `fanhui` 2 with `sbj` 1, a step back sends 1 with 2. The three
  // share one channel, and callers must check for a `stale` result before touching the chart.
  const fetch = (id: string, fanhui: 1 | 2, sbj: 1 | 2) =>
    cx.request('/Dovad/baomi', [['id', id], ['fanhui', fanhui], ['sbj', sbj]], keyProblemReply, {
      base: ledger_apiServer,
      channel: 'key',
      mask: false,
    });
  cx.onTaps('myChart1', { bar: (i) => void barTap(i) });

  // Redraws the page from `dfz_data` and the series in `data_type`, so callers update those two
  // first. Without a record it returns and leaves the page as it was.
  function draw(): void {
    const d = cx.caches.dfz_data.record;
    if (!d) return;
    cx.text.mv5 = `${d.dqname}：${d.totals.syzszs}`;
    // A counter shows the count, even where its name equals a share key: the text `whszb` gets
    // `totals.whszs`, while `shares.whszb` goes into the pie label.
    for (const s of KEY_SERIES) if (s.counter) cx.text[s.counter] = d.totals[s.total];
    const se = series();
    // The highlight is cleared from each button before one is set, so a single button is marked at
    // most, and none for the total series.
    for (const b of BUTTONS) cx.removeClass(b, 'huise_class1');
    if (se.button) cx.addClass(se.button, 'huise_class1');
    const t = d.totals;
    const s = d.shares;
    // The pie does not depend on the series picked. A total of 0, or one that does not read as a
    // number, fails the `> 0` test and gets no slice.
    const slices: PieSlice[] = (
      [
        [t.whszs, `脱贫攻坚${s.whszb}%`],
        [t.yhdgzs, `4大类7个问题${s.yhdgzb}%`],
        [t.ygdxzs, `省纪委监委${s.ygdxzb}%`],
        [t.yxzs, `扶贫行业${s.yxzb}%`],
        [t.qflzs, `7大类14个问题${s.qflzb}%`],
      ] as const
    )
      .map(([value, name]) => ({ name, value: Number(value) }))
      .filter((sl) => sl.value > 0);
    cx.chart('myChart')?.setOption(ledgerPie(slices, { wrap: false, colors: ['#e17b65', '#0AAF9F', '#C39BD3', '#50CDAB', '#EE9201'] }));
    const bars = cx.chart('myChart1');
    bars?.resize(barHeight(d.bars.whs.items.length));
    bars?.setOption(ledgerBars(d.bars[se.list].names, d.bars[se.list].items, 30));
    bars?.hideLoading();
  }

  // Switches series on the reply already cached, without a request. The code must be stored before
  // `draw`, which reads it back through `series()`.
  function pickSeries(code: number): void {
    cx.set('data_type', code);
    draw();
  }

  // The index points into the list `draw` gave the chart for the current series. Series and bar
  // are read before the request, so a list opened after an empty drill still belongs to the series
  // that was tapped, even if another was picked meanwhile.
  async function barTap(index: number): Promise<void> {
    const se = series();
    const item = cx.caches.dfz_data.record?.bars[se.list].items[index];
    if (!item || !namesRegion(item)) return;
    const open = (sbj: '' | 1): void =>
      cx.openList({ list: 'ledger', query: { dj: item.jishu, bh: item.id, bm: '', status: se.status, fx: '', wt_level: se.code, sbj } });
    // The mark is tested before the level: a bar with `sbj` 1 and `jishu` 40 opens the list with
    // `sbj` 1 instead of drilling, and so does a marked bar at level 50.
    if (item.sbj === 1) return open(1);
    if (item.jishu === 50 || item.jishu === 70) return open('');
    await drillDown({
      item,
      sbjStep: false,
      listLevel: null,
      sameStep: 'cursorOrOwn',
      cursor: cx.cursor('qingqiuid'),
      ownRegion: cx.holders.auth_region,
      openList: open,
      send: async (id) => {
        cx.chart('myChart1')?.showLoading();
        const r = await fetch(id, 2, 1);
        // A stale result leaves the indicator alone, since a later request may still be using it.
        if (r.kind !== 'stale') cx.chart('myChart1')?.hideLoading();
        return r;
      },
      onEmpty: () => open(''),
      // Only `dfz_data` is replaced; `dfz_data_all` must keep the first reply, because `back`
      // restores it at the top.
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
      // At the top nothing is requested: the total series and the first reply are put back and the
      // cursor is emptied. `draw` comes last because it reads the series and the cache.
      onTop: () => {
        cx.set('data_type', 5);
        cx.caches.dfz_data = cx.caches.dfz_data_all;
        cursor.set('');
        draw();
      },
      send: (id) => fetch(id, 1, 2),
      onData: (r) => {
        cx.keep('dfz_data', r);
        draw();
      },
    });
  }

  async function start(): Promise<void> {
    // A village-level user gets no request, so the caption and counters keep their declared
    // starting values.
    if (isVillageLevel(cx.holders.auth_region_level)) return;
    // The request is sent before waiting for the chart library, so the two run side by side. The
    // reply is awaited only after `showLoading`, so the indicator cannot be switched on after it
    // was hidden, even when the reply arrives first.
    const pending = fetch(stripPunctuation(cx.holders.auth_region), 2, 1);
    // The chart's own loading indicator, once the library is there.
    if (await cx.ready) cx.chart('myChart1')?.showLoading();
    const r = await pending;
    if (r.kind !== 'stale') cx.chart('myChart1')?.hideLoading();
    // An empty reply alerts and leaves both caches untouched; other results without data end
    // silently.
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('dfz_data', r);
    cx.keep('dfz_data_all', r);
    draw();
  }

  return { start, draw, pickSeries, barTap, back };
}
