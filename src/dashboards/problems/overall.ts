// The overall-situation dashboard (pages/problem/pro_column): its state, its start-up, the two
// ledger tabs and the back button. The local ledger is local.ts, the department ledger
// department.ts, the region picker core/regionPicker.ts.

import { apiServer, problem_apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard, type Dashboard } from '../core/dashboard';
import { regionPicker } from '../core/regionPicker';
import { isVillageLevel } from '../core/rules';
import { departmentLedgerReply, localLedgerReply, LEDGER_SERIES } from './ledger';
import { departmentLedger } from './department';
import { localLedger } from './local';

export function overallDashboard(user: UserInfo) {
  return defineDashboard({
    base: apiServer,
    globals: { qingqiuid: '', qingqiuid_bmz: '', xiaji: 1, bmz_fh: 1, bmz_sm: '行业部门问题台帐', bmz_bh: ' ', bmz_dj: ' ' },
    holders: { data_moukuai: '1', data_type: '5' },
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level },
    caches: { dfz_data: localLedgerReply, dfz_data_all: localLedgerReply, bmz_data: departmentLedgerReply, bmz_data_all: departmentLedgerReply },
    display: { chart: 'block', chart1000: 'none', mv_form: 'none' },
    classes: {
      uansheng: ['is_huise_class4s'], qijiasan: [],
      zszs_class: [], mv1: [], mv2: [], mv3: [], mv4: [], mv6: [], mv7: [], mv8: [],
    },
    text: {
      mv5: '朔澜省：0',
      zszs: '0', wxhzs: '0', yxhzs: '0', fphyzs: '0', zzzgzs: '0', zgcjjczs: '0', cdzgzs: '0', sjwzs: '0',
    },
    charts: { myChart: 'chart', myChart1: 'chart1', myChart1000: 'chart1000' },
  });
}

export type OverallCx = Dashboard<ReturnType<typeof overallDashboard>>;

export const SERIES_BUTTONS = LEDGER_SERIES.map((s) => s.button);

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
