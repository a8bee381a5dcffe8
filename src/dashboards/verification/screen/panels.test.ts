import { describe, expect, it, vi } from 'vitest';
import { BOARD } from '../variants';
import { engineOf } from '../testing';
import { sectionRows } from '../analysis/sections';
import { BOARD_PANELS } from './panels';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

describe('the board\'s analysis views', () => {
  const t = engineOf(BOARD);
  const has = (record: object, id: string | undefined) => id === undefined || id in record;

  it.each(BOARD_PANELS)('$view: every element it names is declared, and its tabs, view and charts are its section\'s', (p) => {
    const row = sectionRows(BOARD).find((r) => r.section === p.section)!;
    const classes = [...p.tabs, ...(p.row ?? [])].map((b) => b.id).concat(p.groups.flatMap((g) => g.buttons.map((b) => b.id)));
    const texts = [p.title, ...p.groups.flatMap((g) => g.buttons.flatMap((b) => [b.count, b.share])), ...p.groups.map((g) => g.lead?.text)];
    const blocks = [...p.groups.map((g) => g.block), p.menu?.wrapper, p.menu?.line, p.hiddenMenu?.wrapper];
    if (p.menu && 'text' in p.menu.trigger) texts.push(p.menu.trigger.text);
    if (p.hiddenMenu?.heading) texts.push(p.hiddenMenu.heading);
    expect(classes.filter((id) => !has(t.cx.classes, id))).toEqual([]);
    expect(texts.filter((id) => !has(t.cx.text, id))).toEqual([]);
    expect(blocks.filter((id) => !has(t.cx.display, id))).toEqual([]);
    expect([p.view, p.pie, p.bars]).toEqual([row.view, row.charts.pie, row.charts.bars]);
    expect(p.tabs.slice(0, 2).map((b) => [b.id, b.code])).toEqual([[row.tabs[0], row.open], [row.tabs[1], row.keyCounty]]);
  });

  it('every code a view sends is one a section answers', () => {
    const sent = BOARD_PANELS.flatMap((p) => [...p.tabs, ...(p.row ?? []), ...(p.menu?.entries ?? [])].map((b) => b.code));
    const answered = new Set(t.engine.sections.flatMap((s) => s.codes().map(([code]) => code)));
    expect([...new Set(sent)].filter((code) => !answered.has(code))).toEqual([]);
  });
});
