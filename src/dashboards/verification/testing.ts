// Fixtures of the verification dashboards' table tests: a page's engine over the kit's fake
// request and fake chart, and reply bodies built from a few bars.

import type { UserInfo } from '@/common/session';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { verificationDashboard } from './dashboard';
import { verificationEngine } from './engine';
import { analysisSections } from './analysis/analysis';
import { BOARD, KEY_PERSON, type Variant } from './variants';

export const PROVINCE_USER = { auth_region: '880000000000', auth_region_level: 20, chakan: 2 };
export const AUTH = '"880000000000"';

export function engineOf(variant: Variant = BOARD, user: UserInfo = PROVINCE_USER, options: { isTop?: () => boolean } = {}) {
  const t = testDashboard(verificationDashboard(user, variant), options);
  const engine = verificationEngine(t.cx, variant, analysisSections);
  const answer = (answers: Record<string, Answer | Answer[]>): void => {
    for (const [path, a] of Object.entries(answers)) t.server.answer(path, ...(Array.isArray(a) ? a : [a]));
  };
  /** The fields of the requests to a path, each as "a=1&b=2". */
  const bodies = (path: string): string[] => t.server.to(path).map((f) => new URLSearchParams(f).toString());
  return { ...t, engine, answer, bodies };
}

export const keyPersonEngine = (user: UserInfo = PROVINCE_USER) => engineOf(KEY_PERSON, user);

/** A bar: its region's name, code and level, and its value. */
export type Bar = [name: string, id: string, jishu: number, value?: number];

const items = (bars: readonly Bar[], scale: number) => bars.map(([name, id, jishu, value = 1]) => ({ name, id, jishu, value: value * scale, sbj: 0, zb: '1' }));

/** A progress reply: per bar 4, 2 and 1 times its value in the series all, done and not done; totals 8, 5, 3. */
export function progressBody(dqname: string, bars: readonly Bar[], extra: Record<string, unknown> = {}): string {
  const names = bars.map((b) => b[0]);
  return JSON.stringify({
    dqname, fanhui: '880000000000', zszs: 8, hszs: 5, whszs: 3, hszs_zb: '62.50', whszs_zb: '37.50',
    zs: items(bars, 4), zsname: names, hs: items(bars, 2), hsname: names, whs: items(bars, 1), whsname: names,
    ...extra,
  });
}

export const CITIES: readonly Bar[] = [['青川市', '880100000000', 40], ['云岭市', '880200000000', 40]];
export const COUNTIES: readonly Bar[] = [['安远县', '880101000000', 50], ['石门县', '880105000000', 50]];
export const TOWNSHIPS: readonly Bar[] = [['河口镇', '880101001000', 60]];
export const VILLAGES: readonly Bar[] = [['上寨村', '880101001001', 70], ['下寨村', '880101001002', 70]];
export const KEY_LIST: readonly Bar[] = [['安远县', '880101000000', 50], ['白沙县', '880201000000', 50]];

export const SEVEN_DAYS = JSON.stringify({ name: ['01-01', '01-02', '01-03', '01-04', '01-05', '01-06', '01-07'], zs: [1, '2', 0, 3, '4天', 0, 5] });
