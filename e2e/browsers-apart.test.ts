import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, useApp, type App } from './harness';
import { captionReads, startingWith } from './kits/charts';
import { showAnalysis } from './kits/workersCharts';

useApp();

/** The top of the with-intention bars as this browser's page asks for it, with the browser's own cookie. */
const ownTop = (a: App): Promise<string> =>
  a.page.evaluate(async () => {
    const r = await fetch('/Home/Column/xinxi', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=0&fanhui=2&type=1',
    });
    return (JSON.parse(await r.text()) as { dqname: string }).dqname;
  });

// Browsers that bring no test cookie, as phones on the same network: the stand-in tells them
// apart by the cookie it gives each.
describe('two browsers signed in to one stand-in', () => {
  it('each reads the region of its own sign-in in the workers\' analysis', async () => {
    const province = await openAs('verify', undefined, { serverCookie: true });
    const township = await openAs('township', undefined, { serverCookie: true });
    expect(province.tid).not.toBe(township.tid);

    // The township signed in last: the province's analysis still shows the province.
    await showAnalysis(province);
    await captionReads(province, 'yyy_zs', startingWith('朔澜省：'));
    expect(await province.page.locator('.van-dialog:visible').count()).toBe(0);
    expect(await ownTop(province)).toBe('朔澜省');
    expect(await ownTop(township)).toBe('柳坪镇');

    // Each browser's test controls see only its own requests.
    const signIns = async (a: App) => (await a.requests('/Home/Test/login')).map((r) => fieldsOf(r).phoneno);
    expect([await signIns(province), await signIns(township)]).toEqual([['verify'], ['township']]);
  });
});
