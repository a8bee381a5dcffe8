// Starts the stand-in server for the browser tests, unless one already answers there.

import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import { E2E_HOST, E2E_PORT } from './config';

let server: Server | undefined;

async function answering(): Promise<boolean> {
  try {
    const r = await fetch(`http://${E2E_HOST}:${E2E_PORT}/__test/flags`, { method: 'POST', body: '{}' });
    return r.ok;
  } catch {
    return false;
  }
}

export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('build the app first (npm run build)');
  if (process.env.E2E_REUSE_SERVER === '1' && (await answering())) return;
  const { startServer } = await import('../mock-server/server');
  server = await startServer(E2E_HOST, E2E_PORT);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
}
