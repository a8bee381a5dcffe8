// Section 2 (main4), on both pages: the water sources of the households within one water kind
// (`water_type` 1 tap water, 2 cistern water, 3 water fetched by hand). Each kind has its own
// block of series buttons; the series codes 1 to 12 run across the three blocks, so a series
// names its list whichever kind is shown (山泉水 is series 4 of tap water and 9 of cisterns).

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { CisternSource, FetchedSource, TapWaterSource, WaterSourceReply } from '../replies/water';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_12 } from './state';
import { NO_BARS, counterTexts, drawCharts, idsOf, listsOf, markSeries, seriesBars, writeTexts, type CounterRow, type TextId } from './frame';

type Source = TapWaterSource | CisternSource | FetchedSource;
type Key = 'zs' | Source;
type Row = CounterRow<Key, `${Source}_zb`>;

const source = (key: Source): Row => ({ key, share: `${key}_zb` });
const BUTTONS = idsOf('ysfx', TO_12);

interface Kind {
  block: 'water1' | 'water2' | 'water3';
  tab: 'ysfxab1' | 'ysfxab2' | 'ysfxab3';
  heading: string;
  /** The kind's first series (its total); its buttons follow. */
  first: number;
  rows: readonly Row[];
  counts: readonly TextId[];
  shares: readonly TextId[];
}

const KINDS: Record<1 | 2 | 3, Kind> = {
  1: {
    block: 'water1', tab: 'ysfxab1', heading: '自来水保障分析', first: 1,
    rows: [{ key: 'zs' }, source('高位水池'), source('井水'), source('山泉水'), source('山塘沟渠'), source('自来水厂')],
    counts: idsOf('ysfxzs', [1, 2, 3, 4, 5, 6] as const), shares: idsOf('ysfxzb', [1, 2, 3, 4, 5] as const),
  },
  2: {
    block: 'water2', tab: 'ysfxab2', heading: '水窖水保障分析', first: 7,
    rows: [{ key: 'zs' }, source('屋面集雨'), source('山泉水')],
    counts: idsOf('ysfxzs', [7, 8, 9] as const), shares: idsOf('ysfxzb', [6, 7] as const),
  },
  3: {
    block: 'water3', tab: 'ysfxab3', heading: '人工取水保障分析', first: 10,
    rows: [{ key: 'zs' }, source('地表水'), source('地下水')],
    counts: idsOf('ysfxzs', [10, 11, 12] as const), shares: idsOf('ysfxzb', [8, 9] as const),
  },
};

/** The list of each series 1 to 12. */
const SERIES: readonly Key[] = [1, 2, 3].flatMap((k) => KINDS[k as 1 | 2 | 3].rows.map((r) => r.key));

/** The water kind of the holder; a fourth kind is drawn as the third. */
function waterKind(holder: string): 1 | 2 | 3 {
  const n = Number(holder);
  return n === 2 ? 2 : n === 3 || n === 4 ? 3 : 1;
}

export function waterSection(cx: VerificationCx, v: Variant) {
  const row = rowOf(v, 2);
  const titleWord = v.form === 'board' ? '明白栏' : '重点人员信息';
  const record = (): WaterSourceReply | null => cx.caches.ysfx_data.record;
  const keyOf = (series: number): Key | undefined => SERIES[series - 1];

  function draw(): void {
    const d = record();
    if (!d) return;
    const kind = KINDS[waterKind(cx.holders.water_type)];
    for (const k of Object.values(KINDS)) cx.display[k.block] = k === kind ? 'block' : 'none';
    cx.select('huise_class1', ['ysfxab1', 'ysfxab2', 'ysfxab3'], kind.tab);
    cx.text.ysfx_titelq = `${d.dqname}${titleWord}${kind.heading}`;
    cx.text.water_title = kind.heading;
    writeTexts(cx, counterTexts(d, kind.rows, kind, '户'));
    const series = Number(cx.holders.mvzdy_type2);
    const key = keyOf(series);
    markSeries(cx, BUTTONS.slice(kind.first - 1, kind.first - 1 + kind.rows.length), key ? BUTTONS[series - 1] : undefined);
    const l = key ? listsOf(d, key) : null;
    const slices = kind.rows.flatMap((r) => (r.share ? [{ name: `${r.key}${d[r.share]}%`, value: listsOf(d, r.key).total }] : []));
    drawCharts(cx, row, l ? { names: l.names, items: l.items, seriesName: '总户数' } : NO_BARS, { slices, unit: '（户）' });
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The water list's codes 18 to 29 for the series 1 to 12; the key-person page opens the same household list.
    openVillage: (t, series) =>
      ({ list: 'household', query: { ...t, searchTypeId: 0, biao: 'water_data', other: 17 + series } }),
  });
}
