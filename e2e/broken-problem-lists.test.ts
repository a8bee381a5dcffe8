// The problem ledger's own lists, drafts, to-do count and filters given broken replies: each page
// must stay usable on a body its server got wrong.

import { describe, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';

let app: App;
useApp();

describe('more page loads given broken replies', () => {
  it.each<[string, Load]>([
    ['the own ledger', { url: '/pages/problem/submit', path: '/Problem/Morvane/get_wttz_list' }],
    ['the drafts', { url: '/pages/problem/draft', path: '/Problem/Morvane/get_caogao_list' }],
    ['the to-do count', { url: '/pages/problem/index', path: '/Problem/Morvane/wodedaiban_con' }],
    ['the ledger filters', { url: '/pages/problem/total_submit', path: '/Problem/Index/getBaseData' }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
