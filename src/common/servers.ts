// The server bases. A module of their own: the sign-in path needs them and none of the helpers.

import { MAIN_HOST, WORKERS_HOST } from '@/startSettings';

const PORT = 6244;

function origin(host: string): string {
  const h = host !== '' ? host : typeof location !== 'undefined' ? location.hostname : '127.0.0.1';
  return `http://${h}:${PORT}`;
}

export const mainOrigin = origin(MAIN_HOST);
export const workersOrigin = origin(WORKERS_HOST);

export const apiServer = mainOrigin + '/Home';
export const problem_apiServer = mainOrigin + '/Problem';
export const disaster_apiServer = mainOrigin + '/Disaster';
export const policy_apiServer = mainOrigin + '/Policy';
export const personnel_apiServer = mainOrigin + '/Personnel';
export const nation_apiServer = mainOrigin + '/Nation';
export const workers_apiServer = workersOrigin + '/Workers';
export const uploadServer = workersOrigin + '/';
