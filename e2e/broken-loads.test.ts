/*
 * Breaks the reply that a form or detail page loads its data from and expects the page to stay
 * usable. Each row gives the page's address and the request to spoil; the bodies made from it are
 * tried in turn on one signed-in app, so a row's later bodies meet an app that has been through
 * the earlier ones.
 */
import { describe, it } from 'vitest';
import { useApp, openAs, type App } from './harness';
import { brokenBodies, survives, type Load } from './kits/brokenReplies';
import { householdsIn } from '../mock-server/data/households';
import { FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { FULL_PERSON } from '../mock-server/data/personnel';

let app: App;
useApp();

const H = householdsIn('880101001001')[0]!;
const D = FRESH_HOUSEHOLD;

describe('form loads given broken replies', () => {
  // `datas` in the household form's own body is JSON inside a JSON string, so its null row appears
  // only after a second parse.
  it.each<[string, Load]>([
    ['the household form', {
      url: `/pages/index/member_detail?idc=${H.aac031}&name=x&people_num=1&aac001=${H.aac001}`,
      path: '/Home/Index/get_mvdata',
      nullRows: '{"code":1,"msg":"","datas":"[null]"}',
    }],
    ['the disaster form', {
      url: `/pages/disaster/family?idc=${D.aac031}&name=x&people_num=1&address=x&mobile=1&pkzt=1&pkzt_str=x&house_num=${D.aac001}&xianshibutt=1`,
      path: '/Disaster/MorVane/get_info',
    }],
    ['the person detail', {
      url: `/pages/personnel/detail?member_id=${FULL_PERSON.member.idcard}&searchType=0&addr=x&mobile=1&active=`,
      path: '/Personnel/Index/get_data',
    }],
    ['the problem detail', { url: '/pages/problem/detail?id=1', path: '/Problem/Morvane/getProBlemDetail_v2' }],
    ['the problem registration', { url: '/pages/problem/problem', path: '/Problem/Morvane/get_set_datas' }],
    ['the workers registration', { url: '/pages/workers/index?member_id=x', path: '/Workers/Add/get_set_ssq' }],
  ])('%s stays usable', async (_, load) => {
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
