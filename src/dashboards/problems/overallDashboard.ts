// The overall-situation dashboard (pages/problem/pro_column): the declaration of its state and
// the context type its ledgers take. The ledgers are put together in ./overall.

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard, type Dashboard } from '../core/dashboard';
import { departmentLedgerReply, localLedgerReply } from './ledger';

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
