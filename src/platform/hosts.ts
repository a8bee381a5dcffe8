// The two server hosts: settings, with the fixed port; empty means the host that served the app.

import { MAIN_HOST, WORKERS_HOST } from '@/startSettings';

const PORT = 6244;

function origin(host: string): string {
  const h = host !== '' ? host : typeof location !== 'undefined' ? location.hostname : '127.0.0.1';
  return `http://${h}:${PORT}`;
}

export const mainOrigin = origin(MAIN_HOST);
export const workersOrigin = origin(WORKERS_HOST);
