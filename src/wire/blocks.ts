// What the chart replies are made of, as the app reads them and the stand-in writes them. Types
// only: the app's readers make these records of a reply's fields (dashboards/core/reply.ts).

/** One bar of a region chart. */
export interface DrillItem {
  value: number;
  /** The bar's 12-digit region code. */
  id: string;
  /** The region's level (40 city … 70 village). */
  jishu: number;
  /** 1: a tap opens the list at once. */
  sbj: number;
  /** Share text without the percent sign, "" when the reply gives none or no finite number. */
  zb: string;
  name: string;
}

/** One pie slice. */
export interface Slice {
  name: string;
  value: number;
  zb: string;
}

/** Bar lists and their parallel name lists. */
export type BarLists<K extends string> = { [P in K]: DrillItem[] } & { [P in `${K}name`]: string[] };
/** Numbers by key. */
export type Counts<K extends string> = { [P in K]: number };
/** Texts by key. */
export type Texts<K extends string> = { [P in K]: string };

/** The keys of a reply that draws series of region bars. */
export interface SeriesKeys {
  /** Bar lists. */
  lists: string;
  /** Counts at the top level. */
  totals: string;
  /** Percent texts of the object `zbleix`. */
  shares: string;
}

/** A reply of series of region bars: caption, counts, `zbleix` texts, bar lists, `fanhui`. */
export type SeriesReply<S extends SeriesKeys> = BarLists<S['lists']> &
  Counts<S['totals']> & {
    dqname: string;
    fanhui: string;
    zbleix: Texts<S['shares']>;
  };
