// The affected-member lists and the member pools their pickers offer.

import { disaster_apiServer } from '@/common/common';
import { reactive } from 'vue';
import { NETWORK_FAIL, post, replyOutcome, unanswered } from '@/common/request';
import { toast } from '@/platform/ui';
import { COUNT_FIELDS, type AffectedMember, type FamilyState } from './record';
import { recordsOf, textOf, type Fields } from '@/common/values';

/** A member as the server offers it in a picker. */
export interface PoolEntry {
  label: string;
  value: unknown;
  aab004: string;
  aab006: string;
  sfldl_str: string;
  school_name?: string;
}

/** Picker codes of the five lists: injured, dead, missing, no education, no medical care. */
const LIST_CODES = ['w1', 'w2', 'w3', 'w4', 'w5'] as const;
export type ListCode = (typeof LIST_CODES)[number];

type PoolName = 'family' | 'school' | 'medical';

function listIndex(code: ListCode): number {
  return LIST_CODES.indexOf(code);
}

function poolOf(index: number): PoolName {
  return index < 3 ? 'family' : index === 3 ? 'school' : 'medical';
}

/** The lists that share a pool: a member stands in only one of them. */
function listsSharing(pool: PoolName): number[] {
  return pool === 'family' ? [0, 1, 2] : pool === 'school' ? [3] : [4];
}

const POOL_PATHS: Record<PoolName, string> = {
  family: '/MorVane/get_family_list',
  school: '/MorVane/get_family_list_yesschool',
  medical: '/MorVane/get_family_list',
};

/** What the first opening says when the server has no members. */
function noneFromServer(pool: PoolName): string {
  return pool === 'school' ? '没有更多学生成员，请核实' : '没有更多家庭成员，请核实';
}

/** What a later opening says when every member of the pool is listed. */
function poolUsedUp(pool: PoolName): string {
  return pool === 'school' ? '没有更多学生成员，请核实' : '没有更多家庭成员';
}


/** The member of a pool entry: its ID number, else the server's value. */
function entryKey(e: PoolEntry): string {
  return e.aab004 !== '' ? 'id:' + e.aab004 : 'v:' + textOf(e.value);
}

function memberKey(m: AffectedMember): string {
  return m.member_id !== '' ? 'id:' + m.member_id : 'v:' + textOf(m.value[0]);
}

/** The server's members less those already in the lists that share the pool; two members of one name stay apart. */
export function freshPool(reply: PoolEntry[], listed: AffectedMember[][]): PoolEntry[] {
  const taken = new Set(listed.flat().map(memberKey));
  return reply.filter((e) => !taken.has(entryKey(e)));
}

function normaliseEntry(r: Fields): PoolEntry {
  const e: PoolEntry = {
    label: textOf(r.label),
    value: r.value,
    aab004: textOf(r.aab004),
    aab006: textOf(r.aab006),
    sfldl_str: textOf(r.sfldl_str),
  };
  if ('school_name' in r) e.school_name = textOf(r.school_name);
  return e;
}

/** A new list entry from the chosen pool entry. */
function memberFrom(e: PoolEntry, label: string, value: unknown[], school: boolean): AffectedMember {
  const m: AffectedMember = { value, name: label, member_id: e.aab004, aab006: e.aab006, sfldl_str: e.sfldl_str };
  if (school) m.school_name = e.school_name ?? '';
  return m;
}

/** The pool entry a deleted entry goes back as; what was typed on its card is dropped. */
function entryFrom(m: AffectedMember, school: boolean): PoolEntry {
  const e: PoolEntry = {
    label: m.name,
    value: m.value[0],
    aab004: m.member_id,
    aab006: m.aab006,
    sfldl_str: m.sfldl_str,
  };
  if (school) e.school_name = m.school_name ?? '';
  return e;
}

type PoolFetch = { ok: true; entries: PoolEntry[] } | { ok: false };

/** Asks the server for the household's members (no token). */
async function fetchPool(pool: PoolName, idNumber: string): Promise<PoolFetch> {
  const r = await post(disaster_apiServer + POOL_PATHS[pool], [['id_number', idNumber]]);
  // A bare list: what fails is a failed request or a status but 200; 700 is no sign-out.
  const out = replyOutcome(r, { expiry: false });
  if (r.kind !== 'reply' || unanswered(out)) return { ok: false };
  // Items that are no member record are no one to offer.
  if (r.json && Array.isArray(r.data)) return { ok: true, entries: recordsOf(r.data).map(normaliseEntry) };
  // An empty body or a non-list answer: the server has nobody to offer.
  if (r.text.trim() === '' || r.json) return { ok: true, entries: [] };
  return { ok: false };
}

/** The pools, their pickers and the adding and deleting of list entries. */
export function useMemberPicker(s: FamilyState, idNumber: () => string) {
  const pools = reactive<Record<PoolName, PoolEntry[]>>({ family: [], school: [], medical: [] });
  const fetched = reactive<Record<PoolName, boolean>>({ family: false, school: false, medical: false });
  const pending: Record<PoolName, boolean> = { family: false, school: false, medical: false };
  const picker = reactive({ show: false, code: 'w1' as ListCode });

  const setCount = (i: number): void => {
    s.input[COUNT_FIELDS[i]!] = String(s.lists[i]!.length);
  };

  async function open(code: ListCode): Promise<void> {
    const pool = poolOf(listIndex(code));
    if (!fetched[pool]) {
      if (pending[pool]) return;
      pending[pool] = true;
      const got = await fetchPool(pool, idNumber());
      pending[pool] = false;
      if (!got.ok) return toast(NETWORK_FAIL);
      if (got.entries.length === 0) return toast(noneFromServer(pool));
      pools[pool] = freshPool(got.entries, listsSharing(pool).map((i) => s.lists[i]!));
      fetched[pool] = true;
    } else if (pools[pool].length === 0) {
      return toast(poolUsedUp(pool));
    }
    picker.code = code;
    picker.show = true;
  }

  /** The picker's confirm: the chosen label, its value as a one-element list and its position. */
  function confirm(label: string, value: unknown[], index: number): void {
    picker.show = false;
    const i = listIndex(picker.code);
    const pool = poolOf(i);
    const entry = pools[pool][index];
    if (!entry) return;
    s.lists[i]!.push(memberFrom(entry, label, value, pool === 'school'));
    pools[pool].splice(index, 1);
    setCount(i);
  }

  function cancel(): void {
    picker.show = false;
  }

  function remove(code: ListCode, position: number): void {
    const i = listIndex(code);
    const [m] = s.lists[i]!.splice(position, 1);
    if (!m) return;
    const pool = poolOf(i);
    pools[pool].push(entryFrom(m, pool === 'school'));
    setCount(i);
  }

  /** Empties a list and gives its members back to the pool. */
  function empty(i: number): void {
    const pool = poolOf(i);
    const gone = s.lists[i]!.splice(0);
    if (fetched[pool]) pools[pool].push(...gone.map((m) => entryFrom(m, pool === 'school')));
    setCount(i);
  }

  const options = (): PoolEntry[] => pools[poolOf(listIndex(picker.code))];

  return { pools, fetched, picker, open, confirm, cancel, remove, empty, options };
}
