/*
 * Walks the chart region picker through each shared cascade case and checks that what it shows and
 * what it sends agree: the field's text, the crumbs, the chips, the code kept in `bh` and the `id`
 * of the ledger request that follows the confirmation. The picker's replies are put on hold before
 * the walk begins and handed to it along with the steps.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, until, type App } from './harness';
import { CASCADE_CASES, cascadeView, crumbsBelowProvince, holdReplies, regionNamed, walk, type CascadeView } from './kits/cascade';
import { captionReads, holder, startingWith, textIs } from './kits/charts';
import { LEDGER, PRO, dashboard } from './kits/problemCharts';

let app: App;
useApp();

// The chart region picker is one module of the dashboard kit; the overall situation's department
// ledger stands for every dashboard that uses it.
const chartPicker = (): CascadeView => cascadeView(app.top().locator('#ssq_shou_hide'), 'wk');

describe('chart region picker: the region confirmed is the region shown', () => {
  it.each(CASCADE_CASES)('$what', async ({ steps, below, chips, picked }) => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await app.top().locator('#qijiasan').click();
    await app.top().locator('#mv_form').waitFor({ state: 'visible' });
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr .wk-chip').first().waitFor();
    const view = chartPicker();
    await walk(app, await holdReplies(app, /\/Morvane\/get_set_ssq1$/), view, steps);
    await textIs(app, 'szdsss', below.join(',') || '请选择');
    // A case that picks no region expects a single space as the code, not an empty text, both in
    // `bh` and in the request.
    const code = picked === null ? ' ' : regionNamed(picked).code;
    expect([await crumbsBelowProvince(view), await view.chips(), await holder(app, 'bh')]).toEqual([below, chips, code]);

    await app.top().getByRole('button', { name: '确认' }).click();
    // Opening the department tab made the first ledger request, so the confirmation's is the
    // second, at index 1.
    await until(async () => (await app.requests(LEDGER + '/bumen_new')).length === 2, 5000, 'the ledger of the region');
    expect(fieldsOf((await app.requests(LEDGER + '/bumen_new'))[1]!).id).toBe(code);
  });
});
