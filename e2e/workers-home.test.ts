/*
 * Covers the two entry pages of the workers' records: the staff home, from which a search or a
 * village opens the list, and the list home, which has a sign-out and opens no page for a village.
 * The tests follow a choice from the tap to the address of the opened page and on to the fields of
 * the list request. They also compare accounts, as the password gate and the way into the
 * statistics depend on who is signed in. Where nothing should happen, they wait for the network to
 * fall quiet before looking at the page stack.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { WORKERS } from '../mock-server/data/workers';
import { LIST, home, list, listRequests, openFirstVillage } from './kits/workers';

let app: App;
useApp();

describe('workers\' staff home', () => {
  it('the state menu sets the label without loading, and a blank search opens the list of that state', async () => {
    app = await openAs('admin', '/pages/workers/home');
    const label = home(app).locator('.fs-type');
    expect(await label.textContent()).toBe('所有');
    await label.click();
    const menu = app.page.locator('.van-popover:visible');
    expect(await menu.locator('.van-popover__action').allTextContents()).toEqual(['所有', '已登记', '未登记']);
    await menu.getByText('已登记').click();
    expect(await label.textContent()).toBe('已登记');
    await quiet(app);
    // Counted once the network is quiet, so a request set off late by the menu would still be
    // caught.
    expect(await listRequests(app)).toHaveLength(0);
    await home(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.waitForTop(LIST);
    const top = (await app.pages()).at(-1)!;
    // The whole query is compared, so the order of its parts matters too. The chosen state travels
    // as searchTypeId=1, and the blank search as an empty kwd.
    expect(top.search).toBe('biao=ab10&kwd=&searchTypeId=1&region_title=%E6%9C%94%E6%BE%9C%E7%9C%81');
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    const [r] = await listRequests(app);
    // The token's value is not predictable, so it is reduced to whether it is filled; the other
    // fields are compared exactly and in order.
    expect(r!.fields.map(([k, v]) => (k === 'token' ? [k, v.length > 0] : [k, v]))).toEqual([
      ['table', 'ab10'], ['page', '0'], ['token', true], ['kwd', ''], ['searchTypeId', '1'],
    ]);
    expect(await list(app).locator('.fs-type').textContent()).toBe('已登记');
    // The list must be filtered and not just labelled: no row may carry the mark of an
    // unregistered worker.
    expect(await list(app).locator('img[alt="未登记"]').count()).toBe(0);
  });

  it('a village opens the list with dj=70&biao=ab10 and the village in the query and the request', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openFirstVillage(app);
    await app.waitForTop(LIST);
    const { search, query } = (await app.pages()).at(-1)!;
    // Only the start is compared as text, since that fixes the order of the first parts; the rest
    // is checked by name below.
    expect(search.startsWith('dj=70&biao=ab10&id=880101001001&region_title=')).toBe(true);
    expect(query).toMatchObject({
      dj: '70', biao: 'ab10', id: BIG_VILLAGE, region_title: '沟口村', addr: '朔澜省青川市安远县柳坪镇沟口村', isaddrcode: '1',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: BIG_VILLAGE,
    });
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    const f = (await listRequests(app))[0]!.fields.filter(([k]) => k !== 'token');
    // The village goes out twice, as bh and as id, and the search type falls back to 0 because no
    // state was chosen.
    expect(f).toEqual([['table', 'ab10'], ['dj', '70'], ['bh', BIG_VILLAGE], ['id', BIG_VILLAGE], ['page', '0'], ['kwd', ''], ['searchTypeId', '0']]);
    // Rows listed by village get the village's address in front of their own.
    const first = WORKERS.find((w) => w.village === BIG_VILLAGE)!;
    await list(app).getByText(first.member_id).waitFor();
    // For example, the worker's own address is just the group, and the row shows it directly
    // behind 沟口村.
    expect(await list(app).locator('.wl-addr').first().textContent()).toBe('朔澜省青川市安远县柳坪镇沟口村' + first.group);
  });

  it.each([
    ['admin', 2, true],
    ['viewer', 2, true],
    ['staff25', 1, false],
  ] as const)('%s sees %i statistics button(s); a tap opens the dashboard: %s', async (account, buttons, opens) => {
    // The last column decides how the test ends: admin and viewer reach the dashboard, while
    // staff25 has one button fewer and stays on the page.
    app = await openAs(account, '/pages/workers/home');
    await home(app).getByText('务工意愿统计分析').waitFor();
    expect(await home(app).locator('.wh-button').count()).toBe(buttons);
    await home(app).getByText('务工意愿统计分析').click();
    if (opens) {
      await app.waitForTop('pages/workers/column');
    } else {
      // There is no event to wait for when nothing opens, so the stack is read after the network
      // has settled.
      await quiet(app);
      expect(await app.stack()).toEqual(['pages/index/func', 'pages/workers/home']);
    }
  });

  it('an initial password shows only the gate; the tree is never asked for', async () => {
    app = await openAs('initial', '/pages/workers/home');
    await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').waitFor();
    await quiet(app);
    // This request loads the region tree, so a count of zero shows that the gate holds back the
    // loading and not only the display.
    expect(await app.requests('/Home/Test/get_region')).toHaveLength(0);
  });
});

describe('workers\' list home', () => {
  // Kept without the leading slash, as the page stack lists it; the slash is added where the page
  // is opened.
  const LI = 'pages/workers/list-index';

  it('has no password gate, refuses a blank search, and opens no page for a village', async () => {
    // The same account that meets the gate on the staff home, so the missing notice here is a
    // difference between the pages and not between accounts.
    app = await openAs('initial', '/' + LI);
    await home(app, LI).locator('.mh-d1').first().waitFor();
    expect(await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').count()).toBe(0);
    await home(app, LI).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择登记情况或输入搜索条件');
    await openFirstVillage(app, LI, 2);
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', LI]);
    // After the tap on a village the caption names its county, not the village itself.
    expect(await home(app, LI).locator('.mh-stats').textContent()).toBe('安远县统计图表');
  });

  it('"退出登录", confirmed, signs out', async () => {
    app = await openAs('admin', '/' + LI);
    await home(app, LI).getByText('退出登录').click();
    await app.page.getByText('是否确定退出此账号').waitFor();
    // The confirming button may read 确认 or 确定, and either is accepted.
    await app.page.getByRole('button', { name: '确认' }).or(app.page.getByRole('button', { name: '确定' })).click();
    await app.toast('退出账号成功');
    await app.waitForTop('pages/login/login');
    // Signing out must also clear the stored account; leaving the page alone would keep the user's
    // data in the browser.
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });

  it.each([
    ['admin', '朔澜省统计图表', true],
    ['staff25', '安远县', false],
  ] as const)('%s sees %j; a tap opens the dashboard: %s', async (account, caption, opens) => {
    // An account without access to the statistics sees only the bare region name, 安远县, without the
    // words 统计图表, and tapping it leads nowhere.
    app = await openAs(account, '/' + LI);
    const stats = home(app, LI).locator('.mh-stats');
    expect(await stats.textContent()).toBe(caption);
    await stats.click();
    if (opens) await app.waitForTop('pages/workers/column');
    else {
      await quiet(app);
      expect(await app.stack()).toEqual(['pages/index/func', LI]);
    }
  });
});
