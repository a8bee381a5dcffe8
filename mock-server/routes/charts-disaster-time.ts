// Chart endpoints of the disaster dashboards' time section on the disaster base: affected
// households by the day the disaster struck (/Column/szsjfx) and by month, quarter or half
// year (/Column/szsjfxs with `shijian_type` 1, 2, 3), within the window of the last 365 days,
// both household kinds.

import { route } from '../core';
import type { SzsjfxReply, SzsjfxsReply } from '../../src/wire/disaster';
import { dayText } from '../data/disaster';
import { OTHER_CODES, WINDOW_DAYS, struckInWindow } from '../data/disaster-stats-codes';
import { pct } from '../data/disaster-stats-walk';
import { BASE, EMPTY, sectionTally } from './charts-disaster';

route(BASE + '/Column/szsjfx', (ctx): SzsjfxReply | typeof EMPTY => {
  const t = sectionTally(ctx, null);
  if (!t || t.total(OTHER_CODES[32]) === 0) return EMPTY;
  const now = new Date();
  const days = Array.from({ length: WINDOW_DAYS }, (_, i) =>
    dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (WINDOW_DAYS - 1) + i).getTime() / 1000),
  );
  const perDay = new Map<string, number>();
  for (const h of t.households) {
    const f = t.factsOf(h);
    const d = f?.affected ? struckInWindow(f, now) : null;
    if (!d) continue;
    const key = dayText(d.getTime() / 1000);
    perDay.set(key, (perDay.get(key) ?? 0) + 1);
  }
  const counts = days.map((d) => perDay.get(d) ?? 0);
  const last = counts.reduce((at, n, i) => (n > 0 ? i : at), counts.length - 1);
  return {
    dqname: t.walk.name,
    list1: days,
    list2: counts,
    abcdefg: last,
    zs: t.bars(OTHER_CODES[32]),
    zsname: t.names,
    fanhui: t.walk.code,
  };
});

/** Per period kind: its number of periods and the list code of its first period. */
const PERIODS: Record<string, { count: number; first: number }> = {
  1: { count: 12, first: 98 },
  2: { count: 4, first: 110 },
  3: { count: 2, first: 114 },
};

route(BASE + '/Column/szsjfxs', (ctx): SzsjfxsReply | typeof EMPTY => {
  const kind = PERIODS[ctx.form.shijian_type ?? ''];
  const t = sectionTally(ctx, null);
  if (!kind || !t || t.total(OTHER_CODES[32]) === 0) return EMPTY;
  const totals = Array.from({ length: kind.count }, (_, i) => t.total(OTHER_CODES[kind.first + i]));
  const all = totals.reduce((a, b) => a + b, 0);
  const reply: SzsjfxsReply = { dqname: t.walk.name, fanhui: t.walk.code };
  totals.forEach((n, i) => {
    reply[`${i}`] = t.bars(OTHER_CODES[kind.first + i]);
    reply[`${i}zsname`] = t.names;
    reply[`${i}zs`] = n;
    reply[`${i}zb`] = pct(n, all);
  });
  return reply;
});
