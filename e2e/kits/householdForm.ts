// Helpers of the household verification form's browser tests: the big village's households
// and the form's fields, pickers and tabs.

import type { Locator } from 'playwright-core';
import { openAs, until, type App, type OpenAsOptions } from '../harness';
import { householdsIn } from '../../mock-server/data/households';
import { BIG_VILLAGE } from '../../mock-server/data/regions';

/** The big village's households, in list order: 0 safe house + tap water, 1 rebuilt + cistern, 2 repaired + fetched, 3 no kinds. */
export const HH = householdsIn(BIG_VILLAGE);

interface FormOptions extends OpenAsOptions {
  account?: string;
  /** The form page (the household form by default). */
  path?: string;
  /** More of the query. */
  extra?: string;
}

/** Signs in and opens the form of the big village's household at this list position. */
export async function openForm(position: number, options: FormOptions = {}): Promise<App> {
  const h = HH[position]!;
  const path = options.path ?? 'pages/index/member_detail';
  return openAs(options.account ?? 'admin', `/${path}?idc=${h.aac031}&name=${encodeURIComponent(h.aac029)}&people_num=${h.aac017}&aac001=${h.aac001}${options.extra ?? ''}`, options);
}

/** The same, once the form has loaded and offers its save. */
export async function openLoaded(position: number, options: FormOptions = {}): Promise<App> {
  const a = await openForm(position, options);
  await until(async () => (await a.top().locator('.hf-submit').count()) === 1, 5000, 'form loaded');
  return a;
}

export const submit = (a: App) => a.top().locator('.hf-submit').click();
export const tab = (a: App, label: string) => a.top().locator('.hf-tab', { hasText: label }).click();

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/** Takes a photo into a slot of the photo tab through the file chooser. */
export async function takePhoto(a: App, slot: 1 | 2): Promise<void> {
  const chooser = a.page.waitForEvent('filechooser');
  await form(a).locator(`[data-slot="${slot}"] .pt-picture`).click();
  await (await chooser).setFiles({ name: `p${slot}.png`, mimeType: 'image/png', buffer: PIXEL });
}

export const slotSrc = (a: App, slot: 1 | 2) => form(a).locator(`[data-slot="${slot}"] .pt-picture`).getAttribute('src');

/** Turns a picker column to an item and waits until the column has taken it. */
export async function turnTo(column: Locator, text: string): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: text }).click();
  await column.locator('.van-picker-column__item--selected', { hasText: text }).waitFor();
}

export const form = (a: App) => a.top().locator('form.household-form');
export const named = (a: App, name: string) => form(a).locator(`[name="${name}"]`).first();
export const loaded = (a: App) => until(async () => (await a.requests('/Home/Index/get_mvdata')).length > 0 && (await a.page.locator('.van-toast--loading:visible').count()) === 0, 5000, 'loaded');
export const checkedRadio = (a: App, name: string) =>
  form(a).locator(`input[name="${name}"]`).evaluateAll((els) => (els as HTMLInputElement[]).filter((e) => e.checked).map((e) => e.value));
export const choice = (a: App, field: string) =>
  form(a).locator(`[data-field="${field}"] [aria-checked="true"]`).allInnerTexts();

export async function swipe(a: App, dx: number, dy: number): Promise<void> {
  await form(a).evaluate(
    (el, [x, y]) => {
      const touch = (cx: number, cy: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150, 300)], changedTouches: [touch(150, 300)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(150 + x!, 300 + y!)], bubbles: true }));
    },
    [dx, dy],
  );
}

export const shownTab = (a: App) =>
  form(a).locator('.hf-pane').evaluateAll((els) => els.filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.getAttribute('data-tab')));
