/*
 * Opens five household and person lists of the app, each with the reply to its list request broken
 * in several ways, and expects each page to stay usable. `brokenBodies` turns a row into labelled
 * bodies, and `survives` tries them one after another on a single signed-in app.
 */
import { describe, it } from 'vitest';
import { useApp, openAs, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';

let app: App;
useApp();

const VILLAGE = '880101001001';

describe('household and person lists given broken replies', () => {
  // The first row also brings a body of its own, one household between two nulls, and the name 王小明
  // that this body holds.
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
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
