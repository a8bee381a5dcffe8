// The list pages a dashboard opens from a tapped chart, each with the query it is opened with,
// and the types those pages read their query with.
//
// A query is written key by key in its list's order, each value percent-encoded; a value left
// undefined is written "undefined", as the lists have always received it. Relative paths resolve
// against the dashboard's page, as the chart scripts' helpers did.

import type { PageMoves } from '@/platform/page';
import { encodeValue } from '@/platform/url';

/** A value of a list query. */
export type QueryValue = string | number;

/**
 * The household list pages/index/member_list: `aa` in the chart scripts. It is opened by its full
 * path, so that the key-person dashboard, outside pages/index, reaches it too.
 */
interface HouseholdListQuery {
  /** The village's region code. */
  id: QueryValue;
  region_title: QueryValue;
  searchTypeId: QueryValue;
  addr: QueryValue;
  /** The codes of the regions drilled through ("&shi=..&xian=..&xz=..&cun=.."), written after "isaddrcode=1". */
  regionFragment: string;
  biao: QueryValue;
  other: QueryValue;
}

/**
 * The person list (./list-list of the key-person dashboard, pages/personnel): `shiyou` in the
 * chart scripts; the household list's keys, then five of its own.
 */
interface PersonListQuery extends HouseholdListQuery {
  dj: QueryValue;
  niandu: QueryValue;
  leixing: QueryValue;
  searchTypeId_new: QueryValue;
  sf_leixing: QueryValue;
}

/** The workers' list (./list-list of the workers' dashboards, pages/workers): `bba` in the chart scripts. */
interface WorkerListQuery {
  lx: QueryValue;
  searchTypeId: QueryValue;
  bh: QueryValue;
  dj: QueryValue;
  biao: QueryValue;
  ywyy: QueryValue;
  sbj: QueryValue;
  jy: QueryValue;
  other: QueryValue;
  lxs: QueryValue;
}

/** The problem ledger (./total_submit of the problem dashboards): `bb` in the chart scripts; it adds bb=1 after `fx`. */
export interface LedgerListQuery {
  dj: QueryValue;
  bh: QueryValue;
  bm: QueryValue;
  status: QueryValue;
  fx: QueryValue;
  wt_level: QueryValue;
  sbj: QueryValue;
}

/** The keys the disaster and minority dashboards' household lists share, first in both queries. */
interface RegionHouseholdQuery {
  dj: QueryValue;
  bh: QueryValue;
  pklx: QueryValue;
  status: QueryValue;
  biao: QueryValue;
  is_sz: QueryValue;
  region_title: QueryValue;
  other: QueryValue;
}

const REGION_HOUSEHOLD_KEYS = ['dj', 'bh', 'pklx', 'status', 'biao', 'is_sz', 'region_title', 'other'] as const;

/** The disaster household list of the dashboards (./member_list_tg of pages/disaster): `baaa` in the chart scripts. */
export interface DisasterListQuery extends RegionHouseholdQuery {
  /** The day the daily dashboard shows, '' on the other. */
  shijian: QueryValue;
}

/** The minority household list (./member_list of pages/nation): `baaas` in the chart scripts. */
export interface MinorityListQuery extends RegionHouseholdQuery {
  mzbh: QueryValue;
  longyaobang: QueryValue;
}

/** The daily disaster dashboard (./column_day of pages/disaster) of a day: `aabc` in the chart scripts. */
interface DisasterDayQuery {
  shijian: QueryValue;
}

interface ListQueries {
  household: HouseholdListQuery;
  person: PersonListQuery;
  worker: WorkerListQuery;
  ledger: LedgerListQuery;
  disaster: DisasterListQuery;
  minority: MinorityListQuery;
  disasterDay: DisasterDayQuery;
}

type ListName = keyof ListQueries;

/** A list page and the query it is opened with. */
export type ListOpening = { [L in ListName]: { list: L; query: ListQueries[L] } }[ListName];

const pair = (name: string, v: unknown): string => `${name}=${encodeValue(v)}`;

function pairs<Q>(q: Q, keys: ReadonlyArray<keyof Q & string>): string[] {
  return keys.map((k) => pair(k, q[k]));
}

/** "isaddrcode=1" and the fragment's values, each code encoded, its keys and order kept. */
function fragmentAfterFlag(text: string | undefined): string {
  if (text === undefined) return 'isaddrcode=1undefined';
  const written = text
    .split('&')
    .map((piece, i) => {
      if (i === 0) return encodeValue(piece);
      const at = piece.indexOf('=');
      return at < 0 ? encodeValue(piece) : `${encodeValue(piece.slice(0, at))}=${encodeValue(piece.slice(at + 1))}`;
    })
    .join('&');
  return 'isaddrcode=1' + written;
}

interface ListPage<Q> {
  path: string;
  write(q: Q): string[];
}

const LIST_PAGES: { [L in ListName]: ListPage<ListQueries[L]> } = {
  household: {
    path: '/pages/index/member_list',
    write: (q) => [...pairs(q, ['id', 'region_title', 'searchTypeId', 'addr']), fragmentAfterFlag(q.regionFragment), ...pairs(q, ['biao', 'other'])],
  },
  person: {
    path: './list-list',
    write: (q) => [
      ...pairs(q, ['id', 'region_title', 'searchTypeId', 'addr']),
      fragmentAfterFlag(q.regionFragment),
      ...pairs(q, ['biao', 'other', 'dj', 'niandu', 'leixing', 'searchTypeId_new', 'sf_leixing']),
    ],
  },
  worker: {
    path: './list-list',
    write: (q) => pairs(q, ['lx', 'searchTypeId', 'bh', 'dj', 'biao', 'ywyy', 'sbj', 'jy', 'other', 'lxs']),
  },
  ledger: {
    path: './total_submit',
    write: (q) => [...pairs(q, ['dj', 'bh', 'bm', 'status', 'fx']), 'bb=1', ...pairs(q, ['wt_level', 'sbj'])],
  },
  disaster: {
    path: './member_list_tg',
    write: (q) => pairs(q, [...REGION_HOUSEHOLD_KEYS, 'shijian']),
  },
  minority: {
    path: './member_list',
    write: (q) => pairs(q, [...REGION_HOUSEHOLD_KEYS, 'mzbh', 'longyaobang']),
  },
  disasterDay: {
    path: './column_day',
    write: (q) => pairs(q, ['shijian']),
  },
};

function openPage<L extends ListName>(moves: Pick<PageMoves, 'navigateTo'>, list: L, query: ListQueries[L]): void {
  const page: ListPage<ListQueries[L]> = LIST_PAGES[list];
  moves.navigateTo(`${page.path}?${page.write(query).join('&')}`);
}

/** Opens a list page with its query, over the dashboard whose moves these are. */
export function openList(opening: ListOpening, moves: Pick<PageMoves, 'navigateTo'>): void {
  openPage(moves, opening.list, opening.query);
}

/**
 * A list's query as its page reads it: each key's text, absent where the query has none. The
 * region fragment arrives as its own keys (`RegionFragmentKeys`).
 */
type QueryText<Q> = { readonly [K in Exclude<keyof Q, 'regionFragment'>]?: string };

/** The keys of a region fragment, after "isaddrcode=1": the codes of the city, county, township and village. */
export interface RegionFragmentKeys {
  isaddrcode: QueryValue;
  shi: QueryValue;
  xian: QueryValue;
  xz: QueryValue;
  cun: QueryValue;
}

/**
 * What a module home writes into the query of its list: a village of its region tree (`id`,
 * `region_title`, `addr`, the region fragment), or its search (`kwd`, `searchTypeId`,
 * `region_title`; `type` 2 lists the user's own region).
 */
interface HomeListQuery extends RegionFragmentKeys {
  id: QueryValue;
  region_title: QueryValue;
  addr: QueryValue;
  kwd: QueryValue;
  searchTypeId: QueryValue;
  type: QueryValue;
}

/** The query of the household lists (pages/index/member_list and pages/nation/member_list). */
export type HouseholdListText = QueryText<HouseholdListQuery & MinorityListQuery & HomeListQuery>;

/** The query of the person list; it passes on the workers' list keys as well. */
export type PersonListText = QueryText<PersonListQuery & HomeListQuery & Pick<WorkerListQuery, 'bh' | 'lx' | 'sbj' | 'ywyy' | 'jy'>>;

/** The query of the workers' list. */
export type WorkerListText = QueryText<WorkerListQuery & HomeListQuery>;

/** The query of the problem ledger; `bb` is 1 when a dashboard opened it. */
export type LedgerListText = QueryText<LedgerListQuery & { bb: QueryValue }>;

/** The query of the disaster household lists (pages/disaster/member_list and member_list_tg). */
export type DisasterListText = QueryText<DisasterListQuery & HomeListQuery>;

/** The query of the disaster dashboards; the home opens them with `typesmv_123`. */
export type DisasterDayText = QueryText<DisasterDayQuery & { typesmv_123: QueryValue }>;
