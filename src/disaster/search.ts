// The filter codes of the disaster home's search and of its household list.

interface SearchType {
  code: number;
  /** What the search bar's label shows. */
  label: string;
  /** The menu's item text, when the menu offers the code. */
  item?: string;
  marginal: boolean;
}

const T = (code: number, label: string, marginal: boolean, item?: string): SearchType => ({ code, label, marginal, item });

const SEARCH_TYPES: readonly SearchType[] = [
  T(0, '查询条件', false),
  T(1, '建档立卡户', false),
  T(2, '受灾(建档户)', false, '受灾(建档户)'),
  T(3, '死伤(建档户)', false, '死伤(建档户)'),
  T(4, '已登记(建档户)', false, '已登记(建档户)'),
  T(5, '未登记(建档户)', false),
  T(6, '边缘户', true),
  T(7, '受灾(边缘户)', true, '受灾(边缘户)'),
  T(8, '死伤(边缘户)', true, '死伤(边缘户)'),
  T(9, '已登记(边缘户)', true, '已登记(边缘户)'),
  T(10, '未落实帮扶措施', false, '未落实帮扶措施(建档户)'),
  T(11, '未落实帮扶措施', true, '未落实帮扶措施(边缘户)'),
];

/** The menu's two columns: a caption, then the codes it offers, top to bottom. */
export const MENU_COLUMNS = [
  { caption: '建档立卡户', codes: [4, 2, 3, 10] },
  { caption: '边缘户', codes: [9, 7, 8, 11] },
] as const;

/** A code of the table; anything else is 0. */
export function searchTypeOf(v: unknown): SearchType {
  const text = v === undefined || v === null ? '' : String(v).trim();
  const hit = text === '' ? undefined : SEARCH_TYPES.find((t) => String(t.code) === text);
  return hit ?? SEARCH_TYPES[0]!;
}

/** A menu tap: the chosen item again returns to no filter. */
export function nextSearchType(current: number, tapped: number): SearchType {
  return tapped === current ? SEARCH_TYPES[0]! : searchTypeOf(tapped);
}

/** The household kind's word in a list title. */
export function kindWord(code: number): string {
  return searchTypeOf(code).marginal ? '边缘' : '贫困';
}
