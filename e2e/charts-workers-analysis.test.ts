/*
 * Drives the analysis view of the workers dashboard in a browser and checks both what it shows and
 * the exact form fields it sends. The bars come from xinxi and the pies from agnweis, so a change
 * of region is checked on both paths. A tap starts a step, a wait for the new caption ends it, and
 * the recorded requests are compared afterwards. Those records run on through a test, hence the
 * slice calls that skip what earlier steps sent.
 */
import { describe, expect, it } from 'vitest';
import { useApp, quiet, until, type App } from './harness';
import { captionReads, chartBox, holder, maskDown, startingWith, tapBar, tapChart, textIs } from './kits/charts';
import { COLUMN, LIST, analysis, fields } from './kits/workersCharts';

let app: App;
useApp();


/** Taps the first slice of a pie (it starts at twelve o'clock, clockwise). */
async function tapFirstSlice(a: App, container: string): Promise<void> {
  const box = await chartBox(a, container);
  // The tap lands above and a little right of a centre taken at 60% of the height. In a 300 by 200
  // box at the origin, r is 55 and the point is (161, 87). That is about 18 degrees past twelve
  // o'clock, so the first slice must fill more than about 5.1% of the pie to be hit.
  const r = (Math.min(box.width, box.height) / 2) * 0.55;
  await tapChart(a, box.x + box.width / 2 + r * 0.2, box.y + box.height * 0.6 - r * 0.6);
}

describe('analysis view: with intention', () => {
  it('loads bars and posts together on the first entry, and only shows the view on later entries', async () => {
    app = await analysis();
    // An inner array stands for one request, with its fields in order, so this also proves that a
    // single request went out.
    expect(await fields(app, '/Home/Column/xinxi')).toEqual([[['id', '0'], ['fanhui', '2'], ['type', '1']]]);
    expect(await fields(app, '/Home/Column/agnweis')).toEqual([[['id', '0'], ['type', '2'], ['leixing', '1'], ['dengji', '1']]]);
    await textIs(app, 'yyy_zs', '朔澜省：335(人)');
    await textIs(app, 'yyyyjy', '198(人)');
    // 198 / 335 = 0.59104, shown with two decimals.
    await textIs(app, 'yyyyjy_zb', '59.10%');
    expect(await app.top().locator('#yyy1').getAttribute('class')).toContain('huise_class1');
    expect(await holder(app, 'biao')).toBe('workers');
    await app.top().locator('#bottom-menu-item1').click();
    await app.top().locator('#bottom-menu-wrap-c1').getByText('登记进度').click();
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    expect(await holder(app, 'biao')).toBe('ab10');
    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#main2').waitFor({ state: 'visible' });
    expect(await app.requests('/Home/Column/xinxi')).toHaveLength(1);
  });

  it('drills to township bars and opens the list with lx, jy and lxs; the back stops at the user\'s region', async () => {
    app = await analysis();
    await app.top().locator('#yyy2').click();
    // The tap height is worked out from the 3 rows on view. The next level has 5, so the caption
    // must change before the next tap.
    await tapBar(app, 'chart5', 0, 3);
    await captionReads(app, 'yyy_zs', startingWith('青川市：'));
    await tapBar(app, 'chart5', 0, 5);
    await captionReads(app, 'yyy_zs', startingWith('安远县：'));
    expect((await fields(app, '/Home/Column/xinxi')).slice(1)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '1']],
    ]);
    // Each drill's posts ask for the region drilled to.
    expect((await fields(app, '/Home/Column/agnweis')).slice(1).map((f) => f[0])).toEqual([['id', '880100000000'], ['id', '880101000000']]);
    // A township bar opens the list instead of drilling. No xinxi request is added, so the backs
    // below start at index 3.
    await tapBar(app, 'chart5', 0, 2);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=1&searchTypeId=0&bh=880101001000&dj=60&biao=workers&ywyy=&sbj=&jy=1&other=&lxs=1');
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await captionReads(app, 'yyy_zs', startingWith('青川市：'));
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await captionReads(app, 'yyy_zs', startingWith('朔澜省：'));
    // A back sends the region being left with fanhui 1; a drill sends the region entered with
    // fanhui 2.
    const backs = (await fields(app, '/Home/Column/xinxi')).slice(3);
    expect(backs).toEqual([
      [['id', '880101000000'], ['fanhui', '1'], ['type', '1']],
      [['id', '880100000000'], ['fanhui', '1'], ['type', '1']],
    ]);
    // The pies after each back describe the region the back arrived at.
    const posts = (await fields(app, '/Home/Column/agnweis')).slice(3);
    expect(posts).toEqual([
      [['id', '880100000000'], ['type', '2'], ['leixing', '1'], ['dengji', '0'], ['xzid', '']],
      [['id', '880000000000'], ['type', '2'], ['leixing', '1'], ['dengji', '0'], ['xzid', '']],
    ]);
    // At the user's own region the back sends nothing.
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await quiet(app);
    // One first load, two drills and two backs make five; a request from the third back would make
    // six.
    expect(await app.requests('/Home/Column/xinxi')).toHaveLength(5);
  });

  it('sends no type on a key-county drill and empties the cursor at a province-level back', async () => {
    app = await analysis();
    await app.top().locator('#morvane3').click();
    await captionReads(app, 'yyy_zs', startingWith('9+3挂督县：'));
    await tapBar(app, 'chart5', 0, 12);
    await captionReads(app, 'yyy_zs', startingWith('安远县：'));
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await captionReads(app, 'yyy_zs', startingWith('9+3挂督县：'));
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await quiet(app);
    // The drill out of the key-county list has an empty type, yet its back carries type 3 again.
    // The second back adds no entry.
    expect((await fields(app, '/Home/Column/xinxi')).slice(1)).toEqual([
      [['id', '0'], ['fanhui', '2'], ['type', '3']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '']],
      [['id', '880101000000'], ['fanhui', '1'], ['type', '3']],
    ]);
  });

  it('a join whose posts reply is empty or fails still ends, and the next round draws in full', async () => {
    app = await analysis();
    await app.fault('/Home/Column/agnweis', 'empty', 1);
    await tapBar(app, 'chart5', 0, 3);
    await captionReads(app, 'yyy_zs', startingWith('青川市：'));
    await app.fault('/Home/Column/agnweis', 'http500', 1);
    await tapBar(app, 'chart5', 0, 5);
    await app.toast('网络异常,请稍后再试');
    await captionReads(app, 'yyy_zs', startingWith('安远县：'));
    await app.top().getByRole('button', { name: '返回上级' }).first().click();
    await captionReads(app, 'yyy_zs', startingWith('青川市：'));
    // The two faults were set for one request apiece, so this back is the first round since then
    // with a full posts reply.
    expect((await holder(app, 'gangwei_data'))?.includes('"erji"')).toBe(true);
  });

  it('opens a job-type slice without a request and an industry slice with one', async () => {
    app = await analysis();
    await tapFirstSlice(app, 'chart13');
    await until(async () => (await holder(app, 'dengji2')) === '2');
    await tapFirstSlice(app, 'chart11');
    await until(async () => (await app.requests('/Home/Column/agnwei')).length === 1);
    await until(async () => (await holder(app, 'dengji1')) === '2');
    const [industry] = await fields(app, '/Home/Column/agnwei');
    expect(industry!.slice(0, 4)).toEqual([['id', '0'], ['type', '2'], ['leixing', '1'], ['dengji', '2']]);
    expect(industry![4]![0]).toBe('xzid');
    await maskDown(app);
    await app.top().getByRole('button', { name: '行业类型返回' }).first().click();
    await until(async () => (await holder(app, 'dengji1')) === '1');
    // The back's request is second in the list, so the industry slice's was the one before it and
    // the job-type slice sent none to this path.
    expect((await fields(app, '/Home/Column/agnwei'))[1]).toEqual([['id', '0'], ['type', '2'], ['leixing', '1'], ['dengji', '1'], ['xzid', '']]);
  });

});

