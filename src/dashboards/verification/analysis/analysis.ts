// The analysis sections of a page, one module each; the facts check is the key-person page's alone.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { AnalysisSection } from './section';
import { housingSection } from './housing';
import { waterSection } from './water';
import { educationSection } from './education';
import { healthSection } from './health';
import { chronicSection } from './chronic';
import { housingSafetySection } from './housingSafety';
import { drinkingWaterSection } from './drinkingWater';
import { educationSecuritySection } from './educationSecurity';
import { educationAidSection } from './educationAid';
import { factsCheckSection } from './factsCheck';

/**
 * These are factories, not sections: each call below builds new sections bound to that page's `cx`
 * and variant, so two pages share none.
 */
const BOTH_PAGES = [
  housingSection, waterSection, educationSection, healthSection, chronicSection,
  housingSafetySection, drinkingWaterSection, educationSecuritySection, educationAidSection,
];

export function analysisSections(cx: VerificationCx, v: Variant): AnalysisSection[] {
  const sections = BOTH_PAGES.map((make) => make(cx, v));
  // `factsCheckSection` is not even called for the other form, so the board gets nine sections and
  // the key-person page ten, the facts check last.
  return v.form === 'keyPerson' ? [...sections, factsCheckSection(cx, v)] : sections;
}
