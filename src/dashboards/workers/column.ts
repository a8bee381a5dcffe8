// The workers' dashboard (pages/workers/column): its start-up, the view switch and the bottom
// menu, put together from its views: progress.ts, ranking.ts and the analysis sections in
// analysis/. Its state is declared in ./columnDashboard.

import { stripPunctuation } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { collapseExpectations, type ColumnCx } from './columnDashboard';
import { BLUE, GREY } from '../core/declaration';
import { registrationProgress } from './progress';
import { registrationRanking } from './ranking';
import { analysisView } from './analysis/view';

// The page makes the dashboard and its sections from here.
export { columnDashboard } from './columnDashboard';

export function columnSections(cx: ColumnCx) {
  const progress = registrationProgress(cx);
  const ranking = registrationRanking(cx);
  const analysis = analysisView(cx);

  /** `leixing`: view 1 (progress) or 2 (analysis). */
  function showView(code: 1 | 2): void {
    const progressShown = code === 1;
    cx.set('biao', progressShown ? 'ab10' : 'workers');
    cx.color['bottom-menu-item1'] = progressShown ? BLUE : GREY;
    cx.color['bottom-menu-item2'] = progressShown ? GREY : BLUE;
    cx.hide('main3');
    if (progressShown) {
      cx.hide('main2');
      cx.show('main1');
    } else {
      cx.show('main2');
      cx.hide('main1');
    }
  }

  function closeMenu(): void {
    cx.hide('bottom-menu-wrap-c1');
    cx.hide('quanju_div');
  }

  /** `db_click`: the view switch and the menus. */
  function menuTap(code: number): void {
    switch (code) {
      case 1:
        cx.text.mor_vane1 = '登记进度';
        showView(1);
        return;
      case 2: {
        closeMenu();
        const level = Number(stripPunctuation(cx.holders.auth_region_level));
        if (level > 40 || readsAsNumber(stripPunctuation(cx.holders.chakan), 1)) return cx.alert('无权限预览');
        showView(2);
        if (cx.caches.yyy_data_all.text === '') void analysis.withIntention.firstLoad();
        return;
      }
      case 3:
        if (cx.shown('bottom-menu-wrap-c1')) closeMenu();
        else {
          cx.show('bottom-menu-wrap-c1');
          cx.show('quanju_div');
        }
        cx.color['bottom-menu-item2'] = GREY;
        cx.color['bottom-menu-item1'] = BLUE;
        return;
      case 4:
      case 5:
        void ranking.open(code);
        return;
      case 6:
        analysis.employment.inputRegions();
        return;
      case 7:
        void analysis.employment.outputRegions();
        return;
    }
  }

  /** `tubiaoleibie_new`: the progress scopes 1 to 3 and the analysis sections 4 to 6. */
  function openTab(code: 1 | 2 | 3 | 4 | 5 | 6): Promise<void> {
    collapseExpectations(cx);
    return code <= 3 ? progress.openScope(code as 1 | 2 | 3) : analysis.openSection(code as 4 | 5 | 6);
  }

  /** An analysis scope tab. */
  function openAnalysisScope(code: 1 | 2 | 3): Promise<void> {
    collapseExpectations(cx);
    return analysis.openScope(code);
  }

  function start(): void {
    void progress.firstLoad();
  }

  return { start, menuTap, closeMenu, openTab, openAnalysisScope, progress, ranking, analysis };
}
