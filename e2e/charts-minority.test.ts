/*
 * Drills the ethnic-minority dashboard from a city to a village's list, then opens a group's list
 * from the second view with a county picked. The bars to tap are found by name in the replies the
 * page received, not at fixed places. For this each step starts waiting for the next reply, acts,
 * and only then reads the reply; `replyOf` sees just the responses that arrive after it is called.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, until, type App } from './harness';
import { captionReads, startingWith, tapBar, walked } from './kits/charts';

let app: App;
useApp();

const COLUMN = 'pages/nation/column';
const LIST = 'pages/nation/member_list';
const LIST_KEYS = ['biao', 'other', 'longyaobang', 'dj', 'bh', 'pklx', 'mzbh'];

/** The next reply of a chart path, as the stand-in sent it. */
const replyOf = (path: string) =>
  app.page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST').then((r) => r.json() as Promise<Record<string, unknown>>);

/** Taps the bar of a name in a reply's name list. */
async function tapNamed(chart: string, names: unknown, name: string): Promise<void> {
  // A name's index in the list is also its bar's index. The name is checked first because
  // `indexOf` would give -1 for a missing one, and the tap would land somewhere else.
  const list = names as string[];
  expect(list).toContain(name);
  await tapBar(app, chart, list.indexOf(name), list.length);
}

/** The filter fields of the minority list's last request. */
async function listAsked(): Promise<Array<[string, string]>> {
  const asked = await until(async () => (await app.requests('/Nation/lists/get_list')).at(-1), 10000, 'the list request');
  return asked!.fields.filter(([k]) => LIST_KEYS.includes(k));
}

describe('the ethnic-minority dashboard', () => {
  it('the statistics button opens the region view, drilled to a village\'s list; "民族维度" with a picked county opens a group\'s list', async () => {
    app = await openAs('city');
    await app.top().getByText('少数民族贫困情况', { exact: true }).click();
    await app.waitForTop('pages/nation/index');
    // The promise is kept without waiting for it: the request goes out only with the tap below, so
    // an `await` here would never get past this line.
    let reply = replyOf('/Disaster/Column/ldl_ssmz');
    await app.top().locator('.mh-stats').click();
    await app.waitForTop(COLUMN);
    for (const [name, caption] of [['安远县', '安远县：'], ['柳坪镇', '柳坪镇：']]) {
      const shown = await reply;
      await captionReads(app, 'mv5', startingWith(`${String(shown.dqname)}：`), `the caption of ${String(shown.dqname)}`);
      // Set up before the tap that causes it. After the second pass `reply` is the town's, whose
      // `zsname` holds the villages tapped after the loop.
      reply = replyOf('/Disaster/Column/ldl_ssmz');
      await tapNamed('chart1', shown.zsname, name!);
      await captionReads(app, 'mv5', startingWith(caption!));
    }
    await tapNamed('chart1', (await reply).zsname, '沟口村');
    await app.waitForTop(LIST);
    expect((await app.pages()).at(-1)!.search).toBe(
      `dj=70&bh=880101001001&pklx=1&status=&biao=ab10_mz&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=1&mzbh=&longyaobang=`,
    );
    // The query's empty `mzbh` and `longyaobang` do not appear among the request's fields: the
    // filter would let them through, so the list request leaves them out.
    expect(await listAsked()).toEqual([['biao', 'ab10_mz'], ['other', '1'], ['dj', '70'], ['bh', '880101001001'], ['pklx', '1']]);
    // One entry for each level walked; the city account starts at its own city's code, not at the
    // province.
    expect(await walked(app, '/Disaster/Column/ldl_ssmz')).toEqual(['880100000000 2 1 1', '880101000000 2 1 1', '880101001000 2 1 1']);

    await app.page.goBack();
    await app.waitForTop(COLUMN);
    reply = replyOf('/Disaster/MorVane/zqtp_ssmz');
    await app.top().locator('#bottom-menu-item2').click();
    await reply;
    await captionReads(app, 'zqtp_name', '青川市', 'the whole area');
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr').getByText('安远县', { exact: true }).click();
    await captionReads(app, 'szdsss', '安远县', 'the picked county in the field');
    reply = replyOf('/Disaster/MorVane/zqtp_ssmz');
    await app.top().getByRole('button', { name: '确认' }).click();
    const groups = (await reply).ydjname as string[];
    await captionReads(app, 'zqtp_name', '安远县', 'the picked county');
    // The group is the first one in the reply, whichever it is, and the checks below use the same
    // name.
    await tapNamed('chart41', groups, groups[0]!);
    await app.waitForTop(LIST);
    expect((await app.pages()).at(-1)!.search).toBe(
      `dj=&bh=880101000000&pklx=1&status=&biao=ab10_mz&is_sz=&region_title=&other=6&mzbh=${encodeURIComponent(groups[0]!)}&longyaobang=1`,
    );
    expect(await listAsked()).toEqual([['biao', 'ab10_mz'], ['other', '6'], ['longyaobang', '1'], ['bh', '880101000000'], ['pklx', '1'], ['mzbh', groups[0]!]]);
    // The whole area is asked for with the id 1, the picked county with its twelve-digit code.
    expect(await walked(app, '/Disaster/MorVane/zqtp_ssmz')).toEqual(['1 2 1 1', '880101000000 2 1 1']);
  });
});
