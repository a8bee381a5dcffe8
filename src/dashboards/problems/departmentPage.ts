// The department-ledger dashboard (pages/problem/bm_column): the whole ledger by department and
// handling state. The page picks a state and hands the bar option to the chart itself.

import { apiServer } from '@/common/common';
import { defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { numberTextOf, type Fields } from '../core/reply';
import { byKeys } from '../core/replyBlocks';
import { DEPARTMENT_PALETTE, ledgerBars, ledgerPie, sharedColours } from '../core/options';
import type { ChartOption } from '../core/chart';
import { departmentGroupOf, ledger_apiServer, type DepartmentGroup } from './ledger';

const GROUPS = ['one', 'two', 'three', 'four', 'five'] as const;
type GroupKey = (typeof GROUPS)[number];

/** `DepartmentsReply` of `/Dovad/bumen`. */
interface DepartmentsReply {
  zs: string;
  whs: string;
  yhdg: string;
  ygdx: string;
  yx: string;
  groups: Record<GroupKey, DepartmentGroup>;
}

function departmentsReply(f: Fields): DepartmentsReply {
  return {
    zs: numberTextOf(f.zs),
    whs: numberTextOf(f.whs),
    yhdg: numberTextOf(f.yhdg),
    ygdx: numberTextOf(f.ygdx),
    yx: numberTextOf(f.yx),
    groups: byKeys(GROUPS, (k) => departmentGroupOf(f[k])),
  };
}

/** The state buttons: element, counter, caption and the group they show. */
export const STATE_BUTTONS = [
  { id: 'mv1', counter: 'whszb', caption: '未核实', group: 'two' },
  { id: 'mv2', counter: 'yhdgzb', caption: '已核待改', group: 'three' },
  { id: 'mv3', counter: 'ygdxzb', caption: '已改待销', group: 'four' },
  { id: 'mv4', counter: 'yxzb', caption: '已销号', group: 'five' },
] as const;

export type StateButton = (typeof STATE_BUTTONS)[number]['id'];

export function departmentsDashboard() {
  return defineDashboard({
    base: apiServer,
    globals: {},
    // Each state element carries the reply it picks from (its data-data).
    caches: { mv1: departmentsReply, mv2: departmentsReply, mv3: departmentsReply, mv4: departmentsReply, mv5: departmentsReply },
    // The total and the share of each state.
    text: { syzszs: '总数：0', whszb: '0', yhdgzb: '0', ygdxzb: '0', yxzb: '0' },
    // The pie of the whole ledger and the department bars.
    charts: { myChart: 'chart', myChart1: 'chart1' },
  });
}

type DepartmentsCx = Dashboard<ReturnType<typeof departmentsDashboard>>;

/** The departments' colours: the whole ledger's pie, and a group's bars with each department in its slice's colour. */
const departmentColours = (whole: DepartmentGroup, group: DepartmentGroup) =>
  sharedColours(whole.slices.map((s) => s.name), group.names, DEPARTMENT_PALETTE);

/** The bars of one department group, beside the pie of the whole ledger. */
function departmentBars(whole: DepartmentGroup, group: DepartmentGroup): ChartOption {
  return ledgerBars(group.names, group.bars, 30, departmentColours(whole, group).bars);
}

export function departmentsSections(cx: DepartmentsCx) {
  async function start(): Promise<void> {
    const r = await cx.request('/Dovad/bumen', [], departmentsReply, { base: ledger_apiServer, mask: false });
    if (r.kind !== 'data' || !r.record) return;
    for (const id of ['mv1', 'mv2', 'mv3', 'mv4', 'mv5'] as const) cx.keep(id, r);
    const d = r.record;
    cx.text.syzszs = `总数：${d.zs}`;
    cx.text.whszb = d.whs;
    cx.text.yhdgzb = d.yhdg;
    cx.text.ygdxzb = d.ygdx;
    cx.text.yxzb = d.yx;
    const one = d.groups.one;
    cx.chart('myChart')?.setOption(ledgerPie(one.slices, { wrap: false, colors: departmentColours(one, one).slices }));
    const bars = cx.chart('myChart1');
    bars?.resize(30 * one.bars.length);
    bars?.setOption(departmentBars(one, one));
  }

  /**
   * The bar option of a tapped element: a state button shows its group, the caption the whole
   * ledger; null while the element carries no reply.
   */
  function optionFor(id: StateButton | 'mv5'): ChartOption | null {
    const d = cx.caches[id].record;
    if (!d) return null;
    const button = STATE_BUTTONS.find((b) => b.id === id);
    return departmentBars(d.groups.one, d.groups[button ? button.group : 'one']);
  }

  return { start, optionFor };
}
