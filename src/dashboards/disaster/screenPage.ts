// The page side of the disaster dashboards: the session's fields and the page query into the
// declaration, the dashboard made with its entry, and the screen's state handed to the panels.

import { inject, provide, reactive, type InjectionKey, type Ref } from 'vue';
import { usePageEntry } from '@/platform/page';
import type { DisasterDayText } from '@/common/lists';
import { getUserinfo } from '@/common/session';
import { useDashboard } from '../core/page';
import { boundValue } from '../core/declaration';
import { dayShown, disasterDashboard, disasterEnv, type DisasterCx } from './dashboard';
import { disasterSections, type DisasterSections } from './dispatcher';

/** The page flags of the pop-up menus: one for all on the disaster page, one each on the daily page. */
interface MenuFlags {
  menuShow: boolean;
  menuShow1: boolean;
  menuShow2: boolean;
}

interface DisasterScreenState {
  cx: DisasterCx;
  sections: DisasterSections;
  daily: boolean;
  root: Ref<HTMLElement | null>;
  menus: MenuFlags;
  /** The flag of a pop-up menu's wrapper. */
  flagOf(wrapper: 'menu_id' | 'menu_id2' | 'menu_id3'): keyof MenuFlags;
}

const KEY: InjectionKey<DisasterScreenState> = Symbol('disaster-screen');

/** `showViews` puts the panels of the sections the first view does not draw on the page. */
export function useDisasterPage(daily: boolean, showViews?: () => Promise<void>): DisasterScreenState {
  const query: DisasterDayText = usePageEntry().query;
  const user = getUserinfo() ?? {};
  const shijian_c = daily && query.shijian !== undefined && query.shijian !== '' ? query.shijian : 0;
  const day = daily ? dayShown(boundValue(shijian_c), new Date()) : '';
  const spec = disasterDashboard(user, { daily, typesmv_123: query.typesmv_123, shijian_c, day });
  const { cx, root } = useDashboard(spec, () => sections.start());
  const sections = disasterSections(disasterEnv(cx), undefined, showViews);
  const menus = reactive<MenuFlags>({ menuShow: false, menuShow1: false, menuShow2: false });
  const flagOf = (wrapper: 'menu_id' | 'menu_id2' | 'menu_id3'): keyof MenuFlags =>
    !daily || wrapper === 'menu_id3' ? 'menuShow' : wrapper === 'menu_id' ? 'menuShow1' : 'menuShow2';
  const state: DisasterScreenState = { cx, sections, daily, root, menus, flagOf };
  provide(KEY, state);
  return state;
}

/** The screen's state in a panel. */
export function useDisasterScreen(): DisasterScreenState {
  const state = inject(KEY, null);
  if (!state) throw new Error('a disaster panel outside its screen');
  return state;
}
