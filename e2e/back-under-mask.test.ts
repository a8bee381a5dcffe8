// While a page's load is pending, its mask takes the taps of the page under the title bar, but
// the title bar's back arrow still leaves; the load's reply, arriving after that, changes nothing.

import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { noLoading, openAs, quiet, useApp, type App } from './harness';
import { HH } from './kits/householdForm';
import { BIG_VILLAGE } from '../mock-server/data/regions';

let app: App;
useApp();

const HUB = 'pages/index/func';
const H = HH[0]!;

/** A page whose load shows a mask, a control of its content, and what a tap on that control shows. */
interface Masked {
  url: string;
  path: string;
  /** What sets the load off once the page is open, when its opening does not. */
  start?: (a: App) => Promise<void>;
  mask: (a: App) => Locator;
  control: (a: App) => Locator;
  /** What the control's tap would show, were it not under the mask. */
  tapped: (a: App) => Locator;
}

const CASES: Array<[string, Masked]> = [
  ['a dashboard', {
    url: '/pages/workers/column',
    path: '/Home/Column/ldl',
    mask: (a) => a.top().locator('#loading'),
    control: (a) => a.top().locator('#bottom-menu-item1'),
    tapped: (a) => a.top().locator('#bottom-menu-wrap-c1:visible'),
  }],
  ['a list', {
    url: `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`,
    path: '/Home/test/get_ac01_list2',
    mask: (a) => a.page.locator('.van-toast--loading'),
    control: (a) => a.top().locator('.fs-type'),
    tapped: (a) => a.page.locator('.van-popover'),
  }],
  ['a form', {
    url: `/pages/index/member_detail?idc=${H.aac031}&name=x&people_num=${H.aac017}&aac001=${H.aac001}`,
    path: '/Home/Index/get_mvdata',
    mask: (a) => a.page.locator('.van-toast--loading'),
    control: (a) => a.top().locator('.hf-tab', { hasText: '人口信息' }),
    tapped: (a) => a.top().locator('.hf-tab-on', { hasText: '人口信息' }),
  }],
  ['a form\'s photo tab', {
    url: `/pages/index/member_detail?idc=${H.aac031}&name=x&people_num=${H.aac017}&aac001=${H.aac001}`,
    path: '/Home/Index/get_zt_info',
    start: async (a) => {
      await a.top().locator('.hf-submit').waitFor();
      await noLoading(a);
      await a.top().locator('.hf-tab', { hasText: '照片' }).click();
    },
    mask: (a) => a.page.locator('.van-toast--loading:visible'),
    control: (a) => a.top().locator('.hf-tab', { hasText: '户信息' }),
    tapped: (a) => a.top().locator('.hf-tab-on', { hasText: '户信息' }),
  }],
  ['a policy document opened from the tree', {
    url: '/pages/policy/index?type=1',
    path: '/Policy/Morvane/get_info',
    start: async (a) => {
      await a.top().getByText('中央政策文件').click();
      await a.top().getByText('关于打赢脱贫攻坚战的决定').click();
    },
    mask: (a) => a.page.locator('.van-toast--loading:visible'),
    control: (a) => a.top().getByText('省级政策文件'),
    tapped: (a) => a.top().getByText('雨露计划职业教育补助办法'),
  }],
];

/** A finger on the middle of the element, wherever the tap lands. */
async function tapOver(a: App, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await a.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a pending load', () => {
  it.each(CASES)('on %s: its mask takes the taps below the title bar, the back arrow leaves, and the time-out after that shows nothing', async (_, m) => {
    app = await openAs('admin', undefined, { fakeClock: true });
    await app.fault(m.path, 'stall', 1);
    await app.open(m.url);
    await m.start?.(app);
    await m.mask(app).waitFor({ state: 'visible' });

    await tapOver(app, m.control(app));
    await quiet(app, [m.path]);
    expect(await m.tapped(app).count()).toBe(0);

    // A mask over the title bar would take this tap: the click would wait for it in vain.
    await app.top().locator('.title-back').click({ timeout: 2000 });
    await app.waitForTop(HUB);
    expect(await app.stack()).toEqual([HUB]);
    await noLoading(app);
    expect(await app.page.locator('#loading').count()).toBe(0);

    await app.page.clock.runFor(60001);
    await quiet(app);
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
    expect(await app.stack()).toEqual([HUB]);
  });

  it('once over, its mask lets the next tap through while it fades', async () => {
    app = await openAs('admin');
    // A slow fade, so that the tap surely lands while the mask fades out.
    await app.page.addStyleTag({ content: ':root { --van-duration-base: 10s; }' });
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await app.page.route('**/Home/test/get_ac01_list2', async (route) => {
      await released;
      await route.continue();
    });
    await app.open(CASES[1]![1].url);
    await app.page.locator('.van-overlay.load-mask').waitFor({ state: 'visible' });
    release();
    await app.page.locator('.van-overlay.load-mask.van-fade-leave-active').waitFor();
    await tapOver(app, app.top().locator('.fs-type'));
    await app.page.locator('.van-popover').waitFor({ state: 'visible', timeout: 3000 });
  });
});
