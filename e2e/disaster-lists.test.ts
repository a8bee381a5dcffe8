/*
 * Drives the household list pages in a browser and checks both what they draw and which fields
 * each list request carries. A test signs in, which fills the shared `app`, opens a list address
 * directly and waits for rows or a title before it acts. The locator helpers read `app` when
 * called, so they work only after that sign-in. List requests are picked by their place in the
 * test, so a step that sends one more or one fewer shifts the indexes after it.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, quiet, reachBottom, until, masked, requestsTo, topQuery, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { householdsIn } from '../mock-server/data/households';
import { withoutHead } from '../mock-server/data/registry';

let app: App;
useApp();

const LIST = '/Disaster/MorVane/get_list';

const rows = () => app.top().locator('.dl-row');
const title = () => app.top().locator('.title-text');

describe('the disaster household lists', () => {
  // The Chinese values are percent-encoded by hand because the address is built as plain text.
  // `extra` is appended as it stands, so a value has to bring its own `&` and encoding.
  const village = (extra = '') =>
    `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=${encodeURIComponent('沟口村')}&addr=${encodeURIComponent('朔澜省青川市安远县柳坪镇沟口村')}&isaddrcode=1&shi=880100000000&xian=880101000000&xz=880101001000&cun=${BIG_VILLAGE}${extra}`;

  async function openList(url: string): Promise<void> {
    app = await openAs('admin');
    await app.open(url);
  }

  it('pages through the village, searches, clears, and asks the next page without the keyword', async () => {
    await openList(village());
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    await reachBottom(app);
    await until(async () => (await rows().count()) === 30, 5000, 'second page');
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    // An empty box gives only the message. Pages 0 and 1 are the two requests so far, so the
    // search below is the third, at index 2; a request sent here would take that place.
    await box.press('Enter');
    await app.toast('请选输入搜索条件');
    // A name read from a drawn row is sure to belong to a household of this village. It is trimmed
    // because the same text is later compared with `kwd` exactly.
    const name = (await rows().nth(2).locator('.rr-name span').first().innerText()).trim();
    await box.fill(name);
    await box.press('Enter');
    const after = await requestsTo(app, LIST, 3);
    expect(fieldsOf(after[2]!)).toMatchObject({ page: '0', kwd: name });
    await until(async () => (await rows().count()) < 15, 5000, 'search rows');
    await app.top().locator('.van-field__clear').tap();
    // Clearing brings back the 30 rows loaded before the search without asking the server: the
    // next request is the fourth, and it asks for page 2, the one after pages 0 and 1.
    await until(async () => (await rows().count()) === 30, 5000, 'rows back');
    await reachBottom(app);
    const more = await requestsTo(app, LIST, 4);
    expect(fieldsOf(more[3]!)).toMatchObject({ page: '2', kwd: '' });
    await until(async () => (await rows().count()) === 45, 5000, 'third page');
    await reachBottom(app);
    await until(async () => (await app.top().locator('.list-footer').getAttribute('data-state')) === 'end', 5000, 'end');
  });

  it('a menu tap reloads from page 0 with the new code and retitles the list', async () => {
    await openList(village());
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '未落实帮扶措施(边缘户)' }).click();
    await title().filter({ hasText: '沟口村边缘户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '未落实帮扶措施' }).waitFor();
    const second = (await requestsTo(app, LIST, 2))[1]!;
    expect(fieldsOf(second)).toMatchObject({ page: '0', searchTypeId: '11' });
    await app.top().locator('.fs-type').click();
    // Tapping the item already chosen takes the filter off: the code falls from 11 to 0 and the
    // title loses its household kind.
    await app.page.locator('.dm-chosen').click();
    await title().filter({ hasText: /^沟口村户列表$/ }).waitFor();
    expect(fieldsOf((await requestsTo(app, LIST, 3))[2]!)).toMatchObject({ page: '0', searchTypeId: '0' });
  });

  it('a row opens the form with the household in the query', async () => {
    await openList(village());
    const h = householdsIn(BIG_VILLAGE)[2]!;
    // The row is found by its ID number, not by its position, but it has to be among the rows
    // loaded without scrolling.
    await app.top().locator(`.dl-row[data-idc="${h.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/disaster/family');
    expect(await topQuery(app)).toEqual([
      ['idc', h.aac031], ['name', h.aac029], ['people_num', String(h.aac017)], ['address', h.address], ['mobile', h.phone],
      ['pkzt', '1'], ['pkzt_str', '脱贫户'], ['house_num', h.aac001], ['xianshibutt', '1'],
    ]);
  });

  it('the statistics list titles by household kind, sends its dashboard keys, and rows open the form with 2', async () => {
    await openList(
      '/pages/disaster/member_list_tg?dj=50&bh=880101000000&pklx=2&status=undefined&biao=disaster&is_sz=undefined&region_title=' +
        encodeURIComponent('安远县') + '&other=3&shijian=undefined',
    );
    await title().filter({ hasText: '安远县边缘户列表' }).waitFor();
    const [first] = await requestsTo(app, '/Disaster/MorVane/get_list_tg');
    // The word `undefined` in the address is ordinary text and has to reach the server unchanged,
    // while `bh` goes out as `aar008`.
    expect(masked(first!.fields)).toEqual([
      ['page', '0'], ['token', 'T'], ['table', 'disaster'], ['dj', '50'], ['pklx', '2'], ['status', 'undefined'], ['is_sz', 'undefined'],
      ['other', '3'], ['shijian', 'undefined'], ['aar008', '880101000000'], ['searchTypeId', ''], ['id', ''],
    ]);
    // `count()` does not wait, so it comes after the title and the request have shown that the
    // page is up.
    expect(await app.top().locator('.fs-type').count()).toBe(0);
    await rows().first().waitFor();
    await rows().first().locator('.rr-main').click();
    await app.waitForTop('pages/disaster/family');
    expect((await topQuery(app)).at(-1)).toEqual(['xianshibutt', '2']);
  });

  it('a row without a head opens the form with its own name and ID number', async () => {
    await openList(village());
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    const headless = householdsIn(BIG_VILLAGE).filter((h) => withoutHead(h))[0]!;
    await app.top().locator(`.dl-row[data-idc="${headless.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/disaster/family');
    const q = Object.fromEntries(await topQuery(app));
    expect([q.idc, q.name]).toEqual([headless.aac031, headless.aac029]);
  });

  it('code 700 shows the message and the list stays', async () => {
    app = await openAs('admin');
    // The fault is set before the page opens so that the very first list request meets it.
    await app.fault(LIST, 'code700');
    await app.open(village());
    await app.toast('登录已失效,请重新登录');
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/disaster/member_list']);
  });
});
