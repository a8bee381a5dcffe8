// What the problem-ledger dashboards share: the ledger request base, the series tables and the
// replies of the ledger endpoints, each parsed once into a typed record.

import { mainOrigin } from '@/common/common';
import { barListOf, numberOf, numberTextOf, recordsOf, shareTextOf, textOf, type BarList, type DrillItem, type Fields } from '../core/reply';
import { byKeys } from '../core/replyBlocks';
import type { PieSlice } from '../core/options';
import { readsAsNumber } from '@/common/values';

/** Base of the ledger statistics endpoints. */
export const ledger_apiServer = mainOrigin + '/index.php/home';

/** `LedgerSeries`: button, counter, list key, department group and the list's status filter. */
export const LEDGER_SERIES = [
  { code: 5, button: 'zszs_class', counter: 'zszs', key: 'zs', group: 'one', filter: 0 },
  { code: 1, button: 'mv1', counter: 'wxhzs', key: 'wxh', group: 'two', filter: 1 },
  { code: 2, button: 'mv2', counter: 'yxhzs', key: 'yxh', group: 'three', filter: 2 },
  { code: 3, button: 'mv3', counter: 'fphyzs', key: 'fphy', group: 'four', filter: 3 },
  { code: 4, button: 'mv4', counter: 'zzzgzs', key: 'zzzg', group: 'five', filter: 4 },
  { code: 6, button: 'mv6', counter: 'zgcjjczs', key: 'zgcjjc', group: 'six', filter: 5 },
  { code: 7, button: 'mv7', counter: 'cdzgzs', key: 'cdzg', group: 'seven', filter: 6 },
  { code: 8, button: 'mv8', counter: 'sjwzs', key: 'sjw', group: 'eight', filter: 7 },
] as const;

type LedgerSeries = (typeof LEDGER_SERIES)[number];
type LedgerKey = LedgerSeries['key'];
type LedgerCounter = LedgerSeries['counter'];
type DepartmentGroupKey = LedgerSeries['group'];

/** The ledger series of a `data_type` holder; the total for anything else. */
export function ledgerSeriesOf(dataType: string): LedgerSeries {
  return LEDGER_SERIES.find((s) => readsAsNumber(dataType, s.code)) ?? LEDGER_SERIES[0];
}

export type { BarList };

function barList(f: Fields, key: string): BarList {
  return barListOf(f[key], f[`${key}name`]);
}

/** `LocalLedgerReply`: one region's problems split by its sub-regions. */
interface LocalLedgerReply {
  dqname: string;
  fanhui: string;
  zszs: string;
  counters: Record<LedgerCounter, string>;
  /** Shares of "正在整改", "完成整改并长期坚持" and "彻底整改" (number texts). */
  zzzgzb: string;
  zgcjjczszb: string;
  cdzgzszb: string;
  bars: Record<LedgerKey, BarList>;
}

export function localLedgerReply(f: Fields): LocalLedgerReply {
  return {
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    zszs: numberTextOf(f.zszs),
    counters: byKeys(LEDGER_SERIES.map((s) => s.counter), (k) => numberTextOf(f[k])),
    zzzgzb: shareTextOf(f.zzzgzb),
    zgcjjczszb: shareTextOf(f.zgcjjczszb),
    cdzgzszb: shareTextOf(f.cdzgzszb),
    bars: byKeys(LEDGER_SERIES.map((s) => s.key), (k) => barList(f, k)),
  };
}

/** One department group: its departments as bars (names in `yxname`) and its pie of sources. */
export interface DepartmentGroup {
  names: string[];
  bars: DrillItem[];
  slices: PieSlice[];
}

export function departmentGroupOf(v: unknown): DepartmentGroup {
  const f = recordsOf([v])[0] ?? {};
  const { items, names } = barListOf(f.bumen, f.yxname);
  return {
    names,
    bars: items,
    slices: recordsOf(f.yuan).map((s) => ({ name: textOf(s.name), value: numberOf(s.value) })),
  };
}

/** `DepartmentLedgerReply`: one region's problems by department, per series group. */
interface DepartmentLedgerReply {
  zs: string;
  counts: Record<LedgerKey, string>;
  groups: Record<DepartmentGroupKey, DepartmentGroup>;
}

export function departmentLedgerReply(f: Fields): DepartmentLedgerReply {
  return {
    zs: numberTextOf(f.zs),
    counts: byKeys(LEDGER_SERIES.map((s) => s.key), (k) => numberTextOf(f[k])),
    groups: byKeys(LEDGER_SERIES.map((s) => s.group), (k) => departmentGroupOf(f[k])),
  };
}
