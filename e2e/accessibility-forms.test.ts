// Accessibility of the form states a first look at a page does not open: axe-core finds no
// critical or serious fault in them, on a 375px phone and, scrolled through, on a 320px one, and
// their boxes and buttons are named by the words beside them.

import { describe, expect, it } from 'vitest';
import { openApp, openAs, until, useApp, type App } from './harness';
import { FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { axeFaults, axeFaultsScrolled, type KeptColour } from './kits/accessibility';
import { formUrl, openCalendar, openEverySection, radio } from './kits/disasterFamily';
import { openLoaded, tab } from './kits/householdForm';
import { form as workersForm, fresh, signInTo } from './kits/workersSelf';

/**
 * Each test assigns this from its own opener before reading it, so no test leans on the page an
 * earlier one left behind.
 */
let app: App;
useApp();

const disasterForm = () => openEverySection(FRESH_HOUSEHOLD);
/**
 * The calendar is opened last, so the state handed over is the pop-up above a form whose sections
 * are already open.
 */
const disasterCalendar = async (): Promise<App> => {
  const a = await openEverySection(FRESH_HOUSEHOLD);
  await openCalendar(a);
  return a;
};
/** A problem registration form, once its picture input is drawn. */
const problemForm = (path: string) => async (): Promise<App> => {
  const a = await openAs('admin', path);
  // Waits for `attached` because Playwright's default is `visible`, which a file input styled out
  // of sight would never meet.
  await a.top().locator('.image-uploader input[type="file"]').waitFor({ state: 'attached' });
  return a;
};
const workersRegistration = async (): Promise<App> => {
  const a = await openApp();
  await signInTo(a, fresh);
  // The page is handed over only once this caption is visible, so no check runs on a form whose
  // boxes are still to be drawn.
  await workersForm(a).getByText('5、当前务工单位', { exact: true }).waitFor();
  return a;
};
const populationTab = async (): Promise<App> => {
  const a = await openLoaded(0);
  await tab(a, '人口信息');
  // A check made right after the tap could still read the tab before it, so a caption of the new
  // tab is awaited first.
  await a.top().getByText('基本医疗', { exact: true }).waitFor();
  return a;
};

/**
 * The rows hold openers, not open pages: each test calls `open` for itself, so both suites below
 * reach every state afresh.
 */
const STATES = [
  { name: 'the disaster form with every section open', open: disasterForm },
  { name: 'the disaster form, its date pop-up open', open: disasterCalendar },
  { name: 'the problem registration', open: problemForm('/pages/problem/problem') },
  { name: 'the national problem registration', open: problemForm('/pages/problem/problem_country') },
  { name: 'the workers\' registration', open: workersRegistration },
  { name: 'the household form\'s 人口信息 tab', open: populationTab },
];

describe('accessibility of the forms in their opened states', () => {
  it.each(STATES)('$name: axe finds no serious fault', async ({ open }) => {
    app = await open();
    // Comparing with an empty list rather than a count makes a failure print the faults
    // themselves.
    expect(await axeFaults(app)).toEqual([]);
  });
});

describe('accessibility of the forms in their opened states, scrolled through at 320 wide', () => {
  // The household form's hospital lines are greyed and locked while it counts no stay: text of a
  // control that takes no input, whose faint look says so.
  const LOCKED: KeptColour[] = ['#a3a3a3', '#bababa'].map((colour) => ({ within: '.md-locked', colour }));

  it.each(STATES)('$name: axe finds no serious fault from the top to the foot', async ({ open }) => {
    app = await open();
    // Narrowed only after the opener is done: its taps and waits run at the starting width, and
    // the form then has to reflow to 320.
    await app.page.setViewportSize({ width: 320, height: 640 });
    expect(await axeFaultsScrolled(app, LOCKED)).toEqual([]);
  });
});

describe('names of the problem registration forms\' controls', () => {
  it.each(['/pages/problem/problem', '/pages/problem/problem_country'])('%s names its picture input by its title', async (path) => {
    app = await problemForm(path)();
    // Works the name out from `aria-labelledby`, which may list several ids parted by spaces: each
    // id's text is looked up and the texts are joined in that order. A missing attribute or an id
    // without an element adds no text, so the comparison below fails instead of the lookup
    // throwing.
    const name = await app.top().locator('.image-uploader input[type="file"]').evaluate((input) =>
      (input.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' '),
    );
    expect(name).toBe('请选择图片');
  });
});

describe('names of the workers\' and household forms\' boxes', () => {
  it.each([
    { form: 'the workers\' registration', open: workersRegistration, name: '5、当前务工单位' },
    { form: 'the household form\'s 人口信息 tab', open: populationTab, name: '资助年度' },
  ])('$form names a box $name', async ({ open, name }) => {
    app = await open();
    // More than one box may bear the name, so any count above zero will do; `exact` keeps a longer
    // name that merely contains it from passing.
    expect(await app.top().getByRole('textbox', { name, exact: true }).count()).toBeGreaterThan(0);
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
    // A name has to lead to exactly one box, whose `name` attribute is then noted. Otherwise a
    // phrase such as "2 boxes named 其它" takes its place, so one comparison at the end shows all
    // the mismatches at once, each at its own position.
    for (const [role, name] of boxes) {
      const box = page.getByRole(role, { name, exact: true });
      fields.push((await box.count()) === 1 ? await box.getAttribute('name') : `${await box.count()} boxes named ${name}`);
    }
    // Same order as `boxes`: 水稻受灾（亩） has to lead to `sdsz`, the first entry. A box that took its
    // name from a neighbouring row would show up here as the wrong field.
    expect(fields).toEqual(['sdsz', 'zycjs', 'zz_ycssmj', 'zz_qt', 'zzszzmj', 'zzzss', 'jyyy', 'ddjz_je']);
    await expect(page.locator('.fs-add').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).resolves.toEqual([
      '添加受伤人员', '添加死亡人员', '添加失联人员', '添加无教育保障人员', '添加无医疗保障人员',
    ]);
  });
});

describe('the disaster date pop-up', () => {
  // August 2026 starts on a Saturday: six weeks, the first of one day, the last of two.
  const TODAY = new Date(2026, 7, 20, 12, 0);

  it('is a dialog named by its title, its weeks rows of the month\'s grid, its switches named and its wheels list boxes that follow the turn', async () => {
    // The clock is passed in with the opening, so the page's idea of today does not hang on the
    // real date. `setFixedTime` stops only what `Date` reads; timers still run, so waits and
    // animations go on.
    app = await openAs('admin', formUrl(FRESH_HOUSEHOLD), { before: (a) => a.page.clock.setFixedTime(TODAY) });
    // The date row is shown only for an affected household, so this answer has to come before the
    // calendar is opened.
    await radio(app, '是').click();
    await openCalendar(app);
    const dialog = app.page.getByRole('dialog', { name: '选择受灾日期', exact: true });
    // Finds the grid by its month's name and counts the day cells of each row. Asking for 2026年7月
    // therefore also proves that the grid was renamed with the month; no grid of that name gives
    // an empty list.
    const weeks = (month: string) =>
      dialog.getByRole('grid', { name: month, exact: true }).getByRole('row').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('[role="gridcell"]').length));
    const switches = () =>
      dialog.locator('button[aria-label]').evaluateAll((els) => els.map((e) => `${e.getAttribute('aria-label')}${(e as HTMLButtonElement).disabled ? ' (off)' : ''}`));
    const selected = () => dialog.getByRole('option', { selected: true }).allInnerTexts();
    // The rows begin on Sunday, and the counts add up to the month: 1 + 4 × 7 + 2 = 31 days.
    expect(await weeks('2026年8月')).toEqual([1, 7, 7, 7, 7, 2]);
    // Today is the last day allowed: no later month or year.
    expect(await switches()).toEqual(['上一年', '上个月', '下个月 (off)', '下一年 (off)']);
    expect(await selected()).toEqual(['12时', '00分']);

    await dialog.getByRole('listbox', { name: '时', exact: true }).getByRole('option', { name: '13时', exact: true }).click();
    // Polled, because the selection follows the wheel's turn and may lag behind the tap. `join`
    // puts a comma between the two wheels' values; the minutes have to stay at 00.
    await until(async () => (await selected()).join() === '13时,00分', 5000, 'the hour turned to 13');
    await dialog.getByRole('button', { name: '上个月', exact: true }).click();
    // July 2026 starts on a Wednesday.
    expect(await weeks('2026年7月')).toEqual([4, 7, 7, 7, 6]);
    // From July the next month is August, which holds today, so that switch comes on; July 2027
    // lies past today, so the next year stays off.
    expect(await switches()).toEqual(['上一年', '上个月', '下个月', '下一年 (off)']);
  });
});
