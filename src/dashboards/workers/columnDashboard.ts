// The workers' dashboard (pages/workers/column): the declaration of its state and the context
// type every section takes. The sections are put together in ./column.

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { BLUE, GREY, defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { analysisReply, postsReply, progressReply } from './replies';

const none = (): string[] => [];

export function columnDashboard(user: UserInfo) {
  return defineDashboard({
    base: apiServer,
    // Drill cursors (qingqiuid..2 progress scopes, 3..5 analysis sections, 100/101 expectations and outputs), pie-round counters.
    globals: {
      qingqiuid: '', qingqiuid1: '', qingqiuid2: '', qingqiuid3: '', qingqiuid4: '', qingqiuid5: '',
      qingqiuid100: '', qingqiuid101: '', jiazwancheng: 0, jiazwancheng1: 0,
      // Read by no section.
      xiaji: 1, dianjimv: 1, bmz_fh: 1, bmz_sm: '行业部门问题台帐',
    },
    // Progress scope and series, ranking series, the list's table, analysis scope and section, section series, pie levels.
    holders: {
      data_moukuai: '2', data_type: '2', data_type1: '1', biao: 'ab10', main_type: '1', main_type1: '1',
      is_jiuye1: '1', is_jiuye: '1', is_jiuye2: '1', dengji1: '1', dengji2: '1', dengji3: '1', dengji4: '1',
      // Only rendered.
      bh: ' ', dj: ' ', gangwei_name: '', gangwei1_name: '',
    },
    // The signed-in user's region, level and viewing right.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, quyu_sb_id: 0 },
    // Progress scopes (ldl labour force, dfz all, bmz key counties), ranking, analysis sections, expectations/outputs, posts pies.
    caches: {
      ldl_data: progressReply, ldl_data_all: progressReply, dfz_data: progressReply, dfz_data_all: progressReply,
      bmz_data: progressReply, bmz_data_all: progressReply, paihang_data: progressReply,
      yyy_data: analysisReply, yyy_data_all: analysisReply, wyy_data: analysisReply, wyy_data_all: analysisReply,
      dqwg_data: analysisReply, dqwg_data_all: analysisReply, ldl_data_20200920: analysisReply, ldl_data_20200921: analysisReply,
      gangwei_data: postsReply, gangwei_datas: postsReply, gangwei1_data: postsReply, gangwei1_data1: postsReply,
    },
    // The three views, the bottom menu and its backdrop, the analysis sections and the employment kind menu.
    display: {
      main1: 'none', main2: 'none', main3: 'none', 'bottom-menu-wrap-c1': 'none', quanju_div: 'none',
      yyy: 'block', dqwg: 'none', wyys: 'none', menu_id: 'block',
    },
    // Tabs (progress scopes, analysis scopes, sections), the expectations row, and each view's series buttons.
    classes: {
      quansheng: ['is_huise_class4s'], uansheng: none(), qijiasan: none(),
      morvane1: ['is_huise_class4s'], morvane2: none(), morvane3: none(),
      wuyy: ['is_huise_class4s'], wyy: none(), dqqk: none(),
      mv_form: ['guanbi_class'], new_920_1: ['xuanzhe1'], new_920: ['guanbi_class'],
      zszs_class: none(), mv2: none(), mv3: none(),
      paiming1: none(), paiming2: none(), paiming3: none(), paiming4: none(),
      yyy1: none(), yyy2: none(), yyy3: none(), wyy_zszs1: none(), wyy_zszs2: none(), wyy_zszs3: none(),
      dqwg1: none(), dqwg2: none(), dqwg3: none(), dqwg4: none(), dqwg5: none(), dqwg6: none(), dqwg7: none(),
    },
    // Counters and shares; mor_vane1 the menu's caption, yyy_zs1 the ranking's title, dsadhjdsghj the region kind (输入地/输出地).
    text: {
      mv5: '', zszs: '0', ydjzs: '0', wdjzs: '0', ydjzs_zb: '', wdjzs_zb: '', mor_vane1: '登记进度', yyy_zs1: '',
      yyy_zs: '', yyyzs: '0', yyyyjy: '0', yyywjy: '0', yyyyjy_zb: '0', yyywjy_zb: '0',
      dqwg_zs: '', dqwg_zss: '0', dqwg_yyy: '0', dqwg_wyy: '0', dqwg_yyy_zb: '', dqwg_wyy_zb: '',
      ydwg: '0', qwxz: '0', tzgw: '0', zwjn: '0', ydwg_zb: '', qwxz_zb: '', tzgw_zb: '', zwjn_zb: '',
      wyy_zs: '', wyy_zszs: '0', yjjzs: '0', wjjzs: '0', yjjzs_zb: '', wjjzs_zb: '', dsadhjdsghj: '输入地',
    },
    // The bottom menu's two items, the view shown in blue.
    color: { 'bottom-menu-item1': BLUE, 'bottom-menu-item2': GREY },
    // Progress pie, bars, days; reasons pie; bars of with intention, ranking, employment, without; industry and job pies.
    charts: {
      myChart: 'chart', myChart1: 'chart1', myChart2: 'chart2', myChart3: 'chart3', myChart5: 'chart5', myChart7: 'chart7',
      myChart9: 'chart9', myChart10: 'chart10', myChart11: 'chart11', myChart12: 'chart12', myChart13: 'chart13', myChart14: 'chart14',
    },
  });
}

export type ColumnCx = Dashboard<ReturnType<typeof columnDashboard>>;

/** Collapses the row of expectation buttons; every tab of the dashboard starts with it. */
export function collapseExpectations(cx: ColumnCx): void {
  cx.removeClass('new_920_1', 'xuanzhe2');
  cx.addClass('new_920_1', 'xuanzhe1');
  cx.addClass('new_920', 'guanbi_class');
}
