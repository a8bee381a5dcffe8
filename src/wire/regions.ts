// The region codes the app and the stand-in must agree on: the stand-in's region tree is built
// round them, and the app's settings take them when the build names none. The one module of the
// wire that holds values.

/** The home province. */
export const HOME_PROVINCE = '880000000000';

/** The twelve key counties shown by the dashboards' key-county scope. */
export const KEY_COUNTIES: readonly string[] = [
  '880101000000', '880102000000', '880103000000', '880104000000',
  '880201000000', '880202000000', '880203000000', '880204000000',
  '880301000000', '880302000000', '880303000000', '880304000000',
];

/** The three counties that end the back path of the disaster dashboards' key-area section. */
export const KEY_AREAS: readonly string[] = ['880101000000', '880201000000', '880301000000'];
