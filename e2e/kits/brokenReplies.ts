// A page that loads from a reply its server got wrong must stay usable: the loading and its tap
// blocker come down, and the way back still works.

import { expect } from 'vitest';
import { noLoading, quiet, until, type App } from '../harness';

/** A load of a page: where it opens and the path whose reply is broken. */
export interface Load {
  url: string;
  path: string;
  /** A reply whose rows or nodes are null but for one, when `data` with a null row is not that. */
  nullRows?: string;
  /** Text of the one good row or node, which must show. */
  shows?: string;
}

/** Bodies a careless server might send, by what is wrong with them. */
export function brokenBodies(load: Load): Array<[string, string]> {
  return [
    ['null rows', load.nullRows ?? '{"code":200,"msg":"","data":[null]}'],
    ['a data that is no list or record', '{"code":200,"msg":"","data":7}'],
    ['a body that is not JSON', '<html><body>Fatal error</body></html>'],
    ['an empty body', ''],
  ];
}

/**
 * Opens the page over the hub with the broken body, then leaves it by its own back control:
 * a loading left up would swallow that tap.
 */
export async function survives(app: App, load: Load, body: string, what: string): Promise<void> {
  const asked = (await app.requests(load.path)).length;
  await app.answer(load.path, body, 1);
  await app.open(load.url);
  await until(async () => (await app.requests(load.path)).length > asked, 5000, `${what}: request`);
  // The broken reply has been applied.
  await quiet(app);
  await noLoading(app);
  if (load.shows && body === load.nullRows) await app.top().getByText(load.shows, { exact: true }).waitFor({ timeout: 3000 });
  // A page may leave by itself on a reply it cannot use.
  if ((await app.topPath()) !== 'pages/index/func') {
    const back = app.top().locator('.title-back');
    if (await back.count()) await back.click({ timeout: 3000 });
    else await app.top().getByText('返回菜单', { exact: true }).click({ timeout: 3000 });
    await app.waitForTop('pages/index/func');
  }
  expect(await app.stack(), what).toEqual(['pages/index/func']);
  await app.clearFaults();
}
