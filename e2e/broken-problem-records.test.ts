// The problem edit and status pages and the national problem pages given broken replies: each
// must stay usable on a body its server got wrong.

import { describe, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';
import { sample } from './kits/problem';

let app: App;
useApp();

/**
 * Picked by state rather than by a fixed id, so the addresses below follow the mock data. The
 * three conditions cannot overlap: the first two differ in `status`, and the third asks for
 * another `wt_level`.
 */
const editable = sample((p) => !p.draft && p.wt_level === 1 && p.status === 2, 'an ordinary problem sent back');
const processing = sample((p) => !p.draft && p.wt_level === 1 && p.status === 5, 'an ordinary problem in work');
const national = sample((p) => !p.draft && p.wt_level === 2, 'a national problem');

describe('more page loads given broken replies', () => {
  // The two rows on `edit_status5` open the same address but spoil different requests, the problem
  // itself and its department list, so each reply is tested by itself.
  it.each<[string, Load]>([
    ['the problem edit', { url: `/pages/problem/edit?id=${editable.id}`, path: '/Problem/Morvane/get_set_datas' }],
    ['the problem in work', { url: `/pages/problem/edit_status5?id=${processing.id}&xg=1`, path: '/Problem/Index/getProBlemDetail' }],
    ['the department list of a problem in work', { url: `/pages/problem/edit_status5?id=${processing.id}&xg=1`, path: '/Problem/Issue/get_bm_list' }],
    ['the national registration', { url: '/pages/problem/problem_country', path: '/Problem/Morvane/get_set_datas_country' }],
    ['the national edit', { url: `/pages/problem/problem_country_edit?id=${national.id}`, path: '/Problem/Index/getProBlemDetail' }],
    ['the national detail', { url: `/pages/problem/detail_country?id=${national.id}`, path: '/Problem/Index/getProBlemDetail' }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    // One body at a time, since all of them use the same app; a body that makes `survives` throw
    // ends the row, and those after it go untried.
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
