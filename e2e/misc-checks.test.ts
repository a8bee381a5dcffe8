// Pages whose loads the broken-reply tables of the lists and forms do not reach: the own ledger
// and drafts, the problem edit and status pages, the key-person and workers' records, the policy
// pages and the module homes' side requests. Each must stay usable on a body its server got wrong.

import { afterAll, afterEach, describe, it } from 'vitest';
import { closeBrowser, type App } from './harness';
import { brokenBodies, signedInHub, survives, type Load } from './brokenReplies';
import { sample } from './problemKit';
import { householdsIn } from '../mock-server/data/households';
import { WORKERS } from '../mock-server/data/workers';

let app: App;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const H = householdsIn('880101001001')[0]!;
const W = WORKERS[0]!;
const editable = sample((p) => !p.draft && p.wt_level === 1 && p.status === 2, 'an ordinary problem sent back');
const processing = sample((p) => !p.draft && p.wt_level === 1 && p.status === 5, 'an ordinary problem in work');
const national = sample((p) => !p.draft && p.wt_level === 2, 'a national problem');

describe('more page loads given broken replies', () => {
  it.each<[string, Load]>([
    ['the own ledger', { url: '/pages/problem/submit', path: '/Problem/Morvane/get_wttz_list' }],
    ['the drafts', { url: '/pages/problem/draft', path: '/Problem/Morvane/get_caogao_list' }],
    ['the to-do count', { url: '/pages/problem/index', path: '/Problem/Morvane/wodedaiban_con' }],
    ['the ledger filters', { url: '/pages/problem/total_submit', path: '/Problem/Index/getBaseData' }],
    ['the problem edit', { url: `/pages/problem/edit?id=${editable.id}`, path: '/Problem/Morvane/get_set_datas' }],
    ['the problem in work', { url: `/pages/problem/edit_status5?id=${processing.id}&xg=1`, path: '/Problem/Index/getProBlemDetail' }],
    ['the department list of a problem in work', { url: `/pages/problem/edit_status5?id=${processing.id}&xg=1`, path: '/Problem/Issue/get_bm_list' }],
    ['the national registration', { url: '/pages/problem/problem_country', path: '/Problem/Morvane/get_set_datas_country' }],
    ['the national edit', { url: `/pages/problem/problem_country_edit?id=${national.id}`, path: '/Problem/Index/getProBlemDetail' }],
    ['the national detail', { url: `/pages/problem/detail_country?id=${national.id}`, path: '/Problem/Index/getProBlemDetail' }],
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
    ['the policy search', { url: '/pages/policy/search?type=1', path: '/Policy/Morvane/get_trees' }],
    ['the second policy tree', { url: '/pages/policy/index?type=2', path: '/Policy/Morvane/get_tree' }],
    ['the workers home tree', { url: '/pages/workers/home', path: '/Home/Test/get_region' }],
    ['the key-person home tree', { url: '/pages/personnel/index', path: '/Home/Test/get_region' }],
    ['the minority home tree', { url: '/pages/nation/index', path: '/Home/Test/get_region' }],
  ])('%s stays usable', async (_, load) => {
    app = await signedInHub();
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});
