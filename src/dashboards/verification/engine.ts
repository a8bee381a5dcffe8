// The engine of a verification dashboard page: its views, the bottom menu with its two pop-ups,
// the view switch and the start. The household board page and the key-person page differ in
// their variant (variants.ts) and in what main2 holds: the photo view or the identity view.

import { stripPunctuation } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { showView, type VerificationCx, type ViewId } from './dashboard';
import { BLUE, GREY } from '../core/declaration';
import { afterPaint } from '../core/dashboard';
import { verificationProgress } from './progress';
import { PHOTO_SPEC, reviewSpec, splitView } from './splitView';
import { identityView } from './identity';
import { analysisDispatcher, filterSetters, menuWrappers } from './analysis/dispatcher';
import type { AnalysisSection } from './analysis/section';
import type { Variant } from './variants';

/** The progress views: 1 verification progress, 2 and 3 main2, 4 and 5 the second-round review (whole area, key counties). */
export type ViewCode = 1 | 2 | 3 | 4 | 5;

/** Makes a page's analysis sections (the tests make them at once; the page loads their chunk). */
export type SectionsMaker = (cx: VerificationCx, v: Variant) => AnalysisSection[];

const sectionsChunk = () => import('./analysis/analysis');

/**
 * `showViews` puts the analysis views on the page (the page loads their chunk beside the
 * sections'); the sections are made once both have come.
 */
export function verificationEngine(cx: VerificationCx, v: Variant, makeSections?: SectionsMaker, showViews?: () => Promise<void>) {
  const keyPerson = v.form === 'keyPerson';
  const progress = verificationProgress(cx, v);
  const review = splitView(cx, reviewSpec(v));
  const photo = keyPerson ? null : splitView(cx, PHOTO_SPEC);
  const identity = keyPerson ? identityView(cx) : null;
  // The sections are made once, when their chunk has come; a failed load is asked for again.
  const sections: AnalysisSection[] = [];
  let making: Promise<readonly AnalysisSection[]> | null = null;
  if (makeSections) {
    sections.push(...makeSections(cx, v));
    making = Promise.resolve(sections);
  }
  function sectionsNow(): Promise<readonly AnalysisSection[]> {
    return (making ??= Promise.all([sectionsChunk(), showViews?.()]).then(
      ([m]) => {
        sections.push(...m.analysisSections(cx, v));
        return sections;
      },
      (e: unknown) => {
        making = null;
        throw e;
      },
    ));
  }
  const analysis = analysisDispatcher(cx, v, sectionsNow, menuWrappers(v));
  const filters = filterSetters(cx, analysis);

  const showOnly = (view: ViewId): void => showView(cx, view);

  /** The backdrop's tap: both pop-ups and the backdrop close. */
  function closeMenus(): void {
    cx.hide('bottom-menu-wrap-c1');
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
  }

  function highlight(item: 1 | 2): void {
    cx.color['bottom-menu-item1'] = item === 1 ? BLUE : GREY;
    cx.color['bottom-menu-item2'] = item === 2 ? BLUE : GREY;
  }

  /** Shows the pop-up and the backdrop, or closes both when the pop-up is open. */
  function toggle(popup: 'bottom-menu-wrap-c1' | 'bottom-menu-wrap-c'): void {
    const open = !cx.shown(popup);
    if (open) cx.show(popup);
    else cx.hide(popup);
    if (open) cx.show('quanju_div');
    else cx.hide('quanju_div');
  }

  function closeIfOpen(popup: 'bottom-menu-wrap-c1' | 'bottom-menu-wrap-c'): void {
    if (!cx.shown(popup)) return;
    cx.hide(popup);
    cx.hide('quanju_div');
  }

  /**
   * The bottom items: 1 the views pop-up, 2 the analysis pop-up, which refuses users below city
   * level and users who may not see the analysis.
   */
  function menuTap(item: 1 | 2): void {
    if (item === 1) {
      closeIfOpen('bottom-menu-wrap-c');
      toggle('bottom-menu-wrap-c1');
      highlight(1);
      return;
    }
    if (Number(stripPunctuation(cx.holders.auth_region_level)) > 40 || readsAsNumber(stripPunctuation(cx.holders.chakan), 1)) {
      cx.alert('无权限预览');
      return;
    }
    closeIfOpen('bottom-menu-wrap-c1');
    toggle('bottom-menu-wrap-c');
    highlight(2);
  }

  /** The view switch of the menus, the tabs and the start. */
  function switchView(code: ViewCode): Promise<void> {
    switch (code) {
      case 1:
        showOnly('main1');
        return progress.open();
      case 4:
        if (keyPerson) {
          closeIfOpen('bottom-menu-wrap-c');
          highlight(1);
        }
        showOnly('main100');
        return review.openScope(1);
      case 5:
        return review.openScope(2);
      case 2:
        if (identity) {
          closeIfOpen('bottom-menu-wrap-c');
          showOnly('main2');
          return identity.openScope(1);
        }
        showOnly('main2');
        return photo!.openScope(1);
      case 3:
        return (identity ?? photo!).openScope(2);
    }
  }

  /**
   * The first view. The board opens on the second-round review only for an account with the
   * right to see it, once the right has been answered (a failed check is no right), otherwise on
   * the verification progress; the key-person page opens on its review.
   */
  async function start(reviewRight: Promise<boolean>): Promise<void> {
    try {
      await firstView(reviewRight);
    } finally {
      // The analysis sections come once the first view's frame is painted, not beside its chart.
      if (!making && !cx.closed) afterPaint(() => void sectionsNow().catch(() => {}));
    }
  }

  async function firstView(reviewRight: Promise<boolean>): Promise<void> {
    if (keyPerson) return switchView(4);
    const release = cx.holdMask();
    const right = await reviewRight;
    release();
    if (cx.closed) return;
    return switchView(right ? 4 : 1);
  }

  return { start, switchView, menuTap, closeMenus, progress, review, photo, identity, analysis, filters, sections };
}

export type VerificationEngine = ReturnType<typeof verificationEngine>;
