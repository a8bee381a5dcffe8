// Where the browser tests find the stand-in server. A separate loopback address (E2E_HOST,
// say 127.0.0.7) lets several checkouts test at once; the port is the app's fixed 6244.
export const E2E_HOST = process.env.E2E_HOST || '127.0.0.1';
export const E2E_PORT = 6244;
export const BASE_URL = `http://${E2E_HOST}:${E2E_PORT}/`;
