// The analysis dispatcher of the verification dashboards: a section code of the analysis menu,
// a section's tabs or its kind buttons opens or reloads that section. Each section plugs in
// here with the codes it answers; a code no section answers only closes the menus.

import type { VerificationCx } from './dashboard';

/** A section's answer to one of its codes (opening, key-county or kind code). */
export type SectionOpener = (code: number) => void;

export function analysisDispatcher(cx: VerificationCx, sections: ReadonlyMap<number, SectionOpener> = new Map()) {
  /** Opens the section of `code`; false when no section answers it. */
  function open(code: number): boolean {
    cx.hide('quanju_div');
    cx.hide('bottom-menu-wrap-c');
    const section = sections.get(code);
    if (!section) return false;
    section(code);
    return true;
  }

  return { open };
}

export type AnalysisDispatcher = ReturnType<typeof analysisDispatcher>;
