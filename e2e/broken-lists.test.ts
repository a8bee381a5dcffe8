import { afterAll, afterEach, describe, it } from 'vitest';
import { closeBrowser, type App } from './harness';
import { brokenBodies, signedInHub, survives, type Load } from './brokenReplies';

let app: App;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const VILLAGE = '880101001001';

describe('lists and trees given broken replies', () => {
  it.each<[string, Load]>([
    ['the household list', {
      url: `/pages/index/member_list?id=${VILLAGE}&region_title=x`,
      path: '/Home/test/get_ac01_list2',
      nullRows: '{"code":200,"msg":"","data":[null,{"aac001":"9","aac029":"王小明","aac031":"x1","addr2":""},null]}',
      shows: '王小明',
    }],
    ['the minority household list', { url: `/pages/nation/member_list?id=${VILLAGE}&region_title=x`, path: '/Nation/lists/get_list' }],
    ['the disaster household list', { url: `/pages/disaster/member_list?id=${VILLAGE}&region_title=x`, path: '/Disaster/MorVane/get_list' }],
    ['the person list', { url: `/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=${VILLAGE}`, path: '/Personnel/Lists/get_list' }],
    ['the workers list', { url: '/pages/workers/list-list?bh=880101000000&dj=50', path: '/Workers/Add/get_list' }],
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
    app = await signedInHub();
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
