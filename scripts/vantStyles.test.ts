/*
 * Checks which style sheets a module's Vant imports call for, and the code the build plugin makes
 * of such a module. The sheet map is read from the installed vant package, so the expected lists
 * depend on its style entries and may need changing with it. The plugin's cases call its transform
 * directly, without a Vite build.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { styleImportsFor, vantSheets, vantStyles } from './vantStyles';

const esRoot = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
const sheets = vantSheets(esRoot);

describe('the style sheets a module gets for its Vant imports', () => {
  it('come base first, then what each component draws inside, then its own, each once', () => {
    const code = `import { Button as VanButton, showToast, closeToast } from "vant";\nimport { Icon } from 'vant';`;
    // Button is looked up by the name before `as`. Its sheets bring in badge, icon and loading, so
    // showToast adds only overlay, popup and its own, and the second import adds nothing.
    expect(styleImportsFor(code, sheets)).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/icon/index.css',
      'vant/es/loading/index.css',
      'vant/es/button/index.css',
      'vant/es/overlay/index.css',
      'vant/es/popup/index.css',
      'vant/es/toast/index.css',
    ]);
  });

  it('are none for names that carry no styles', () => {
    // The first item is looked up as `type PickerOption`, keyword included, which matches no
    // exported name.
    expect(styleImportsFor(`import { type PickerOption, version } from 'vant';`, sheets)).toEqual([]);
  });

  it.each([
    'ActionSheet', 'Button', 'Calendar', 'Cell', 'CellGroup', 'Checkbox', 'DatePicker', 'Dialog', 'DropdownItem',
    'DropdownMenu', 'Field', 'Icon', 'Loading', 'NumberKeyboard', 'Overlay', 'Picker', 'Popover', 'Popup', 'PullRefresh',
    'Radio', 'RadioGroup', 'Search', 'Step', 'Steps', 'TimePicker', 'Uploader', 'showConfirmDialog', 'showDialog',
    'showImagePreview', 'showLoadingToast', 'showToast',
  ])('%s, which the app uses, has its own sheet', (name) => {
    // A component's own sheet stands last in its list. A name missing from the map gives
    // undefined, which fails the match too.
    expect(sheets.get(name)?.at(-1)).toMatch(/^vant\/es\/[a-z-]+\/index\.css$/);
  });
});

describe('the build plugin', () => {
  const transform = vantStyles().transform as (code: string, id: string) => { code: string } | null;

  it('puts the imports on the first line, ahead of the module as it was', () => {
    const code = `import { Popup } from 'vant';\nexport const x = Popup;\n`;
    const out = transform(code, '/app/src/components/A.vue')!.code;
    expect(out.split('\n')[0]).toBe(
      'import "vant/es/style/base.css";import "vant/es/badge/index.css";import "vant/es/icon/index.css";' +
        'import "vant/es/overlay/index.css";import "vant/es/popup/index.css";' +
        `import { Popup } from 'vant';`,
    );
    expect(out.endsWith(code)).toBe(true);
  });

  it.each([
    ['a module without Vant', `import { ref } from 'vue';`, '/app/src/a.ts'],
    ['a package module', `import { Popup } from 'vant';`, '/app/node_modules/x/index.mjs'],
  ])('leaves %s alone', (_what, code, id) => {
    // Null tells Vite the module is unchanged. The second case does import from vant, so its path
    // alone rules it out.
    expect(transform(code, id)).toBeNull();
  });
});
