// The ethnic dimension view, drawn on the photo-collection section's elements (panel main6): the
// minority people of the whole area, of its key counties or of a region picked with the chart
// region picker, per ethnic group, as counters, a pie and one bar per group; a bar opens the
// minority household list of its group. No drill, no back.
//
// The region in `bh` is the one drawn: a pick counts from "确认" (or a village chip) on, and an
// opening or pick that draws nothing puts the region, the scope and the picker back as they were.

import { problem_apiServer } from '@/common/common';
import { PROVINCE_ROOT_CODE } from '@/settings';
import { barHeight, sharedColours } from '../core/options';
import { kindOf, type DataReply } from '../core/rules';
import type { AreaChoice } from '@/common/areaChoice';
import { readsAsNumber } from '@/common/values';
import { regionPicker } from '../core/regionPicker';
import { namedPie, PIE_PALETTE, positive } from '../core/namedPie';
import { peopleBars } from './charts';
import { ETHNIC, type MinorityEngine } from './dashboard';
import { readZqtpSsmz, type ZqtpSsmzReply } from './replies/ethnic';

const ENDPOINT = '/MorVane/zqtp_ssmz';
const ROOT: AreaChoice = { aaa011: PROVINCE_ROOT_CODE, aar009: '朔澜省', aar033: '20' };
const [PEOPLE_TILE] = ETHNIC.tiles;

/** The dispatcher codes of this view: 7 the whole area, 8 its key counties. */
type EthnicScope = 7 | 8;

/** Whether a reply counts no household at all: the view then says "暂无数据" as for an empty one. */
const countsNoHousehold = (d: ZqtpSsmzReply): boolean => d.hs_2 + d.hs_4 + d.hs_5 === 0;

export function ethnicView(engine: MinorityEngine) {
  const { env } = engine;
  const { cx } = env;
  const picker = regionPicker(cx, { base: problem_apiServer, start: '/Morvane/get_ssqx1', children: '/Morvane/get_set_ssq1' }, () => confirm());

  const kind = (): 1 | 2 => kindOf(cx.holders[ETHNIC.kind]);
  const markKind = (k: 1 | 2): void => cx.select('is_huise_class4s', ETHNIC.kindTabs, ETHNIC.kindTabs[k - 1]);
  const markScope = (tab: 0 | 1): void => cx.select('is_huise_class4s', ETHNIC.scopeTabs, ETHNIC.scopeTabs[tab]);

  /** What is drawn: the region and scope holders, the scope tab marked, and the picker that chose them. */
  const snapshot = () => ({
    bh: cx.holders.bh,
    dj: cx.holders.dj,
    scope: cx.holders[ETHNIC.scope],
    tab: cx.hasClass(ETHNIC.scopeTabs[1], 'is_huise_class4s') ? (1 as const) : (0 as const),
    picker: { shq_arr: [...picker.state.shq_arr], level_list: [...picker.state.level_list], field: picker.state.field, bh: picker.state.bh, dj: picker.state.dj },
  });
  let drawn = snapshot();
  const restore = (): void => {
    cx.set('bh', drawn.bh);
    cx.set('dj', drawn.dj);
    cx.set(ETHNIC.scope, drawn.scope);
    markScope(drawn.tab);
    Object.assign(picker.state, drawn.picker);
  };

  /**
   * The view's request and reply check: an empty reply, or one that counts no household, says
   * "暂无数据" and keeps what is drawn; a reply with households is kept, drawn and binds the bars.
   */
  async function load(type: '' | 1 | 2, shuxing: 1 | 2, first: boolean, onData: () => void = () => {}): Promise<boolean> {
    const r = await env.send(ENDPOINT, [['id', cx.holders.bh], ['fanhui', 2], ['type', type], ['shuxing', shuxing]], readZqtpSsmz);
    if (r.kind === 'failed' || r.kind === 'stale') return false;
    if (r.kind === 'empty' || !r.record || countsNoHousehold(r.record)) {
      cx.alert('暂无数据');
      return false;
    }
    engine.keep(first ? [ETHNIC.data, ETHNIC.first] : [ETHNIC.data], r as DataReply<unknown>);
    onData();
    engine.bindBars(40, ETHNIC.charts[1]);
    engine.draw(40);
    return true;
  }

  /** `yyy_dfzxuanran_new40`. */
  function draw(): void {
    const d = cx.caches[ETHNIC.data].record;
    if (!d) return;
    cx.text[ETHNIC.caption] = d.dqname;
    cx.text[PEOPLE_TILE.count] = `${d.ydjzs}人`;
    cx.text.zqtpzs1_hs = `${d.hs_2}户`;
    cx.text.ssmz_gs = String(d.mzgs);
    if (readsAsNumber(cx.holders[ETHNIC.series], 1)) cx.addClass(PEOPLE_TILE.id, 'huise_class1');
    else cx.removeClass(PEOPLE_TILE.id, 'huise_class1');
    const slices = d.zbtjt.map((s) => ({ name: s.mv === 1 ? `${s.name}\n${s.zb}%\n${s.value}` : s.name, value: s.value }));
    // The pie and the bars show the same groups: a group has one colour in both.
    const groups = sharedColours(positive(d.zbtjt).map((s) => s.name), d.ydjname, PIE_PALETTE);
    const pie = cx.chart(ETHNIC.charts[0]);
    pie?.clear();
    pie?.setOption(namedPie(positive(slices), { title: d.dqname1, minAngle: 20, unit: '（人）', palette: groups.slices, seriesName: '民族维度数据' }));
    // The bars as the photo-collection section draws them: fewer than five as high as four, 1% above.
    const bars = cx.chart(ETHNIC.charts[1]);
    bars?.resize(barHeight(d.ydj.length, 4));
    bars?.setOption(peopleBars(d.ydjname, d.ydj, d.ydjzs, '1%', groups.bars));
  }

  /**
   * Codes 7 and 8: the whole area (`bh` "1") in either scope, the picker back at the province.
   * The first opening (7) asks for kind 1 and draws it as the kind shown.
   */
  async function open(code: EthnicScope): Promise<void> {
    picker.state.shq_arr = [ROOT];
    picker.clearPick();
    picker.close();
    cx.set('bh', '1');
    cx.set(ETHNIC.scope, code);
    cx.set(ETHNIC.series, 1);
    markScope(code === 7 ? 0 : 1);
    // Only "全省" (7) makes the first opening; the key-county tab asks for the kind shown.
    const first = code === 7 && cx.caches[ETHNIC.first].text === '';
    const k = first ? 1 : kind();
    if (!first) markKind(k);
    const ok = await load(code === 7 ? 1 : 2, k, first, () => {
      cx.set(ETHNIC.kind, k);
      markKind(k);
    });
    if (ok) drawn = snapshot();
    else restore();
  }

  /** `dianji_mv2`: the kind for the region drawn; a kind that draws nothing gives the tab back. */
  async function pickKind(k: 1 | 2): Promise<void> {
    const before = kind();
    cx.set(ETHNIC.series, 1);
    markKind(k);
    const scope = cx.holders[ETHNIC.scope];
    const ok = await load(readsAsNumber(scope, 7) ? 1 : readsAsNumber(scope, 8) ? 2 : '', k, false, () => cx.set(ETHNIC.kind, k));
    if (!ok) markKind(before);
  }

  /** `dsadsafdsf_new`: the region picked (nothing picked: the whole area) with `type` 1. */
  async function confirm(): Promise<void> {
    await picker.settled();
    picker.close();
    const picked = picker.state.bh.trim();
    cx.set('bh', picked === '' ? '1' : picked);
    cx.set('dj', picker.state.dj);
    cx.set(ETHNIC.series, 1);
    cx.set(ETHNIC.scope, 1);
    markKind(kind());
    const ok = await load(1, kind(), false);
    if (ok) drawn = snapshot();
    else restore();
  }

  /** `tanchu_tanchu_new`: while the field reads "请选择" the picker starts afresh. */
  function openPicker(): Promise<void> {
    if (picker.state.field === '请选择') picker.state.level_list = [];
    return picker.open();
  }

  /** The backdrop: the picker closes and a region picked but not confirmed is forgotten. */
  function dismissPicker(): void {
    picker.cancel();
    picker.close();
    Object.assign(picker.state, drawn.picker);
  }

  /** A bar opens the minority household list of its group; the view never drills. */
  function barTap(index: number): void {
    const d = cx.caches[ETHNIC.data].record;
    if (!d?.ydj[index]) return;
    cx.openList({
      list: 'minority',
      query: {
        dj: '', bh: cx.holders.bh, pklx: cx.holders[ETHNIC.kind], status: '', biao: 'ab10_mz', is_sz: '', region_title: '', other: 6,
        mzbh: d.ydjname[index] ?? '', longyaobang: readsAsNumber(cx.holders[ETHNIC.scope], 8) ? 2 : 1,
      },
    });
  }

  /** `yyy_qiehuan_pro_new_s3`: the one series tile. */
  function pickSeries(n: number): void {
    engine.pickSeries(40, ETHNIC.series, n);
  }

  return { picker, open, pickKind, confirm, openPicker, dismissPicker, barTap, draw, pickSeries };
}

export type EthnicView = ReturnType<typeof ethnicView>;
