// The build-time settings that the first screen reads: the hosts, the update check and the
// version. Import them from src/settings.ts, which offers all settings; only the first screen's
// own modules take them from here.

const env = import.meta.env;

/** Main API host; empty means the host that served the app. */
export const MAIN_HOST: string = env.VITE_MAIN_HOST ?? '';
/** Workers and upload host; empty means the host that served the app. */
export const WORKERS_HOST: string = env.VITE_WORKERS_HOST ?? '';

/** Where the update check asks for a newer version; empty: report the current one. */
export const UPDATE_URL: string = env.VITE_UPDATE_URL ?? '';

export const APP_VERSION_NAME = '3.7.4';
export const APP_VERSION_CODE = 374;
