/*
 * Drives the key-person home and its person list in a browser and checks two things: what the page
 * shows, and which query and form fields it passes on. Each test signs in through openAs and
 * stores the result in the shared `app`, which the helpers read when they are called, so they
 * follow whatever page is on top. Filter codes chosen in the grid travel as `searchTypeId`, first
 * in the list page's query and then in the request to LIST.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, quiet, masked, requestsTo, tapText, topQuery, type App } from './harness';
import { BIG_VILLAGE, walkToBigVillage } from './kits/household';
import { FULL_PERSON } from '../mock-server/data/personnel';

let app: App;
useApp();

const LIST = '/Personnel/Lists/get_list';

/**
 * Returns once the region prompt shows, so a test can tap straight away. It also sets the shared
 * `app`, which has to happen before `cell` or `caption` is called.
 */
async function personnelHome(account = 'admin'): Promise<void> {
  app = await openAs(account, '/pages/personnel/index');
  await app.top().getByText('请选择地区', { exact: true }).waitFor();
}

const cell = (code: string) => app.page.locator(`.filter-grid [data-code="${code}"]`);
const caption = () => app.top().locator('.fs-type');

describe('the key-person home', () => {
  it('the filter grid keeps its captions, and a search carries the chosen codes', async () => {
    await personnelHome();
    await caption().click();
    await expect(cell('0').getAttribute('class')).resolves.toContain('fg-on');
    // From the initial 0, taps on 1 and 11 both leave 车辆登记, and 3 turns it into 多条件组合. The second
    // tap on 1 takes 11 away with it, so 3 alone remains and the caption reads 不动产.
    for (const [code, label] of [['1', '车辆登记'], ['11', '车辆登记'], ['3', '多条件组合'], ['1', '不动产']] as const) {
      await cell(code).click();
      await caption().filter({ hasText: label }).waitFor();
    }
    await expect(cell('11').getAttribute('aria-selected')).resolves.toBe('false');
    await cell('41').click();
    await caption().filter({ hasText: '多条件组合' }).waitFor();
    // Choosing 41 also marks its parent 4 as selected, yet the search below sends "3,41" without
    // the 4.
    await expect(cell('4').getAttribute('aria-selected')).resolves.toBe('true');
    await app.top().getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.waitForTop('pages/personnel/list-list');
    expect(await topQuery(app)).toEqual([['biao', 'ac01'], ['kwd', ''], ['searchTypeId', '3,41'], ['region_title', '朔澜省']]);
    await caption().filter({ hasText: '多条件组合' }).waitFor();
    const [first] = await requestsTo(app, LIST);
    expect(fieldsOf(first!)).toMatchObject({ table: 'ac01', searchTypeId: '3,41', kwd: '' });
  });

  it.each<[string, boolean]>([
    ['viewer', true],
    ['stat57', false],
  ])('"统计分析" for %s opens the dashboard: %s', async (account, opens) => {
    await personnelHome(account);
    await tapText(app, '统计分析');
    if (opens) await app.waitForTop('pages/personnel/column');
    else {
      // A page that must not open gives nothing to wait for, so the stack is read after things
      // have settled.
      await quiet(app);
      expect(await app.stack()).toEqual(['pages/index/func', 'pages/personnel/index']);
    }
  });

  it('a village opens the person list, which asks for it with the table and level', async () => {
    await personnelHome();
    await walkToBigVillage(app, 'pages/personnel/list-list');
    // Compares the first five pairs in their order; whatever follows them in the query is left
    // unchecked.
    expect((await topQuery(app)).slice(0, 5)).toEqual([
      ['dj', '70'], ['biao', 'ac01'], ['id', BIG_VILLAGE], ['region_title', '沟口村'], ['addr', '朔澜省青川市安远县柳坪镇沟口村'],
    ]);
    const [first] = await requestsTo(app, LIST);
    // The token reads "T" here, so the full ordered field list can be compared. The village code
    // goes out twice, as `bh` and as `id`.
    expect(masked(first!.fields)).toEqual([
      ['page', '0'], ['token', 'T'], ['table', 'ac01'], ['dj', '70'], ['bh', BIG_VILLAGE], ['searchTypeId', '0'], ['kwd', ''], ['id', BIG_VILLAGE],
    ]);
    await caption().filter({ hasText: '所有' }).waitFor();
    const row = app.top().locator(`.pl-row[data-idc="${FULL_PERSON.member.idcard}"]`);
    // Being in the DOM is enough here, as the row need not be in sight for its attributes to be
    // read.
    await row.waitFor({ state: 'attached' });
    expect(await row.locator('.pl-register').evaluateAll((els) => els.map((e) => e.getAttribute('data-register')))).toEqual([
      'own_car', 'own_house', 'own_firm', 'own_office',
    ]);
    expect(await row.locator('.rr-addr').innerText()).toBe(FULL_PERSON.household.address);
  });
});

describe('the person list', () => {
  const shiyouQuery = (extra: string) =>
    `/pages/personnel/list-list?id=${BIG_VILLAGE}&region_title=x&searchTypeId=&addr=undefined&isaddrcode=1&shi=880100000000&xian=880101000000&xz=880101001000&cun=${BIG_VILLAGE}&biao=ab10&dj=70${extra}`;

  // `other=11` alone leads to tab 1, but adding `sf_leixing=1` moves it to tab 2; `leixing=4` with
  // an empty `other` leads to tab 3.
  it.each<[string, string, string]>([
    ['other 11', '1', '&other=11'],
    ['leixing 4', '3', '&other=&niandu=&leixing=4'],
    ['other 11 with sf_leixing 1', '2', '&other=11&sf_leixing=1'],
  ])('opened by the dashboard with %s opens the detail on tab %s', async (_name, active, extra) => {
    app = await openAs('admin');
    await app.open(shiyouQuery(extra));
    const row = app.top().locator(`.pl-row[data-idc="${FULL_PERSON.member.idcard}"]`);
    await row.click();
    await app.waitForTop('pages/personnel/detail');
    const q = Object.fromEntries(await topQuery(app));
    expect(q).toMatchObject({ member_id: FULL_PERSON.member.idcard, searchType: '0', active });
    const tabName = { '1': '车辆登记', '2': '公职人员信息', '3': '不动产' }[active]!;
    await app.top().locator('.pd-tab-on', { hasText: tabName }).waitFor();
  });

  it('a filter tap changes what the next search sends, without a reload', async () => {
    app = await openAs('admin');
    await app.open(`/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=21&region_title=x`);
    await caption().filter({ hasText: '公职人员信息' }).waitFor();
    // The result is dropped: the call makes sure the opening request is in, so that the count of 1
    // below really means the filter tap sent nothing.
    await requestsTo(app, LIST);
    await caption().click();
    await cell('3').click();
    await caption().filter({ hasText: '多条件组合' }).waitFor();
    await quiet(app);
    expect(await app.requests(LIST)).toHaveLength(1);
    await app.page.mouse.click(180, 20);
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill('张');
    await box.press('Enter');
    const after = await requestsTo(app, LIST, 2);
    // The new code joins the one from the query, 21 then 3, and the search starts again at page 0.
    expect(fieldsOf(after[1]!)).toMatchObject({ searchTypeId: '21,3', kwd: '张', page: '0' });
  });

  it('code 700 leaves only the sign-in page', async () => {
    app = await openAs('admin');
    // Set before the page opens, because the list sends its request on opening.
    await app.fault(LIST, 'code700');
    await app.open('/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x');
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // The list must be gone from the stack too, or going back would show it again.
    expect(await app.stack()).toEqual(['pages/login/login']);
  });
});
