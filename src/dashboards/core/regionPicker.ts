// The chart region picker: a breadcrumb of regions and, as chips, the children of its last one,
// in a popup over a dashboard. The picked region's code and level stay in `bh` and `dj`. Its two
// endpoints are parameters, so that other dashboards use it with their own.

import { reactive } from 'vue';
import { areaChoicesOf, type AreaChoice } from '@/common/areaChoice';
import { getUserinfo } from '@/common/session';
import { numberOf, recordsOf, textOf, type Fields } from './reply';
import type { Parser } from './declaration';
import type { RequestOptions } from './dashboard';
import { stripPunctuation, type ChartReply } from './rules';

interface StartReply {
  hasData: boolean;
  level: AreaChoice[];
  level_list: AreaChoice[];
}

function startReply(f: Fields): StartReply {
  const data = recordsOf([f.data])[0];
  return {
    hasData: data !== undefined,
    level: areaChoicesOf(data?.level),
    level_list: areaChoicesOf(data?.level_list),
  };
}

const childrenReply = (f: Fields): AreaChoice[] => areaChoicesOf(f.data);

/** A region's level as the chart requests send it (`dj`): a level that is no number reads 0. */
const levelOf = (c: AreaChoice): number => numberOf(c.aar033);

export interface PickerHost {
  request<T>(path: string, fields: Array<[string, unknown]>, parse: Parser<T>, options: RequestOptions): Promise<ChartReply<T>>;
  alert(text: string): void;
}

export interface PickerEndpoints {
  base: string;
  /** The starting breadcrumb and its chips, asked with the session token. */
  start: string;
  /** The children of a region. */
  children: string;
}

export interface PickerState {
  /** `shq_arr`: the breadcrumb, root first. */
  shq_arr: AreaChoice[];
  /** `level_list`: the chips offered. */
  level_list: AreaChoice[];
  /** What the popup shows: the lists as they were last rendered. */
  crumbs: AreaChoice[];
  chips: AreaChoice[];
  bh: string;
  dj: string;
  /** The field's text (`szdsss`). */
  field: string;
  open: boolean;
}

export type RegionPicker = ReturnType<typeof regionPicker>;

/**
 * `confirm` loads what the picked region shows (the "确认" button and a village chip); the picker
 * waits for it.
 */
export function regionPicker(host: PickerHost, ends: PickerEndpoints, confirm: () => Promise<void>) {
  const state = reactive<PickerState>({ shq_arr: [], level_list: [], crumbs: [], chips: [], bh: ' ', dj: ' ', field: '请选择', open: false });
  // The picker's replies come in the app's envelope; the request refuses any code but 200, and
  // code 700 to the first one, which carries the session token, ends the session.
  const options: RequestOptions = { mask: false, base: ends.base, channel: 'picker', enveloped: true };

  function fieldText(): void {
    const names = state.shq_arr.slice(1).map((c) => c.aar009);
    state.field = names.length ? names.join(',') : '请选择';
  }

  function render(): void {
    state.crumbs = [...state.shq_arr];
    state.chips = [...state.level_list];
  }

  /** The children of a region; null when the reply is empty or fails, 'stale' when overtaken. */
  async function childrenOf(code: string): Promise<AreaChoice[] | null | 'stale'> {
    const r = await host.request(ends.children, [['id', code]], childrenReply, options);
    if (r.kind === 'stale') return 'stale';
    if (r.kind !== 'data') return null;
    return r.record ?? [];
  }

  /**
   * Writes a region into `bh` and `dj`; they go back to what they held when its request brings
   * nothing. A request overtaken by a newer tap leaves them to that tap.
   */
  async function pickThen(c: AreaChoice, load: () => Promise<boolean | 'stale'>): Promise<boolean> {
    const before = [state.bh, state.dj] as const;
    state.dj = String(levelOf(c));
    state.bh = c.aaa011;
    const ok = await load();
    if (ok === false) [state.bh, state.dj] = before;
    return ok === true;
  }

  /** Cuts the breadcrumb after a region and offers its children (the breadcrumb tap and the back). */
  function stepTo(c: AreaChoice): Promise<boolean> {
    return pickThen(c, async () => {
      const children = await childrenOf(c.aaa011);
      if (children === null || children === 'stale') return children === null ? false : 'stale';
      const at = state.shq_arr.map((x) => x.aaa011).lastIndexOf(c.aaa011);
      if (at >= 0) state.shq_arr = state.shq_arr.slice(0, at + 1);
      state.level_list = children;
      render();
      fieldText();
      return true;
    });
  }

  /** The field tap. */
  async function open(): Promise<void> {
    if (state.level_list.length > 0) {
      render();
      fieldText();
      state.open = true;
      return;
    }
    const token = stripPunctuation(textOf(getUserinfo()?.token));
    if (token === '') return host.alert('登录超时');
    const r = await host.request(ends.start, [['token', token]], startReply, options);
    if (r.kind !== 'data' || !r.record?.hasData) return;
    state.shq_arr = r.record.level;
    state.level_list = r.record.level_list;
    render();
    state.open = true;
  }

  /** A chip tap: a village is picked in place and confirmed, any other region offers its children. */
  async function chipTap(c: AreaChoice): Promise<void> {
    if (levelOf(c) === 70) {
      state.dj = String(levelOf(c));
      state.bh = c.aaa011;
      state.shq_arr = [...state.shq_arr.filter((x) => levelOf(x) !== 70), c];
      render();
      fieldText();
      await confirm();
      return;
    }
    await pickThen(c, async () => {
      const children = await childrenOf(c.aaa011);
      if (children === null || children === 'stale') return children === null ? false : 'stale';
      state.shq_arr = [...state.shq_arr, c];
      state.level_list = children;
      render();
      fieldText();
      // The popup was open at the tap; a reply after the backdrop closed it does not reopen it.
      return true;
    });
  }

  /** A breadcrumb tap. */
  async function crumbTap(c: AreaChoice): Promise<void> {
    if (c.aaa011 === state.bh) return;
    await stepTo(c);
  }

  /** Forgets the pick: the field reads "请选择" and `bh`, `dj` hold one blank again. */
  function clearPick(): void {
    state.field = '请选择';
    state.bh = ' ';
    state.dj = ' ';
  }

  return { state, open, chipTap, crumbTap, stepTo, clearPick, close: () => void (state.open = false) };
}
