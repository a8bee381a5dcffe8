// The shell of the ethnic-minority dashboard: the section engine with its two views plugged in,
// the dispatcher (`db_click`) of the codes this page uses (1 the region dimension, 7 and 8 the
// ethnic dimension), the backdrop and the entry. The disaster sections this page could carry are
// not offered on it, so they are left out.

import { sectionEngine, type SectionEnv } from '../core/sectionEngine';
import { ETHNIC, minorityEnv, showView, type MinorityCx, type MinoritySpec, type MinorityView } from './dashboard';
import { BLUE, GREY } from '../core/declaration';
import { regionView } from './region';
import { ethnicView } from './ethnic';

/** The codes of the dispatcher on this page. */
type MinorityCode = 1 | 7 | 8;

/** How long "区域维度" shows the mask over a region view already loaded. */
const SWITCH_MASK_MS = 500;

export function minoritySections(cx: MinorityCx) {
  const engine = sectionEngine<MinoritySpec, MinorityView, SectionEnv<MinoritySpec>>(minorityEnv(cx));
  const region = regionView(engine);
  engine.plug(1, region);
  const ethnic = ethnicView(engine);
  engine.plug(40, ethnic);

  const colour = (active: 1 | 2): void => {
    cx.color['bottom-menu-item1'] = active === 1 ? BLUE : GREY;
    cx.color['bottom-menu-item2'] = active === 2 ? BLUE : GREY;
  };

  /** `db_click`: closes the picker and its backdrop, then shows the view of the code. */
  function menuTap(code: MinorityCode): void {
    ethnic.dismissPicker();
    if (code === 1) {
      cx.set('biao', 'ab10');
      colour(1);
      showView(cx, 'main1');
      if (cx.caches.ldl_data_allsss.text === '') return void region.start();
      // The view is there as it was left: the mask shows a moment, nothing is asked.
      cx.later(cx.holdMask(), SWITCH_MASK_MS);
      return;
    }
    cx.set('biao', 'workers');
    if (code === 7) colour(2);
    showView(cx, ETHNIC.panel);
    void ethnic.open(code);
  }

  /** `quanju_close`. */
  function closeBackdrop(): void {
    ethnic.dismissPicker();
  }

  /** `falst_mor_qingqiu`: the region dimension view. */
  function start(): void {
    void region.start();
  }

  return { start, menuTap, closeBackdrop, engine, region, ethnic };
}
