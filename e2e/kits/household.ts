// Helpers of the household registry's browser tests: the walk down the region tree to the big
// sample village and its list rows.

import { tapText, type App } from '../harness';
import { BIG_VILLAGE } from '../../mock-server/data/regions';

export { BIG_VILLAGE };

/** Taps down a module home's region tree to the big village, whose list opens (any module's). */
export async function walkToBigVillage(a: App, list = 'pages/index/member_list'): Promise<void> {
  for (const name of ['青川市', '安远县', '柳坪镇', '沟口村']) await tapText(a, name);
  await a.waitForTop(list);
}

export const rows = (a: App) => a.top().locator('.hl-row');

/** Walks to the big village's list and returns its first reply's rows. */
export async function bigVillageRows(a: App): Promise<Array<Record<string, unknown>>> {
  const replied = a.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
  await walkToBigVillage(a);
  return (await (await replied).json()).data as Array<Record<string, unknown>>;
}

/** A downward drag from the top of the list page: the page's pull-down. */
export async function pullDown(a: App): Promise<void> {
  await a.top().locator('.van-pull-refresh__track').evaluate((el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(150)], changedTouches: [at(150)], bubbles: true, cancelable: true }));
    for (const y of [170, 220, 280, 350]) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [at(y)], changedTouches: [at(y)], bubbles: true, cancelable: true }));
    }
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(350)], bubbles: true, cancelable: true }));
  });
}
