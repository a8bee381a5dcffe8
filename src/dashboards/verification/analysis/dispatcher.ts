// The analysis dispatcher: a code of the analysis menu, of a section's tabs, kind buttons or menu
// opens or reloads its section (sections.ts lists who answers what). Every code first closes
// the backdrop, the analysis pop-up and the section menus; a code no section answers does
// nothing more. The key-person page's filter setters set their filter and reopen its section.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import { NETWORK_FAIL } from '@/common/request';
import { toast } from '@/platform/ui';
import type { AnalysisSection } from './section';
import { sectionRows, type SectionCode, type SectionRow } from './sections';

const BOARD_WRAPPERS = ['house_id', 'house_id2', 'house_id3', 'house_id4', 'house_id5', 'house_id6', 'house_id7'] as const;
const KEY_PERSON_WRAPPERS = [...BOARD_WRAPPERS, 'house_id8', 'house_id9'] as const;
type MenuWrapper = (typeof KEY_PERSON_WRAPPERS)[number];

/** The wrappers of a page's section menus, shown by their menu's trigger: seven on the board, nine on the key-person page. */
export const menuWrappers = (v: Variant): readonly MenuWrapper[] => (v.form === 'keyPerson' ? KEY_PERSON_WRAPPERS : BOARD_WRAPPERS);

/** The codes a section answers: its opening, its key-county tab and its kind codes. */
export const codesOf = (row: SectionRow): number[] => [row.open, row.keyCounty, ...(row.kind?.codes ?? []).map((k) => k.code)];

/**
 * The sections come in a chunk of their own (the first view draws none of them): `sections`
 * gives them, at once where they are made already. A code asked for before they have come
 * waits for them; a chunk that fails to come toasts and the next code asks for it again.
 */
export function analysisDispatcher(
  cx: VerificationCx,
  v: Variant,
  sections: () => Promise<readonly AnalysisSection[]>,
  wrappers: readonly MenuWrapper[],
) {
  const answered = new Set(sectionRows(v).flatMap(codesOf));
  let answers: Map<number, () => Promise<boolean>> | null = null;
  let made: readonly AnalysisSection[] = [];

  async function run(code: number): Promise<boolean> {
    if (!answers) {
      try {
        made = await sections();
      } catch {
        if (!cx.closed) toast(NETWORK_FAIL);
        return false;
      }
      if (!answers) {
        answers = new Map();
        for (const s of made) for (const [c, go] of s.codes()) answers.set(c, go);
      }
    }
    if (cx.closed) return false;
    const go = answers.get(code);
    return go ? go() : false;
  }

  /** Runs the code's section (true once its reply is drawn); null when no section answers it. */
  function open(code: number): Promise<boolean> | null {
    cx.hide('quanju_div');
    cx.hide('bottom-menu-wrap-c');
    for (const w of wrappers) cx.hide(w);
    return answered.has(code) ? run(code) : null;
  }

  /** A section menu's trigger: wrapper n shows (1 is `house_id`; the page raises the menu itself). */
  function showMenu(n: number): void {
    const w = wrappers.find((id) => id === (n === 1 ? 'house_id' : `house_id${n}`));
    if (w) cx.show(w);
  }

  /** A section, once the sections have come (its view is shown only by one of its codes). */
  const section = (code: SectionCode): AnalysisSection | undefined => made.find((s) => s.row.section === code);

  return { open, showMenu, section };
}

type AnalysisDispatcher = ReturnType<typeof analysisDispatcher>;

/** The key-person page's filters and the section each one narrows. */
export const FILTER_SECTIONS = { niandu: 4, leixing: 9, sf_leixing: 100, sf_leixing_new: 200 } as const satisfies Record<string, SectionCode>;
export type FilterName = keyof typeof FILTER_SECTIONS;

/**
 * The filter setters of the key-person page (the year of section 4, the register of section 9,
 * 100 and 200): each sets its filter and opens its section at the top of the whole area with
 * it. A reply that is not drawn gives the filter its old value back, so the filter always
 * names what the section shows and a later drill or village tap asks for the same.
 */
export function filterSetters(cx: VerificationCx, dispatcher: AnalysisDispatcher) {
  async function pick(name: FilterName, value: number): Promise<void> {
    const before = cx.globals[name];
    cx.globals[name] = value;
    const drawn = await dispatcher.open(FILTER_SECTIONS[name]);
    if (!drawn) cx.globals[name] = before;
  }
  return { pick };
}
