// What the region overviews of the disaster and minority dashboards (panel main1) do alike: the
// scope and kind tabs of a drawn top, and the tap on a bar of the series shown (`data_type`),
// which opens a village's household list or drills one level down.

import type { DrillItem } from './reply';
import type { BarLists } from './replyBlocks';
import { drillDown, VILLAGE_LIST_DRILL, type ChartReply, type Cursor, type DataReply } from './rules';

/** The holders and tabs of the overview's scope and kind, on either dashboard that has it. */
export interface TopTabs {
  set(name: 'data_moukuai' | 'mouren9', value: number): void;
  select(cls: string, ids: readonly ('gzjd1' | 'gzjd2' | 'gzjd3' | 'gzjd4')[], chosen: 'gzjd1' | 'gzjd2' | 'gzjd3' | 'gzjd4'): void;
}

/** Writes the scope and kind of a drawn top into their holders and marks their tabs. */
export function markTop(cx: TopTabs, scope: 1 | 2, kind: 1 | 2): void {
  cx.set('data_moukuai', scope);
  cx.set('mouren9', kind);
  cx.select('is_huise_class4s', ['gzjd1', 'gzjd2'], scope === 1 ? 'gzjd1' : 'gzjd2');
  cx.select('is_huise_class4s', ['gzjd3', 'gzjd4'], kind === 1 ? 'gzjd3' : 'gzjd4');
}

export interface OverviewBarTap<K extends string, T> {
  /** The reply drawn (null before the first one). */
  drawn: BarLists<K> | null;
  /** The bar list of the series shown. */
  series: K;
  index: number;
  /** The overview's drill cursor. */
  cursor: Cursor;
  /** The `auth_region` holder. */
  ownRegion: string;
  /** Opens the household list of a village's bar, under the bar's name. */
  openList(item: DrillItem, name: string): void;
  /** Asks for the regions below the bar's. */
  send(id: string): Promise<ChartReply<T>>;
  /** Keeps and draws a drill's reply. */
  onData(reply: DataReply<T>): void;
}

/**
 * A tap on the bar `index` of the series shown: a village's bar opens its list, any other drills
 * down. A tap beside the bars, or on a bar that names no region, does nothing; an empty drill
 * reply leaves what is drawn.
 */
export async function overviewBarTap<K extends string, T>(tap: OverviewBarTap<K, T>): Promise<void> {
  const { drawn, series, index } = tap;
  const item = drawn?.[series][index];
  if (!drawn || !item) return;
  // The name lists on their own: the type reads a key ending in "name" there only.
  const names: { [P in `${K}name`]: string[] } = drawn;
  const name = names[`${series}name`][index] ?? '';
  await drillDown({
    item,
    ...VILLAGE_LIST_DRILL,
    cursor: tap.cursor,
    ownRegion: tap.ownRegion,
    openList: () => tap.openList(item, name),
    send: tap.send,
    onEmpty: () => {},
    onData: tap.onData,
  });
}
