// The household review and minority forms, the disaster statistics list and the workers' records
// given broken replies: each must stay usable on a body its server got wrong.

import { describe, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';
import { householdsIn } from '../mock-server/data/households';
import { WORKERS } from '../mock-server/data/workers';

let app: App;
useApp();

/**
 * The ids of a household the mock data holds go into the addresses below. They are read while the
 * tests are being collected, so an empty village would fail the whole file, not one row.
 */
const H = householdsIn('880101001001')[0]!;
const W = WORKERS[0]!;

describe('more page loads given broken replies', () => {
  // Each row pairs the page to open with the request whose reply is broken. The last two share
  // `/Workers/Index/get_info` but open different pages on it.
  it.each<[string, Load]>([
    ['the household review form', {
      url: `/pages/index/member_detail_two?idc=${H.aac031}&name=x&people_num=1&aac001=${H.aac001}`,
      path: '/Home/Contrast/get_data',
    }],
    ['the minority household form', {
      url: `/pages/nation/member_detail?idc=${H.aac031}&name=x&people_num=1&aac001=${H.aac001}`,
      path: '/Home/Index/get_mvdata',
    }],
    ['the disaster statistics list', { url: '/pages/disaster/member_list_tg?id=880101001001&region_title=x', path: '/Disaster/MorVane/get_list_tg' }],
    ['the workers record', { url: `/pages/workers/detail?member_id=${W.member_id}`, path: '/Workers/Index/get_info' }],
    ['the workers registration of a person', { url: `/pages/workers/index?member_id=${W.member_id}`, path: '/Workers/Index/get_info' }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    // The bodies take turns on one signed-in app, so they must not run in parallel; `what` tells
    // which body is being tried.
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
