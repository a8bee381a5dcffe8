// The server bases. A module of their own: the sign-in path needs them and none of the helpers.

import { mainOrigin, workersOrigin } from '@/platform/hosts';

export { mainOrigin, workersOrigin };

export const apiServer = mainOrigin + '/Home';
export const problem_apiServer = mainOrigin + '/Problem';
export const disaster_apiServer = mainOrigin + '/Disaster';
export const policy_apiServer = mainOrigin + '/Policy';
export const personnel_apiServer = mainOrigin + '/Personnel';
export const nation_apiServer = mainOrigin + '/Nation';
export const workers_apiServer = workersOrigin + '/Workers';
export const uploadServer = workersOrigin + '/';
