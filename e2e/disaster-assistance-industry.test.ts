import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openAs, releaseBrowser, until, type App } from './harness';
import { maskShown, tapBar } from './charts';

let app: App;
afterEach(async () => app?.close());
afterAll(releaseBrowser);

const COLUMN = 'pages/disaster/column';
const LIST = 'pages/disaster/member_list_tg';

/** The county account on the disaster dashboard, a section of the section menu opened. */
async function openSection(entry: string): Promise<void> {
  app = await openAs('county');
  await app.top().getByText('灾情登记平台', { exact: true }).click();
  await app.waitForTop('pages/disaster/index');
  await app.top().getByText('灾情统计分析', { exact: true }).click();
  await app.waitForTop(COLUMN);
  await app.top().locator('#bottom-menu-item2').click();
  await app.top().locator('#bottom-menu-wrap-c').getByText(entry, { exact: true }).click();
}

const captionIs = (id: string, text: string) =>
  until(async () => (await app.top().locator(`[id="${id}"]`).textContent()) === text && !(await maskShown(app)), 10000, `${id} to read ${text}`);
/** The region, level, scope and kind fields of the requests to a path. */
const walked = async (path: string) => (await app.requests(path)).map((r) => r.fields.map(([, v]) => v).join(' '));

/** The list page's query and the fields of its first list request that name what it lists. */
async function listOpened(): Promise<{ search: string; fields: Array<[string, string]> }> {
  await app.waitForTop(LIST);
  const search = (await app.pages()).at(-1)!.search;
  const list = await until(async () => (await app.requests('/Disaster/MorVane/get_list_tg'))[0] ?? null, 10000, 'the list request');
  const fields = list!.fields.filter(([k]) => ['table', 'dj', 'pklx', 'other', 'aar008'].includes(k));
  return { search, fields };
}

describe('the assistance and industry sections of the disaster dashboard', () => {
  it('"落实帮扶措施统计" opens on the households with measures in place; a township drills to its villages, a village opens its list', async () => {
    await openSection('落实帮扶措施统计');
    await captionIs('jjcs_name', '安远县');
    expect(await app.top().locator('#jjcszs2').textContent()).toBe('31(户)');
    // 柳坪镇 is the bottom one of two townships, 沟口村 the bottom one of three villages.
    await tapBar(app, 'chart121', 0, 2);
    await captionIs('jjcs_name', '柳坪镇');
    await tapBar(app, 'chart121', 0, 3);
    const { search, fields } = await listOpened();
    expect(search).toBe(`dj=70&bh=880101001001&pklx=1&status=&biao=disaster&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=53&shijian=`);
    expect(fields).toEqual([['table', 'disaster'], ['dj', '70'], ['pklx', '1'], ['other', '53'], ['aar008', '880101001001']]);
    expect(await walked('/Disaster/Column/jjcs')).toEqual(['880101000000 2  1', '880101001000 2  1']);
  });

  it('"产业受灾情况" opens on planting; the loss series drills to a township, whose village opens the loss list', async () => {
    await openSection('产业受灾情况');
    await captionIs('zhongzhi_name', '安远县受灾165.8亩');
    await app.top().locator('#zhongzhis3').click();
    await captionIs('zhongzhi_name', '安远县损失13.47万元');
    await tapBar(app, 'chart91', 0, 2);
    await captionIs('zhongzhi_name', '柳坪镇损失10.89万元');
    await tapBar(app, 'chart91', 0, 3);
    const { search, fields } = await listOpened();
    expect(search).toBe(`dj=70&bh=880101001001&pklx=1&status=&biao=disaster&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=35&shijian=`);
    expect(fields).toEqual([['table', 'disaster'], ['dj', '70'], ['pklx', '1'], ['other', '35'], ['aar008', '880101001001']]);
    expect(await walked('/Disaster/Column/zhongzhi')).toEqual(['880101000000 2  1', '880101001000 2  1']);
  });
});
