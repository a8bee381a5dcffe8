// An analysis section's requests: its opening, its key-county tab, its kind codes, the drill of
// a bar tap and its back button. Each draws its reply with the section's renderer (the plug);
// what each code sends is in the section's row (sections.ts).
//
// A reply changes the scope, kind and series holders, the tabs, the cursor and the breadcrumb
// only when it is drawn: an empty reply says "暂无数据" and a failure changes nothing, so the
// screen, the cursor and the cached reply keep agreeing. A kind code shows the top of the scope,
// so it empties the cursor and the breadcrumb (no city drilled through before reaches a list).

import { KEY_COUNTY_CODES } from '@/settings';
import { stripPunctuation, atTopOrOwn, drillDown, isOwnRegion, stepBack, type ChartReply, type DataReply, VILLAGE_LIST_DRILL } from '../../core/rules';
import { readsAsNumber } from '@/common/values';
import type { Parser, RecordOf } from '../../core/declaration';
import type { DrillItem } from '../../core/reply';
import { ask, showView, type VerificationCx, type VerificationSpec } from '../dashboard';
import { clearCrumb, noteCrumb, villageTap } from '../charts';
import type { ListOpening } from '@/common/lists';
import type { VillageTap } from '../variants';
import { ANALYSIS_READERS } from './state';
import type { AnalysisCache, KindCode, SectionRow } from './sections';

type Cx = VerificationCx;
/** A reply of any analysis section: the row says which cache, and so which record, it is. */
type AnalysisRecord = RecordOf<VerificationSpec, AnalysisCache>;

/** What a section module gives the frame. */
interface SectionPlug {
  /** Draws the section from its cache and holders. */
  draw(): void;
  /** The bars and their names of a series of the reply shown; null where there are none. */
  bars(series: number): { items: readonly DrillItem[]; names: readonly string[] } | null;
  /** The list a village bar of a series opens; null where the series has none. */
  openVillage(tap: VillageTap, series: number): ListOpening | null;
}

export function analysisSection(cx: Cx, row: SectionRow, plug: SectionPlug) {
  const read: Parser<AnalysisRecord> = ANALYSIS_READERS[row.data];
  const cursor = cx.cursor(row.cursor);
  cx.onTaps(row.charts.bars, { bar: (i) => void barTap(i) });

  const scope = (): 1 | 2 => (readsAsNumber(cx.holders[row.scope], 2) ? 2 : 1);
  const kindNow = (): number => (row.kind ? Number(stripPunctuation(cx.holders[row.kind.holder])) || 1 : 1);
  const seriesNow = (): number => Number(stripPunctuation(cx.holders[row.series]));

  function fetch(path: string, id: unknown, fanhui: 1 | 2, type: 1 | 2, kind: number): Promise<ChartReply<AnalysisRecord>> {
    return ask(cx, path, [['id', id], ['fanhui', fanhui], ['type', type], ...row.extra(cx, kind)], read, { channel: row.view });
  }

  /** Stores and draws a reply; the first one of the section is kept as its first reply too. */
  function show(r: DataReply<AnalysisRecord>, first: boolean): void {
    cx.keep(row.data, r);
    if (first && cx.caches[row.all].text === '') cx.keep(row.all, r);
    plug.draw();
  }

  /** A reply to draw; an empty one says so. */
  function drawable(r: ChartReply<AnalysisRecord>): r is DataReply<AnalysisRecord> {
    if (r.kind === 'empty') cx.alert('暂无数据');
    return r.kind === 'data';
  }

  function enterScope(code: 1 | 2): void {
    cx.set(row.scope, code);
    cx.select('is_huise_class4s', row.tabs, row.tabs[code - 1]!);
    cursor.set('');
  }

  /** The opening code: the whole area of the user's region. True once its reply is drawn. */
  async function open(): Promise<boolean> {
    showView(cx, row.view);
    const kind = kindNow();
    const r = await fetch(row.path(kind), cx.holders.auth_region, 2, 1, kind);
    if (!drawable(r)) return false;
    enterScope(1);
    if (row.seriesFromTop) cx.set(row.series, 1);
    show(r, true);
    return true;
  }

  /** The key-county code: the list of the key counties. */
  async function keyCounties(): Promise<boolean> {
    if (row.keyCountyShowsView) showView(cx, row.view);
    const kind = kindNow();
    const r = await fetch(row.path(kind), cx.holders.auth_region, 2, 2, kind);
    if (!drawable(r)) return false;
    clearCrumb(cx, 'mv_shi');
    enterScope(2);
    show(r, false);
    return true;
  }

  /** A kind code: the kind's top in the scope shown. */
  async function pickKind(k: KindCode): Promise<boolean> {
    if (k.showsView) showView(cx, row.view);
    const r = await fetch(row.path(k.kind), cx.holders.auth_region, 2, scope(), k.kind);
    if (!drawable(r)) return false;
    cx.set(row.kind!.holder, k.kind);
    cx.set(row.series, k.series);
    cursor.set('');
    for (const c of ['mv_shi', 'mv_xian', 'mv_xiang'] as const) clearCrumb(cx, c);
    if (k.block) {
      cx.show(k.block.show);
      for (const id of k.block.hide) cx.hide(id);
    }
    if (k.mark) cx.select('huise_class1', k.mark.ids, k.mark.chosen);
    if (k.toggle) cx.display[k.toggle.id] = k.toggle.shown ? 'block' : 'none';
    show(r, k.firstOpen);
    return true;
  }

  /** The codes this section answers, each with what it does (true once its reply is drawn). */
  function codes(): Array<[number, () => Promise<boolean>]> {
    return [
      [row.open, open],
      [row.keyCounty, keyCounties],
      ...(row.kind?.codes ?? []).map((k): [number, () => Promise<boolean>] => [k.code, () => pickKind(k)]),
    ];
  }

  /** A series button: its series drawn from the reply shown, without a request. */
  function pickSeries(code: number): void {
    cx.set(row.series, code);
    plug.draw();
  }

  /** A bar: a city, county or township one level down; a village its list. */
  async function barTap(index: number): Promise<void> {
    const series = seriesNow();
    const lists = plug.bars(series);
    const item = lists?.items[index];
    if (!lists || !item) return;
    const name = lists.names[index] ?? '';
    noteCrumb(cx, item, name);
    const kind = kindNow();
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: () => {
        const opening = plug.openVillage(villageTap(cx, item, name), series);
        if (opening) cx.openList(opening);
      },
      // A drill asks the endpoint of the kind on screen, so the reply drawn is of that kind.
      send: (id) => fetch(row.path(kind), id, 2, 1, kind),
      onEmpty: () => {},
      onData: (r) => show(r, false),
    });
  }

  /**
   * One level up. In the key counties a key county goes back to their list (asked with type 2),
   * which is the scope's top; the user's own region is the top of the whole area.
   */
  async function back(): Promise<void> {
    const kind = kindNow();
    let type: 1 | 2 = 1;
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {},
      send: (id) => {
        type = scope() === 2 && KEY_COUNTY_CODES.includes(id) ? 2 : 1;
        return fetch(row.path(kind), id, 1, type, kind);
      },
      nextCursor: (fanhui) => (type === 2 || isOwnRegion(cx.holders.auth_region, fanhui) ? '' : fanhui),
      onData: (r) => show(r, false),
    });
  }

  return { row, open, keyCounties, pickKind, codes, pickSeries, barTap, back, draw: plug.draw };
}

export type AnalysisSection = ReturnType<typeof analysisSection>;
