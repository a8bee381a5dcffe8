// The overall-situation dashboard (pages/problem/pro_column): the declaration of its state and
// the context type its ledgers take. The ledgers are put together in ./overall.

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { departmentLedgerReply, localLedgerReply } from './ledger';

export function overallDashboard(user: UserInfo) {
  return defineDashboard({
    base: apiServer,
    // The local ledger's cursor; the department ledger's caption, region code and level (bmz_sm, _bh, _dj); the rest unread.
    globals: { qingqiuid: '', qingqiuid_bmz: '', xiaji: 1, bmz_fh: 1, bmz_sm: '行业部门问题台帐', bmz_bh: ' ', bmz_dj: ' ' },
    // The ledger tab (1 local, 2 department) and the series shown.
    holders: { data_moukuai: '1', data_type: '5' },
    // The signed-in user's region and level.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level },
    // The local ledger's replies (dfz) and the department ledger's (bmz), each with its first reply.
    caches: { dfz_data: localLedgerReply, dfz_data_all: localLedgerReply, bmz_data: departmentLedgerReply, bmz_data_all: departmentLedgerReply },
    // The local ledger's pie, the department ledger's pie, and the region picker's form.
    display: { chart: 'block', chart1000: 'none', mv_form: 'none' },
    // The two ledger tabs, then the series buttons.
    classes: {
      uansheng: ['is_huise_class4s'], qijiasan: [],
      zszs_class: [], mv1: [], mv2: [], mv3: [], mv4: [], mv6: [], mv7: [], mv8: [],
    },
    // The caption (region or department ledger, with its total), then the series' counters.
    text: {
      mv5: '朔澜省：0',
      zszs: '0', wxhzs: '0', yxhzs: '0', fphyzs: '0', zzzgzs: '0', zgcjjczs: '0', cdzgzs: '0', sjwzs: '0',
    },
    // The local pie, the bars of either ledger, the department pie.
    charts: { myChart: 'chart', myChart1: 'chart1', myChart1000: 'chart1000' },
  });
}

export type OverallCx = Dashboard<ReturnType<typeof overallDashboard>>;
