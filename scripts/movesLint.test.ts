// @vitest-environment node
// The linter keeps the page stack's plain moves out of the pages: a feature that imports one fails
// `npm run lint`, so a new page moves through its own moves, which move only while it is on top.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: ROOT });

/** The rules a file at `path` holding `code` breaks. */
async function broken(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

describe('the stack\'s plain moves', () => {
  it.each([
    ['navigateTo', "import { navigateTo } from '@/platform/router';\nnavigateTo('/pages/index/func');\n"],
    ['navigateBack, relative', "import { navigateBack } from '../platform/router';\nnavigateBack();\n"],
    ['backPress', "import { backPress } from '@/platform/router';\nbackPress();\n"],
    ['withdraw', "import { pageStack, withdraw } from '@/platform/router';\nwithdraw(pageStack[0]!);\n"],
    ['startAtEntry', "import { startAtEntry } from '@/platform/router';\nstartAtEntry();\n"],
    ['the moves of any page', "import { movesBy, topPage } from '@/platform/router';\nmovesBy(topPage.value!).navigateBack();\n"],
    ['the whole router', "import * as router from '@/platform/router';\nrouter.reLaunch('/pages/index/func');\n"],
  ])('%s, imported by a feature, fails the lint', async (_, code) => {
    expect(await broken('src/hub/probe.ts', code)).toContain('no-restricted-imports');
  });

  it.each([
    ['what a feature may read of the stack', 'src/hub/probe.ts', "import { pageStack, topPage } from '@/platform/router';\nexport const n = pageStack.length + (topPage.value ? 1 : 0);\n"],
    ['the platform', 'src/platform/probe.ts', "import { backPress, navigateTo } from './router';\nnavigateTo('/pages/index/func');\nbackPress();\n"],
    ['start-up', 'src/app/probe.ts', "import { reLaunch } from '@/platform/router';\nreLaunch('/pages/index/func');\n"],
  ])('%s passes', async (_, path, code) => {
    expect(await broken(path, code)).toEqual([]);
  });
});
