// Section 200 (main20), key-person page only: the facts check of the register
// `sf_leixing_new`, the entries the verification confirmed and those it did not, the latter in
// two sub-groups, counted in the unit the reply names. The sub-groups' buttons show while the
// unconfirmed entries or one of their groups are chosen, and hide otherwise.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { FactsCheckReply } from '../replies/keyperson';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_4, TO_5 } from './state';
import { registerOf } from './registers';
import { NO_BARS, counterTexts, drawCharts, listsOf, markSeries, seriesBars, shareLabel, withShares, writeTexts, type CounterRow } from './frame';

type Key = 'zs' | 'yw' | 'fyw' | 'morvane1' | 'morvane2';
const ROWS: ReadonlyArray<CounterRow<Key, 'yw_zb' | 'fyw_zb' | 'morvane1_zb' | 'morvane2_zb'>> = [
  { key: 'zs' }, { key: 'yw', share: 'yw_zb' }, { key: 'fyw', share: 'fyw_zb' },
  { key: 'morvane1', share: 'morvane1_zb' }, { key: 'morvane2', share: 'morvane2_zb' },
];
const BUTTONS = TO_5.map((n) => `jyfxs${n}_new` as const);
const IDS = { counts: TO_5.map((n) => `jyfxszs${n}_new` as const), shares: TO_4.map((n) => `jyfxszb${n}_new` as const) };

/** The series 3 to 5 show the sub-groups' buttons and the taller row that holds them. */
const showsSubGroups = (series: number): boolean => series >= 3 && series <= 5;

export function factsCheckSection(cx: VerificationCx, v: Variant) {
  const row = rowOf(v, 200);
  const record = (): FactsCheckReply | null => cx.caches.sfss_data.record;
  const keyOf = (series: number): Key | undefined => ROWS[series - 1]?.key;

  function subGroups(shown: boolean): void {
    for (const b of ['jyfxs4_new', 'jyfxs5_new'] as const) {
      cx.removeClass(b, shown ? 'jyfxs4_new_none' : 'jyfxs4_new_block');
      cx.addClass(b, shown ? 'jyfxs4_new_block' : 'jyfxs4_new_none');
    }
    if (shown) cx.addClass('asdhsajdhsj_id', 'xuanzhe1_new');
    else cx.removeClass('asdhsajdhsj_id', 'xuanzhe1_new');
  }

  function draw(): void {
    const series = Number(cx.holders.mvzdy_type20);
    // The buttons follow the series shown, whatever brought it (a series button, an opening, a scope tab).
    subGroups(showsSubGroups(series));
    const d = record();
    if (!d) return;
    const unit = d.danwei;
    const [register, confirmed, unconfirmed] = registerOf(cx.globals.sf_leixing_new).facts;
    cx.text.shujufenxi_ssss_morvane_id_new = register;
    cx.text.morvane_1026_id_1_new = confirmed;
    cx.text.morvane_1026_id_2_new = unconfirmed;
    cx.text.jyfxs_titelq_new = d.dqname;
    writeTexts(cx, counterTexts(d, ROWS, IDS, unit));
    const key = keyOf(series);
    markSeries(cx, BUTTONS, key ? BUTTONS[series - 1] : undefined);
    // A sub-group is part of the unconfirmed entries: their button is marked with it.
    if (series === 4 || series === 5) cx.addClass('jyfxs3_new', 'huise_class1');
    const l = key ? listsOf(d, key) : null;
    const bars = l
      ? { names: l.names, items: withShares(l.items, l.total), seriesName: '总数', gridRight: '13%', label: shareLabel(unit) }
      : NO_BARS;
    const slices = [
      { name: `${confirmed}\n${d.yw_zb}%\n${d.ywzs}${unit}`, value: d.ywzs },
      { name: `${unconfirmed}\n${d.fyw_zb}%\n${d.fywzs}${unit}`, value: d.fywzs },
    ];
    drawCharts(cx, row, bars, { slices, unit: `（${unit}）` });
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The person list's codes 31 to 35 in the register's table; the register goes as sf_leixing.
    openVillage: (t, series) => ({
      list: 'person',
      query: {
        ...t, searchTypeId: 0, biao: registerOf(cx.globals.sf_leixing_new).biao, other: 30 + series, dj: 70, niandu: '', leixing: '',
        searchTypeId_new: '', sf_leixing: cx.globals.sf_leixing_new,
      },
    }),
  });
}
