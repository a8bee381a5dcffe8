// The analysis dispatcher: a code of the analysis menu, of a section's tabs, kind buttons or menu
// opens or reloads its section (sections.ts lists who answers what). Every code first closes
// the backdrop, the analysis pop-up and the section menus; a code no section answers does
// nothing more.

import type { VerificationCx } from '../dashboard';
import type { AnalysisSection } from './section';
import type { SectionCode } from './sections';

/** The wrappers of the section menus, shown by their menu's trigger. */
export const MENU_WRAPPERS = ['house_id', 'house_id2', 'house_id3', 'house_id4', 'house_id5', 'house_id6', 'house_id7'] as const;
export type MenuWrapper = (typeof MENU_WRAPPERS)[number];

/** The wrapper of section menu n (1 is `house_id`). */
export const menuWrapper = (n: number): MenuWrapper | undefined => MENU_WRAPPERS.find((w) => w === (n === 1 ? 'house_id' : `house_id${n}`));

export function analysisDispatcher(cx: VerificationCx, sections: readonly AnalysisSection[]) {
  const answers = new Map<number, () => Promise<void>>();
  for (const s of sections) for (const [code, run] of s.codes()) answers.set(code, run);

  /** Runs the code's section; null when no section answers it. */
  function open(code: number): Promise<void> | null {
    cx.hide('quanju_div');
    cx.hide('bottom-menu-wrap-c');
    for (const w of MENU_WRAPPERS) cx.hide(w);
    const run = answers.get(code);
    return run ? run() : null;
  }

  /** A section menu's trigger: its wrapper shows (the page raises the menu itself). */
  function showMenu(n: number): void {
    const w = menuWrapper(n);
    if (w) cx.show(w);
  }

  const section = (code: SectionCode): AnalysisSection | undefined => sections.find((s) => s.row.section === code);

  return { open, showMenu, section };
}

export type AnalysisDispatcher = ReturnType<typeof analysisDispatcher>;
