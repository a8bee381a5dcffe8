// Section 9 (main9). On the board: the households by drinking water, tap, cistern or fetched by
// hand ("饮水安全保障分析"). On the key-person page: the key persons of the register `leixing`
// found in it before and after their identification ("识别情况分析").

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { DrinkingWaterReply, IdentificationReply } from '../replies/water';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_4 } from './state';
import { NO_BARS, counterTexts, drawCharts, householdOrPersonBars, idsOf, listsOf, markSeries, seriesBars, writeTexts, type BarsPicture, type CounterRow } from './frame';

type Reply = DrinkingWaterReply & IdentificationReply;
type Key = 'zs' | 'zls' | 'sjs' | 'rgqs';
type Row = CounterRow<Key, 'zls_zb' | 'sjs_zb' | 'rgqs_zb'>;

const BOARD_ROWS: readonly Row[] = [{ key: 'zs' }, { key: 'zls', share: 'zls_zb' }, { key: 'sjs', share: 'sjs_zb' }, { key: 'rgqs', share: 'rgqs_zb' }];
/** The key persons: all of the register, found before identification, found after. */
const KEY_PERSON_ROWS = BOARD_ROWS.slice(0, 3);
const BUTTONS = idsOf('syfxs', TO_4);
const IDS = { counts: idsOf('syfxszs', TO_4), shares: idsOf('syfxszb', [1, 2, 3] as const) };

/** The caption of each register of `leixing`. */
const IDENTIFICATION_CAPTIONS: Readonly<Record<number, string>> = {
  1: '总体识别情况', 2: '车辆登记识别情况', 3: '公职人员识别情况', 4: '不动产登记识别情况', 5: '工商登记识别情况',
};

export function drinkingWaterSection(cx: VerificationCx, v: Variant) {
  const keyPerson = v.form === 'keyPerson';
  const rows = keyPerson ? KEY_PERSON_ROWS : BOARD_ROWS;
  const row = rowOf(v, 9);
  const record = (): Reply | null => cx.caches.syfxs_data.record;
  const keyOf = (series: number): Key | undefined => rows[series - 1]?.key;

  const bars = (d: Reply, key: Key | undefined): BarsPicture => (key ? householdOrPersonBars(listsOf(d, key), keyPerson) : NO_BARS);

  function draw(): void {
    const d = record();
    if (!d) return;
    const series = Number(cx.holders.mvzdy_type9);
    const key = keyOf(series);
    if (keyPerson) cx.text.leixing_text = IDENTIFICATION_CAPTIONS[Number(cx.globals.leixing)] ?? '';
    cx.text.syfxs_titelq = keyPerson ? d.dqname : `${d.dqname}明白栏饮水保障分析`;
    writeTexts(cx, counterTexts(d, rows, IDS, keyPerson ? '人' : '户'));
    markSeries(cx, BUTTONS.slice(0, rows.length), key ? BUTTONS[series - 1] : undefined);
    const pie = keyPerson
      ? {
          slices: [
            { name: `识别后\n${d.sjs_zb}%\n${d.sjszs}人`, value: d.sjszs },
            { name: `识别前\n${d.zls_zb}%\n${d.zlszs}人`, value: d.zlszs },
          ],
          unit: '（人）',
        }
      : {
          slices: [
            { name: `自来水${d.zls_zb}%`, value: d.zlszs },
            { name: `水窖水${d.sjs_zb}%`, value: d.sjszs },
            { name: `人工取水${d.rgqs_zb}%`, value: d.rgqszs },
          ],
          unit: '（户）',
          title: '饮水安全保障分析',
        };
    drawCharts(cx, row, bars(d, key), pie);
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The board's water list codes 5 to 8; the key persons' 15 to 17 with their register.
    openVillage: (t, series) =>
      keyPerson
        ? { list: 'person', query: { ...t, searchTypeId: 0, biao: 'ab10', other: 14 + series, dj: 70, niandu: '', leixing: cx.globals.leixing, searchTypeId_new: '', sf_leixing: '' } }
        : { list: 'household', query: { ...t, searchTypeId: 0, biao: 'water_data', other: 4 + series } },
  });
}
