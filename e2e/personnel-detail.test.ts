/*
 * Exercises the form for one person: loading it, editing across tabs, adding and deleting items,
 * attaching photos and saving. The detail helper builds the page's address from a person of the
 * mock data, and openDetail signs in there and waits for the data, so later steps work on a filled
 * form. Saves are judged by the fields of the recorded request, including their names and order.
 * Tests of a refused load open the page directly, because the name openDetail waits for would
 * never appear.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, requestsTo, tapText, type App } from './harness';
import { FULL_PERSON, PLAIN_PERSON } from '../mock-server/data/personnel';

let app: App;
useApp();

const SAVE = '/Personnel/Index/add_test';

describe('the person detail form', () => {
  // The address is encoded because it may hold characters a query can't carry as they are. Passing
  // '2' as active opens the form on the tab marked data-tab="2", which saves a tap.
  const detail = (p = FULL_PERSON, active = '') =>
    `/pages/personnel/detail?member_id=${p.member.idcard}&searchType=0&addr=${encodeURIComponent(p.household.address)}&mobile=${p.member.phone}&active=${active}`;

  async function openDetail(account = 'admin', p = FULL_PERSON, active = ''): Promise<void> {
    app = await openAs(account, detail(p, active));
    // The name appears once the person's data has arrived; without this wait, the steps that
    // follow could act on an empty form.
    await app.top().getByText(p.member.name, { exact: true }).waitFor();
  }

  it('saves every tab at once: items under their list, position and field, the unset date empty', async () => {
    await openDetail();
    const card = app.top().locator('[data-tab="1"] .pd-card').first();
    // The same "是" and "否" choices occur in several rows, so each radio is looked up inside the
    // row with its question. In the saved fields "是" becomes '1' and "否" becomes '2'.
    await card.locator('.pd-row', { hasText: '是否本户（人）拥有:' }).getByRole('radio', { name: '是' }).click();
    await card.locator('.pd-row', { hasText: '是否购买新车:' }).getByRole('radio', { name: '否' }).click();
    await card.getByPlaceholder('请填写二手车交易价格').fill('3.2');
    await tapText(app, '公职人员信息');
    await app.top().locator('[data-tab="2"] .pd-row', { hasText: '是否属实:' }).getByRole('radio', { name: '是' }).click();
    await tapText(app, '不动产');
    await app.top().getByPlaceholder('请选择住房类型').click();
    await app.page.locator('.van-action-sheet').getByText('搬迁房', { exact: true }).click();
    // Pressed while the third tab is open, yet the request below must also hold the edits made on
    // the first two.
    await app.top().getByRole('button', { name: '提交保存' }).click();
    await app.toast('保存成功');
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(1);
    const [save] = await requestsTo(app, SAVE);
    const f = fieldsOf(save!);
    const names = save!.fields.map(([k]) => k);
    expect(names.slice(0, 2)).toEqual(['house_discern', 'crew_discern']);
    expect(names.slice(-2)).toEqual(['member_id', 'token']);
    // The prefix picks out the first car only. Each short name is wrapped to match, so car_brand
    // becomes own_car[0][car_brand], and the exact order of the 14 fields is compared.
    expect(names.filter((k) => k.startsWith('own_car[0]'))).toEqual([
      'car_brand', 'car_model', 'license_tag', 'car_type', 'first_time', 'car_price', 'manufacturer', 'is_self', 'new_car',
      'ownership_time', 'used_car_price', 'is_scrap', 'bz', 'imgs',
    ].map((k) => `own_car[0][${k}]`));
    expect(f['own_car[0][license_tag]']).toMatch(/^朔A\d{5}$/);
    // Only the listed fields are compared. The second car's is_self was never chosen and must
    // still be sent, as an empty string.
    expect(f).toMatchObject({
      'own_car[0][car_brand]': '五菱', 'own_car[0][is_self]': '1', 'own_car[0][new_car]': '2', 'own_car[0][used_car_price]': '3.2',
      'own_car[1][is_self]': '', 'own_house[0][house_type]': '搬迁房', 'own_house[0][new_house]': '2', is_verified: '1',
      identity: '事业单位工人', fund_source: '1', insured_time: '2012-07-01', member_id: FULL_PERSON.member.idcard,
    });
    expect(names).not.toContain('is_know');
    expect(names).not.toContain('own_car[1][is_know]');
    expect(names).not.toContain('own_car[0][have_way]');
    expect(names.indexOf('identity')).toBeGreaterThan(names.indexOf('own_car[1][imgs]'));
    // indexOf needs the exact name, so 'imgs' is the plain field that belongs to no list and not
    // own_car[0][imgs]. Together with the line above this gives the order: cars, then the single
    // fields, then houses.
    expect(names.indexOf('own_house[0][house_place]')).toBeGreaterThan(names.indexOf('imgs'));
  });

  it('a person without an insurance date sends it empty, also after "清空信息"', async () => {
    await openDetail(undefined, PLAIN_PERSON, '2');
    await app.top().getByPlaceholder('请选择参保时间').waitFor();
    await app.top().getByRole('button', { name: '清空信息' }).click();
    // This placeholder is one character shorter than the one awaited before clearing ("请选参保时间"
    // against "请选择参保时间"), so it can match only after the form has been cleared.
    await app.top().getByPlaceholder('请选参保时间').waitFor();
    await app.top().getByRole('button', { name: '提交保存' }).click();
    const [save] = await requestsTo(app, SAVE);
    expect(fieldsOf(save!)).toMatchObject({ insured_time: '', insured_state: '', is_verified: '' });
    expect(save!.fields.map(([k]) => k)).not.toContain('is_know');
  });

  it('a refused save shows its message as a failure, and the button frees a second later', async () => {
    await openDetail();
    await app.flags({ personSaveCode: 300, personSaveMsg: '本人信息已锁定' });
    const submit = app.top().getByRole('button', { name: '提交保存' });
    await submit.click();
    await app.toast('本人信息已锁定');
    expect(await app.page.locator('.van-toast--fail:visible').count()).toBe(1);
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(0);
    // The button is still held when the toast appears, so its state is polled and not read once.
    await until(async () => submit.isEnabled(), 10000, 'button free');
  });

  // With as const the kinds keep their literal types instead of widening to string when they are
  // handed to app.fault.
  it.each([
    ['http500', 'Internal Server Error'],
    ['code700', '登录已失效,请重新登录'],
  ] as const)('a save answered %s shows its message as a failure and the page stays', async (kind, message) => {
    await openDetail();
    await app.fault(SAVE, kind);
    const submit = app.top().getByRole('button', { name: '提交保存' });
    await submit.click();
    await app.toast(message);
    expect(await app.page.locator('.van-toast--fail:visible').count()).toBe(1);
    await until(async () => submit.isEnabled(), 10000, 'button free');
    expect((await app.stack()).at(-1)).toBe('pages/personnel/detail');
  });

  it('a read-only account sees no save button, but can still add an item', async () => {
    await openDetail('readonly');
    expect(await app.top().getByRole('button', { name: '提交保存' }).count()).toBe(0);
    await app.page.getByRole('button', { name: '添加', exact: true }).click();
    await app.toast('车辆已添加,请填写相关信息!');
    // Two cars come with the person and one was just added.
    expect(await app.top().locator('[data-tab="1"] .pd-card').count()).toBe(3);
  });

  it('guards the base entries against deletion, and deletes what the guards allow', async () => {
    await openDetail();
    const cards = app.top().locator('[data-tab="1"] .pd-card');
    // The plates are read before anything is deleted, because the refusal for the first card
    // quotes its plate.
    const plates = await cards.evaluateAll((els) => els.map((e) => (e.querySelector('input[name$="[license_tag]"]') as HTMLInputElement).value));
    // With two cars present, the second card is refused because of the number of base entries,
    // while the first is refused by its plate. After one more is added, the card at position 1 may
    // go.
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await app.toast('此人车辆基础信息有2条,无法删除!');
    await cards.nth(0).getByRole('button', { name: '删除' }).click();
    await app.toast(`当前车辆牌照${plates[0]}无法删除!`);
    await app.page.getByRole('button', { name: '添加', exact: true }).click();
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await app.toast('删除成功!');
    expect(await cards.count()).toBe(2);
    await tapText(app, '公职人员信息');
    expect(await app.page.getByRole('button', { name: '添加', exact: true }).count()).toBe(0);
  });

  it('photos go to the person\'s folder of the object store, three at most, and travel comma-joined', async () => {
    await openDetail(undefined, FULL_PERSON, '2');
    const panel = app.top().locator('[data-tab="2"]');
    const png = { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };
    for (let i = 1; i <= 3; i++) {
      // Listening starts before the click and is awaited after it; otherwise the chooser could
      // open before anyone was waiting for it.
      const chooser = app.page.waitForEvent('filechooser');
      await panel.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles(png);
      // Each thumbnail must appear before the next upload starts, which keeps the count in step
      // with i.
      await until(async () => (await panel.locator('.ps-thumb').count()) === i, 5000, `photo ${i}`);
    }
    expect(await panel.getByRole('button', { name: '添加图片' }).count()).toBe(0);
    const puts = await app.requests('/Home/Oss/put');
    expect(puts.map((r) => fieldsOf(r).folder)).toEqual(Array(3).fill(`images/${FULL_PERSON.member.idcard}/`));
    await panel.locator('.ps-thumb').nth(1).getByRole('button', { name: '删除图片' }).click();
    // The button was hidden at three photos, so its return shows that the deletion has taken
    // effect and the two remaining addresses can be read.
    await panel.getByRole('button', { name: '添加图片' }).waitFor();
    const urls = await panel.locator('.ps-thumb img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    await app.top().getByRole('button', { name: '提交保存' }).click();
    const [save] = await requestsTo(app, SAVE);
    expect(fieldsOf(save!).imgs).toBe(urls.join(','));
    expect(urls).toHaveLength(2);
  });

  it('a photo that fails to upload adds nothing and leaves no loading', async () => {
    await openDetail();
    await app.flags({ ossFail: true });
    const card = app.top().locator('[data-tab="1"] .pd-card').first();
    const chooser = app.page.waitForEvent('filechooser');
    await card.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    // Waiting for the upload to be recorded comes first, since no loading toast is visible before
    // it starts either and the next check would pass too early.
    await until(async () => (await app.requests('/Home/Oss/put')).length === 1, 5000, 'upload');
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 10000, 'loading closed');
    expect(await card.locator('.ps-thumb').count()).toBe(0);
  });

  it('a load refused shows its message and leaves the form empty', async () => {
    app = await openAs('admin');
    await app.open('/pages/personnel/detail?member_id=NOBODY&searchType=0&addr=x&mobile=&active=');
    await app.toast('未找到该人员信息');
    await app.top().getByText('暂无车辆信息!', { exact: true }).waitFor();
  });

  it('a load answered 700 shows its message only: the form stays, empty', async () => {
    // The fault goes in through the before hook, so it is already in place when the form asks for
    // its data.
    app = await openAs('admin', undefined, { before: (a) => a.fault('/Personnel/Index/get_data', 'code700') });
    await app.open(detail());
    await app.toast('登录已失效,请重新登录');
    await app.top().getByText('暂无车辆信息!', { exact: true }).waitFor();
    // Code 700 doesn't lead to the sign-in page here: the detail page must remain on top.
    expect((await app.stack()).at(-1)).toBe('pages/personnel/detail');
  });
});
