// The impact sections 20 to 80 (disaster types, casualties, photos, poverty-return risk,
// employment, living conditions, regional damage), each one card through the same engine: the
// openings of its two scopes, the kind tabs, the renderer, the drill-down to a village's
// household list and the back, on the whole-province and the key-county cache and cursor.

import { KEY_COUNTY_CODES } from '@/settings';
import type { Parser } from '../core/declaration';
import { stripPunctuation, atTopOrOwn, drillDown, stepBack, kindOf, type DataReply } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { IMPACT_READERS, showPanel, type DisasterEngine } from './dashboard';
import { IMPACT_LOOK, drawFrame, tappedBar } from './frame';
import type { ImpactCard } from './screen';

export function impactSection(engine: DisasterEngine, card: ImpactCard) {
  const { env } = engine;
  const { cx } = env;
  const reader: Parser<{ fanhui: string }> = IMPACT_READERS[card.section];
  const cursors = [cx.cursor(card.cursors[0]), cx.cursor(card.cursors[1])] as const;

  const keyScope = (): boolean => readsAsNumber(cx.holders[card.scope], card.key);
  const cacheOf = (key: boolean) => (key ? card.keyData : card.data);
  const kind = (): 1 | 2 => kindOf(cx.holders[card.kind]);
  const markKind = (k: 1 | 2): void => cx.select('is_huise_class4s', card.kindTabs, card.kindTabs[k - 1]);
  const markScope = (key: boolean): void => cx.select('is_huise_class4s', card.scopeTabs, card.scopeTabs[key ? 1 : 0]);
  const fetch = (id: string, fanhui: 1 | 2, type: '' | 1 | 2, shuxing: 1 | 2) =>
    env.send(card.endpoint, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', shuxing]], reader);
  const keep = (key: boolean, r: DataReply<unknown>): void => {
    engine.keep([cacheOf(key)], r);
    draw();
  };

  /** The renderer: the cache of the scope shown. */
  function draw(): void {
    const d = cx.caches[cacheOf(keyScope())].record;
    if (d) drawFrame(env, card, d, IMPACT_LOOK);
  }

  /**
   * An opening of either scope shows the top of that scope for the user's region. The scope is
   * marked at once; an opening that draws nothing gives the scope still drawn its holder and tab
   * back. A drawn opening empties both cursors.
   */
  async function openScope(key: boolean): Promise<void> {
    const before = cx.holders[card.scope];
    markScope(key);
    cx.set(card.scope, key ? card.key : card.whole);
    showPanel(cx, card.panel);
    const first = !key && cx.caches[card.first].text === '';
    // The first opening asks for kind 1 and draws it as the kind shown.
    const asked = first ? 1 : kind();
    if (!first) markKind(asked);
    await engine.load(
      {
        path: card.endpoint,
        fields: [['id', env.own()], ['fanhui', 2], ['type', key ? 1 : ''], ['shuxing', asked]],
        into: first ? [card.data, card.first] : [cacheOf(key)],
        then: () => {
          cx.set(card.kind, asked);
          markKind(asked);
          for (const c of cursors) c.set('');
          engine.bindBars(card.section, card.charts[1]);
          engine.draw(card.section);
        },
        undo: () => {
          cx.set(card.scope, before);
          markScope(readsAsNumber(before, card.key));
        },
      },
      reader,
    );
  }

  /** The kind tabs: the region of the scope shown, for the kind chosen; no data puts the kind drawn back. */
  async function pickKind(k: 1 | 2): Promise<void> {
    const before = kind();
    const key = keyScope();
    cx.set(card.kind, k);
    markKind(k);
    const cursor = cursors[key ? 1 : 0].get();
    const r = await fetch(cursor === '' ? env.own() : stripPunctuation(cursor), 2, key ? 1 : '', k);
    if (r.kind === 'data') return keep(key, r);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind === 'stale') return;
    cx.set(card.kind, before);
    markKind(before);
  }

  /** A bar: a village's household list, else the level below (nothing there: the bar's list). */
  async function barTap(index: number): Promise<void> {
    const key = keyScope();
    const bar = tappedBar(env, card, cx.caches[cacheOf(key)].record, index);
    if (!bar) return;
    const { item, name, codes } = bar;
    const openList = (): void =>
      cx.openList({
        list: 'disaster',
        query: { dj: item.jishu, bh: item.id, pklx: kind(), status: '', biao: 'disaster', is_sz: codes.is_sz ?? '', region_title: name, other: codes.other ?? '', shijian: env.day },
      });
    await drillDown({
      item,
      sbjStep: false,
      listLevel: 70,
      sameStep: card.repeatTap ? 'cursor' : 'none',
      cursor: cursors[key ? 1 : 0],
      ownRegion: cx.holders.auth_region,
      openList,
      send: (id) => fetch(stripPunctuation(id), 2, '', kind()),
      onEmpty: openList,
      onData: (r) => keep(key, r),
    });
  }

  /**
   * One level up. The whole province stops at the user's region; the key counties go back to
   * their list (`type` 1) from a key county, else one level up inside it (`type` 2).
   */
  async function back(): Promise<void> {
    const key = keyScope();
    const cursor = cursors[key ? 1 : 0];
    let type: '' | 1 | 2 = '';
    await stepBack({
      cursor,
      atTop: () => (key ? cursor.get() === '' : atTopOrOwn(cursor, cx.holders.auth_region)),
      onTop: () => {},
      send: (id) => {
        type = key ? (KEY_COUNTY_CODES.includes(id) ? 1 : 2) : '';
        return fetch(id, 1, type, kind());
      },
      nextCursor: (fanhui) => (type === 1 ? '' : fanhui),
      onData: (r) => keep(key, r),
    });
  }

  return {
    /** The odd menu code: the whole province. */
    open: () => openScope(false),
    /** The even menu code: the key counties. */
    openKeyCounties: () => openScope(true),
    draw,
    pickKind,
    barTap,
    back,
  };
}
