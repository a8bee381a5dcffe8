// Runs a script's browser work against the stand-in server on E2E_HOST, as the browser tests do:
// the server is started first (or the script stops, naming what holds the port), and the browser
// and the server are closed after, however the work ends.

import { startServer } from '../mock-server/server';
import { E2E_HOST, E2E_PORT } from '../e2e/config';
import { closeBrowser } from '../e2e/harness/browser';

export async function withStandIn(work: () => Promise<void>): Promise<void> {
  let server;
  try {
    server = await startServer(E2E_HOST, E2E_PORT);
  } catch (e) {
    console.error(`could not start the stand-in server on ${E2E_HOST}:${E2E_PORT} (${String(e)}).`);
    console.error('Stop the server that holds the port, or set E2E_HOST to another loopback address (127.0.0.2, say).');
    process.exit(1);
  }
  try {
    await work();
  } finally {
    await closeBrowser();
    server.close();
  }
}
