// Chart endpoints of the disaster dashboards' assistance section on the disaster base: the
// affected households with measures in place or not (/Column/jjcs) and the times each measure
// of a category was taken (/Column/jjcss1 to /Column/jjcss7, in the form's field order).
// Scope `type`: empty whole province, 1 key counties (2 inside a key county, on a back).

import { route, type Ctx } from '../core';
import type { JjcsReply, JjcssReply } from '../../src/wire/disaster';
import { MEASURE_FIELDS } from '../data/disaster-stats';
import { MEASURE_CODE_START, OTHER_CODES } from '../data/disaster-stats-codes';
import { pct, seriesOf, type Tally } from '../data/disaster-stats-walk';
import { BASE, EMPTY, keyCountiesOn, sectionTally } from './charts-disaster';
import { byCodes, sharesOf } from './charts-disaster-impact';

function affectedTally(ctx: Ctx): Tally | null {
  const t = sectionTally(ctx, keyCountiesOn(ctx));
  return t && t.total(OTHER_CODES[52]) > 0 ? t : null;
}

route(BASE + '/Column/jjcs', (ctx): JjcsReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ zs: 52, yls: 53, wls: 54 }));
  return {
    dqname: t.walk.name,
    fanhui: t.walk.code,
    ...s.lists,
    ...s.totals,
    zbleix: sharesOf(s.of, ['yls', 'wls'], s.of.zs),
    szms: [
      { name: '已落实', value: s.of.yls, zb: pct(s.of.yls, s.of.zs) },
      { name: '未落实', value: s.of.wls, zb: pct(s.of.wls, s.of.zs) },
    ],
  };
});

const MEASURE_KEYS = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'] as const;

MEASURE_FIELDS.forEach(([field, options], i) => {
  // `a1` the times of all the category's measures, `a2` on one list per measure; keys beyond
  // the category's measures stay empty.
  route(`${BASE}/Column/jjcss${i + 1}`, (ctx): JjcssReply | typeof EMPTY => {
    const t = affectedTally(ctx);
    if (!t) return EMPTY;
    const start = MEASURE_CODE_START[field];
    const used = MEASURE_KEYS.slice(0, options + 1);
    const s = seriesOf(t, byCodes(Object.fromEntries(used.map((k, j) => [k, start + j]))));
    const reply = { dqname: t.walk.name, fanhui: t.walk.code, bxpfje: '' } as JjcssReply;
    for (const k of MEASURE_KEYS) {
      const on = used.includes(k);
      reply[k] = on ? s.lists[k] : [];
      reply[`${k}name`] = on ? s.lists[`${k}name`] : [];
      reply[`${k}zs`] = on ? s.of[k] : 0;
      if (k !== 'a1') reply[`${k}_zb`] = pct(reply[`${k}zs`], s.of.a1 ?? 0);
    }
    // The industry category also gives the insurance payouts of the shown area.
    if (field === 'jzcs_cycs') reply.bxpfje = String(t.households.reduce((sum, h) => sum + (t.factsOf(h)?.payout ?? 0), 0));
    return reply;
  });
});
