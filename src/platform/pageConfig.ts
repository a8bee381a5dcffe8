// What the page table says of a page: its path, its title and where its window differs. Both the
// table (./pages) and the entry page on the first screen (./entryPage) are written in it.

export type TitleButton =
  | { kind: 'text'; text: string; label?: undefined; width?: string; fontSize?: string }
  /** `label` names an icon button for a screen reader (a text button is named by its text). */
  | { kind: 'icon'; icon: string; label: string; fontSize?: string; width?: string };

export interface PageConfig {
  path: string;
  /** Empty for a page without a title bar. */
  title: string;
  titleBar: boolean;
  /** What the frame's bar calls a page without a title bar until its code, with its own header, has come; its title by default. */
  frameTitle?: string;
  /** Title bar background, when not white. */
  titleBarBackground?: string;
  /** Title and button colour, when not black. */
  titleBarColor?: string;
  button?: TitleButton;
  pullDownRefresh?: boolean;
  /** The page scrolls without the elastic over-scroll. */
  noBounce?: boolean;
  /** The page draws charts: the chart library starts loading with the page's chunk. */
  charts?: boolean;
}
