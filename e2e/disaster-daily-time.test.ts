/*
 * Follows the daily dashboard's time section down to a village's list and back up, and checks that
 * the day travels with every request of the section. The expected row count is not fixed: a
 * separate request asks the server for the same township's figures, and the list must have as many
 * rows as the village's bar counts. A second test opens another section from the same menu and
 * reads the dashboard's caption.
 */
import { describe, expect, it } from 'vitest';
import { BASE_URL } from './config';
import { useApp, until, type App } from './harness';
import { captionReads, maskDown, tapBar } from './kits/charts';
import { DAY, LIST, disasterHome, openSection, today } from './kits/disasterCharts';

let app: App;
useApp();

const captionIs = (text: string) => captionReads(app, 'szsjfx_name', text);

/** What the stand-in answers a request of the section, asked as a fresh client of the same sample data. */
async function answerTo(path: string, fields: Array<[string, string]>): Promise<{ zs: Array<{ value: number }> }> {
  // The "-probe" ending gives this call a tid of its own. The check at the end expects exactly
  // three requests from the app to this path, and this one must not be among them.
  const r = await fetch(new URL(path.slice(1), BASE_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: `tid=${app.tid}-probe` },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as { zs: Array<{ value: number }> };
}

describe('the time section of the daily dashboard', () => {
  it('opens from the section menu for the day, drills to a township, lists as many households of the day as a village bar counts, and goes back', async () => {
    app = await disasterHome('county');
    await app.top().getByText('今日灾情', { exact: true }).click();
    await app.waitForTop(DAY);
    await maskDown(app);
    await openSection(app, '受灾时间分析');
    await captionIs('安远县');
    expect(await app.top().locator('#new_xianshi_id').textContent()).toBe('受灾时间分析');

    // 柳坪镇 is the bottom one of two townships.
    await tapBar(app, 'chart101', 0, 2);
    await captionIs('柳坪镇');
    // Read once, so that the separate request, the list's address and the expected fields compare
    // the same date.
    const day = today();
    const { zs } = await answerTo('/Disaster/Column/szsjfx', [['id', '880101001000'], ['fanhui', '2'], ['shijian', day]]);
    // 沟口村, the bottom bar, holds the day's sample registrations.
    expect(zs[0]!.value).toBeGreaterThan(0);
    // The number of bars comes from the reply, so index 0 still hits the bottom bar if the sample
    // data gains a village.
    await tapBar(app, 'chart101', 0, zs.length);
    await app.waitForTop(LIST);
    expect((await app.pages()).at(-1)!.query).toMatchObject({ dj: '70', bh: '880101001001', pklx: '', is_sz: '1', other: '32', shijian: day });
    // Falls back to null while no request has been made, which keeps until polling; the first list
    // request ends the wait.
    const list = await until(async () => (await app.requests('/Disaster/MorVane/get_list_tg'))[0] ?? null, 10000, 'the list request');
    expect(list!.fields.filter(([k]) => ['is_sz', 'other', 'shijian', 'aar008'].includes(k))).toEqual([
      ['is_sz', '1'], ['other', '32'], ['shijian', day], ['aar008', '880101001001'],
    ]);
    // The rows must equal the bar's value: a bar of 3 needs exactly 3 rows.
    await until(async () => (await app.top().locator('.dl-row').count()) === zs[0]!.value, 10000, `${zs[0]!.value} rows`);

    await app.page.goBack();
    await app.waitForTop(DAY);
    // The phone's back only leaves the list; the section still stands at the township, and this
    // button takes it up to the county.
    await app.top().locator('#main100 #fanhui').click();
    await captionIs('安远县');
    // Going back sends the id of the level being left: 880101001000 with fanhui 1 brings 安远县,
    // while the same id with fanhui 2 brought the township.
    expect((await app.requests('/Disaster/Column/szsjfx')).map((r) => r.fields)).toEqual([
      [['id', '880101000000'], ['fanhui', '2'], ['shijian', day]],
      [['id', '880101001000'], ['fanhui', '2'], ['shijian', day]],
      [['id', '880101001000'], ['fanhui', '1'], ['shijian', day]],
    ]);
  });
});

describe('the daily dashboard\'s caption', () => {
  it('names the key-area section once the section menu has opened it', async () => {
    app = await disasterHome('admin');
    await app.top().getByText('今日灾情', { exact: true }).click();
    await app.waitForTop(DAY);
    await maskDown(app);
    await openSection(app, '重点区域受灾情况');
    await app.top().locator('#main200').waitFor({ state: 'visible' });
    // The first test finds 受灾时间分析 in this same element, so the caption has to follow the section
    // chosen.
    await captionReads(app, 'new_xianshi_id', '重点区域受灾情况');
  });
});
