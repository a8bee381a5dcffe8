// Starts the stand-in server for the browser tests on E2E_HOST (config.ts), port 6244: the app
// always calls port 6244 of the host that served it. Without E2E_HOST, when 127.0.0.1:6244 is
// taken (by `npm start`, say), the tests take the next free loopback address, 127.0.0.2 and on,
// and hand it to the test workers. When no address can be had, the run stops at once on one line
// that names what is in the way.

import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import { E2E_HOST, E2E_PORT } from './config';

let server: Server | undefined;

function stop(line: string): never {
  console.error(`\nbrowser tests: ${line}\n`);
  process.exit(1);
}

const codeOf = (e: unknown): string => String((e as { code?: unknown } | null)?.code ?? '');

export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) stop('build the app first (npm run build)');
  const { startServer } = await import('../mock-server/server');
  const chosen = Boolean(process.env.E2E_HOST);
  const hosts = chosen ? [E2E_HOST] : Array.from({ length: 254 }, (_, i) => `127.0.0.${i + 1}`);
  for (const host of hosts) {
    try {
      server = await startServer(host, E2E_PORT);
    } catch (e) {
      const code = codeOf(e);
      if (code === 'EADDRINUSE' && !chosen) continue;
      if (code === 'EADDRINUSE') stop(`${host}:${E2E_PORT} is in use (is \`npm start\` running there?); stop it, or set E2E_HOST to a free loopback address such as 127.0.0.7`);
      // This system offers no loopback address but 127.0.0.1.
      if (code === 'EADDRNOTAVAIL' && !chosen) break;
      throw e;
    }
    if (host !== E2E_HOST) {
      process.env.E2E_HOST = host;
      console.log(`\nbrowser tests: ${E2E_HOST}:${E2E_PORT} is in use, so their stand-in server listens on ${host}:${E2E_PORT}\n`);
    }
    return;
  }
  stop(`${E2E_HOST}:${E2E_PORT} is in use (is \`npm start\` running?) and no other loopback address is free; stop it, or set E2E_HOST to a free loopback address`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
}
