// Section 100 (main10). On the board: the pupils and students under education security, in
// compulsory education and outside it. On the key-person page: the key persons of the register
// `sf_leixing` who know of their entry and who do not ("本户(人)是否知晓"), counted in the unit
// the reply names.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { AwarenessReply } from '../replies/keyperson';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { registerOf } from './registers';
import { NO_BARS, counterTexts, drawCharts, idsOf, listsOf, markSeries, seriesBars, shareLabel, withShares, writeTexts, type BarsPicture, type CounterRow } from './frame';

type Key = 'zs' | 'yw' | 'fyw';
/**
 * The order is the series code less one, and it also places the texts: row i writes `counts[i]`,
 * while the share ids are used up only by rows that have a share. So `yw` writes `jyfxszb1` and
 * `fyw` `jyfxszb2`. Moving a row moves its button, counter and share together.
 */
const ROWS: ReadonlyArray<CounterRow<Key, 'yw_zb' | 'fyw_zb'>> = [{ key: 'zs' }, { key: 'yw', share: 'yw_zb' }, { key: 'fyw', share: 'fyw_zb' }];
const BUTTONS = idsOf('jyfxs', [1, 2, 3] as const);
const IDS = { counts: idsOf('jyfxszs', [1, 2, 3] as const), shares: idsOf('jyfxszb', [1, 2] as const) };
const KNOWN = '本人(户)已知晓';
const UNKNOWN = '本人(户)未知晓';

/**
 * Builds the section around one cached reply: `draw` paints it, and the same `record` and `keyOf`
 * serve bar taps, so a tap reads the series that was drawn. The page variant is fixed here once,
 * but the register and the series are read anew at each draw or tap, because both can change while
 * the section lives.
 */
export function educationSecuritySection(cx: VerificationCx, v: Variant) {
  const keyPerson = v.form === 'keyPerson';
  const row = rowOf(v, 100);
  const record = (): AwarenessReply | null => cx.caches.jyfxs_data.record;
  // Codes 1 to 3 give a key. Anything else, NaN included, gives undefined, which ends in no marked
  // button and empty bars.
  const keyOf = (series: number): Key | undefined => ROWS[series - 1]?.key;

  function bars(d: AwarenessReply, key: Key | undefined, unit: string): BarsPicture {
    if (!key) return NO_BARS;
    const l = listsOf(d, key);
    // The share is taken of the total the reply gives for the chosen series, not of the sum of the
    // bars listed.
    return keyPerson
      ? { names: l.names, items: withShares(l.items, l.total), seriesName: '总数', gridRight: '13%', label: shareLabel(unit) }
      : { names: l.names, items: l.items, seriesName: '总人数' };
  }

  function draw(): void {
    const d = record();
    // Without a reply nothing is touched, so whatever was drawn before stays on the page.
    if (!d) return;
    const unit = keyPerson ? d.danwei : '人';
    if (keyPerson) {
      cx.text.shujufenxi_ssss_morvane_id = registerOf(cx.globals.sf_leixing).awareness;
      cx.text.morvane_1026_id_1 = KNOWN;
      cx.text.morvane_1026_id_2 = UNKNOWN;
    }
    cx.text.jyfxs_titelq = keyPerson ? d.dqname : `${d.dqname}明白栏教育保障分析`;
    writeTexts(cx, counterTexts(d, ROWS, IDS, unit));
    // Holders keep their values as strings, so the code is converted before it is compared or used
    // as an index.
    const series = Number(cx.holders.mvzdy_type10);
    const key = keyOf(series);
    markSeries(cx, BUTTONS, key ? BUTTONS[series - 1] : undefined);
    // The pie shows the same two parts whichever series is chosen; the series moves only the bars
    // and the mark. `ywzs` and `fywzs` are the totals that `listsOf` reads for `yw` and `fyw`.
    const slices = keyPerson
      ? [
          { name: `${KNOWN}\n${d.yw_zb}%\n${d.ywzs}${unit}`, value: d.ywzs },
          { name: `${UNKNOWN}\n${d.fyw_zb}%\n${d.fywzs}${unit}`, value: d.fywzs },
        ]
      : [
          { name: `义务教育保障\n${d.yw_zb}%`, value: d.ywzs },
          { name: `非义务教育保障\n${d.fyw_zb}%`, value: d.fywzs },
        ];
    drawCharts(cx, row, bars(d, key, unit), { slices, unit: `（${unit}）` });
  }

  // In the queries `t` is spread first, so the fields written after it win over any of the same
  // name. Series 2 asks for code 27 on the key-person page and 10 on the board.
  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The board's education list codes 9 to 11; the key persons' 26 to 28 in the register's table.
    openVillage: (t, series) =>
      keyPerson
        ? { list: 'person', query: { ...t, searchTypeId: 0, biao: registerOf(cx.globals.sf_leixing).biao, other: 25 + series, dj: 70, niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: cx.globals.sf_leixing } }
        : { list: 'household', query: { ...t, searchTypeId: 0, biao: 'education_data', other: 8 + series } },
  });
}
