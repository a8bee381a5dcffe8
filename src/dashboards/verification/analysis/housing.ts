// Section 1 (main3). On the board: the households of the region in safe, renovated and
// rain-proofed housing ("住房保障分析"). On the key-person page: the key persons in public office by
// the period between their identification and their office ("识别后成为公职人员"); the stand-in's
// fields hold 识别前 in aq, 识别后1年 in wf and 识别后2年 in tf, and counters and pie say so alike.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { OfficePeriodReply } from '../replies/housing';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_10, TO_9 } from './state';
import {
  NO_BARS, counterTexts, drawCharts, householdOrPersonBars, idsOf, listsOf, markSeries, seriesBars, writeTexts, type BarsPicture, type CounterRow,
} from './frame';

type Key = 'zs' | 'aq' | 'wf' | 'tf' | 's3' | 's4' | 's5' | 's6' | 's7' | 's1000';
type Share = 'aq_zb' | 'wg_zb' | 'tf_zb' | 's3_zb' | 's4_zb' | 's5_zb' | 's6_zb' | 's7_zb' | 's1000_zb';
type Row = CounterRow<Key, Share>;

const BOARD_ROWS: readonly Row[] = [{ key: 'zs' }, { key: 'aq', share: 'aq_zb' }, { key: 'wf', share: 'wg_zb' }, { key: 'tf', share: 'tf_zb' }];
const KEY_PERSON_ROWS: readonly Row[] = [
  ...BOARD_ROWS,
  { key: 's3', share: 's3_zb' }, { key: 's4', share: 's4_zb' }, { key: 's5', share: 's5_zb' },
  { key: 's6', share: 's6_zb' }, { key: 's7', share: 's7_zb' }, { key: 's1000', share: 's1000_zb' },
];

/** The key persons' periods, under the fields that hold them. */
const PERIODS: Record<Exclude<Key, 'zs'>, string> = {
  aq: '识别前', wf: '识别后1年', tf: '识别后2年', s3: '识别后3年', s4: '识别后4年',
  s5: '识别后5年', s6: '识别后6年', s7: '识别后7年', s1000: '情况不属实',
};

const BOARD_PIE = [['tf', 'tf_zb', '透风漏雨整治房'], ['aq', 'aq_zb', '安全住房'], ['wf', 'wg_zb', '危改房']] as const;
const KEY_PERSON_PIE = [
  ['tf', 'tf_zb'], ['wf', 'wg_zb'], ['s3', 's3_zb'], ['s4', 's4_zb'], ['aq', 'aq_zb'],
  ['s5', 's5_zb'], ['s6', 's6_zb'], ['s7', 's7_zb'], ['s1000', 's1000_zb'],
] as const;
const KEY_PERSON_COLORS = ['#e17b65', '#60c8a5', '#1d87c1', '#64BD3D', '#E89589', '#29AAE3'];

/** The person list's codes of the key persons' series 1 to 10. */
const KEY_PERSON_OTHER = [18, 19, 20, 21, 22, 23, 24, 25, 29, 30];

const BUTTONS = idsOf('zffx', TO_10);
const COUNTS = idsOf('zfbzzs', TO_10);
const SHARES = idsOf('zfbzzb', TO_9);

export function housingSection(cx: VerificationCx, v: Variant) {
  const keyPerson = v.form === 'keyPerson';
  const rows = keyPerson ? KEY_PERSON_ROWS : BOARD_ROWS;
  const row = rowOf(v, 1);
  const keyOf = (series: number): Key | undefined => rows[series - 1]?.key;
  const record = (): OfficePeriodReply | null => cx.caches.zfbz_data.record;

  function bars(d: OfficePeriodReply, series: number): BarsPicture {
    const key = keyOf(series);
    return key ? householdOrPersonBars(listsOf(d, key), keyPerson) : NO_BARS;
  }

  function draw(): void {
    const d = record();
    if (!d) return;
    const series = Number(cx.holders.mvzdy_type1);
    cx.text.zffx_titelq = keyPerson ? d.dqname : `${d.dqname}明白栏住房保障分析`;
    writeTexts(cx, counterTexts(d, rows, { counts: COUNTS, shares: SHARES }, keyPerson ? '人' : '户'));
    markSeries(cx, BUTTONS.slice(0, rows.length), keyOf(series) ? BUTTONS[series - 1] : undefined);
    const pie = keyPerson
      ? {
          slices: KEY_PERSON_PIE.map(([key, share]) => ({
            name: `${PERIODS[key]}\n${d[share]}% ${listsOf(d, key).total}人`,
            value: listsOf(d, key).total,
          })),
          unit: '（人）',
          colors: KEY_PERSON_COLORS,
          title: '识别后成为公职人员',
        }
      : { slices: BOARD_PIE.map(([key, share, label]) => ({ name: `${label}\n${d[share]}%`, value: listsOf(d, key).total })), unit: '（户）' };
    drawCharts(cx, row, bars(d, series), pie);
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    openVillage: (t, series) =>
      keyPerson
        ? { list: 'person', query: { ...t, searchTypeId: 0, biao: 'ab10', other: KEY_PERSON_OTHER[series - 1]!, dj: 70, niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: '' } }
        : { list: 'household', query: { ...t, searchTypeId: 0, biao: 'housing_data', other: series } },
  });
}
