// Helpers of the policy pages' browser tests: the way from the hub to the trees and the search.

import type { App } from '../harness';

export const overlay = (a: App) => a.top().locator('.policy-doc');

/** From the hub to the policy menu. */
export async function openMenu(a: App): Promise<void> {
  await a.top().getByText('政策汇编', { exact: true }).click();
  await a.waitForTop('pages/policy/menu');
}

export async function openTree(a: App, which: '脱贫攻坚政策汇编' | '乡村振兴政策汇编'): Promise<void> {
  await openMenu(a);
  await a.top().getByText(which).click();
  await a.waitForTop('pages/policy/index');
}

export async function openSearch(a: App, which: '脱贫攻坚政策汇编' | '乡村振兴政策汇编' = '脱贫攻坚政策汇编'): Promise<void> {
  await openTree(a, which);
  await a.top().locator('.title-button').click();
  await a.waitForTop('pages/policy/search');
  await a.top().locator('.ps-row').first().waitFor();
}
