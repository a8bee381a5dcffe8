// The register filter of key-person verification: which registers, whole or narrowed to
// before or after identification, travel to the person list as a comma list of codes.

/** Register digits and their names. */
const REGISTERS: Record<string, string> = {
  '1': '车辆登记',
  '2': '公职人员信息',
  '3': '不动产',
  '4': '工商登记',
};

/** The cells that can be ticked: the four registers and their two sub-codes each. */
const TICK_CODES = ['1', '11', '12', '2', '21', '22', '3', '31', '32', '4', '41', '42'] as const;

export interface FilterState {
  /** The chosen codes in the order chosen; ["0"] while none is. */
  arr: string[];
  ticks: Record<string, boolean>;
  /** The search bar's caption. */
  searchType: string;
  /** 0 while no register is chosen, "400" otherwise. */
  searchTypeId: 0 | '400';
}

const isRegister = (c: string): boolean => c in REGISTERS;
const isSub = (c: string): boolean => c.length === 2 && isRegister(c[0]!) && (c[1] === '1' || c[1] === '2');

function noTicks(): Record<string, boolean> {
  return Object.fromEntries(TICK_CODES.map((c) => [c, false]));
}

export function initialFilter(): FilterState {
  return { arr: ['0'], ticks: noTicks(), searchType: '所有', searchTypeId: 0 };
}

/** The caption rule: none, several, or one register's name. */
function captioned(s: FilterState): FilterState {
  if (s.arr.length === 0) return { ...s, arr: ['0'], searchType: '所有', searchTypeId: 0 };
  if (s.arr.length >= 2) return { ...s, searchType: '多条件组合' };
  const only = s.arr[0]!;
  if (only === '0') return { ...s, searchType: '所有' };
  const name = REGISTERS[only[0]!];
  return name ? { ...s, searchType: name } : s;
}

/** A tap on a cell of the filter grid. */
export function tapFilter(prev: FilterState, code: string): FilterState {
  if (code === '0') return initialFilter();
  const ticks = { ...prev.ticks };
  let arr = [...prev.arr];
  let searchType = prev.searchType;
  const without = (...codes: string[]): string[] => arr.filter((c) => !codes.includes(c));

  if (isRegister(code)) {
    const x = code;
    ticks[x] = !ticks[x];
    if (ticks[x] && !arr.includes(x)) {
      arr.push(x);
      searchType = REGISTERS[x]!;
      arr = without('0');
    } else {
      arr = without(x, x + '1', x + '2');
    }
    if (!ticks[x]) {
      ticks[x + '1'] = false;
      ticks[x + '2'] = false;
    }
  } else if (isSub(code)) {
    const x = code[0]!;
    const other = x + (code[1] === '1' ? '2' : '1');
    ticks[code] = !ticks[code];
    if (ticks[code] && !ticks[x]) ticks[x] = true;
    ticks[other] = false;
    if (ticks[code] && !arr.includes(code)) {
      arr = without(x, other);
      arr.push(code);
      searchType = REGISTERS[x]!;
      arr = without('0');
    } else {
      arr = without(code);
      if (ticks[x]) {
        arr.push(x);
        searchType = REGISTERS[x]!;
      }
    }
  } else {
    return prev;
  }
  return captioned({ arr, ticks, searchType, searchTypeId: '400' });
}

/** The filter a person list starts with, from the `searchTypeId` of its query. */
export function filterFromQuery(text: string | undefined): FilterState {
  const s = initialFilter();
  if (text === undefined || text === '' || text === 'undefined') return s;
  const arr = text.split(',');
  const ticks = noTicks();
  if (arr.length >= 2) {
    for (const c of arr) {
      if (isRegister(c)) ticks[c] = true;
      else if (isSub(c)) {
        ticks[c] = true;
        ticks[c[0]!] = true;
      }
    }
    return { arr, ticks, searchType: '多条件组合', searchTypeId: '400' };
  }
  const only = arr[0]!;
  if (isRegister(only) || isSub(only)) {
    ticks[only] = true;
    ticks[only[0]!] = true;
    return { arr, ticks, searchType: REGISTERS[only[0]!]!, searchTypeId: '400' };
  }
  return { arr, ticks, searchType: '所有', searchTypeId: 0 };
}

/** What the filter sends: the chosen codes joined by commas. */
export function filterCodes(s: FilterState): string {
  return s.arr.join(',');
}

// ---- the two numberings of the registers ----

/** The detail form's tab (1 vehicles, 2 office, 3 real estate, 4 businesses) of an identity kind. */
export const TAB_OF_IDENTITY: Record<number, number> = { 1: 2, 2: 3, 3: 1, 4: 4 };

/**
 * The identity kind a person list asks the detail form to start on, from the dashboard's
 * `other`, `leixing` and `sf_leixing` (each later one overriding); null for none.
 */
export function startIdentity(q: { other?: string; leixing?: string; sf_leixing?: string }): number | null {
  let kind: number | null = null;
  const other = Number(q.other);
  if (q.other !== undefined && q.other !== '') {
    if (other === 10 || (other >= 18 && other <= 25) || other === 29 || other === 30) kind = 1;
    else if (other === 11) kind = 3;
    else if (other === 12) kind = 4;
    else if (other === 13) kind = 2;
  }
  const kindOfListType: Record<string, number> = { '2': 3, '3': 1, '4': 2, '5': 4 };
  if (q.leixing !== undefined && kindOfListType[q.leixing] !== undefined) kind = kindOfListType[q.leixing]!;
  const sf = q.sf_leixing;
  if (sf !== undefined && sf !== '' && sf !== 'undefined' && /^[1-4]$/.test(sf)) kind = Number(sf);
  return kind;
}
