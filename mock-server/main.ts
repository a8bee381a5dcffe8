// Starts the stand-in server: the built app and every endpoint the pages call.

import { startServer } from './server';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 6244);

startServer(host, port).then(
  () => {
    console.log(`Veltrane stand-in server: open http://${host}:${port}/ in a phone-sized browser window`);
  },
  (e: unknown) => {
    console.error('could not start the stand-in server:', e);
    process.exit(1);
  },
);
