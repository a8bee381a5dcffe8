// Section 5 (main7). On the board: the members with one of the four chronic illnesses, whether
// they signed a family-doctor service and whether it is carried out ("四类慢性病患者"). On the
// key-person page: the key persons by how many kinds of identity information (public office,
// real estate, vehicles, business) hold them ("拥有身份信息分析"); the same fields carry them.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { ChronicReply } from '../replies/health';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_4, TO_5 } from './state';
import { NO_BARS, counterTexts, drawCharts, idsOf, listsOf, markSeries, seriesBars, shareLabel, withShares, writeTexts, type CounterRow, type PiePicture } from './frame';

type Key = 'slhz' | 'yqyrs' | 'wqyrs' | 'ylsrs' | 'wlsrs';
type Share = 'yqy_zb' | 'wqy_zb' | 'yls_zb' | 'wls_zb';

const ROWS: ReadonlyArray<CounterRow<Key, Share>> = [
  { key: 'slhz' }, { key: 'yqyrs', share: 'yqy_zb' }, { key: 'wqyrs', share: 'wqy_zb' }, { key: 'ylsrs', share: 'yls_zb' }, { key: 'wlsrs', share: 'wls_zb' },
];
const BUTTONS = idsOf('slhzfx', TO_5);
const IDS = { counts: idsOf('slhzfxzs', TO_5), shares: idsOf('slhzfxzb', TO_4) };

/** The key persons' pie: two, three, one and four kinds, in this order, in their own colours. */
const KINDS_HELD: ReadonlyArray<readonly [Key, string]> = [['wqyrs', '二种身份信息'], ['ylsrs', '三种身份信息'], ['yqyrs', '一种身份信息'], ['wlsrs', '四种身份信息']];
const KEY_PERSON_COLORS = ['#e17b65', '#1d87c1', '#60c8a5', '#808dff'];

export function chronicSection(cx: VerificationCx, v: Variant) {
  const keyPerson = v.form === 'keyPerson';
  const row = rowOf(v, 5);
  const record = (): ChronicReply | null => cx.caches.slhzfx_data.record;
  const keyOf = (series: number): Key | undefined => ROWS[series - 1]?.key;

  function pieOf(d: ChronicReply): PiePicture {
    if (keyPerson) {
      const slices = KINDS_HELD.map(([key, label]) => ({ name: `${label}\n人数${d[`${key}zs`]}人`, value: d[`${key}zs`] }));
      return { slices, unit: '（人）', title: '拥有身份信息分析', minAngle: 10, colors: KEY_PERSON_COLORS };
    }
    const slices = [
      { name: `已签家庭医生\n服务${d.yqy_zb}%`, value: d.yqyrszs },
      { name: `未签家庭医生\n服务${d.wqy_zb}%`, value: d.wqyrszs },
    ];
    return { slices, unit: '（人）', title: '四类慢性病患者分析' };
  }

  function draw(): void {
    const d = record();
    if (!d) return;
    const series = Number(cx.holders.mvzdy_type5);
    const key = keyOf(series);
    cx.text.slhzfx_titelq = `${d.dqname}${keyPerson ? '拥有身份信息分析' : '明白栏四类慢性病患者分析'}`;
    writeTexts(cx, counterTexts(d, ROWS, IDS, '人'));
    markSeries(cx, BUTTONS, key ? BUTTONS[series - 1] : undefined);
    const l = key ? listsOf(d, key) : null;
    const bars = !l
      ? NO_BARS
      : keyPerson
        ? { names: l.names, items: withShares(l.items, l.total), seriesName: '总数', gridRight: '11%', label: shareLabel('人') }
        : { names: l.names, items: l.items, seriesName: '总数', gridRight: '11%' };
    drawCharts(cx, row, bars, pieOf(d));
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The board's health list codes 43 to 47; the key persons held by all, one, two, three or four kinds 4 to 8.
    openVillage: (t, series) =>
      keyPerson
        ? { list: 'person', query: { ...t, searchTypeId: 0, biao: 'ab10', other: 3 + series, dj: 70, niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: '' } }
        : { list: 'household', query: { ...t, searchTypeId: 0, biao: 'healthcare_data', other: 42 + series } },
  });
}
