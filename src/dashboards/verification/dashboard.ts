// The state of a verification dashboard, one declaration for both pages (the key-person page
// renders main20 and the identity view in main2, the board page the photo view). The views are
// progress.ts (main1), splitView.ts (main100, and main2 on the board), identity.ts (main2 on
// the key-person page); engine.ts switches between them.

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import type { FormFields } from '@/platform/http';
import { BLUE, defineDashboard, type Parser } from '../core/declaration';
import { type Dashboard, type RequestOptions } from '../core/dashboard';
import type { ChartReply } from '../core/rules';
import { readIdentity, readProgress, type IdentityReply, type ProgressReply } from './replies/progress';
import type { Fields } from './replies/read';
import type { Variant } from './variants';
import { analysisState } from './analysis/state';

/** main2 holds the photo view on the board page and the identity view on the key-person page. */
export type PhotoOrIdentityReply = ProgressReply & IdentityReply;

export const readPhotoOrIdentity = (f: Fields): PhotoOrIdentityReply => ({ ...readProgress(f), ...readIdentity(f) });

/** Every view container; a view switch hides all but one. */
const VIEWS = [
  'main1', 'main100', 'main2', 'main3', 'main4', 'main5', 'main6', 'main7', 'main8', 'main9', 'main10', 'main11', 'main20',
] as const;
export type ViewId = (typeof VIEWS)[number];

const none = (): string[] => [];
const chosen = (): string[] => ['is_huise_class4s'];
const crumb = () => ({ name: '', id: '' });

export function verificationDashboard(user: UserInfo, v: Variant) {
  const analysis = analysisState();
  return defineDashboard({
    base: apiServer,
    globals: {
      // Cursors: the progress view's region (and 2 while it is a key county), the review's by scope, main2's by scope.
      qingqiuid: '', qingqiuid1: '', qingqiuid2: '', erid1: '', erid2: '',
      jiujiasan_panduan: 1,
      // The identity filter: the chosen registers in the order 1, 3, 2, 4, and a flag per register.
      searchTypeId_new: '', searchTypeId_new1: 0, searchTypeId_new2: 0, searchTypeId_new3: 0, searchTypeId_new4: 0,
      // The breadcrumb of the progress views: the city, county and township drilled through.
      mv_shi: crumb(), mv_xian: crumb(), mv_xiang: crumb(),
      ...analysis.globals,
    },
    // Scope and series of main2 and of the review (100); the analysis sections' follow.
    holders: { main_type: '1', main_type100: '1', mvzdy_type: '1', mvzdy_type100: '1', ...analysis.holders },
    // The signed-in user's region, level and right; the progress view's series and scope, rendered as the page writes them.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, data_type: 1, return_type: 1 },
    caches: {
      // The review's replies by scope and main2's, each with its first reply; the progress view's two tops.
      er_data: readProgress, er_data_all: readProgress, er_data1: readProgress, er_data_all1: readProgress,
      zbimg_data: readPhotoOrIdentity, zbimg_data_all: readPhotoOrIdentity,
      zbimg_data1: readPhotoOrIdentity, zbimg_data_all1: readPhotoOrIdentity,
      total_sj: readProgress, qijiasan_sj: readProgress,
      // The reply the verification-progress view shows, carried by its counters mv1 to mv3.
      mv1: readProgress,
      ...analysis.caches,
    },
    display: {
      // The views (one shown at a time), the two bottom menus and their backdrop.
      main1: 'block', main100: 'none', main2: 'none', main3: 'none', main4: 'none', main5: 'none', main6: 'none',
      main7: 'none', main8: 'none', main9: 'none', main10: 'none', main11: 'none', main20: 'none',
      'bottom-menu-wrap-c1': 'none', 'bottom-menu-wrap-c': 'none', quanju_div: 'none',
      ...analysis.display,
    },
    classes: {
      // Scope tabs of progress, review and main2; the series buttons of progress (mv), review (er) and main2 (cj).
      uansheng: chosen(), qijiasan: none(), erttt1: chosen(), erttt2: none(), mblzt1: chosen(), mblzt2: none(),
      mv1: ['huise_class1'], mv2: none(), mv3: none(),
      er1: none(), er2: none(), er3: none(), cj1: none(), cj2: none(), cj3: none(), cj4: none(), cj5: none(),
      ...analysis.classes,
    },
    text: {
      // The titles, counters and shares of progress, review and main2, in that order.
      quyu_titel: v.initial.quyu_titel, zhs_member: v.initial.zhs_member, yhs_member: '已核实：0', whs_member: '未核实：0',
      hszs_zb: '0', whszs_zb: '0',
      quyu_er: v.initial.quyu_er, erzs1: '', erzs2: '', erzs3: '', er_zb1: '0%', er_zb2: '0%',
      quyu_titelq: v.initial.quyu_titelq,
      cjzs1: v.form === 'board' ? '' : '0', cjzs2: v.form === 'board' ? '' : '0', cjzs3: v.form === 'board' ? '' : '0',
      cjzs4: '0', cjzs5: '0', cj_zb1: '0%', cj_zb2: '0%',
      ...analysis.text,
    },
    // The bottom menu's two items.
    color: { 'bottom-menu-item1': BLUE, 'bottom-menu-item2': '' },
    // Pie, bars and days of progress, of the review (100 to 102) and of main2 (10 to 12).
    charts: {
      myChart: 'chart', myChart1: 'chart1', myChart2: 'chart2',
      myChart100: 'chart100', myChart101: 'chart101', myChart102: 'chart102',
      myChart10: 'chart10', myChart11: 'chart11', myChart12: 'chart12',
      ...analysis.charts,
    },
  });
}

export type VerificationSpec = ReturnType<typeof verificationDashboard>;
export type VerificationCx = Dashboard<VerificationSpec>;

export type Crumb = 'mv_shi' | 'mv_xian' | 'mv_xiang';

/** Shows one view and hides every other. */
export function showView(cx: VerificationCx, view: ViewId): void {
  for (const id of VIEWS) cx.hide(id);
  cx.show(view);
}

/** A chart request whose reply must be a JSON object: other JSON counts as an empty reply. */
export async function ask<T>(cx: VerificationCx, path: string, fields: FormFields, read: Parser<T>, options?: RequestOptions): Promise<ChartReply<T>> {
  const r = await cx.request(path, fields, read, options);
  return r.kind === 'data' && r.record === null ? { kind: 'empty' } : r;
}
