/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Props, bindings and data stay loose here, so importing a component type-checks without
  // checking the props passed to it.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /**
   * Vite replaces these at build time with text, so a number or list must be parsed by its reader,
   * and an unset one reads as undefined.
   */
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_WORKERS_HOST?: string;
  readonly VITE_TRUSTED_LAUNCHERS?: string;
  readonly VITE_UPDATE_URL?: string;
  readonly VITE_INITIAL_PASSWORD_DIGEST?: string;
  readonly VITE_PROVINCE_ROOT_CODE?: string;
  readonly VITE_KEY_COUNTY_CODES?: string;
  readonly VITE_KEY_AREA_CODES?: string;
  readonly VITE_PROVINCE_LEVEL_CODES?: string;
  readonly VITE_PREVIEW_SERVER?: string;
  readonly VITE_TEST_UPLOAD_ADDRESS?: string;
  readonly VITE_TEST_UPLOAD_ACCESS_KEY_ID?: string;
  readonly VITE_TEST_UPLOAD_POLICY?: string;
  readonly VITE_TEST_UPLOAD_SIGNATURE?: string;
  readonly VITE_PHOTO_UPLOAD_URL?: string;
}
