// The analysis sections of a page: those whose module is built, and the others with their
// requests only (their renderers come with their own modules).

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import { PENDING, analysisSection, type AnalysisSection } from './section';
import { sectionRows } from './sections';
import { housingSection } from './housing';
import { waterSection } from './water';
import { educationSection } from './education';
import { healthSection } from './health';

const MODULES = [housingSection, waterSection, educationSection, healthSection];

export function analysisSections(cx: VerificationCx, v: Variant): AnalysisSection[] {
  const built = MODULES.map((make) => make(cx, v));
  const done = new Set(built.map((s) => s.row.section));
  const pending = sectionRows(v)
    .filter((r) => !done.has(r.section))
    .map((r) => analysisSection(cx, r, PENDING));
  return [...built, ...pending];
}
