// A page left while its load is on its way: the reply that comes after that changes nothing on
// the pages that stay (no toast over them, no move, no sign-out). And a page left, or covered,
// before the reply or the timer that would have moved it on: the user stays where they went.

import { describe, expect, it } from 'vitest';
import { hold, noLoading, openApp, openAs, openPage, quiet, quietBut, tapText, useApp, until, type App } from './harness';
import { hold as holdFiles } from './kits/chunks';
import { HH } from './kits/householdForm';
import { COUNTY, sample } from './kits/problem';
import { LIST, PRO } from './kits/problemCharts';
import { captionReads, startingWith, tapBar } from './kits/charts';
import { entry, fillEntry, form, fresh, openEntry, signInTo } from './kits/workersSelf';
import { formUrl } from './kits/disasterFamily';
import { backBeforeReply } from './kits/lateReplies';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { FULL_PERSON } from '../mock-server/data/personnel';

/**
 * Each test assigns this before its first step, since signed-in, signed-out and fake-clock cases
 * need differently opened apps.
 */
let app: App;
useApp();

/**
 * Written without a leading slash, the form in which the stack names a page. BELOW has one because
 * it is opened as an address, and shows up in the stack as pages/login/blog.
 */
const HUB = 'pages/index/func';
/** A page without a load of its own, under the page that leaves. */
const BELOW = '/pages/login/blog';
const H = HH[0]!;
/**
 * The default late reply. Handled by a page still in use, code 700 brings a toast and the sign-in
 * page, so acting on it by mistake would show up in both final checks.
 */
const EXPIRED = '{"code":700,"msg":"登录已失效,请重新登录"}';
/**
 * sample takes the first match in a freshly seeded ledger and throws when there is none, so a
 * change of the seed fails here by name and not inside a test.
 */
const inWork = sample((p) => !p.draft && p.wt_level === 1 && p.status === 5, 'an ordinary problem in work');
const national = sample((p) => !p.draft && p.wt_level === 2, 'a national problem');

/** Leaves by the title bar's back arrow, or by the phone's back where the page has no title bar. */
async function leave(a: App, below: string, phoneBack = false): Promise<void> {
  if (phoneBack) await a.page.goBack();
  else await a.top().locator('.title-back').click();
  // Returning only when the page below is on top lets callers release a held reply knowing that
  // its own page has been left.
  await a.waitForTop(below);
}

describe('a load whose page has left', () => {
  // Each row names a page and the one request of its load to hold. Without a body the reply is
  // EXPIRED, and without `left` the stack is expected to fall back to the hub and the blog page.
  it.each<[string, { url: string; path: string; body?: string; status?: number; /** The stack once it left, when its back goes elsewhere. */ left?: string[]; phoneBack?: true }]>([
    ['the disaster household list', { url: `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=x`, path: '/Disaster/MorVane/get_list' }],
    ['the person list', { url: `/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=${BIG_VILLAGE}`, path: '/Personnel/Lists/get_list' }],
    ['the workers list', { url: '/pages/workers/list-list?bh=880101000000&dj=50', path: '/Workers/Add/get_list' }],
    ['the problem to-do list', { url: '/pages/problem/index', path: '/Problem/Index/getProblemTask', left: [HUB] }],
    ['the problem ledger', { url: '/pages/problem/total_submit', path: '/Problem/Morvane/getProblemTask_v2' }],
    ['the household form, refused', {
      url: `/pages/index/member_detail?idc=${H.aac031}&name=x&people_num=${H.aac017}&aac001=${H.aac001}`,
      path: '/Home/Index/get_mvdata',
      body: '{"code":0,"msg":""}',
    }],
    ['the problem in work', { url: `/pages/problem/edit_status5?id=${inWork.id}&xg=1`, path: '/Problem/Index/getProBlemDetail' }],
    ['the problem registration', { url: '/pages/problem/problem', path: '/Problem/Morvane/get_set_datas' }],
    ['the national registration', { url: '/pages/problem/problem_country', path: '/Problem/Morvane/get_set_datas_country' }],
    ['the national edit', { url: `/pages/problem/problem_country_edit?id=${national.id}`, path: '/Problem/Index/getProBlemDetail' }],
    ['the person detail', { url: `/pages/personnel/detail?member_id=${FULL_PERSON.member.idcard}&searchType=0&addr=x&mobile=1&active=`, path: '/Personnel/Index/get_data' }],
    ['the household disaster form', { url: formUrl(H), path: '/Disaster/MorVane/get_info' }],
    ['the departments beside a problem\'s detail, failed', { url: `/pages/problem/detail?id=${inWork.id}`, path: '/Problem/Issue/get_bm_list', body: '', status: 500 }],
    ['the review right before the household board dashboard, failed', { url: '/pages/index/column', path: '/Home/Test/chakan_quanxian', body: '', status: 500 }],
    ['a module home\'s region tree', { url: '/pages/disaster/index', path: '/Home/Test/get_region', phoneBack: true }],
  ])('%s: its late reply does nothing', async (_, load) => {
    app = await openAs('admin', BELOW);
    // The hold has to be in place before the page opens, because the load sends its request at
    // once.
    const held = await hold(app, load.path);
    await app.open(load.url);
    // Leaving before the request has gone out would test a load that never started.
    await held.arrived;
    // The last entry is the page to wait for after going back. The to-do list gives [HUB], so its
    // back arrow passes over the blog page it was opened on.
    const left = load.left ?? [HUB, 'pages/login/blog'];
    await leave(app, left.at(-1)!, load.phoneBack);
    // The reply is still held here, so the loading indicator has to go with the page and not with
    // the answer.
    await noLoading(app);
    // `??` replaces only a missing body: the failed cases pass an empty string, which stays empty
    // and goes out with status 500.
    held.release(load.body ?? EXPIRED, load.status);
    await quiet(app);
    expect(await app.page.locator('.van-toast:visible').allTextContents()).toEqual([]);
    expect(await app.stack()).toEqual(left);
  });

  it('a household row tapped before the list left opens no form once the review right comes', async () => {
    app = await openAs('admin', `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`);
    await until(async () => (await app.top().locator('.rr-main').count()) > 0, 5000, 'rows');
    // The list has settled before the hold is set, so the request caught is the one the row tap
    // sends.
    await quiet(app);
    const held = await hold(app, '/Home/Test/chakan_quanxian');
    await app.top().locator('.rr-main').first().click();
    await held.arrived;
    await leave(app, HUB);
    // The reply that lets the form open. A refusal would leave the stack unchanged whether or not
    // the late reply was ignored.
    held.release('1');
    await quiet(app);
    expect(await app.stack()).toEqual([HUB]);
  });
});

describe('a move that would come after the user has left', () => {
  // Code 600 refuses the ledger: the page shows the message and moves the user away a little
  // later, and that delay is the gap this test goes back in.
  const LEAVE = '{"code":600,"msg":"您无权查看问题台账"}';

  it.each<[string, { start: string; open: (a: App) => Promise<void>; left: string[] }]>([
    ['from a dashboard bar', {
      start: '/' + PRO,
      // Drills down by the first bar through levels of 3, 5 and 2 bars, waiting for each caption
      // so that no tap lands on the old chart. At the last level the third of 3 bars opens the
      // ledger.
      open: async (a) => {
        await captionReads(a, 'mv5', startingWith('朔澜省：'));
        for (const [count, name] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
          await tapBar(a, 'chart1', 0, count);
          await captionReads(a, 'mv5', startingWith(name));
        }
        await tapBar(a, 'chart1', 2, 3);
      },
      left: [HUB, PRO],
    }],
    ['from the to-do list', {
      start: BELOW,
      // The ledger takes the to-do list's place in the stack, which is why going back from it
      // lands on the blog page.
      open: async (a) => {
        await openPage(a, '/pages/problem/index');
        await a.top().locator('.problem-menu').getByText('问题台账').click();
      },
      left: [HUB, 'pages/login/blog'],
    }],
  ])('the ledger opened %s and answered 600: a user who goes back at once is not moved again', async (_, c) => {
    app = await openAs('admin', c.start, { fakeClock: true });
    const held = await hold(app, '/Problem/Morvane/getProblemTask_v2');
    await c.open(app);
    await app.waitForTop(LIST);
    await held.arrived;
    // Frozen before the reply is released, so the timer it starts cannot run out while the test is
    // still going back.
    await app.freezeClock();
    held.release(LEAVE);
    // The toast shows that the page has handled the refusal. Going back earlier would test a late
    // reply and not a pending move.
    await app.toast('您无权查看问题台账');
    await app.page.goBack();
    await app.waitForTop(c.left.at(-1)!);
    // Runs the clock on by two seconds with the user already back. A move still pending would fire
    // now and change the stack, for example from [HUB, PRO] to [HUB].
    await app.page.clock.runFor(2000);
    await quiet(app);
    expect(await app.stack()).toEqual(c.left);
  });

  // The look-up starts from a tap on a household's name, so the problem needs a non-empty
  // family_info. It lies in COUNTY because that case signs in as `county`.
  const onRecord = sample((x) => !x.draft && x.wt_level === 1 && x.family_info !== '' && x.qx === COUNTY, 'with households');

  // `open` brings the app to the page, `send` is the tap whose request is held, and `left` is the
  // stack after one step back. What `open` itself requests is not held.
  it.each<[string, { open: () => Promise<App>; send: (a: App) => Promise<void>; path: string; body?: string; left: string[] }]>([
    ['the workers\' self sign-in', {
      open: async () => {
        const a = await openApp();
        await openEntry(a);
        await fillEntry(a, fresh, fresh.mobile);
        return a;
      },
      send: (a) => entry(a).getByRole('button', { name: '登录' }).click(),
      path: '/Workers/Index/check_people',
      left: ['pages/login/login'],
    }],
    ['the workers\' code entry', {
      open: async () => {
        const a = await openApp();
        await openPage(a, `/pages/login/send_login?mobile=${fresh.mobile}&member_id=${fresh.member_id}&member_name=${encodeURIComponent(fresh.name)}`);
        return a;
      },
      // Nothing is tapped after the digits, so entering the code sends the check by itself. The
      // anchored pattern matches a key showing that digit alone, and the body given below accepts
      // the code whatever it is.
      send: async (a) => {
        for (const d of '123456') await a.top().locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap();
      },
      path: '/Workers/Index/check_codes',
      body: '{"code":200,"msg":"验证成功"}',
      left: ['pages/login/login'],
    }],
    ['the workers\' check before the phone change', {
      // signInTo returns once the form shows the person's number. The form lies over the entry
      // page, so one step back leaves two pages in the stack.
      open: async () => {
        const a = await openApp();
        await signInTo(a, fresh);
        return a;
      },
      send: (a) => form(a).getByText('修改', { exact: true }).click(),
      path: '/Workers/Index/check_edit',
      left: ['pages/login/login', 'pages/login/wzh_login'],
    }],
    ['the household look-up on a problem\'s record', {
      open: async () => {
        const a = await openAs('county', BELOW);
        await openPage(a, `/pages/problem/edit_status5?id=${onRecord.id}&xg=1`);
        // The names can be tapped once the record has been drawn, and this hint is the sign of it.
        await a.top().getByText('点击姓名一键连接明白栏信息').waitFor();
        return a;
      },
      send: (a) => a.top().locator('.family-name').first().click(),
      path: '/Problem/Index/Ac01member',
      left: [HUB, 'pages/login/blog'],
    }],
    ['the disaster home\'s dashboard gate', {
      open: () => openAs('stat57', '/pages/disaster/index'),
      send: (a) => tapText(a, '当前重点灾情'),
      path: '/Disaster/MorVane/is_tjt',
      left: [HUB],
    }],
    ['the policy menu\'s check before the second tree', {
      open: () => openAs('admin', '/pages/policy/menu'),
      send: (a) => a.top().getByText('乡村振兴政策汇编').click(),
      path: '/Policy/Morvane/zhanghao',
      body: '1',
      left: [HUB],
    }],
  ])('%s answered after the user went back: nothing opens over the page they went to', async (_, c) => {
    app = await c.open();
    // Sets the hold, taps, waits for the request and goes back, so the reply is released below
    // with its page already gone.
    const held = await backBeforeReply(app, c);
    held.release(c.body);
    await quiet(app);
    expect(await app.stack()).toEqual(c.left);
  });

  it('a sign-in tapped twice: the second reply finds its page left and opens no second household list', async () => {
    app = await openApp();
    const held = await hold(app, '/Home/Test/login');
    await app.signIn('household', 'House#2027');
    await held.arrived;
    await app.page.locator('[data-page="pages/login/login"]').getByRole('button', { name: '登录' }).click();
    // The second tap has sent a pre-check of its own by now, so a second sign-in is under way when
    // the first one is answered.
    await until(async () => (await app.requests('/Home/Test/ld_login')).length === 2, 5000, 'the second pre-check');
    held.release();
    await app.waitForTop('pages/index/member_list');
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/index/member_list']);
    // Shows that both taps really signed in. With one request alone, a single list in the stack
    // would prove nothing about the second reply.
    expect(await app.requests('/Home/Test/login')).toHaveLength(2);
  });

  it('a sign-in tapped twice while the page table is on its way: once it comes, one household list opens', async () => {
    app = await openApp({ fakeClock: true });
    // The pattern leaves the part of the file name after the dash open, as it may differ between
    // builds. The hold comes before the sign-in, whose move needs this file.
    const release = await holdFiles(app, /\/assets\/pageTable-[\w-]+\.js$/);
    const signIn = app.page.locator('[data-page="pages/login/login"]').getByRole('button', { name: '登录' });
    await app.signIn('household', 'House#2027');
    // Waiting for the first request before tapping again keeps the two sign-ins apart, so that two
    // moves end up waiting for the same file.
    await until(async () => (await app.requests('/Home/Test/login')).length === 1, 5000, 'the first sign-in');
    await signIn.click();
    await until(async () => (await app.requests('/Home/Test/login')).length === 2, 5000, 'the second sign-in');
    // Both replies are in and their 500 ms have run: both moves wait for the table.
    await quietBut(app, 1);
    await app.page.clock.runFor(600);
    // Both waiting moves can go on from here. The first opens the list, and the second has to
    // notice that the sign-in page is no longer on top.
    release();
    await app.waitForTop('pages/index/member_list');
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/index/member_list']);
  });

  it('a household row tapped, and a preview opened over the list before the review right comes: no form over the preview', async () => {
    app = await openAs('admin', `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`);
    // Waits for a row's preview link and not just for rows, because the second tap below needs
    // one.
    await until(async () => (await app.top().locator('.hl-active').count()) > 0, 5000, 'rows with a preview');
    await quiet(app);
    const held = await hold(app, '/Home/Test/chakan_quanxian');
    await app.top().locator('.rr-main').first().click();
    await held.arrived;
    await app.top().locator('.hl-active').first().click();
    await app.waitForTop('pages/index/addrlist');
    held.release('1');
    await quiet(app);
    // The list is still in the stack here, only covered. Checking that it still exists would not
    // be enough to stop the form: it has to be the page on top.
    expect(await app.stack()).toEqual([HUB, 'pages/index/member_list', 'pages/index/addrlist']);
  });
});
