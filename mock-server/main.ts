// Starts the stand-in server: the built app and every endpoint the pages call.

import { startServer } from './server';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 6244);

startServer(host, port).then(
  () => {
    // The address comes last, on a line of its own, so it stands out below whatever came before.
    console.log('\nVeltrane stand-in server is running. Its data lives in memory until it stops; Ctrl+C stops it.');
    console.log('Open this address in a phone-sized browser window:\n');
    console.log(`    http://${host}:${port}/`);
  },
  (e: unknown) => {
    console.error('could not start the stand-in server:', e);
    process.exit(1);
  },
);
