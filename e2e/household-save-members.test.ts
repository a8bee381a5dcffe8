/*
 * Checks the parts of the household form that hold lists and pictures: the student rows on the
 * population tab and the two slots on the photo tab. The tests open a loaded form through the kit,
 * act on it, and then compare the page with the requests that the mock server recorded. Server
 * flags set up slow or empty replies, so the order of events is part of what is tested. Records
 * and photos are saved by separate requests, and the last test checks that the two do not disturb
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, quiet, until, type App } from './harness';
import { HH, form, named, turnTo, openLoaded, submit, tab, takePhoto, slotSrc } from './kits/householdForm';

let app: App;
useApp();

describe('student lists', () => {
  it('adds a member from the pool, counts follow, and removal gives the member back without asking again', async () => {
    app = await openLoaded(0);
    await tab(app, '人口信息');
    const h = HH[0]!;
    await form(app).locator('[data-add="w8"]').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    const [pool] = await app.requests('/Home/Index/get_family_list');
    // The token differs between sessions, so it is replaced by a fixed letter before comparing;
    // the other values must match the household exactly.
    expect(pool!.fields.map(([k, v]) => [k, k === 'token' ? 'T' : v])).toEqual([['id_number', h.aac031], ['token', 'T'], ['house_num', h.aac001]]);
    const offered = await picker.locator('.van-picker-column__item').allInnerTexts();
    // The pupil already in 小学 is not offered.
    expect(offered).toEqual(h.members.filter((m) => m.name !== h.members[1]!.name).map((m) => m.name));
    // Confirming without turning the column takes the entry it stands on, which is offered[0], as
    // the row's name shows below.
    await picker.getByRole('button', { name: '确定' }).click();
    const rows = form(app).locator('.student-row[data-list="radioItems8"]');
    await until(async () => (await rows.count()) === 1, 10000, 'row added');
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('1');
    expect(await rows.locator('.sr-name').inputValue()).toBe(offered[0]);
    await rows.locator('.sr-delete').click();
    await until(async () => (await rows.count()) === 0, 10000, 'row removed');
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('0');
    // A count box is read-only: a tap on it leaves its 0 in place.
    await named(app, 'yw_cz_rs').click();
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('0');
    // Opens the picker for a different list, so the removed member must have returned to a pool
    // that the lists share.
    await form(app).locator('[data-add="w1"]').click();
    await picker.waitFor();
    const again = await picker.locator('.van-picker-column__item').allInnerTexts();
    // The member given back is placed at the end of the pool, although it was the first one
    // offered before.
    expect(again[again.length - 1]).toBe(offered[0]);
    // One request for both openings shows that the second picker was filled from the pool already
    // loaded.
    expect(await app.requests('/Home/Index/get_family_list')).toHaveLength(1);
  });

  it('rows write school, term and amounts into the saved school_info', async () => {
    app = await openLoaded(0);
    await tab(app, '人口信息');
    const row = form(app).locator('.student-row[data-list="radioItems7"]').first();
    await row.locator('.sr-school').fill('第二小学');
    await row.locator('[data-tag="radioItems7"]').fill('650');
    await row.locator('.sr-term').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    await turnTo(picker.locator('.van-picker-column'), '2020年秋季学期');
    await picker.getByRole('button', { name: '确定' }).click();
    // The term reaches the row after the picker is confirmed, so the test waits for it; an earlier
    // submit could save the row without it.
    await until(async () => (await row.locator('.sr-term').inputValue()) === '2020年秋季学期', 10000, 'term');
    await row.getByRole('radio', { name: '是' }).click();
    await submit(app);
    await app.toast('信息处理成功');
    const f = fieldsOf((await app.requests('/Home/Index/add_info'))[0]!);
    // Rows of the list radioItems7 are saved under xiaoxue, and index 0 is the first row, the one
    // edited above.
    const pupil = JSON.parse(f.school_info!).xiaoxue[0];
    expect([pupil.xuexiao, pupil.shbz, pupil.nd, pupil.is_put]).toEqual(['第二小学', '650', '2020年秋季学期', '1']);
    // The 是 chosen on the pupil's row shows up twice in the save: as is_put on the pupil and as
    // yw_jj_xs in the household's datas.
    expect(JSON.parse(f.datas!).yw_jj_xs).toBe('1');
  });
});

describe('photo tab', () => {
  it('asks for both photos, stores them through the uploader and saves them', async () => {
    app = await openLoaded(1);
    await tab(app, '照片');
    await until(async () => (await app.requests('/Home/Index/get_zt_info')).length === 1, 5000, 'photo load');
    // With both slots empty the message asks for the first photo only. Once slot 1 is filled, the
    // same button asks for the second.
    await submit(app);
    await app.toast('请上传明白栏照片');
    await takePhoto(app, 1);
    await until(async () => (await slotSrc(app, 1))?.includes('/Home/Oss/obj'), 5000, 'slot 1');
    await submit(app);
    await app.toast('请上传房屋正面照');
    await takePhoto(app, 2);
    await until(async () => (await slotSrc(app, 2))?.includes('/Home/Oss/obj'), 5000, 'slot 2');
    const uploads = await app.requests('/Home/Oss/put');
    // Two uploads, one for each photo, both with the same folder field.
    expect(uploads.map((u) => u.fields)).toEqual([[['folder', 'images/']], [['folder', 'images/']]]);
    await submit(app);
    await app.toast('图片采集成功');
    const [save] = await app.requests('/Home/Index/mblzt_add');
    expect(save!.fields.map(([k]) => k)).toEqual(['id_number', 'house_num', 'token', 'ztmqw_img', 'mblsj_img']);
    expect(fieldsOf(save!).mblsj_img).toBe(await slotSrc(app, 1));
    // Leaving the tab and coming back must not load the photos again, which would show as a second
    // get_zt_info request.
    await tab(app, '户信息');
    await tab(app, '照片');
    expect(await app.requests('/Home/Index/get_zt_info')).toHaveLength(1);
    expect(await app.top().locator('.hf-submit').innerText()).toBe('提交图片');
  });

  it('a photo load answering late leaves a photo just taken in place', async () => {
    app = await openLoaded(0, { before: (a) => a.flags({ photoLoadDelay: 1500 }) });
    await tab(app, '照片');
    // This wait is only a help: if the indicator does not go away in time, the error is swallowed
    // and the test carries on.
    await app.page.locator('.van-toast--loading').waitFor({ state: 'hidden' }).catch(() => undefined);
    await takePhoto(app, 1);
    await until(async () => (await slotSrc(app, 1))?.includes('/Home/Oss/obj?key=images%2F'), 5000, 'taken');
    const mine = await slotSrc(app, 1);
    // Slot 2 was not touched, so its picture can only come from the delayed reply. Seeing it
    // proves the reply was applied before slot 1 is compared.
    await until(async () => (await slotSrc(app, 2))?.includes('house-0'), 5000, 'late load');
    expect(await slotSrc(app, 1)).toBe(mine);
  });

  it('a code 200 photo reply with empty URLs keeps the placeholders', async () => {
    app = await openLoaded(0, { before: (a) => a.flags({ photoLoadEmpty: true }) });
    await tab(app, '照片');
    await until(async () => (await app.requests('/Home/Index/get_zt_info')).length === 1, 5000, 'photo load');
    // The empty reply has been applied.
    await quiet(app);
    // Being asked for the first photo shows that the empty URL was not taken for a picture.
    await submit(app);
    await app.toast('请上传明白栏照片');
  });

  it('the photo save does not free the lock of a record save still in flight', async () => {
    // Three seconds keep the record save unanswered while the photo save starts and finishes.
    app = await openLoaded(0, { before: (a) => a.flags({ saveDelay: 3000 }) });
    // The loading indicator blocks taps; events go to the controls directly to reach the race.
    const press = (el: ReturnType<App['top']>) => el.dispatchEvent('click');
    await submit(app);
    await until(async () => (await app.requests('/Home/Index/add_info')).length === 1, 5000, 'record save sent');
    await press(app.top().locator('.hf-tab', { hasText: '照片' }));
    await until(async () => (await slotSrc(app, 2))?.includes('house-0'), 5000, 'photos');
    await press(app.top().locator('.hf-submit'));
    await app.toast('图片采集成功');
    await press(app.top().locator('.hf-tab', { hasText: '户信息' }));
    // With the record save still pending, this press must send nothing, even though the photo save
    // has just completed.
    await press(app.top().locator('.hf-submit'));
    await quiet(app, ['/Home/Index/add_info']);
    expect(app.inFlight()).toEqual(['/Home/Index/add_info']);
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    // The wait is longer than the usual one because the reply itself is held back for three
    // seconds.
    await app.toast('信息处理成功', 8000);
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
  });
});
