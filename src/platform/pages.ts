// The page table: every screen of the app, its title and where its window differs. Only the
// entry page's config is on the first screen (./entryPage); the router gets the rest from the
// app with the pages' loaders (setPageTableSource).

import { ENTRY_PAGE } from './entryPage';
import type { PageConfig, TitleButton } from './pageConfig';

/**
 * Shared by seven rows of the table, all of them chart pages, so a change here reaches each of
 * them. The type annotation keeps `kind` a literal; without it `kind` would widen to string and
 * the object would no longer fit the TitleButton union.
 */
const dataSourceButton: TitleButton = { kind: 'text', text: '', width: '80px', fontSize: '14px' };
/**
 * An icon button must carry a label, or it does not type-check. The four member_detail rows share
 * this object, each together with FORM_BG.
 */
const phoneButton: TitleButton = { kind: 'icon', icon: 'phone-o', label: '拨打户主电话', fontSize: '28px', width: '40px' };
/**
 * Used by the workers' form and its preview, and sized in rpx where the two buttons above use px;
 * fontSize is a plain string, so the type accepts either unit.
 */
const quitButton: TitleButton = { kind: 'text', text: '退出', fontSize: '30rpx' };

/**
 * Builds one row, taking the presence of a title bar from the title: '我的草稿' gives titleBar true,
 * while the empty title of pages/personnel/index gives false. Rows with an empty title also pass a
 * frameTitle, since the title it falls back to would be blank.
 */
function page(path: string, title: string, extra: Partial<PageConfig> = {}): PageConfig {
  // `extra` is spread last so that it can override the derived value: pages/index/func has a title
  // and still ends with titleBar false. Moving the spread forward would give that page and
  // pages/workers/submit_success a title bar.
  return { path, title, titleBar: title !== '', ...extra };
}

/**
 * Title bar colour of the member_detail rows only. The pages/policy/index row writes the same
 * colour out itself and sets a text colour too, so changing this constant leaves that row as it
 * is.
 */
const FORM_BG = '#F8F8F8';

/**
 * Rows are found by exact path, written without a leading slash or query, the form resolvePath
 * gives: '/pages/index/func' becomes 'pages/index/func'. The path has to be unique, as a search
 * with find stops at the first match; titles may repeat, as '编辑问题' does on four rows. The router
 * refuses a move to a path that has no row here, so a new page needs its row as well as its
 * loader; a row without a loader opens as an empty page.
 */
export const PAGES: readonly PageConfig[] = [
  ENTRY_PAGE,
  page('pages/text/index', '测试'),
  page('pages/problem/index', '我的待办', { pullDownRefresh: true }),
  page('pages/problem/pro_column', '总体情况', { charts: true }),
  page('pages/problem/zd_column', '扶贫重点问题', { charts: true }),
  page('pages/problem/bm_column', '部门账', { charts: true }),
  page('pages/personnel/column', '统计分析', { charts: true, button: dataSourceButton }),
  page('pages/index/func', '功能列表', { titleBar: false }),
  page('pages/problem/problem', '问题登记'),
  page('pages/problem/problem_country', '问题登记(国家、省级)'),
  page('pages/problem/problem_country_edit', '问题编辑(国家、省级)'),
  page('pages/problem/edit', '编辑问题'),
  page('pages/problem/edit_country', '编辑问题'),
  page('pages/problem/edit_status5', '编辑问题'),
  page('pages/problem/edit_country_status5', '编辑问题'),
  page('pages/problem/total_submit', '问题台账', { button: { kind: 'icon', icon: 'search', label: '搜索', fontSize: '19px' } }),
  page('pages/problem/submit', '我的台账', { pullDownRefresh: true, button: { kind: 'text', text: '草稿', fontSize: '30rpx' } }),
  page('pages/problem/draft', '我的草稿'),
  page('pages/problem/detail', '问题详情'),
  page('pages/problem/detail_country', '问题详情'),
  page('pages/login/forget', '忘记密码'),
  page('pages/index/column', '明白栏核实进度统计', { charts: true, button: dataSourceButton }),
  page('pages/nation/column', '少数民族贫困情况统计', { charts: true, button: dataSourceButton }),
  page('pages/login/blog', '协议'),
  page('pages/login/reg', '注册'),
  page('pages/login/wzh_login', '贫困群众务工意愿信息登记入口'),
  page('pages/login/send_login', '手机安全验证'),
  page('pages/policy/search', '政策汇编搜索'),
  page('pages/policy/menu', '政策汇编'),
  page('pages/policy/index', '政策汇编', {
    titleBarBackground: '#f8f8f8',
    titleBarColor: '#333',
    button: { kind: 'icon', icon: 'search', label: '搜索', fontSize: '28px', width: '40px' },
  }),
  page('pages/personnel/index', '', { frameTitle: '重点人员信息核实平台' }),
  page('pages/personnel/list-list', '贫困户信息核实列表'),
  page('pages/personnel/detail', '信息详情'),
  page('pages/nation/index', '', { frameTitle: '少数民族贫困情况' }),
  page('pages/index/index', '', { frameTitle: '明白栏信息核实' }),
  page('pages/index/addrlist', '明白栏预览'),
  page('pages/index/member_list', '贫困户列表', { pullDownRefresh: true }),
  page('pages/nation/member_list', '贫困户列表', { pullDownRefresh: true }),
  page('pages/index/member_detail', '人员详情', { titleBarBackground: FORM_BG, button: phoneButton }),
  page('pages/index/member_detail_two', '人员详情', { titleBarBackground: FORM_BG, button: phoneButton }),
  page('pages/nation/member_detail', '人员详情', { titleBarBackground: FORM_BG, button: phoneButton }),
  page('pages/nation/member_detail_two', '人员详情', { titleBarBackground: FORM_BG, button: phoneButton }),
  page('pages/login/updatapass', '修改密码'),
  page('pages/login/yzm_updatapass', '修改密码'),
  page('pages/workers/home', '', { frameTitle: '务工意愿登记平台' }),
  page('pages/workers/index', '务工信息登记', { button: quitButton }),
  page('pages/workers/xg_phone', '修改手机'),
  page('pages/workers/column', '务工意愿统计平台', { charts: true, button: dataSourceButton }),
  page('pages/workers/column_8s', '东部8市务工情况', { charts: true, button: dataSourceButton }),
  page('pages/workers/submit_success', '提交成功', { titleBar: false, noBounce: true }),
  page('pages/workers/list-index', '贫困群众务工意愿信息登记列表'),
  page('pages/workers/list-list', '贫困群众务工意愿信息登记列表'),
  page('pages/workers/detail', '务工信息登记预览', { button: quitButton }),
  page('pages/disaster/index', '', { frameTitle: '灾情登记平台' }),
  page('pages/disaster/member_list', '户列表'),
  page('pages/disaster/member_list_tg', '户列表(统计)'),
  page('pages/disaster/family', '贫困户/边缘户受灾情况登记'),
  page('pages/disaster/column', '灾情统计分析', { charts: true, button: dataSourceButton }),
  page('pages/disaster/column_day', '今日灾情统计分析', { charts: true, button: dataSourceButton }),
  page('pages/disaster/village', '灾情登记(村)'),
];
