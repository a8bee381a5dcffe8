// Helpers of the household disaster-impact form's browser tests: the form's address, its
// questions and buttons, the form with every section opened, its calendar, and what a save sent.

import type { Locator } from 'playwright-core';
import { animationsDoneIn, fieldsOf, openAs, until, type App, type OpenAsOptions } from '../harness';
import type { Household } from '../../mock-server/data/households';

export const FORM = 'pages/disaster/family';

export function formUrl(h: Household, mobile: string = h.phone): string {
  const q: Array<[string, string]> = [
    ['idc', h.aac031], ['name', h.aac029], ['people_num', String(h.aac017)], ['address', h.address],
    ['mobile', mobile], ['pkzt', '1'], ['pkzt_str', '脱贫户'], ['house_num', h.aac001], ['xianshibutt', '1'],
  ];
  return '/' + FORM + '?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** Signs in and opens the form of a household, its record load sent. */
export async function openForm(h: Household, mobile?: string, options: OpenAsOptions = {}): Promise<App> {
  const app = await openAs('admin', formUrl(h, mobile), options);
  await until(async () => (await app.requests('/Disaster/MorVane/get_info')).length === 1, 5000, 'load');
  return app;
}

export const form = (app: App) => app.top();
export const radio = (app: App, label: string, nth = 0) => form(app).getByRole('radio', { name: label, exact: true }).nth(nth);

/** The radio of a labelled question row. */
export const answer = (app: App, question: string, label: string) =>
  form(app).locator('.fs-line, .ins-row, .fs-head-row').filter({ hasText: question }).first().getByRole('radio', { name: label, exact: true });
export const submit = (app: App) => form(app).getByRole('button', { name: '提交保存' });

/** What the member cards show, their read-only fields included. */
export const cards = (app: App) =>
  form(app).locator('.member-card').evaluateAll((els) =>
    els.map((e) => [e.textContent ?? '', ...Array.from(e.querySelectorAll('input')).map((i) => i.value)].join('|')),
  );

/** The last save's data, member lists and fields. */
export async function saved(app: App): Promise<{ data: Record<string, unknown>; renyuan: Record<string, unknown>; fields: Array<[string, string]> }> {
  const adds = await until(async () => {
    const r = await app.requests('/Disaster/Add/add');
    return r.length > 0 ? r : null;
  }, 8000, 'save request');
  const last = adds![adds!.length - 1]!;
  const f = fieldsOf(last);
  return { data: JSON.parse(f.data!), renyuan: JSON.parse(f.renyuan_info!), fields: last.fields };
}

export async function choosePhotos(app: App, names: string[]): Promise<void> {
  const files = names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }));
  await form(app).locator('.image-uploader input[type="file"]').setInputFiles(files);
}

/** Taps "选择受灾日期" and waits until the calendar has slid up to the bottom of the screen. */
export async function openCalendar(app: App): Promise<Locator> {
  await form(app).getByText('选择受灾日期', { exact: true }).click();
  const calendar = app.page.locator('.dtc');
  await until(() => calendar.evaluate((e) => Math.abs(e.getBoundingClientRect().bottom - innerHeight) < 0.5), 5000, 'the calendar up');
  await animationsDoneIn(calendar);
  return calendar;
}

/**
 * Opens the form of a household with every section and block shown: affected, two kinds ticked,
 * 就业 受影响, 产业 受灾 with planting, every living condition 无保障, measures and risk "是".
 */
export async function openEverySection(h: Household): Promise<App> {
  const app = await openForm(h);
  await radio(app, '是').click();
  for (const kind of ['洪灾', '冰雹']) await form(app).locator('.van-checkbox').filter({ hasText: kind }).click();
  await answer(app, '（一）就业', '受影响').click();
  await answer(app, '（二）产业', '受灾').click();
  await radio(app, '种植').click();
  for (const q of ['（一）饮水保障', '（二）食品供应', '（三）住房保障', '（四）衣物寝具', '（五）生活用品', '（六）家电家具', '（七）教育保障', '（八）医疗保障']) {
    await answer(app, q, '无保障').click();
  }
  await answer(app, '六、受灾后已采取的救助措施', '是').click();
  await answer(app, '七、是否存在返贫致贫风险', '是').click();
  await form(app).locator('.fs-planting').waitFor();
  return app;
}
