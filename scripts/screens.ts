// Pictures of the main pages for the README: walks the built app on the stand-in server in the
// browser tests' chromium (375×812, touch, zh-CN) and writes one PNG per page to docs/screens/.
// Run by hand with `npm run screens`; E2E_HOST picks the loopback address, as for the tests.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { BASE_URL } from '../e2e/config';
// The harness's parts, not its index: a script takes no test hooks.
import { openApp, type App } from '../e2e/harness/app';
import { until } from '../e2e/harness/waits';
import { withStandIn } from './withStandIn';

const OUT = join(import.meta.dirname, '..', 'docs', 'screens');
const VILLAGE_PATH = ['青川市', '安远县', '柳坪镇', '沟口村'];

/** Waits until no loading indicator shows and the page's transition and charts have settled. */
async function settled(app: App): Promise<void> {
  await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 5000, 'loading done');
  await app.page.waitForTimeout(1200);
}

async function shoot(app: App, name: string): Promise<void> {
  await settled(app);
  const path = join(OUT, name + '.png');
  await app.page.screenshot({ path });
  console.log('  ' + path);
}

const tap = (app: App, text: string) => app.top().getByText(text, { exact: true }).first().click();

async function walkToVillage(app: App, list: string): Promise<void> {
  for (const place of VILLAGE_PATH) await tap(app, place);
  await app.waitForTop(list);
}

async function run(): Promise<void> {
  const app = await openApp();
  try {
    await app.top().getByPlaceholder('请输入账号').waitFor();
    await shoot(app, 'signin');

    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.top().locator('.func-tile:visible').first().waitFor();
    await shoot(app, 'hub');

    await tap(app, '灾情登记平台');
    await app.waitForTop('pages/disaster/index');
    await app.top().getByText('请选择地区', { exact: true }).waitFor();
    await shoot(app, 'module-home');

    await walkToVillage(app, 'pages/disaster/member_list');
    const row = app.top().locator('.dl-row .rr-main').first();
    await row.waitFor();
    await shoot(app, 'list');

    await row.click();
    await app.waitForTop('pages/disaster/family');
    await shoot(app, 'disaster-form');

    // The household form opens from a row that is not up for review.
    await app.open('/pages/index/index');
    await app.waitForTop('pages/index/index');
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await walkToVillage(app, 'pages/index/member_list');
    const rows = (await (await replied).json()).data as Array<{ aac031: unknown; is_fh: unknown; huzhu: unknown }>;
    const plain = rows.find((r) => r.is_fh === 0 && r.huzhu === '');
    if (!plain) throw new Error('no household row that opens the household form');
    await app.top().locator(`.hl-row[data-idc="${String(plain.aac031)}"] .rr-main`).click();
    await app.waitForTop('pages/index/member_detail');
    await shoot(app, 'household-form');

    await app.open('/pages/problem/problem');
    await app.waitForTop('pages/problem/problem');
    await shoot(app, 'problem-form');

    await app.open('/pages/problem/pro_column');
    await app.waitForTop('pages/problem/pro_column');
    await app.top().locator('canvas').first().waitFor();
    await shoot(app, 'dashboard');
  } finally {
    await app.close();
  }
}

await withStandIn(async () => {
  mkdirSync(OUT, { recursive: true });
  console.log(`Screenshots of ${BASE_URL}:`);
  await run();
});
