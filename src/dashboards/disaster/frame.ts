// The render frame of the impact and key-area sections, from their cards: the caption, every
// tile's count and share, the mark on the series shown, the pie of the card's slices and the
// region bars of the series shown.

import { barHeight } from '../core/options';
import type { DrillItem } from '../core/reply';
import { readsAsNumber } from '@/common/values';
import { positive } from '../core/namedPie';
import { disasterPie, sectionBars } from './charts';
import type { DisasterEnv } from './dashboard';
import type { FrameCard } from './screen';

/** Where a section's frame departs from the others. */
interface FrameLook {
  /** A bar list shorter than five counts as this many bars for the chart's height. */
  fewBarsAs: number;
  /** The bars' top margin. */
  gridTop: string;
  /** The pie is cleared before each drawing. */
  clearPie: boolean;
}

export const IMPACT_LOOK: FrameLook = { fewBarsAs: 4, gridTop: '1%', clearPie: false };
export const KEY_AREA_LOOK: FrameLook = { fewBarsAs: 5, gridTop: '1.5%', clearPie: true };

type FrameTile = FrameCard['tiles'][number];

/** One series of a reply: its bars with their names, its count and its share text. */
interface SeriesView {
  items: DrillItem[];
  names: string[];
  total: number;
  share: string;
}

type Loose = Record<string, unknown>;

/** A series read from its reply record (the card's keys are checked against the reply's type). */
function seriesView(card: FrameCard, record: object, data: FrameTile['data']): SeriesView {
  const r = record as Loose;
  const zb = 'zb' in data ? data.zb : undefined;
  const share = zb === undefined ? '' : card.bareShares ? `${String(r[zb] ?? '')}%` : String((r.zbleix as Loose | undefined)?.[zb] ?? '');
  return {
    items: (r[data.list] as DrillItem[] | undefined) ?? [],
    names: (r[`${data.list}name`] as string[] | undefined) ?? [],
    total: Number(r[data.total] ?? 0),
    share,
  };
}

/** The tile of the series that the card's series holder names, if any. */
function shownTile(env: DisasterEnv, card: FrameCard): FrameTile | undefined {
  const tiles: readonly FrameTile[] = card.tiles;
  return tiles.find((t) => readsAsNumber(env.cx.holders[card.series], t.code));
}

/** A tapped bar of the series shown: the bar, its name and the series' list codes; null for no bar. */
export function tappedBar(env: DisasterEnv, card: FrameCard, record: object | null, index: number) {
  const tile = shownTile(env, card);
  if (!record || !tile) return null;
  const v = seriesView(card, record, tile.data);
  const item = v.items[index];
  if (!item) return null;
  const d = tile.data;
  const codes = { other: 'other' in d ? d.other : '', is_sz: 'is_sz' in d ? d.is_sz : '' } as const;
  return { item, name: v.names[index] ?? '', codes };
}

/** Draws a card's section from a reply record. */
export function drawFrame(env: DisasterEnv, card: FrameCard, record: object, look: FrameLook): void {
  const { cx } = env;
  const tiles: readonly FrameTile[] = card.tiles;
  cx.text[card.caption] = `${String((record as Loose).dqname ?? '')}${card.captionSuffix}`;
  for (const t of tiles) {
    const v = seriesView(card, record, t.data);
    cx.text[t.count] = `${v.total}${card.units.tile}`;
    if ('share' in t) cx.text[t.share] = v.share;
  }
  const shown = shownTile(env, card);
  for (const t of tiles) cx.removeClass(t.id, 'huise_class1');
  if (shown) cx.addClass(shown.id, 'huise_class1');

  const slices = card.slices.flatMap((code) => {
    const t = tiles.find((x) => x.code === code);
    if (!t) return [];
    const v = seriesView(card, record, t.data);
    return [{ name: `${t.caption}${v.share}\n${v.total}${card.units.slice}`, value: v.total }];
  });
  const pie = cx.chart(card.charts[0]);
  if (look.clearPie) pie?.clear();
  pie?.setOption(disasterPie(positive(slices), { title: env.daily ? undefined : card.title, minAngle: 20, unit: card.units.tip }));

  if (!shown) return;
  const v = seriesView(card, record, shown.data);
  const bars = cx.chart(card.charts[1]);
  bars?.resize(barHeight(v.items.length, look.fewBarsAs));
  bars?.setOption(sectionBars(v.names, v.items, { top: look.gridTop }));
}
