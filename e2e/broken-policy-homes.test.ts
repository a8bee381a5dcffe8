// The policy pages and the module homes' trees given broken replies: each must stay usable on a
// body its server got wrong.

import { describe, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';

let app: App;
useApp();

describe('more page loads given broken replies', () => {
  it.each<[string, Load]>([
    ['the policy search', { url: '/pages/policy/search?type=1', path: '/Policy/Morvane/get_trees' }],
    ['the second policy tree', { url: '/pages/policy/index?type=2', path: '/Policy/Morvane/get_tree' }],
    ['the workers home tree', { url: '/pages/workers/home', path: '/Home/Test/get_region' }],
    ['the key-person home tree', { url: '/pages/personnel/index', path: '/Home/Test/get_region' }],
    ['the minority home tree', { url: '/pages/nation/index', path: '/Home/Test/get_region' }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
