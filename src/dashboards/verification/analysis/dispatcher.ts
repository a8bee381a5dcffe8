// The analysis dispatcher: a code of the analysis menu, of a section's tabs, kind buttons or menu
// opens or reloads its section (sections.ts lists who answers what). Every code first closes
// the backdrop, the analysis pop-up and the section menus; a code no section answers does
// nothing more. The key-person page's filter setters set their filter and reopen its section.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { AnalysisSection } from './section';
import type { SectionCode } from './sections';

const BOARD_WRAPPERS = ['house_id', 'house_id2', 'house_id3', 'house_id4', 'house_id5', 'house_id6', 'house_id7'] as const;
const KEY_PERSON_WRAPPERS = [...BOARD_WRAPPERS, 'house_id8', 'house_id9'] as const;
type MenuWrapper = (typeof KEY_PERSON_WRAPPERS)[number];

/** The wrappers of a page's section menus, shown by their menu's trigger: seven on the board, nine on the key-person page. */
export const menuWrappers = (v: Variant): readonly MenuWrapper[] => (v.form === 'keyPerson' ? KEY_PERSON_WRAPPERS : BOARD_WRAPPERS);

export function analysisDispatcher(cx: VerificationCx, sections: readonly AnalysisSection[], wrappers: readonly MenuWrapper[]) {
  const answers = new Map<number, () => Promise<boolean>>();
  for (const s of sections) for (const [code, run] of s.codes()) answers.set(code, run);

  /** Runs the code's section (true once its reply is drawn); null when no section answers it. */
  function open(code: number): Promise<boolean> | null {
    cx.hide('quanju_div');
    cx.hide('bottom-menu-wrap-c');
    for (const w of wrappers) cx.hide(w);
    const run = answers.get(code);
    return run ? run() : null;
  }

  /** A section menu's trigger: wrapper n shows (1 is `house_id`; the page raises the menu itself). */
  function showMenu(n: number): void {
    const w = wrappers.find((id) => id === (n === 1 ? 'house_id' : `house_id${n}`));
    if (w) cx.show(w);
  }

  const section = (code: SectionCode): AnalysisSection | undefined => sections.find((s) => s.row.section === code);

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
