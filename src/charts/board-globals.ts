// The window globals that the problem-ledger dashboards start with (kept apart from the
// chart script, which loads only when a dashboard opens).

/** The window globals of the problem-ledger dashboards. */
export interface BoardGlobals {
  qingqiuid: string;
  qingqiuid_bmz: string;
  xiaji: number;
  bmz_fh: number;
  bmz_sm: string;
  shq_arr: AreaChoice[];
  level_list: AreaChoice[];
  /** The region whose department ledger is shown (one blank: the user's own). */
  bmz_bh: string;
  bmz_dj: string;
}

export function boardGlobals(bmz_sm: string): BoardGlobals {
  return { qingqiuid: '', qingqiuid_bmz: '', xiaji: 1, bmz_fh: 1, bmz_sm, shq_arr: [], level_list: [], bmz_bh: ' ', bmz_dj: ' ' };
}

export interface AreaChoice {
  aaa011: string;
  aar009: string;
  aar033: number | string;
}

