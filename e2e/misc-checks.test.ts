// Pages whose loads the broken-reply tables of the lists and forms do not reach: the own ledger
// and drafts, the problem edit and status pages, the key-person and workers' records, the policy
// pages and the module homes' side requests. Each must stay usable on a body its server got wrong.

import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openApp, openAs, releaseBrowser, type App } from './harness';
import { brokenBodies, survives, type Load } from './brokenReplies';
import { sample } from './problemKit';
import { householdsIn } from '../mock-server/data/households';
import { WORKERS } from '../mock-server/data/workers';

/**
 * Assigned inside each test and closed by the hook below, so a test that opens a second app would
 * leave the first one open.
 */
let app: App;
// The optional call covers a first test that fails before it has assigned an app; a plain call
// would then add an error of its own to the real one.
afterEach(async () => app?.close());
afterAll(releaseBrowser);

/**
 * The first household and worker of the mock server's own data. The addresses below are built from
 * their ids, so they follow the data when it changes.
 */
const H = householdsIn('880101001001')[0]!;
const W = WORKERS[0]!;
/**
 * Samples are picked by what the page needs, not by a fixed id: level 1 with status 2 for the edit
 * page, level 1 with status 5 for the processing page, level 2 for the national ones.
 */
const editable = sample((p) => !p.draft && p.wt_level === 1 && p.status === 2, 'an ordinary problem sent back');
const processing = sample((p) => !p.draft && p.wt_level === 1 && p.status === 5, 'an ordinary problem in work');
const national = sample((p) => !p.draft && p.wt_level === 2, 'a national problem');

// A row pairs a page with one of its requests. The processing page stands here twice, once for the
// record and once for the department list, so that either can break while the other is answered as
// usual.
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
    // One signed-in app serves every broken body of the row. The bodies are taken one after the
    // other because they share that app, and the first that fails ends the row; its name in `what`
    // goes along to tell which one it was.
    app = await openAs('admin');
    for (const [what, body] of brokenBodies(load)) await survives(app, load, body, what);
  });
});

// A server text without a break opportunity: letters, then Chinese.
const LONG = 'W'.repeat(120) + '测'.repeat(60);

// The rows cover three lists and two trees. The replies differ in shape, as the pages read them:
// the lists take rows under data, the region tree a bare array, the policy tree an object with a
// list.
describe('long server texts', () => {
  it.each<[string, string, string, string]>([
    ['the household list', `/pages/index/member_list?id=880101001001&region_title=x`, '/Home/test/get_ac01_list2',
      JSON.stringify({ code: 200, msg: '', data: [{ aac001: '9', aac029: LONG, aac031: LONG, addr2: LONG, aac017: 1 }] })],
    ['the person list', '/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=880101001001', '/Personnel/Lists/get_list',
      JSON.stringify({ code: 200, msg: '', data: [{ aac029: LONG, aac031: LONG, addr: LONG }] })],
    ['the workers list', '/pages/workers/list-list?bh=880101000000&dj=50', '/Workers/Add/get_list',
      JSON.stringify({ code: 200, msg: '', data: [{ aac029: LONG, aac031: LONG, aar009: LONG, is_dj: 1 }] })],
    ['the region tree', '/pages/index/index', '/Home/Test/get_region', JSON.stringify([{ id: '880100000000', name: LONG, jibie: 40 }])],
    ['the policy tree', '/pages/policy/index?type=1', '/Policy/Morvane/get_tree', JSON.stringify({ list: [{ id: 1, name: LONG, policy_type: 1, children: [] }] })],
  ])('%s wraps them inside the screen', async (_, url, path, body) => {
    app = await openAs('admin');
    // Has to stand before the open below: the page asks for its data as it loads.
    await app.answer(path, body, 1);
    await app.open(url);
    // The exact match asks for the whole of LONG in one element, all 180 characters, so text that
    // was cut short in the DOM would not satisfy it.
    await app.top().getByText(LONG, { exact: true }).first().waitFor();
    // The page has slid in.
    await app.top().evaluate((root) => Promise.all(root.getAnimations().map((a) => a.finished)));
    // Collects the elements whose right edge lies more than one pixel beyond the window. It runs
    // after the slide-in, since a box measured during the move includes the shift to the side.
    const past = await app.top().evaluate((root) =>
      [...root.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1).map((e) => e.className),
    );
    // Compared as a list of class names and not as a count, so a failure prints which elements
    // stick out.
    expect(past).toEqual([]);
  });
});

// The last column is the toast expected. A body that cannot be read, or a success with no record
// in it, gives the general network message; a refusal with code 0 shows the msg of the reply
// itself.
describe('a sign-in reply that signs no one in', () => {
  it.each<[string, string, string]>([
    ['a body that is not JSON', '<html><body>Fatal error</body></html>', '网络异常,请稍后再试'],
    ['an empty body', '', '网络异常,请稍后再试'],
    ['a success without a session record', '{"code":1,"msg":"","data":null}', '网络异常,请稍后再试'],
    ['a refusal with its message', '{"code":0,"msg":"账号或密码错误","data":null}', '账号或密码错误'],
  ])('%s says why, and the form stays', async (_, body, message) => {
    app = await openApp();
    // The account and password used next are the ones other tests sign in with, so it is this
    // body, set beforehand, that keeps the user out.
    await app.answer('/Home/Test/login', body, 1);
    await app.signIn('admin', 'Admin#2027');
    await app.toast(message);
    // A stack with the sign-in page alone shows that no hub was opened on top of it or in its
    // place.
    expect(await app.stack()).toEqual(['pages/login/login']);
    // The account still in its field shows that the form was kept: a sign-in page built anew would
    // have the same stack but would have lost what was typed.
    expect(await app.top().getByPlaceholder('请输入账号').inputValue()).toBe('admin');
  });
});
