// The problem record as the registration and edit forms write and read it, its status codes
// and level mark, and the save body those forms post.
import type { UserInfo } from '@/common/session';
import { isRecord, sameText, textOf } from '@/common/values';

/** Status of a problem record, 1 to 9. */
export type ProblemStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** `wt_level` of a national- or provincial-level record; any other value is ordinary. */
const NATIONAL_LEVEL = 2;

export function isNational(wtLevel: unknown): boolean {
  return sameText(wtLevel, NATIONAL_LEVEL);
}

/** The status as a code 1 to 9, or null for anything else. */
export function statusOf(value: unknown): ProblemStatus | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 9 ? (n as ProblemStatus) : null;
}

/** A stored record as the edit forms read it back; every field is text ("" when absent). */
export interface ProblemRecord {
  shi: string;
  shi_cn: string;
  qx: string;
  qx_cn: string;
  xz: string;
  xz_cn: string;
  cun: string;
  cun_cn: string;
  /** "name|idnumber" pairs joined by ",", in the village list's order. */
  family_info: string;
  wtly: string;
  /** "1" city level, "2" county level and below. */
  lycj: string;
  wtlb: string;
  wtlyyj: string;
  wtbx: string;
  wtbz: string;
  /** Image addresses joined by ",". */
  img: string;
  status: string;
  hs_bz: string;
}

/** The record of an edit form's load (`edit_data`), or null when the reply holds none. */
export function problemRecordOf(v: unknown): ProblemRecord | null {
  if (!isRecord(v)) return null;
  return {
    shi: textOf(v.shi),
    shi_cn: textOf(v.shi_cn),
    qx: textOf(v.qx),
    qx_cn: textOf(v.qx_cn),
    xz: textOf(v.xz),
    xz_cn: textOf(v.xz_cn),
    cun: textOf(v.cun),
    cun_cn: textOf(v.cun_cn),
    family_info: textOf(v.family_info),
    wtly: textOf(v.wtly),
    lycj: textOf(v.lycj),
    wtlb: textOf(v.wtlb),
    wtlyyj: textOf(v.wtlyyj),
    wtbx: textOf(v.wtbx),
    wtbz: textOf(v.wtbz),
    img: textOf(v.img),
    status: textOf(v.status),
    hs_bz: textOf(v.hs_bz),
  };
}

/** A household of the village list as the picker keeps it. */
interface FamilyChoice {
  name: string;
  sfz: string;
}

/** `family_info`: each household's name and ID number joined by "|", the pairs by ",". */
export function familyInfoOf(households: readonly FamilyChoice[]): string {
  return households.map((h) => `${h.name}|${h.sfz}`).join(',');
}

/** The names of a `family_info` text (the part before "|" of each pair). */
export function familyNames(info: string): string[] {
  return info === '' ? [] : info.split(',').map((pair) => pair.split('|')[0] ?? '');
}

export type FormKind = 'register' | 'edit' | 'edit_country';

/** The form's fields in the order each form writes them over the session record. */
const SAVE_FIELDS = {
  register: ['shi', 'qx', 'xz', 'cun', 'family_info', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'lycj', 'img'],
  edit: ['shi', 'qx', 'xz', 'cun', 'family_info', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'id', 'lycj'],
  edit_country: ['shi', 'qx', 'xz', 'cun', 'family_info', 'wtlb', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'id'],
} as const;

export type SaveValues<K extends FormKind> = Record<(typeof SAVE_FIELDS)[K][number], string>;

/**
 * The save body: the whole session record as the sign-in sent it, then the form's fields in
 * the form's order; a field the record already holds keeps its place and takes the new value.
 */
export function saveBody<K extends FormKind>(userinfo: UserInfo | null, kind: K, values: SaveValues<K>): Array<[string, unknown]> {
  const body: Array<[string, unknown]> = Object.entries(userinfo ?? {});
  for (const name of SAVE_FIELDS[kind]) {
    const value = (values as Record<string, string>)[name];
    const at = body.findIndex(([k]) => k === name);
    if (at >= 0) body[at] = [name, value];
    else body.push([name, value]);
  }
  return body;
}
