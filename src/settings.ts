// Build-time settings (Vite env, VITE_*). Every default points at the stand-in server (the region
// codes are those it is built round, wire/regions). Those that the first screen reads live in
// ./startSettings, so that the sign-in path carries none of the others (the region lists, say).

import { HOME_PROVINCE, KEY_AREAS, KEY_COUNTIES } from './wire/regions';

export { APP_VERSION_CODE, APP_VERSION_NAME, MAIN_HOST, UPDATE_URL, WORKERS_HOST } from './startSettings';

const env = import.meta.env;

/** A comma list setting; the fallback when unset or blank. */
function list(text: string | undefined, fallback: readonly string[]): string[] {
  if (text === undefined || text.trim() === '') return [...fallback];
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

/** Applications allowed to sign a user in through launch arguments. */
export const TRUSTED_LAUNCHERS: string[] = list(env.VITE_TRUSTED_LAUNCHERS, []);

/** Digest of the initial password that new accounts receive (the server stores the same form). */
export const INITIAL_PASSWORD_DIGEST: string =
  env.VITE_INITIAL_PASSWORD_DIGEST || 'e10adc3949ba59abbe56e057f20f883e';

/** The home province's region code. */
export const PROVINCE_ROOT_CODE: string = env.VITE_PROVINCE_ROOT_CODE || HOME_PROVINCE;

/** The twelve key counties shown by the dashboards' key-county scope. */
export const KEY_COUNTY_CODES: string[] = list(env.VITE_KEY_COUNTY_CODES, KEY_COUNTIES);

/** The three counties that end the back path of the disaster dashboards' key-area section. */
export const KEY_AREA_CODES: string[] = list(env.VITE_KEY_AREA_CODES, KEY_AREAS);

/** The 32 province-level codes (the home province first) that end the back path of the workers' output-region view. */
export const PROVINCE_LEVEL_CODES: string[] = list(env.VITE_PROVINCE_LEVEL_CODES, [
  '880000000000',
  ...['11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41',
    '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65'].map((p) => p + '0000000000'),
]);

/** Address of the household board preview page; empty: the workers host's preview page. */
export const PREVIEW_SERVER: string = env.VITE_PREVIEW_SERVER ?? '';

/** Object-storage bucket of the upload test page; while any is empty the upload is not configured. */
export const TEST_UPLOAD_ADDRESS: string = env.VITE_TEST_UPLOAD_ADDRESS ?? '';
export const TEST_UPLOAD_ACCESS_KEY_ID: string = env.VITE_TEST_UPLOAD_ACCESS_KEY_ID ?? '';
export const TEST_UPLOAD_POLICY: string = env.VITE_TEST_UPLOAD_POLICY ?? '';
export const TEST_UPLOAD_SIGNATURE: string = env.VITE_TEST_UPLOAD_SIGNATURE ?? '';

/** Server endpoint that stores form photos in the object store; empty: the workers host's. */
export const PHOTO_UPLOAD_URL: string = env.VITE_PHOTO_UPLOAD_URL ?? '';

