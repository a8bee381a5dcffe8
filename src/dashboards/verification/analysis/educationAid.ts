// Section 110 (main11), on both pages: the aid paid to pupils and students in one kind
// (`jytypes` 1 outside compulsory education over six school levels, 2 in it over two). The
// series codes 1 to 10 run across both kinds; the kind codes switch the blocks, the renderer
// the kind tabs. Amounts arrive in yuan and are shown in 万元, converted on copies.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { EducationAidReply } from '../replies/education';
import { analysisSection } from './section';
import { rowOf } from './sections';
import { TO_10 } from './state';
import { NO_BARS, barsInTenThousands, drawCharts, idsOf, listsOf, markSeries, seriesBars, moneyLabel, tenThousands, writeTexts, type TextId } from './frame';

type Key = 'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7' | 'a8' | 'a9' | 'a10';
type Share = `${Exclude<Key, 'a1' | 'a8'>}_zb`;

/** A school level of a kind: its series, its share with its percent element, and its pie label around the share. */
interface Level {
  series: number;
  share: Share;
  zb: TextId;
  label: readonly [first: string, before: string];
}

interface Kind {
  tab: 'jyzza3' | 'jyzza4';
  caption: string;
  /** The series of all the kind's aid; its levels follow. */
  all: number;
  levels: readonly Level[];
}

const level = (series: number, zb: number, first: string, before = ''): Level => ({
  series, share: `a${series}_zb` as Share, zb: `jyzzzb${zb}` as TextId, label: [first, before],
});

const KINDS: Readonly<Record<1 | 2, Kind>> = {
  1: {
    tab: 'jyzza3', caption: '非义务教育资助', all: 1,
    levels: [
      level(2, 1, '幼儿园儿童'), level(3, 2, '研究生及以上', '学生'), level(4, 3, '普通高中学生'),
      level(5, 4, '普通中职学生'), level(6, 5, '普通高校高职', '专科'), level(7, 6, '普通本科学生'),
    ],
  },
  2: { tab: 'jyzza4', caption: '义务教育资助', all: 8, levels: [level(9, 7, '小学学生'), level(10, 8, '初中学生')] },
};

const BUTTONS = idsOf('jyzz', TO_10);
const PIE_COLORS = ['#e17b65', '#60c8a5', '#1d87c1', '#60c8a5', '#e77d2f', '#64BD3D', '#64BD3D'];
const keyOf = (series: number): Key | undefined => (series >= 1 && series <= 10 ? (`a${series}` as Key) : undefined);

export function educationAidSection(cx: VerificationCx, v: Variant) {
  const row = rowOf(v, 110);
  const titleWord = v.form === 'board' ? '明白栏' : '重点人员信息';
  const record = (): EducationAidReply | null => cx.caches.jyzz_data.record;

  function draw(): void {
    const d = record();
    if (!d) return;
    const kind = KINDS[Number(cx.holders.jytypes) === 2 ? 2 : 1];
    const amount = (series: number): string => tenThousands(listsOf(d, keyOf(series)!).total);
    cx.select('huise_class1', ['jyzza3', 'jyzza4'], kind.tab);
    cx.text.jiaoyu_je_title = kind.caption;
    cx.text.jyzz_titelq = `${d.dqname}${titleWord}${kind.caption}分析`;
    const own = [kind.all, ...kind.levels.map((l) => l.series)];
    writeTexts(cx, [
      ...own.map((n): [TextId, string] => [`jyzzzs${n}` as TextId, `${amount(n)}万元`]),
      ...kind.levels.map((l): [TextId, string] => [l.zb, `${d[l.share]}%`]),
    ]);
    const series = Number(cx.holders.mvzdy_type11);
    const key = keyOf(series);
    markSeries(cx, own.map((n) => BUTTONS[n - 1]!), key ? BUTTONS[series - 1] : undefined);
    // A slice's value is its amount as shown, so an amount shown as 0.0 has none.
    const slices = kind.levels.map((l) => ({ name: `${l.label[0]}\n${l.label[1]}${d[l.share]}%`, value: Number(amount(l.series)) }));
    const l = key ? listsOf(d, key) : null;
    const bars = l
      ? { names: l.names, items: barsInTenThousands(l.items), fractional: true, seriesName: '总金额', unit: '（万元）', label: moneyLabel }
      : NO_BARS;
    drawCharts(cx, row, bars, { slices, unit: '（万元）', colors: PIE_COLORS, minAngle: 20 });
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    // The education list's aid codes 87 to 96; the key-person page opens the same household list.
    openVillage: (t, series) =>
      ({ list: 'household', query: { ...t, searchTypeId: 0, biao: 'education_data', other: 86 + series } }),
  });
}
