// Section 4 (main6). On the board: medical insurance in two kinds (`yiliao_type` 1 local
// insurance: insured members, members justifiably uninsured, contributions and subsidies;
// 2 hospital reimbursement: stays, costs, reimbursed and self-paid sums), amounts in 万元. On the
// key-person page: the key persons of the year `niandu`, all and per register.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { HealthReply } from './state';
import { analysisSection } from './section';
import { rowOf } from './sections';
import {
  NO_BARS, barsInTenThousands, drawCharts, idsOf, listsOf, markSeries, seriesBars, moneyLabel, shareLabel, tenThousands, withShares, writeTexts,
  type BarsPicture, type PiePicture,
} from './frame';

type Key = 'cbrs' | 'wcbrs' | 'grjn' | 'zfzz' | 'kbcs' | 'kbsum' | 'bxsum' | 'grsum' | 'zfzza';

/** The board's series 1 to 8: the list, the bar series' name, the tooltip's unit, and whether it counts money. */
const BOARD_SERIES: ReadonlyArray<readonly [Key, string, string, boolean]> = [
  ['cbrs', '总人数', '（人）', false], ['wcbrs', '总人数', '（人）', false],
  ['grjn', '总金额', '（万元）', true], ['zfzz', '总金额', '（万元）', true],
  ['kbcs', '总次数', '（次）', false], ['kbsum', '总金额', '（万元）', true],
  ['bxsum', '总金额', '（万元）', true], ['grsum', '总金额', '（万元）', true],
];
/** The key persons' series 1 to 5: all of the year, public office, vehicles, business, real estate. */
const KEY_PERSON_SERIES: readonly Key[] = ['cbrs', 'wcbrs', 'grjn', 'zfzz', 'zfzza'];
const KEY_PERSON_COLORS = ['#e17b65', '#60c8a5', '#e77d2f', '#1d87c1'];

const BUTTONS = idsOf('ylfx', [1, 2, 3, 4, 5, 6, 7, 8] as const);
const COUNTS = idsOf('ylfxzs', [1, 2, 3, 4, 5, 6, 7, 8] as const);

export function healthSection(cx: VerificationCx, v: Variant) {
  const keyPerson = v.form === 'keyPerson';
  const row = rowOf(v, 4);
  const record = (): HealthReply | null => cx.caches.ylfx_data.record;
  const keyOf = (series: number): Key | undefined => (keyPerson ? KEY_PERSON_SERIES[series - 1] : BOARD_SERIES[series - 1]?.[0]);

  /** The board's counters and pie of a kind. */
  function boardKind(d: HealthReply, kind: 1 | 2): PiePicture {
    cx.select('huise_class1', ['ylfxa3', 'ylfxa4'], kind === 1 ? 'ylfxa3' : 'ylfxa4');
    markSeries(cx, kind === 1 ? BUTTONS.slice(0, 4) : BUTTONS.slice(4), undefined);
    if (kind === 1) {
      cx.text.ylfx_titelq = `${d.dqname}明白栏地方参保分析`;
      writeTexts(cx, [
        ['ylfxzs1', `${d.cbrszs}人`], ['ylfxzs2', `${d.wcbrszs}人`],
        ['ylfxzs3', `${tenThousands(d.grjnzs)}万元`], ['ylfxzs4', `${tenThousands(d.zfzzzs)}万元`],
      ]);
      const slices = [{ name: `已参保${d.cbrs_zb}%`, value: d.cbrszs }, { name: `合理性未参保${d.wcbrs_zb}%`, value: d.wcbrszs }];
      return { slices, unit: '（人）', legend: true };
    }
    cx.text.ylfx_titelq = `${d.dqname}明白栏住院报销分析`;
    writeTexts(cx, [
      ['zhszs', `${d.zhszs}户`], ['ylfxzs5', `${d.kbcszs}次`], ['ylfxzs6', `${tenThousands(d.kbsumzs)}万元`],
      ['ylfxzs7', `${tenThousands(d.bxsumzs)}万元`], ['ylfxzs8', `${tenThousands(d.grsumzs)}万元`],
      ['ylfx7_zb', `${d.bx_zb}%`], ['ylfx8_zb', `${d.zf_zb}%`],
    ]);
    const slices = [
      { name: `报销${d.bx_zb}%`, value: Number(tenThousands(d.bxsumzs)) },
      { name: `自费${d.zf_zb}%`, value: Number(tenThousands(d.grsumzs)) },
    ];
    return { slices, unit: '（万元）', legend: true };
  }

  function boardBars(d: HealthReply, series: number): BarsPicture {
    const s = BOARD_SERIES[series - 1];
    if (!s) return NO_BARS;
    const [key, seriesName, unit, money] = s;
    const l = listsOf(d, key);
    return money
      ? { names: l.names, items: barsInTenThousands(l.items), fractional: true, seriesName, unit, gridRight: '11%', label: moneyLabel }
      : { names: l.names, items: l.items, seriesName, unit, gridRight: '11%' };
  }

  function keyPersonCharts(d: HealthReply, series: number): [BarsPicture, PiePicture] {
    cx.text.ylfx_titelq = d.dqname;
    cx.text.sy_title = d.sy_title;
    writeTexts(cx, KEY_PERSON_SERIES.map((key, i) => [COUNTS[i]!, `${listsOf(d, key).total}人`]));
    const key = keyOf(series);
    const l = key ? listsOf(d, key) : null;
    const bars: BarsPicture = l
      ? { names: l.names, items: withShares(l.items, l.total), seriesName: '总人数', unit: '（人）', gridRight: '11%', label: shareLabel('人') }
      : NO_BARS;
    const slices = [
      { name: `公职\n${d.wcbrszs}人`, value: d.wcbrszs }, { name: `车辆\n${d.grjnzs}人`, value: d.grjnzs },
      { name: `工商登记\n${d.zfzzzs}人`, value: d.zfzzzs }, { name: `不动产\n${d.zfzzazs}人`, value: d.zfzzazs },
    ];
    return [bars, { slices, unit: '（人）', colors: KEY_PERSON_COLORS, minAngle: 10 }];
  }

  function draw(): void {
    const d = record();
    if (!d) return;
    const series = Number(cx.holders.mvzdy_type4);
    if (keyPerson) {
      const [bars, pie] = keyPersonCharts(d, series);
      markSeries(cx, BUTTONS.slice(0, 5), keyOf(series) ? BUTTONS[series - 1] : undefined);
      drawCharts(cx, row, bars, pie);
      return;
    }
    const pie = boardKind(d, Number(cx.holders.yiliao_type) === 2 ? 2 : 1);
    if (keyOf(series)) cx.addClass(BUTTONS[series - 1]!, 'huise_class1');
    drawCharts(cx, row, boardBars(d, series), pie);
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The board's health list codes 48 to 55; the key persons of the year 9 to 13, with the year.
    openVillage: (t, series) =>
      keyPerson
        ? { list: 'person', query: { ...t, searchTypeId: 0, biao: 'ab10', other: 8 + series, dj: 70, niandu: cx.globals.niandu, leixing: '', searchTypeId_new: '', sf_leixing: '' } }
        : { list: 'household', query: { ...t, searchTypeId: 0, biao: 'healthcare_data', other: 47 + series } },
  });
}
