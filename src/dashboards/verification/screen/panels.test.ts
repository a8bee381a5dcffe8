/*
 * Checks the panel tables against the engine they are drawn for, once for each page. Element names
 * in a table are looked up in the engine's context, codes in its sections, and menu wrappers in
 * the dispatcher's list, so a misspelt or moved entry fails here. Checks filter a list down to its
 * offenders and expect it empty, which makes a failure print the names at fault. Two tests at the
 * end cover the key-person page alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON, type Variant } from '../variants';
import { engineOf } from '../testing';
import { sectionRows } from '../analysis/sections';
import { FILTER_SECTIONS, menuWrappers } from '../analysis/dispatcher';
import { BOARD_PANELS, KEY_PERSON_PANELS, type PanelSpec } from './panels';

// Vitest hoists this call above the imports, so the engine is loaded with these mocks and a modal
// resolves to true at once.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

describe.each<[string, Variant, readonly PanelSpec[]]>([
  ['the board', BOARD, BOARD_PANELS],
  ['the key-person page', KEY_PERSON, KEY_PERSON_PANELS],
])('the analysis views of %s', (_page, variant, panels) => {
  // Built once for each page and shared by its tests, which only look things up in it.
  const t = engineOf(variant);
  // Optional fields may be undefined and then pass. `in` asks whether the key exists, so an
  // element whose text is still empty counts as declared.
  const has = (record: object, id: string | undefined) => id === undefined || id in record;

  it.each(panels)('$view: every element it names is declared, and its tabs, view and charts are its section\'s', (p) => {
    const row = sectionRows(variant).find((r) => r.section === p.section)!;
    const buttons = p.groups.flatMap((g) => g.buttons);
    const classes = [...p.tabs, ...(p.row ?? [])].map((b) => b.id).concat(buttons.map((b) => b.id), p.groups.map((g) => g.row));
    const texts = [p.title, p.heading, ...buttons.flatMap((b) => [b.count, b.share, b.captionText]), ...p.groups.map((g) => g.lead?.text)];
    const blocks = [...p.groups.map((g) => g.block), p.menu?.wrapper, p.menu?.line, p.hiddenMenu?.wrapper];
    // A trigger is either a fixed caption or an element that a renderer writes; only the second
    // kind names something to look up.
    if (p.menu && 'text' in p.menu.trigger) texts.push(p.menu.trigger.text);
    if (p.hiddenMenu?.heading) texts.push(p.hiddenMenu.heading);
    expect(classes.filter((id) => !has(t.cx.classes, id))).toEqual([]);
    expect(texts.filter((id) => !has(t.cx.text, id))).toEqual([]);
    expect(blocks.filter((id) => !has(t.cx.display, id))).toEqual([]);
    expect([p.view, p.pie, p.bars]).toEqual([row.view, row.charts.pie, row.charts.bars]);
    // Only the first two tabs are compared, since main5 has kind tabs after them. On the board's
    // main3 this pairs zffxa1 with code 1 and zffxa2 with code 11.
    expect(p.tabs.slice(0, 2).map((b) => [b.id, b.code])).toEqual([[row.tabs[0], row.open], [row.tabs[1], row.keyCounty]]);
  });

  it('every code a view sends is one a section answers, and a filter\'s menu is in the view of its section', () => {
    // Entries of a filter menu are left out: their codes are filter values such as the year 2020,
    // which go to a setter and not to the dispatcher.
    const sent = panels.flatMap((p) => [...p.tabs, ...(p.row ?? []), ...(p.menu?.filter ? [] : (p.menu?.entries ?? []))].map((b) => b.code));
    const answered = new Set(t.engine.sections.flatMap((s) => s.codes().map(([code]) => code)));
    expect([...new Set(sent)].filter((code) => !answered.has(code))).toEqual([]);
    // Pairs the section a filter menu stands in with the section its filter opens; niandu, for
    // example, stands in section 4 and has to open 4.
    const filtered = panels.flatMap((p) => (p.menu?.filter ? [[p.section, FILTER_SECTIONS[p.menu.filter]]] : []));
    expect(filtered.filter(([own, opened]) => own !== opened)).toEqual([]);
  });

  it('each menu wrapper is held by one view at most, and the menus\' numbers are their wrappers\'', () => {
    const held = panels.flatMap((p) => [p.menu?.wrapper, p.hiddenMenu?.wrapper]).filter((w) => w !== undefined);
    // Two views with the same wrapper would share one entry of cx.display, so neither could be
    // shown alone.
    expect(new Set(held).size).toBe(held.length);
    expect(held.filter((w) => !menuWrappers(variant).includes(w as never))).toEqual([]);
    // Number 1 carries no digit in its wrapper name, so 1 gives house_id while 5 gives house_id5.
    for (const p of panels) if (p.menu) expect(p.menu.wrapper).toBe(p.menu.n === 1 ? 'house_id' : `house_id${p.menu.n}`);
  });
});

it('the key-person page has a view for every section its analysis menu opens', () => {
  // The comparison function is needed: the default sort compares as text and would put 100 before
  // 4.
  expect(KEY_PERSON_PANELS.map((p) => p.section).sort((a, b) => a - b)).toEqual([1, 4, 5, 9, 100, 200]);
});

it('the key persons\' office periods: buttons 2 to 4 name the fields aq, wf and tf as their counters and the pie do', () => {
  // Places 1 to 3 of the array are buttons 2 to 4, as the total comes first.
  const office = KEY_PERSON_PANELS.find((p) => p.section === 1)!.groups[0]!.buttons;
  expect(office.slice(1, 4).map((b) => [b.count, b.caption])).toEqual([['zfbzzs2', '识别前'], ['zfbzzs3', '识别后1年'], ['zfbzzs4', '识别后2年']]);
});
