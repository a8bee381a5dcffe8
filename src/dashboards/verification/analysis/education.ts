// Section 3 (main5), on both pages: the pupils and students of the households in one education
// kind (`jytype` 1 outside compulsory education, 2 in it). The series codes 1 to 13 run across
// both kinds' blocks; the kind codes switch the blocks, the renderer the kind tabs.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { CompulsoryGroup, EducationCountReply, NonCompulsoryGroup } from '../replies/education';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_13 } from './state';
import { NO_BARS, counterTexts, drawCharts, idsOf, listsOf, markSeries, seriesBars, writeTexts, type CounterRow, type TextId } from './frame';

type Group = NonCompulsoryGroup | CompulsoryGroup;
type Key = 'zs' | Group;
/**
 * The template type lets a row name only a share field built from a real group, so a misspelt one
 * fails to compile.
 */
type Row = CounterRow<Key, `${Group}_zb`>;

/**
 * Derives the share field from the count's key: `fyw_gzrs` gives `fyw_gzrs_zb`. The `zs` rows are
 * written without it, as a total has no share.
 */
const group = (key: Group): Row => ({ key, share: `${key}_zb` });
const BUTTONS = idsOf('jyfx', TO_13);

/**
 * What one kind's block shows. `first` is the series number, counted from 1, of the block's first
 * row. `counts` runs parallel to `rows`, while `shares` is one shorter because the total has none:
 * seven and six ids for kind 1, six and five for kind 2. A row added to a kind needs its ids here
 * and shifts the series numbers after it.
 */
interface Kind {
  tab: 'jyfxa3' | 'jyfxa4';
  heading: string;
  title: string;
  first: number;
  rows: readonly Row[];
  counts: readonly TextId[];
  shares: readonly TextId[];
  /** The pie's slices in their order: the group, the label's first line and what comes before the share. */
  pie: ReadonlyArray<readonly [Group, string, string]>;
}

const KINDS: Record<1 | 2, Kind> = {
  1: {
    tab: 'jyfxa3', heading: '非义务教育人数统计', title: '非义务教育保障分析', first: 1,
    rows: [{ key: 'zs' }, group('fyw_yeyrs'), group('fyw_gzrs'), group('fyw_zzrs'), group('fyw_gzyrs'), group('fyw_gxbkrs'), group('fyw_yjsrs')],
    counts: idsOf('jyfxzs', [1, 2, 3, 4, 5, 6, 7] as const), shares: idsOf('jyfxzb', [1, 2, 3, 4, 5, 6] as const),
    pie: [
      ['fyw_yeyrs', '幼儿园儿童', ''], ['fyw_yjsrs', '研究生及以上', '学生'], ['fyw_gzrs', '普通高中学生', ''],
      ['fyw_zzrs', '普通中职学生', ''], ['fyw_gzyrs', '普通高校专科', '(含高职)'], ['fyw_gxbkrs', '普通本科学生', ''],
    ],
  },
  2: {
    tab: 'jyfxa4', heading: '义务教育人数统计', title: '义务教育保障分析', first: 8,
    rows: [{ key: 'zs' }, group('yw_xxs'), group('yw_cz_rs'), group('yw_cxs'), group('yw_ndx'), group('yw_sjsm')],
    counts: idsOf('jyfxzs', [8, 9, 10, 11, 12, 13] as const), shares: idsOf('jyfxzb', [7, 8, 9, 10, 11] as const),
    pie: [['yw_cz_rs', '初中学生', ''], ['yw_xxs', '小学学生', ''], ['yw_cxs', '辍学学生', ''], ['yw_ndx', '因身体原因', '不能到校'], ['yw_sjsm', '送教上门', '']],
  },
};

/**
 * Series number minus 1 is the index here: kind 1 fills series 1 to 7, kind 2 series 8 to 13. `zs`
 * stands in it twice, so series 1 and 8 both mean the total of the loaded kind, and series 9 is
 * `yw_xxs`.
 */
const SERIES: readonly Key[] = [...KINDS[1].rows, ...KINDS[2].rows].map((r) => r.key);
const PIE_COLORS = ['#e17b65', '#60c8a5', '#1d87c1', '#60c8a5', '#e77d2f', '#64BD3D', '#64BD3D'];

export function educationSection(cx: VerificationCx, v: Variant) {
  const row = rowOf(v, 3);
  const titleWord = v.form === 'board' ? '明白栏' : '重点人员信息';
  // Read from the cache at each call, so a draw after a reload sees the new record; null means
  // there is nothing to draw yet.
  const record = (): EducationCountReply | null => cx.caches.jyfx_data.record;
  const keyOf = (series: number): Key | undefined => SERIES[series - 1];

  function draw(): void {
    const d = record();
    if (!d) return;
    // Whatever is not 2, an unset holder included, falls to kind 1, so a block is always chosen.
    const kind = KINDS[Number(cx.holders.jytype) === 2 ? 2 : 1];
    cx.select('huise_class1', ['jyfxa3', 'jyfxa4'], kind.tab);
    cx.text.jiaoyu_rs_title = kind.heading;
    cx.text.jyfx_titelq = `${d.dqname}${titleWord}${kind.title}`;
    writeTexts(cx, counterTexts(d, kind.rows, kind, '人'));
    const series = Number(cx.holders.mvzdy_type3);
    const key = keyOf(series);
    // Only the buttons of the shown block are handed over: for kind 2 the slice runs from 7 up to
    // 13, which is series 8 to 13. The chosen button is looked up in the full list, since series
    // numbers run across both blocks.
    markSeries(cx, BUTTONS.slice(kind.first - 1, kind.first - 1 + kind.rows.length), key ? BUTTONS[series - 1] : undefined);
    const l = key ? listsOf(d, key) : null;
    // The label puts the group on its first line and the share on the second, after any words that
    // complete the name: '研究生及以上', then '学生' and the percentage. The slice's size is the group's
    // total, not its share.
    const slices = kind.pie.map(([g, first, before]) => ({ name: `${first}\n${before}${d[`${g}_zb`]}%`, value: listsOf(d, g).total }));
    drawCharts(cx, row, l ? { names: l.names, items: l.items, seriesName: '总人数' } : NO_BARS, {
      slices, unit: '（人）', colors: PIE_COLORS, minAngle: 20,
    });
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The education list's codes 30 to 42 for the series 1 to 13.
    openVillage: (t, series) =>
      ({ list: 'household', query: { ...t, searchTypeId: 0, biao: 'education_data', other: 29 + series } }),
  });
}
