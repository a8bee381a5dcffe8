// The overall-situation dashboard (pages/problem/pro_column): its start-up, the two ledger tabs
// and the back button. The local ledger is local.ts, the department ledger department.ts, the
// region picker core/regionPicker.ts; its state is declared in ./overallDashboard.

import { problem_apiServer } from '@/common/common';
import { regionPicker } from '../core/regionPicker';
import { isVillageLevel } from '../core/rules';
import type { OverallCx } from './overallDashboard';
import { departmentLedger } from './department';
import { localLedger } from './local';

// The page makes the dashboard and its ledgers from here.
export { overallDashboard } from './overallDashboard';

export function overallSections(cx: OverallCx) {
  const local = localLedger(cx);
  const picker = regionPicker(cx, { base: problem_apiServer, start: '/Morvane/get_ssqx1', children: '/Morvane/get_set_ssq1' }, () =>
    department.loadPicked(),
  );
  const department = departmentLedger(cx, picker);
  cx.onTaps('myChart1', { bar: (i) => void (cx.holders.data_moukuai.trim() === '2' ? department.barTap(i) : local.barTap(i)) });

  /** A series button: the ledger shown is drawn again with that series. */
  function pickSeries(code: number): void {
    cx.set('data_type', code);
    if (cx.holders.data_moukuai.trim() === '2') department.draw();
    else local.draw();
  }

  /** The ledger tabs: 1 "地方账" from its first reply, 2 "部门账" from its cache or its first load. */
  function openTab(code: 1 | 2): void {
    cx.set('data_type', 5);
    if (code === 1) {
      cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'uansheng');
      local.showTop();
      return;
    }
    cx.set('data_moukuai', 2);
    cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'qijiasan');
    department.open();
  }

  /** The back button of the ledger shown. */
  function back(): Promise<void> {
    return cx.holders.data_moukuai.trim() === '2' ? department.back() : local.back();
  }

  function start(): void {
    if (isVillageLevel(cx.holders.auth_region_level)) return;
    void local.firstLoad();
  }

  return { start, pickSeries, openTab, back, picker, department, local };
}
