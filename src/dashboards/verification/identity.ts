// The identity-information view of the key-person dashboard (main2): key persons per register,
// a pie of the registers, and region bars of the key persons that the register filter selects,
// each with its share. Every opening, tab, filter change, drill and back asks the server with
// the filter; both scopes draw the one cache `zbimg_data`.
//
// The filter (`searchTypeId_new`) lists the chosen registers in the order 1, 3, 2, 4 whatever
// the order of the taps. A new choice is kept when its reply is drawn, so buttons, bars and the
// list a village bar opens always agree.

import { KEY_COUNTY_CODES } from '@/settings';
import { atTopOrOwn, drillDown, isOwnRegion, stepBack, VILLAGE_LIST_DRILL } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { pie } from '../core/options';
import type { DataReply } from '../core/rules';
import { ask, readPhotoOrIdentity, type PhotoOrIdentityReply, type VerificationCx } from './dashboard';
import { clearCrumb, noteCrumb, regionBarChart, shareOf, splitBarHeight, villageTap } from './charts';

const PATH = '/Mbltj/zbimg_sy';

/** The filter buttons: the register code each toggles, in the list's order, with its flag. */
const REGISTERS = [
  { code: 1, button: 'cj2', flag: 'searchTypeId_new1' },
  { code: 3, button: 'cj3', flag: 'searchTypeId_new2' },
  { code: 2, button: 'cj4', flag: 'searchTypeId_new3' },
  { code: 4, button: 'cj5', flag: 'searchTypeId_new4' },
] as const;
type Flag = (typeof REGISTERS)[number]['flag'];

/** The pie's registers, in slice order. */
const PIE_SLICES = [
  ['不动产', 'mv3zs'],
  ['公职人员信息', 'mv4zs'],
  ['工商登记', 'mv5zs'],
  ['车辆登记', 'mv2zs'],
] as const;

type Flags = Record<Flag, number>;

export function identityView(cx: VerificationCx) {
  const scope = (): 1 | 2 => (readsAsNumber(cx.holders.main_type, 2) ? 2 : 1);
  cx.onTaps('myChart11', { bar: (i) => void barTap(i) });

  const fetch = (fields: Array<[string, unknown]>, filter = cx.globals.searchTypeId_new) =>
    ask(cx, PATH, [...fields, ['searchTypeId_new', filter]], readPhotoOrIdentity);

  function draw(): void {
    if (cx.globals.searchTypeId_new === '') cx.addClass('cj1', 'huise_class1');
    const d = cx.caches.zbimg_data.record;
    if (!d) return;
    cx.text.quyu_titelq = d.dqname;
    cx.text.cjzs1 = `${d.mv1zs}人`;
    cx.text.cjzs2 = `${d.mv2zs}人`;
    cx.text.cjzs3 = `${d.mv3zs}人`;
    cx.text.cjzs4 = `${d.mv4zs}人`;
    cx.text.cjzs5 = `${d.mv5zs}人`;
    const total = d.morvanezs;
    const bars = cx.chart('myChart11');
    bars?.resize(splitBarHeight(d.morvane.length));
    bars?.setOption(regionBarChart(d.morvanename, d.morvane, '总人数', { label: (it) => `${shareOf(it.value, total)}%\n${it.value}人` }));
    const slices = PIE_SLICES.map(([name, key]) => ({ name: `${name}\n${d[key]}人`, value: d[key] })).filter((s) => s.value > 0);
    const chart = cx.chart('myChart10');
    chart?.clear();
    chart?.setOption(pie(slices, { title: '总体分析统计表', minAngle: 0 }));
  }

  function show(r: DataReply<PhotoOrIdentityReply>): void {
    cx.keep('zbimg_data', r);
    draw();
  }

  /** The tabs and the analysis entry: the scope's top, asked with the filter every time. */
  async function openScope(code: 1 | 2): Promise<void> {
    const r = await fetch([['id', cx.holders.auth_region], ['fanhui', 2], ['type', code]]);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    // The key counties are listed without their cities.
    if (code === 2) clearCrumb(cx, 'mv_shi');
    cx.set('main_type', code);
    cx.select('is_huise_class4s', ['mblzt1', 'mblzt2'], code === 1 ? 'mblzt1' : 'mblzt2');
    cx.globals[code === 1 ? 'qingqiuid1' : 'qingqiuid2'] = '';
    if (code === 1) cx.keep('zbimg_data_all', r);
    show(r);
  }

  /** The flags after a tap: 0 clears them all, a register code toggles its own. */
  function flagsAfter(e: number): Flags {
    const now = Object.fromEntries(REGISTERS.map((r) => [r.flag, cx.globals[r.flag]])) as Flags;
    if (e === 0) return { searchTypeId_new1: 0, searchTypeId_new2: 0, searchTypeId_new3: 0, searchTypeId_new4: 0 };
    const hit = REGISTERS.find((r) => r.code === e);
    if (hit) now[hit.flag] = now[hit.flag] === 1 ? 0 : 1;
    return now;
  }

  /** A filter button: the region shown asked again with the registers chosen. */
  async function pickRegisters(e: number): Promise<void> {
    const flags = flagsAfter(e);
    const filter = REGISTERS.filter((r) => flags[r.flag] === 1).map((r) => r.code).join(',');
    const code = scope();
    const cursor = cx.globals[code === 1 ? 'qingqiuid1' : 'qingqiuid2'];
    const keyTop = code === 2 && cursor === '';
    const r = await fetch([['id', cursor === '' ? cx.holders.auth_region : cursor], ['fanhui', 2], ['type', keyTop ? 2 : 1]], filter);
    if (r.kind !== 'data') return;
    Object.assign(cx.globals, flags);
    cx.globals.searchTypeId_new = filter;
    cx.removeClass('cj1', 'huise_class1');
    for (const reg of REGISTERS) {
      if (flags[reg.flag] === 1) cx.addClass(reg.button, 'huise_class1');
      else cx.removeClass(reg.button, 'huise_class1');
    }
    show(r);
  }

  async function barTap(index: number): Promise<void> {
    const d = cx.caches.zbimg_data.record;
    const item = d?.morvane[index];
    if (!d || !item) return;
    const name = d.morvanename[index] ?? '';
    noteCrumb(cx, item, name);
    const filter = cx.globals.searchTypeId_new;
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor: cx.cursor(scope() === 1 ? 'qingqiuid1' : 'qingqiuid2'),
      ownRegion: cx.holders.auth_region,
      openList: () =>
        cx.openList({
          list: 'person',
          query: {
            ...villageTap(cx, item, name), searchTypeId: '', biao: 'ab10', other: '', dj: 70, niandu: '', leixing: '',
            searchTypeId_new: filter === '' ? '100' : filter, sf_leixing: '',
          },
        }),
      send: (id) => fetch([['id', id], ['fanhui', 2], ['type', 1]], filter),
      onEmpty: () => {},
      onData: show,
    });
  }

  /**
   * One level up. In the key counties the breadcrumb's city is emptied first, and a key county
   * goes back to the key-county list by a request without a region.
   */
  async function back(): Promise<void> {
    const code = scope();
    const cursor = cx.cursor(code === 1 ? 'qingqiuid1' : 'qingqiuid2');
    if (code === 2) clearCrumb(cx, 'mv_shi');
    if (code === 2 && KEY_COUNTY_CODES.includes(cursor.get())) {
      const r = await fetch([['id', ''], ['fanhui', 1], ['type', 2]]);
      if (r.kind !== 'data') return;
      cursor.set('');
      show(r);
      return;
    }
    await stepBack({
      cursor,
      atTop: () => (code === 1 ? atTopOrOwn(cursor, cx.holders.auth_region) : cursor.get() === ''),
      onTop: () => {},
      send: (id) => fetch([['id', id], ['fanhui', 1], ['type', 1]]),
      nextCursor: (f) => (isOwnRegion(cx.holders.auth_region, f) ? '' : f),
      onData: show,
    });
  }

  return { draw, openScope, pickRegisters, barTap, back };
}

export type IdentityView = ReturnType<typeof identityView>;
