// The ethnic-minority dashboard (pages/nation/column): its declaration and the context its two
// views share. The region dimension view (region.ts) has its own holders; the ethnic dimension
// view (ethnic.ts) lives on elements named as those of the disaster dashboard's photo-collection
// section, whose layout it takes over.

import { disaster_apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import type { FormFields } from '@/platform/http';
import { BLUE, GREY, defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { stripPunctuation } from '../core/rules';
import type { SectionEngine, SectionEnv } from '../core/sectionEngine';
import { readLdlSsmz } from './replies/region';
import { readZqtpSsmz } from './replies/ethnic';

/** The ethnic dimension view's elements, with the photo-collection section's ids; its one tile is the people (series 1). */
export const ETHNIC = {
  panel: 'main6', data: 'zqtp_data', first: 'zqtp_data_all', scope: 'data_moukuai40', kind: 'shuxing3', series: 'is_jiuye40',
  charts: ['myChart40', 'myChart41'], scopeTabs: ['zqtp1', 'zqtp2'], kindTabs: ['zqtp3', 'zqtp4'], caption: 'zqtp_name',
  tiles: [{ code: 1, id: 'zqtps1', count: 'zqtpzs1' }],
} as const;
const [PEOPLE_TILE] = ETHNIC.tiles;

/** The views of the page. */
const VIEWS = ['main1', ETHNIC.panel] as const;
type View = (typeof VIEWS)[number];

export function minorityDashboard(user: UserInfo, typesmv_123?: string) {
  return defineDashboard({
    base: disaster_apiServer,
    // The region view's drill cursor.
    globals: { qingqiuid11: '' },
    // Region view: series, scope, kind; the ethnic view's region (bh, its level dj), scope, kind, series; the list's table.
    holders: {
      data_type: '1', data_moukuai: '1', mouren9: '1', bh: '1', dj: ' ',
      [ETHNIC.scope]: '1', [ETHNIC.kind]: '1', [ETHNIC.series]: '1', biao: 'ab10',
    },
    // The session token is no holder: the chart region picker reads it from the session.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, typesmv_123 },
    // The region view's reply and first reply, the ethnic view's.
    caches: { ldl_data: readLdlSsmz, ldl_data_allsss: readLdlSsmz, [ETHNIC.data]: readZqtpSsmz, [ETHNIC.first]: readZqtpSsmz },
    // The two views.
    display: { main1: 'none', [ETHNIC.panel]: 'none' },
    // Region view: scope and kind tabs, series tiles; the ethnic view's tabs and its tile.
    classes: {
      gzjd1: ['is_huise_class4s'], gzjd2: [] as string[], gzjd3: ['is_huise_class4s'], gzjd4: [] as string[],
      zszs_class: [] as string[], mv3: [] as string[], mv2: [] as string[],
      [ETHNIC.scopeTabs[0]]: ['is_huise_class4s'], [ETHNIC.scopeTabs[1]]: [] as string[],
      [ETHNIC.kindTabs[0]]: ['is_huise_class4s'], [ETHNIC.kindTabs[1]]: [] as string[],
      [PEOPLE_TILE.id]: [] as string[],
    },
    // Region view: caption, then people, households and shares per series; the ethnic view's caption, people, households, groups.
    text: {
      mv5: '朔澜省：0', zszs1: '0', zszs: '', ydjzs: '0', ydjzs_hs: '', ydjzs_zb: '', wdjzs: '0', wdjzs_hs: '', wdjzs_zb: '',
      [ETHNIC.caption]: '朔澜省：0', [PEOPLE_TILE.count]: '0人', zqtpzs1_hs: '0户', ssmz_gs: '0',
    },
    // The bottom menu's two items, the view shown in blue.
    color: { 'bottom-menu-item1': BLUE, 'bottom-menu-item2': GREY },
    // The region view's pie and bars, the ethnic view's.
    charts: { myChart: 'chart', myChart1: 'chart1', [ETHNIC.charts[0]]: 'chart40', [ETHNIC.charts[1]]: 'chart41' },
  });
}

export type MinoritySpec = ReturnType<typeof minorityDashboard>;
export type MinorityCx = Dashboard<MinoritySpec>;

/** The views that plug into the engine: 1 the region dimension, 40 the ethnic dimension. */
export type MinorityView = 1 | 40;
export type MinorityEngine = SectionEngine<MinoritySpec, MinorityView, SectionEnv<MinoritySpec>>;

/** The engine's context: the dashboard and its request, which adds nothing. */
export function minorityEnv(cx: MinorityCx): SectionEnv<MinoritySpec> {
  return { cx, send: (path, fields, parser, options) => cx.request(path, fields as FormFields, parser, options) };
}

/** The user's region code, without the holder's quotes. */
export const ownRegion = (cx: MinorityCx): string => stripPunctuation(cx.holders.auth_region);

/** Shows one view and hides the other. */
export function showView(cx: MinorityCx, view: View): void {
  for (const v of VIEWS) cx.display[v] = v === view ? 'block' : 'none';
}
