// Accessibility of the first pages a user meets, and of the disaster form and list: axe-core finds
// no critical or serious fault, no content outside a landmark and no block on pinch zoom; the parts
// of a page are landmarks, icon buttons and form boxes have names, and the layout holds at twice
// the text size.

import { describe, expect, it } from 'vitest';
import { animationsDone, noLoading, openApp, openAs, until, useApp, type App } from './harness';
import { FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { axeFaults } from './kits/accessibility';
import { answer, openForm, radio } from './kits/disasterFamily';
import { openLoaded } from './kits/householdForm';

let app: App;
useApp();

/** Lays the page out as twice the zoom of a 375px phone does: 187px wide. */
async function zoomTwice(a: App): Promise<void> {
  await a.page.setViewportSize({ width: 187, height: 406 });
  await noLoading(a);
  await animationsDone(a);
}

const signIn = async (): Promise<App> => {
  const a = await openApp();
  await a.top().getByPlaceholder('请输入账号').waitFor();
  return a;
};
const hub = () => openAs('admin');
const moduleHome = async (): Promise<App> => {
  const a = await openAs('admin', '/pages/disaster/index');
  await a.top().getByText('青川市', { exact: true }).waitFor();
  return a;
};
const householdForm = () => openLoaded(0);
/** The disaster form with 是否受灾 "是": its date row and every section below shown. */
const disasterForm = async (): Promise<App> => {
  const a = await openForm(FRESH_HOUSEHOLD);
  await radio(a, '是').click();
  await a.top().getByText('八、灾情图片采集', { exact: true }).waitFor();
  return a;
};
const disasterList = async (): Promise<App> => {
  const a = await openAs('admin', `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=${encodeURIComponent('沟口村')}`);
  await until(async () => (await a.top().locator('.dl-row').count()) === 15, 5000, 'the first page of rows');
  return a;
};

const PAGES = [
  { name: 'the sign-in page', open: signIn },
  { name: 'the function hub', open: hub },
  { name: 'a module home', open: moduleHome },
  { name: 'the household form', open: householdForm },
  { name: 'the disaster form, affected', open: disasterForm },
  { name: 'a disaster household list', open: disasterList },
];

describe('accessibility of the first pages', () => {
  it.each(PAGES)('$name: axe finds no serious fault', async ({ open }) => {
    app = await open();
    expect(await axeFaults(app)).toEqual([]);
  });

  it('the password reset by SMS: its red warnings read at 4.5:1 on white', async () => {
    app = await openAs('reset', undefined, { lands: 'pages/login/yzm_updatapass' });
    await app.top().getByText('如绑定手机号码错误,请联系本级管理员修改密码!').waitFor();
    expect((await axeFaults(app)).filter((f) => f.startsWith('color-contrast:'))).toEqual([]);
  });

  it('the title bar is the banner, the page the main region and the problem menu a navigation', async () => {
    app = await openAs('admin', '/pages/problem/pro_column');
    const page = app.top();
    expect(await page.getByRole('banner').getByRole('heading', { name: '总体情况' }).count()).toBe(1);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('main').getByRole('navigation').count()).toBe(1);
  });

  it.each([
    ['the household form', '拨打户主电话', 'pages/index/member_detail'],
    ['the policy tree', '搜索', 'pages/policy/index?type=1'],
    ['the problem ledger', '搜索', 'pages/problem/total_submit?dj=%20&bh=%20&bm=2&status=1&fx=&bb=1&wt_level=&sbj='],
  ])('%s: its title bar icon button is named "%s"', async (_, name, url) => {
    app = url === 'pages/index/member_detail' ? await householdForm() : await openAs('admin', '/' + url);
    expect(await app.top().getByRole('banner').getByRole('button', { name, exact: true }).count()).toBe(1);
  });

  it('the disaster form names its count boxes, photo picker and date tap by the words beside them; greyed ticks read as disabled', async () => {
    app = await disasterForm();
    for (const q of ['（七）教育保障', '（八）医疗保障']) await answer(app, q, '无保障').click();
    await answer(app, '六、受灾后已采取的救助措施', '是').click();
    const count = (role: 'spinbutton' | 'button', name: string) => app.top().getByRole(role, { name, exact: true }).count();
    // A tick's name starts with its box's icon glyph.
    const ticks = (name: string, disabled: boolean) => app.top().getByRole('checkbox', { name, disabled }).count();
    const found = {
      injured: await count('spinbutton', '（一）受伤'),
      dead: await count('spinbutton', '（二）死亡'),
      missing: await count('spinbutton', '（三）失联'),
      noSchooling: await count('spinbutton', '无教育保障'),
      noMedicalCare: await count('spinbutton', '无医疗保障'),
      // No date yet: the tap reads as its label alone.
      date: await count('button', '受灾日期:'),
      photos: await app.top().locator('input[type="file"]').evaluate((input) => {
        const by = input.getAttribute('aria-labelledby');
        return by === null ? '' : by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      }),
      // 凝冻 never takes a tick; the employment measures wait for 就业 "受影响"; the education ones are open.
      frozen: await ticks('凝冻', true),
      employment: await ticks('自主创业', true),
      education: await ticks('学校修复', false),
    };
    expect(found).toEqual({
      injured: 1, dead: 1, missing: 1, noSchooling: 1, noMedicalCare: 1, date: 1, photos: '八、灾情图片采集',
      frozen: 1, employment: 1, education: 1,
    });
  });

  it.each(PAGES)('$name at twice the zoom: nothing wider than the screen, no text over the title bar button', async ({ open }) => {
    app = await open();
    await zoomTwice(app);
    const layout = await app.top().evaluate((root) => {
      const scroller = root.querySelector('.page-scroll')!;
      // A title too long for its room ends in an ellipsis inside its own box.
      const title = root.querySelector('.title-text')?.getBoundingClientRect();
      const button = root.querySelector('.title-button')?.getBoundingClientRect();
      return {
        wide: Math.max(document.documentElement.scrollWidth, scroller.scrollWidth) - innerWidth,
        overTitleButton: title !== undefined && button !== undefined && title.right > button.left,
      };
    });
    expect(layout).toEqual({ wide: 0, overTitleButton: false });
  });

  it('a module home at twice the zoom: the region panel starts below the buttons over it', async () => {
    app = await moduleHome();
    await zoomTwice(app);
    const [buttons, panel] = await Promise.all(
      ['.dh-button >> nth=-1', '.mh-panel'].map((s) => app.top().locator(s).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect)),
    );
    expect(panel!.top).toBeGreaterThanOrEqual(buttons!.bottom);
  });
});
