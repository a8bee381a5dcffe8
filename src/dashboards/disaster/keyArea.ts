// Section 500, the key areas (panel main200): the regional-damage series for the key-area
// counties, their townships and villages. `type` names the level asked for: 3 the key areas (and
// every kind tab), 4 a county's townships, 5 a township's villages. The cursor and `morvanetype`
// (the level of the region drilled into) move with a drawn reply only; the back stops at the
// top list and at the user's own region.

import { KEY_AREA_CODES } from '@/settings';
import { stripPunctuation, drillDown, isOwnRegion, stepBack, kindOf, type DataReply, VILLAGE_LIST_DRILL } from '../core/rules';
import { showPanel, type DisasterEngine } from './dashboard';
import { BLUE, GREY } from '../core/declaration';
import { KEY_AREA_LOOK, drawFrame, tappedBar } from './frame';
import { readZqfx, type ZqfxReply } from './replies/overview';
import { KEY_AREA as card } from './screen';

type LevelType = '' | 3 | 4 | 5;

export function keyAreaSection(engine: DisasterEngine) {
  const { env } = engine;
  const { cx } = env;
  const cursor = cx.cursor(card.cursor);

  const kind = (): 1 | 2 => kindOf(cx.holders[card.kind]);
  const markKind = (k: 1 | 2): void => cx.select('is_huise_class4s', card.kindTabs, card.kindTabs[k - 1]);
  const fetch = (id: string, fanhui: 1 | 2, type: LevelType, shuxing: 1 | 2) =>
    env.send(card.endpoint, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', shuxing]], readZqfx);
  const keep = (r: DataReply<ZqfxReply>): void => {
    cx.keep(card.data, r);
    draw();
  };

  function draw(): void {
    const d = cx.caches[card.data].record;
    if (d) drawFrame(env, card, d, KEY_AREA_LOOK);
  }

  /** Code 500: the key areas of the user's region; the first time kind 1. A drawn opening starts the walk afresh. */
  async function open(): Promise<void> {
    cx.color['bottom-menu-item2'] = BLUE;
    cx.color['bottom-menu-item1'] = GREY;
    showPanel(cx, card.panel);
    const first = cx.caches[card.first].text === '';
    const asked = first ? 1 : kind();
    if (!first) markKind(asked);
    await engine.load(
      {
        path: card.endpoint,
        fields: [['id', env.own()], ['fanhui', 2], ['type', 3], ['shuxing', asked]],
        into: first ? [card.data, card.first] : [card.data],
        then: () => {
          cx.set(card.kind, asked);
          markKind(asked);
          cursor.set('');
          cx.globals.morvanetype = '';
          engine.bindBars(500, card.charts[1]);
          engine.draw(500);
        },
      },
      readZqfx,
    );
  }

  /** The kind tabs: the region shown (`type` 3 at every level); no data puts the kind drawn back. */
  async function pickKind(k: 1 | 2): Promise<void> {
    const before = kind();
    cx.set(card.kind, k);
    markKind(k);
    const r = await fetch(cursor.get() === '' ? env.own() : stripPunctuation(cursor.get()), 2, 3, k);
    if (r.kind === 'data') return keep(r);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind === 'stale') return;
    cx.set(card.kind, before);
    markKind(before);
  }

  /** A bar: a village's list; a county's townships (4), a township's villages (5), else the children. Nothing there: nothing. */
  async function barTap(index: number): Promise<void> {
    const bar = tappedBar(env, card, cx.caches[card.data].record, index);
    if (!bar) return;
    const { item, name, codes } = bar;
    const type: LevelType = item.jishu === 50 ? 4 : item.jishu === 60 ? 5 : '';
    const k = kind();
    markKind(k);
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: () =>
        cx.openList({
          list: 'disaster',
          query: { dj: item.jishu, bh: item.id, pklx: k, status: '', biao: 'disaster', is_sz: codes.is_sz ?? '', region_title: name, other: codes.other ?? '', shijian: env.day },
        }),
      send: (id) => fetch(stripPunctuation(id), 2, type, k),
      onEmpty: () => {},
      onData: (r) => {
        if (type !== '') cx.globals.morvanetype = String(type);
        keep(r);
      },
    });
  }

  /** One level up: from a township's villages `type` 4, from a county's townships 3 (always from a key area). */
  async function back(): Promise<void> {
    const at = cursor.get();
    const level = String(cx.globals.morvanetype);
    const type: LevelType = KEY_AREA_CODES.includes(at) ? 3 : level === '5' ? 4 : level === '4' ? 3 : '';
    await stepBack({
      cursor,
      atTop: () => at === '' || at === 'undefined' || isOwnRegion(cx.holders.auth_region, at),
      onTop: () => {},
      send: (id) => {
        markKind(kind());
        return fetch(id, 1, type, kind());
      },
      nextCursor: (fanhui) => (type === 3 ? '' : fanhui),
      onData: keep,
    });
  }

  return { open, draw, pickKind, barTap, back };
}
