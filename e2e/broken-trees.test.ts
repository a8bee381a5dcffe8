/*
 * Checks that two problem lists and two trees stay usable when the reply that fills them is
 * broken, trying each row's bodies in turn on one signed-in app.
 */
import { describe, it } from 'vitest';
import { useApp, openAs, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';

let app: App;
useApp();

describe('problem lists and trees given broken replies', () => {
  // Both trees add a body with nulls beside a good node; the policy one also has a null among that
  // node's children, one level down.
  it.each<[string, Load]>([
    ['the problem to-do list', { url: '/pages/problem/index', path: '/Problem/Index/getProblemTask' }],
    ['the problem ledger list', { url: '/pages/problem/total_submit', path: '/Problem/Morvane/getProblemTask_v2' }],
    ['the region tree', { url: '/pages/index/index', path: '/Home/Test/get_region', nullRows: '[null,{"id":"880100000000","name":"青川市","jibie":40}]', shows: '青川市' }],
    ['the policy tree', {
      url: '/pages/policy/index?type=1',
      path: '/Policy/Morvane/get_tree',
      nullRows: '{"list":[null,{"id":1,"name":"中央政策文件","policy_type":1,"children":[null]}]}',
      shows: '中央政策文件',
    }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
