/*
 * Drives the household review form in a real browser as the admin account and checks what it
 * shows, marks and saves. openReview takes a household from the village list to its loaded form,
 * and the small locator helpers then read fields, markers and the pop-up from the App it returns.
 * Two fixed households supply the two starting states, so a test picks its state by picking its
 * household. The last test joins them: it saves a fresh household and reopens it to see the
 * reviewed state.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { HH, form, named } from './kits/householdForm';

/**
 * Each test assigns its own App here before touching the page, so a value left by the preceding
 * test is not read.
 */
let app: App;
useApp();

/** The big village's second household is up for review and not yet reviewed; its tenth has been reviewed. */
const FRESH = HH[1]!;
/**
 * The index counts from zero, and the non-null assertion holds only while the village data has at
 * least ten households.
 */
const DONE = HH[9]!;

/**
 * Goes through the list row instead of opening the form by address, so the form receives the query
 * that the list builds. The returned App is already on the loaded form.
 */
async function openReview(h: (typeof HH)[number]): Promise<App> {
  const a = await openAs('admin', '/pages/index/member_list?id=' + BIG_VILLAGE);
  await a.top().locator(`.hl-row[data-idc="${h.aac031}"] .rr-main`).click();
  await a.waitForTop('pages/index/member_detail_two');
  // The page can be on top before its record has arrived. The submit button serves as the sign of
  // a loaded form, because many checks in the tests read values once, without waiting.
  await until(async () => (await a.top().locator('.hf-submit').count()) === 1, 5000, 'review form loaded');
  return a;
}

/**
 * Matches the label as a substring, so several items may qualify; the first visible one is taken.
 * A label passed here must therefore be specific enough to hit the intended item first.
 */
const item = (a: App, label: string) => form(a).locator('.form-item:visible', { has: a.page.getByText(label, { exact: false }) }).first();
/**
 * Counts visible markers only, so markers on a tab that is not showing are left out. That is why
 * the first test counts once on each tab.
 */
const marks = (a: App) => form(a).locator('.dept-mark:visible');
const popup = (a: App) => a.top().locator('.dept-panel');

describe('review form', () => {
  it('not yet reviewed: the departments\' differing values are pre-filled in red, with no marker', async () => {
    app = await openReview(FRESH);
    const [load] = await app.requests('/Home/Contrast/get_data');
    // Comparing the keys as an array pins their order as well as their presence.
    expect(load!.fields.map(([k]) => k)).toEqual(['id_number', 'admin_id', 'token', 'house_num']);
    // The review form must load through get_data alone; a request to get_mvdata would mean the
    // ordinary record was loaded too.
    expect(await app.requests('/Home/Index/get_mvdata')).toHaveLength(0);
    expect(await named(app, 'wx_zfbz').inputValue()).toBe('40000');
    expect(await named(app, 'wx_zfbz').getAttribute('class')).toContain('v-red');
    expect(await named(app, 'wx_new_nd').getAttribute('class')).toContain('v-green');
    expect(await form(app).locator('[data-field="wx_new_dj"]').getAttribute('class')).toContain('cg-red');
    expect(await form(app).locator('input[name="water_type"]:checked').getAttribute('value')).toBe('1');
    expect(await named(app, 'zls_qd').inputValue()).toBe('高位水池');
    expect(await marks(app).count()).toBe(0);
    expect(await app.top().getByText('复核员:', { exact: false }).count()).toBe(0);
    await app.top().locator('.hf-tab', { hasText: '人口信息' }).click();
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('1');
    expect(await named(app, 'yw_cz_rs').getAttribute('class')).toContain('fi-red');
    expect(await form(app).locator('.student-row[data-list="radioItems8"] .sr-school').inputValue()).toBe('镇中学');
    expect(await named(app, 'cbrs').getAttribute('class')).toContain('v-red');
    expect(await form(app).locator('[data-row="sfqyys"]').isVisible()).toBe(true);
    expect(await marks(app).count()).toBe(0);
  });

  it('reviewed: the reviewer line, the markers and the "部门数据" pop-up', async () => {
    app = await openReview(DONE);
    await app.top().getByText('复核员:李核实').waitFor();
    await app.top().getByText('复核时间:2020-08-10 09:00:00').waitFor();
    expect(await named(app, 'aq_area').getAttribute('class')).toContain('v-green');
    const area = item(app, '住房面积');
    await area.locator('.dept-mark').click();
    await popup(app).getByText('部门数据').waitFor();
    expect(await popup(app).locator('.dept-text').innerText()).toBe('1、住房面积 45 平方米');
    // A click on the panel itself closes it. The wait for it to be hidden comes before typing, so
    // that the panel does not cover the box.
    await popup(app).click();
    await popup(app).waitFor({ state: 'hidden' });
    // Typing the department's value into a box leaves its marker: the box does not write the compared value.
    await named(app, 'aq_area').fill('45');
    expect(await area.locator('.dept-mark').count()).toBe(1);
    await form(app).locator('[data-section="water"] .kind-row .dept-mark').click();
    expect(await popup(app).locator('.dept-text').innerText()).toBe('饮水安全：人工取水');
    // The pop-up must also close on a click at a bare page position, x 20 and y 700, that is not
    // aimed at the panel element.
    await app.page.mouse.click(20, 700);
    await popup(app).waitFor({ state: 'hidden' });
  });

  it('picking the department\'s option removes its marker, picking another brings it back', async () => {
    app = await openReview(DONE);
    const grade = item(app, '住房安全级别鉴定');
    await grade.locator('.dept-mark').click();
    expect(await popup(app).locator('.dept-text').innerText()).toBe('5、住房安全级别鉴定 B级');
    await popup(app).click();
    // B级 is the grade the pop-up has just given as the department's, so choosing it makes the two
    // values agree and the marker has to go.
    await grade.getByRole('radio', { name: 'B级' }).click();
    // count() answers at once without waiting, so the change is polled for.
    await until(async () => (await grade.locator('.dept-mark').count()) === 0, 10000, 'marker gone');
    await grade.getByRole('radio', { name: 'A级' }).click();
    await until(async () => (await grade.locator('.dept-mark').count()) === 1, 10000, 'marker back');
  });

  it('a level marker lists the department pupils; medical markers follow what is typed', async () => {
    app = await openReview(DONE);
    await app.top().locator('.hf-tab', { hasText: '人口信息' }).click();
    const level = form(app).locator('[data-section="yw"] .form-item', { hasText: '现有小学学生' });
    await level.locator('.dept-mark').click();
    const text = await popup(app).locator('.dept-text').innerText();
    // Only the first three lines are compared: the heading with its count, one pupil's name and
    // that pupil's school. The name is matched by its prefix alone, so it may change in the data.
    expect(text.split('\n').slice(0, 3)).toEqual(['1、现有小学学生 2人', expect.stringMatching(/^姓名：/), '学校：中心小学']);
    await popup(app).click();
    await popup(app).waitFor({ state: 'hidden' });
    const insured = form(app).locator('.md-line', { hasText: '参加2020年城乡居民基本医疗保险' });
    expect(await insured.locator('.dept-mark').count()).toBe(1);
    await named(app, 'cbrs').fill('0');
    await until(async () => (await insured.locator('.dept-mark').count()) === 0, 10000, 'cbrs marker gone');
    const cost = form(app).locator('.md-line', { hasText: '产生医疗费用' });
    expect(await cost.locator('.dept-mark').getAttribute('data-info')).toBe('产生医疗费用 300.00元');
    // The typed amount equals the one in the marker's text, 300.00, and the marker still stays,
    // unlike the cbrs marker above, which goes once 0 is typed.
    await named(app, 'csfy').fill('300.00');
    expect(await cost.locator('.dept-mark').count()).toBe(1);
    expect(await form(app).locator('.md-line', { hasText: '有四类慢性病患者' }).locator('.dept-mark').count()).toBe(0);
  });

  it('the review saves through add_fh_info, and the household then loads as reviewed', async () => {
    app = await openReview(FRESH);
    await app.top().locator('.hf-tab', { hasText: '人口信息' }).click();
    // These two rows are answered by hand before submitting; the saved datas must then hold '1'
    // for both.
    await form(app).locator('[data-row="sfqyys"]').getByRole('radio', { name: '已签' }).click();
    await form(app).locator('[data-row="sflsxy"]').getByRole('radio', { name: '是' }).click();
    await app.top().locator('.hf-submit').click();
    await app.toast('信息处理成功');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(0);
    const [save] = await app.requests('/Home/Index/add_fh_info');
    expect(save!.fields.map(([k]) => k)).toEqual(['id_number', 'admin_id', 'datas', 'token', 'school_info', 'house_num']);
    const datas = JSON.parse(fieldsOf(save!).datas!);
    // None of these four was touched in this test. They are the pre-filled department values, so
    // the save must send what the form shows even where nobody typed.
    expect([datas.water_type, datas.zls_qd, datas.wx_zfbz, datas.cbrs]).toEqual(['1', '高位水池', '40000', '2']);
    expect([datas.sfqyys, datas.sflsxy]).toEqual(['1', '1']);
    expect(JSON.parse(fieldsOf(save!).school_info!).chuzhong[0].xuexiao).toBe('镇中学');
    // Returning to the list and tapping the row again opens the form anew, so the reviewer line
    // below comes from a new load and not from the form just saved.
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await app.top().locator(`.hl-row[data-idc="${FRESH.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/index/member_detail_two');
    await app.top().getByText('复核员:李核实').waitFor();
    expect(await named(app, 'zls_qd').getAttribute('class')).toContain('v-green');
  });
});
