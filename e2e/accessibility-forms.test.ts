// Accessibility of the form states a first look at a page does not open: axe-core finds no
// critical or serious fault in them, and their boxes and buttons are named by the words beside them.

import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { axeFaults } from './kits/accessibility';
import { openEverySection } from './kits/disasterFamily';

let app: App;
useApp();

const disasterForm = () => openEverySection(FRESH_HOUSEHOLD);
const STATES = [
  { name: 'the disaster form with every section open', open: disasterForm },
];

describe('accessibility of the forms in their opened states', () => {
  it.each(STATES)('$name: axe finds no serious fault', async ({ open }) => {
    app = await open();
    expect(await axeFaults(app)).toEqual([]);
  });
});

describe('names of the disaster form\'s controls', () => {
  it('each box is named by its row and the words around it, each ⊕ by what it adds', async () => {
    app = await disasterForm();
    const page = app.top();
    const boxes: Array<['textbox' | 'spinbutton', string]> = [
      ['textbox', '水稻受灾（亩）'],
      ['textbox', '中药材绝收（亩）'],
      ['textbox', '油菜损失（元）'],
      ['textbox', '其它'],
      ['spinbutton', '受灾总面积（亩）'],
      ['spinbutton', '总计损失（元）'],
      ['textbox', '就业意愿：'],
      ['textbox', '临时救助（元）'],
    ];
    const fields: Array<string | null> = [];
    for (const [role, name] of boxes) {
      const box = page.getByRole(role, { name, exact: true });
      fields.push((await box.count()) === 1 ? await box.getAttribute('name') : `${await box.count()} boxes named ${name}`);
    }
    expect(fields).toEqual(['sdsz', 'zycjs', 'zz_ycssmj', 'zz_qt', 'zzszzmj', 'zzzss', 'jyyy', 'ddjz_je']);
    await expect(page.locator('.fs-add').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).resolves.toEqual([
      '添加受伤人员', '添加死亡人员', '添加失联人员', '添加无教育保障人员', '添加无医疗保障人员',
    ]);
  });
});
