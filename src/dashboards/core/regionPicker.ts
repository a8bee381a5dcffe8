// The chart region picker: a breadcrumb of regions and, as chips, the children of its last one,
// in a popup over a dashboard, on the app's one region cascade. The picked region's code and
// level stay in `bh` and `dj`, written when its tap lands. Its two endpoints are parameters, so
// that other dashboards use it with their own.

import { reactive, toRef } from 'vue';
import { areaCascade, levelOf, refLists } from '@/common/areaCascade';
import { areaChoicesOf, type AreaChoice } from '@/common/areaChoice';
import { getUserinfo } from '@/common/session';
import { recordsOf, textOf, type Fields } from './reply';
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

  // The cascade walks `shq_arr` and `level_list`; the popup shows them once rendered.
  const lists = refLists(toRef(state, 'shq_arr'), toRef(state, 'level_list'));
  const cascade = areaCascade(
    {
      // An empty or failed reply, or one overtaken on the channel, brings nothing.
      async children(code) {
        const r = await host.request(ends.children, [['id', code]], childrenReply, options);
        return r.kind === 'data' ? { list: r.record ?? [], more: true } : null;
      },
      isLast: (c) => levelOf(c) === 70,
    },
    lists,
  );

  function fieldText(): void {
    const names = state.shq_arr.slice(1).map((c) => c.aar009);
    state.field = names.length ? names.join(',') : '请选择';
  }

  function render(): void {
    state.crumbs = [...state.shq_arr];
    state.chips = [...state.level_list];
  }

  /** A landed tap: its region is the one picked. */
  function picked(c: AreaChoice): void {
    state.dj = String(levelOf(c));
    state.bh = c.aaa011;
    render();
    fieldText();
  }

  /** Cuts the breadcrumb after a region and offers its children (the breadcrumb tap and the back); false when that did not land. */
  async function stepTo(c: AreaChoice): Promise<boolean> {
    const at = state.shq_arr.map((x) => x.aaa011).lastIndexOf(c.aaa011);
    const step = await cascade.back(at);
    if (!step) return false;
    picked(c);
    return true;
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
    cascade.start(r.record.level, r.record.level_list);
    render();
    state.open = true;
  }

  /**
   * A chip tap: a village is picked in place and confirmed, any other region offers its
   * children. The popup was open at the tap; a reply after the backdrop closed it does not
   * reopen it.
   */
  async function chipTap(c: AreaChoice): Promise<void> {
    const step = await cascade.choose(c);
    if (!step) return;
    picked(c);
    if (step.kind === 'last') await confirm();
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

  return {
    state,
    open,
    chipTap,
    crumbTap,
    stepTo,
    clearPick,
    close: () => void (state.open = false),
    /** Once no tap waits for its reply: "确认" loads the region picked, not one picked before. */
    settled: () => cascade.settled(),
    /** Drops a tap still waiting for its reply (a pick forgotten). */
    cancel: () => cascade.cancel(),
  };
}
