// The region tree of the module homes: children of a region, the first depth from the user's own.

import { route } from '../core';
import { EXPIRED, sessionAccount } from '../data/accounts';
import { childrenOf, region } from '../data/regions';

route('/Home/Test/get_region', (ctx) => {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  if (ctx.state.flags.regionEmpty) return [];
  const pid = ctx.form.pid ?? '0';
  const parent = pid === '0' ? a.region : pid;
  if (!region(parent)) return [];
  return childrenOf(parent).map((r) => ({ id: r.code, name: r.name, jibie: r.level }));
});
