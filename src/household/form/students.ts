// Editing the student lists: removal, boarding, amounts and school; the counts follow the lists.
import { levelByAdd, levelByList, STUDENT_LEVELS, type FormState, type ListKey, type StudentEntry } from './record';
import { decimalOrNaN, sameNumberOrText } from '@/common/values';

/** Amount tags of the rows: the tag names a list, or a list with a digit, and the field it writes. */
const AMOUNT_TAGS: Record<string, { list: ListKey; field: 'shbz' | 'qtzz' | 'zxdk' }> = {
  radioItems: { list: 'radioItems', field: 'shbz' },
  radioItems1: { list: 'radioItems1', field: 'shbz' },
  radioItems11: { list: 'radioItems1', field: 'qtzz' },
  radioItems3: { list: 'radioItems3', field: 'shbz' },
  radioItems31: { list: 'radioItems3', field: 'qtzz' },
  radioItems4: { list: 'radioItems4', field: 'shbz' },
  radioItems41: { list: 'radioItems4', field: 'qtzz' },
  radioItems42: { list: 'radioItems4', field: 'zxdk' },
  radioItems5: { list: 'radioItems5', field: 'shbz' },
  radioItems51: { list: 'radioItems5', field: 'qtzz' },
  radioItems52: { list: 'radioItems5', field: 'zxdk' },
  radioItems6: { list: 'radioItems6', field: 'qtzz' },
  radioItems61: { list: 'radioItems6', field: 'zxdk' },
  radioItems7: { list: 'radioItems7', field: 'shbz' },
  radioItems8: { list: 'radioItems8', field: 'shbz' },
};

/** Lists whose boarders make up `yw_jj_xs`. */
const COUNTED_BOARDERS: ListKey[] = ['radioItems7', 'radioItems8'];

/**
 * Shifts the count by one and stores it as a number, even where it was text before. Callers must
 * first make sure that the list is a counted one and that the flag really changes.
 */
function moveBoarders(state: FormState, by: 1 | -1): void {
  const n = decimalOrNaN(state.yw_jj_xs);
  // A count that does not read as a number starts from 0; it never drops below 0.
  state.yw_jj_xs = Math.max(0, (Number.isNaN(n) ? 0 : n) + by);
}

/**
 * Takes a row out of its list and hands the member back to the pool, so that it can be picked
 * again. An unknown code or an index without a row leaves the state untouched.
 */
export function removeStudent(state: FormState, addCode: string, index: number): void {
  const level = levelByAdd(addCode);
  if (!level) return;
  const list = state[level.list];
  const entry = list[index];
  if (!entry) return;
  // The flag may be the number 1 or the text '1', which setBoarding writes, so a strict comparison
  // would miss some boarders.
  if (COUNTED_BOARDERS.includes(level.list) && sameNumberOrText(entry.is_put, 1)) moveBoarders(state, -1);
  list.splice(index, 1);
  // The pool holds plain values, so an array gives up its first element: ['id-甲'] becomes 'id-甲'.
  const value = Array.isArray(entry.value) ? entry.value[0] : entry.value;
  state.memberPool.push({ label: entry.name, value: value as string | number });
  // Read after the splice, so it is the number of rows that remain.
  state[level.count] = list.length;
}

/**
 * A code without an entry here has no boarding choice, and setBoarding ignores it.
 */
const BOARDING_LISTS: Record<number, ListKey> = { 2: 'radioItems1', 3: 'radioItems3', 7: 'radioItems7', 8: 'radioItems8' };

export function setBoarding(state: FormState, code: number, index: number, value: '1' | '2'): void {
  const list = BOARDING_LISTS[code];
  const entry = list ? state[list][index] : undefined;
  if (!entry) return;
  // Choosing the same answer again must not move the count: without this return, two taps on '1'
  // would count one pupil twice.
  if (sameNumberOrText(entry.is_put, value)) return;
  entry.is_put = value;
  // Lists 1 and 3 store the flag but stay out of the count, matching COUNTED_BOARDERS, which
  // removeStudent uses.
  if (code === 7 || code === 8) moveBoarders(state, value === '1' ? 1 : -1);
}

/**
 * Stores the text as given, without parsing it. For example, tag radioItems42 with index 0 writes
 * zxdk on the first row of radioItems4; an unknown tag or missing row writes nothing.
 */
export function setAid(state: FormState, tag: string, index: number, text: string): void {
  const target = AMOUNT_TAGS[tag];
  const entry = target ? state[target.list][index] : undefined;
  if (entry && target) entry[target.field] = text;
}

/**
 * Finds the level by list name, where removeStudent goes by add code.
 */
export function setSchool(state: FormState, list: string, index: number, text: string): void {
  const level = levelByList(list);
  const entry = level ? state[level.list][index] : undefined;
  if (entry) entry.xuexiao = text;
}

/** The pool without members that stand in a list (by name). */
export function freeMembers(state: FormState, reply: unknown): FormState['memberPool'] {
  // Names are gathered across the lists of all levels, so a member placed at one level is not
  // offered at another.
  const names = new Set(STUDENT_LEVELS.flatMap((l) => state[l.list].map((e: StudentEntry) => e.name)));
  if (!Array.isArray(reply)) return [];
  // The null test is needed because typeof null is 'object', and reading its label would throw.
  return reply
    .filter((o): o is { label: unknown; value: unknown } => o !== null && typeof o === 'object')
    .filter((o) => !names.has(String(o.label)))
    .map((o) => ({ label: String(o.label), value: o.value as string | number }));
}
