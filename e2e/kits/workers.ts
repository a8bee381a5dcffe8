// Helpers of the workers' staff pages' browser tests: the region tree's pages and the list.

import type { App } from '../harness';
import { ClientState } from '../../mock-server/core';

export const seed = new ClientState();
export const LIST = 'pages/workers/list-list';
export const list = (a: App) => a.page.locator(`[data-page="${LIST}"]`);
export const home = (a: App, path = 'pages/workers/home') => a.page.locator(`[data-page="${path}"]`);

/** Walks the tree down its first items to the first village (depth 4 from a province). */
export async function openFirstVillage(a: App, path = 'pages/workers/home', villageDepth = 4): Promise<void> {
  for (let d = 1; d < villageDepth; d++) {
    await home(a, path).locator(`.mh-d${d}`).first().click();
    await home(a, path).locator(`.mh-d${d + 1}`).first().waitFor();
  }
  await home(a, path).locator(`.mh-d${villageDepth}`).first().click();
}

export const listRequests = (a: App) => a.requests('/Workers/Add/get_list');
