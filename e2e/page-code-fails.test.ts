/*
 * Runs a tap that opens a page while the page's code is refused, stalled or slow, and checks the
 * frame shown meanwhile, the toast and the stack the user ends on. Two tables are crossed for
 * this: ways to open a page, and ways its code can fail. onLine puts the fault on the requests and
 * gives back restore, which the tests call before they try again. For stalled code the fake clock
 * is moved past the time-out by timesOut, so such tests must open the app with that clock.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openApp, openAs, openPage, passwordOf, quiet, tapText, until, type App } from './harness';
import { CODE, onLine, pastTimeOut, type Line, type Stall } from './kits/chunks';
import { repeatsLeaveNothing } from './kits/closedPages';
import { axeFaults } from './kits/accessibility';
import { HUB, PRO } from './kits/problemCharts';

let app: App;
useApp();

const NETWORK_FAIL = '网络异常,请稍后再试';

interface Case {
  account: string;
  /** From the hub to where the tap finds the user. */
  reach: () => Promise<void>;
  /** The tap that opens the page. */
  tap: () => Promise<void>;
  /**
   * Written without a leading slash, as the stack lists it, since the two are compared directly.
   */
  path: string;
  /** Its title bar's title, or the frame's for a page that draws its own header. */
  title: string;
  /**
   * Where a failure leaves the user: back where the tap found them (a page opened over another),
   * or on the failed page's frame with a way to try again (a page that took another's place).
   */
  failed: 'where the tap found them' | 'on its frame';
}

/**
 * The steps are functions because the table is built when the module loads, while `app` gets its
 * value only once a test runs.
 */
const CASES: Array<[string, Case]> = [
  ['a module home: 灾情登记平台 from the hub', {
    account: 'admin',
    // Nothing to do: the sign-in already lands on the hub, where the tile is.
    reach: async () => {},
    tap: () => tapText(app, '灾情登记平台'),
    path: 'pages/disaster/index',
    title: '灾情登记平台',
    failed: 'where the tap found them',
  }],
  ['a dashboard: 问题整改 from the hub', {
    account: 'admin',
    reach: async () => {},
    tap: () => app.top().locator('[data-flag="is_wtzg"]').click(),
    path: PRO,
    title: '总体情况',
    failed: 'where the tap found them',
  }],
  ['a list in the pull-to-refresh: a village of the minority home\'s tree', {
    account: 'admin',
    // Opens the tree level by level, from city to county to town, until the village is in sight.
    // The last wait lets these loads finish before the fault is laid on the line.
    reach: async () => {
      await openPage(app, '/pages/nation/index');
      for (const name of ['青川市', '安远县', '柳坪镇']) await tapText(app, name);
      await app.top().getByText('沟口村', { exact: true }).waitFor();
      await quiet(app);
    },
    tap: () => tapText(app, '沟口村'),
    path: 'pages/nation/member_list',
    title: '贫困户列表',
    failed: 'where the tap found them',
  }],
  ['a form: 修改密码 from the weak-password prompt\'s 前往修改', {
    account: 'weak',
    reach: async () => {},
    tap: () => app.top().getByRole('button', { name: '前往修改' }).click(),
    path: 'pages/login/updatapass',
    title: '修改密码',
    failed: 'where the tap found them',
  }],
  ['a form in place of the page below: 修改密码 from the initial-password gate of a module home', {
    account: 'initial',
    // The prompt must be up before the stack is noted. Its button puts the password page in the
    // place of this module home, so going back after a failure has no page to return to.
    reach: async () => {
      await openPage(app, '/pages/disaster/index');
      await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').waitFor();
    },
    tap: () => app.page.getByRole('button', { name: '立即修改' }).click(),
    path: 'pages/login/updatapass',
    title: '修改密码',
    failed: 'on its frame',
  }],
];

/**
 * Refused code fails at once, stalled code fails when the time-out passes, and slow code does
 * arrive, so the last kind must end on the opened page without any failure.
 */
const LINES: Array<[string, Line]> = [
  ['refused', { kind: 'refused' }],
  ['held past the time-out', { kind: 'stalled' }],
  ['held three seconds', { kind: 'slow', ms: 3000 }],
];

/**
 * Five cases by three lines make fifteen tests. The two names come first in each tuple because the
 * test title takes them in that order.
 */
const TABLE = CASES.flatMap(([what, c]) => LINES.map(([how, line]) => [what, how, c, line] as const));

/** The page host of `path` that the user sees. */
const shownHost = (path: string) => app.page.locator(`.page-host[data-page="${path}"]:not([style*="display: none"])`);

/** The page's frame is up: its title bar, or the frame's, with the title and the back arrow. */
async function frameShows(c: Case): Promise<void> {
  // Hosts that are in the DOM but hidden are passed over, so a page lying further down the stack
  // cannot stand in for the one the user sees.
  const host = shownHost(c.path);
  await host.locator('.title-bar .title-text').getByText(c.title, { exact: true }).waitFor();
  // isVisible looks once and does not wait. That is enough here, because the title of the same bar
  // has already been waited for.
  expect(await host.locator('.title-bar .title-back').isVisible()).toBe(true);
}

describe('a page whose code does not come, or comes late', () => {
  it.each(TABLE)('%s, its code %s: the frame with its back, the failure told, and the next tap opens it', async (_what, how, c, line) => {
    // Only the stalled line has a time-out to jump over, so the other two are opened without the
    // fake clock.
    app = await openAs(c.account, undefined, { fakeClock: line.kind === 'stalled' });
    await c.reach();
    const before = await app.stack();
    // Laid on after reach, so that the pages on the way there load their code normally and the
    // fault meets the tapped page.
    const { stall, restore } = await onLine(app, CODE, line);
    await c.tap();

    // Slow code leaves the test from inside this branch: the toast and the retry below belong to
    // code that never came.
    if (line.kind === 'slow') {
      await frameShows(c);
      await shownHost(c.path).locator('.page-loading').getByText('加载中...').waitFor();
      await app.waitForTop(c.path, 30000);
      // With [hub, module home] before the tap, a page that takes another's place gives [hub,
      // password page]; one opened on top gives all three.
      expect(await app.stack()).toEqual(c.failed === 'on its frame' ? [...before.slice(0, -1), c.path] : [...before, c.path]);
      expect(await shownHost(c.path).locator('.page-loading, .page-failed').count()).toBe(0);
      return;
    }

    if (line.kind === 'stalled') {
      // The frame is checked before the clock moves, as the time-out takes the loading words away.
      // Refused code skips this, since its frame may be gone too soon to be seen.
      await frameShows(c);
      await shownHost(c.path).locator('.page-loading').getByText('加载中...').waitFor();
      await timesOut(stall);
    }
    await app.toast(NETWORK_FAIL);
    if (c.failed === 'where the tap found them') {
      // Polled, since the page may leave the stack a moment after the toast shows. The stacks are
      // compared as JSON because two arrays with the same content are not equal under ===.
      await until(async () => JSON.stringify(await app.stack()) === JSON.stringify(before), 5000, `back on ${before.at(-1)}`);
      expect(await app.topPath()).toBe(before.at(-1));
    } else {
      await frameShows(c);
      await shownHost(c.path).locator('.page-failed').getByText('页面加载失败').waitFor();
      expect(await app.stack()).toEqual([...before.slice(0, -1), c.path]);
    }

    // The network is back: the next tap opens the page.
    await restore();
    // A user who was sent back repeats the same tap. One left on the failed frame no longer has
    // that button, as its page was replaced, and uses the frame's own.
    if (c.failed === 'where the tap found them') await c.tap();
    else await shownHost(c.path).getByRole('button', { name: '重新加载' }).click();
    await app.waitForTop(c.path);
    expect(await app.stack()).toEqual(c.failed === 'on its frame' ? [...before.slice(0, -1), c.path] : [...before, c.path]);
  });

  it('the frame\'s back arrow leaves a page whose code is on its way; its time-out then tells and moves nothing', async () => {
    app = await openAs('admin', undefined, { fakeClock: true });
    const { stall } = await onLine(app, CODE, { kind: 'stalled' });
    await tapText(app, '灾情登记平台');
    await frameShows(CASES[0]![1]);
    await shownHost('pages/disaster/index').locator('.title-back').click();
    await app.waitForTop(HUB);
    await timesOut(stall);
    // The stalled requests are left out of the wait. The others must be over, because the two
    // checks below look for something that did not happen and would pass too early otherwise.
    await quiet(app, app.inFlight().filter((path) => CODE.test(path)));
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
    expect(await app.stack()).toEqual([HUB]);
  });

  it('a failed page taken off the stack, twenty times over, leaves the hub\'s DOM nodes and listeners as they were', async () => {
    app = await openAs('admin');
    await quiet(app);
    const { restore } = await onLine(app, CODE, { kind: 'refused' });
    // A round has to end with the hub alone on the stack, or the next tap would look for its tile
    // under a page that is still leaving.
    await repeatsLeaveNothing(app, async () => {
      await tapText(app, '灾情登记平台');
      await app.toast(NETWORK_FAIL);
      await until(async () => (await app.stack()).length === 1, 5000, 'back on the hub');
    }, 'the hub, a home whose code did not come');
    await restore();
  });
});

describe('the frame of a page whose code did not come', () => {
  it.each<[string, Line, string]>([
    ['loading', { kind: 'stalled' }, '.page-loading'],
    ['failed', { kind: 'refused' }, '.page-failed'],
  ])('%s: axe finds no serious fault, its words dark enough to read among them', async (_, line, shown) => {
    app = await openAs('initial');
    await openPage(app, '/pages/disaster/index');
    await onLine(app, CODE, line);
    await app.page.getByRole('button', { name: '立即修改' }).click();
    await shownHost('pages/login/updatapass').locator(shown).waitFor();
    // The toast is waited out so that axe judges the frame itself. For code still loading there
    // may be none, and the wait then ends at once.
    await app.page.locator('.van-toast:visible').waitFor({ state: 'hidden' });
    expect(await axeFaults(app)).toEqual([]);
  });


  it.each([[375, 812], [320, 568]])('at %ix%i: the failure\'s toast leaves its retry button free to tap', async (width, height) => {
    app = await openAs('initial', undefined, { viewport: { width, height } });
    await openPage(app, '/pages/disaster/index');
    const { restore } = await onLine(app, CODE, { kind: 'refused' });
    await app.page.getByRole('button', { name: '立即修改' }).click();
    await app.toast(NETWORK_FAIL);
    const retry = shownHost('pages/login/updatapass').getByRole('button', { name: '重新加载' });
    // Both boxes are taken together while the toast is still up; once it has gone, its box would
    // be null.
    const [button, told] = await Promise.all([retry.boundingBox(), app.page.locator('.van-toast:visible').boundingBox()]);
    // True when the toast starts below the button or ends above it. For a button from 400 to 444,
    // a toast from 450 passes, while one from 380 to 420 covers part of it and fails with both
    // boxes printed.
    expect(told!.y >= button!.y + button!.height || told!.y + told!.height <= button!.y, `toast ${JSON.stringify(told)} over ${JSON.stringify(button)}`).toBe(true);
    await restore();
    await retry.click();
    await app.waitForTop('pages/login/updatapass');
  });
});

describe('a sign-in answered before the page table has come', () => {
  // Hides the outer TABLE within this block: here the name is the address pattern of the page
  // table's script, not the list of cases.
  const TABLE = /\/assets\/pageTable-[\w-]+\.js$/;
  const loading = () => app.page.locator('.app-loading').getByText('加载中...');

  it.each<[string, Line]>([
    ['held three seconds', { kind: 'slow', ms: 3000 }],
    ['held past the time-out', { kind: 'stalled' }],
  ])('the table %s: the sign-in page says the next page is loading, until it opens or the failure is told', async (_, line) => {
    app = await openApp({ fakeClock: line.kind === 'stalled' });
    const { stall, restore } = await onLine(app, TABLE, line);
    await app.signIn('admin', await passwordOf('admin'));
    await loading().waitFor();
    // The sign-in page keeps its place while the words show: no frame is put on the stack for the
    // hub yet.
    expect(await app.stack()).toEqual(['pages/login/login']);
    if (line.kind === 'slow') {
      await app.waitForTop(HUB, 30000);
      await loading().waitFor({ state: 'hidden' });
      return;
    }
    await timesOut(stall);
    await app.toast(NETWORK_FAIL);
    await loading().waitFor({ state: 'hidden' });
    expect(await app.stack()).toEqual(['pages/login/login']);
    await restore();
    await app.top().getByRole('button', { name: '登录' }).click();
    await app.waitForTop(HUB);
  });
});

/** Moves the fake clock past the request time-out of the stalled code, once nothing else moves. */
async function timesOut(stall: Stall): Promise<void> {
  // The code must have been asked for first. A clock moved before that would run ahead of a
  // time-out that has not started, and the request would then stay stalled.
  await until(() => stall.addresses.length > 0, 10000, 'the code asked for');
  // Stalled requests do not end by themselves, so waiting for them as well would never finish. The
  // list is taken at this moment, after the request above is known to be out.
  await quiet(app, app.inFlight().filter((path) => CODE.test(path)));
  await pastTimeOut(app, stall);
}
