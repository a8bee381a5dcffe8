// What the late-reply tests share: a request held in the browser while the user goes back, so
// that its reply, or the move it would make, comes to a page that is no longer on top.

import { hold, type App, type HeldRequest } from '../harness';

export interface GoneBefore {
  /** The request held. */
  path: string;
  /** The tap that sends it. */
  send: (a: App) => Promise<void>;
  /** The stack once the user has gone back; its last page is on top. */
  left: string[];
}

/**
 * Sends the request and holds it, then goes back by the phone's back (a loading indicator may
 * cover the title bar's arrow) until the page the user goes to is on top. Answers the held request.
 */
export async function backBeforeReply(app: App, c: GoneBefore): Promise<HeldRequest> {
  const held = await hold(app, c.path);
  await c.send(app);
  await held.arrived;
  await app.page.goBack();
  await app.waitForTop(c.left.at(-1)!);
  return held;
}
