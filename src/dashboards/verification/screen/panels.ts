// The markup of the analysis views as tables, the household board's main3 to main11 and the
// key-person page's main3, main6, main7, main9, main10 and main20: tabs, the rows of kind
// buttons, section menus, series buttons with their counters, shares and captions, the title,
// the charts. AnalysisPanel.vue draws one table; every tap goes to the dispatcher, a filter
// setter or the view's section.

import type { VerificationCx, ViewId } from '../dashboard';
import type { SectionCode } from '../analysis/sections';
import type { FilterName } from '../analysis/dispatcher';

type Cx = VerificationCx;
type ClassId = keyof Cx['classes'];
type TextId = keyof Cx['text'];
type DisplayId = keyof Cx['display'];
type ChartId = Parameters<Cx['chart']>[0];

/** A control that sends a dispatcher code: a tab or a kind button. */
export interface CodeButton {
  id?: ClassId;
  caption: string;
  code: number;
  /** Drawn as the chosen one (the view's own entry in a row that opens others). */
  chosen?: true;
}

interface SeriesButton {
  n: number;
  id: ClassId;
  count: TextId;
  share?: TextId;
  caption: string;
  /** The caption's element where the renderer writes it. */
  captionText?: TextId;
  /** Two columns wide. */
  wide?: true;
}

export interface ButtonGroup {
  /** The block a kind shows; a view with one group has none. */
  block?: DisplayId;
  /** The row's own element, where a section styles it. */
  row?: ClassId;
  /** Buttons to a line (three when not given). */
  columns?: 3 | 4;
  /** A line above the buttons: a caption and a counter. */
  lead?: { caption: string; text: TextId };
  buttons: readonly SeriesButton[];
}

/** A section menu: its trigger line (a caption or a text the renderer writes, and the icon) and its entries. */
interface SectionMenu {
  n: number;
  wrapper: DisplayId;
  trigger: { text: TextId } | { caption: string };
  /** The element the trigger line stands in, where a code shows or hides it. */
  line?: DisplayId;
  /** The entries' codes are values of this filter (its setter reopens the section), not dispatcher codes. */
  filter?: FilterName;
  entries: ReadonlyArray<{ label: string; code: number }>;
}

export interface PanelSpec {
  section: SectionCode;
  view: ViewId;
  /** The whole-area tab and the key-county tab, and in main5 the kind tabs beside them. */
  tabs: readonly CodeButton[];
  /** The row of buttons under the tabs. */
  row?: readonly CodeButton[];
  menu?: SectionMenu;
  /** Menu wrappers the view holds but never shows, with the heading a renderer writes there. */
  hiddenMenu?: { wrapper: DisplayId; heading?: TextId };
  /** A line above the pie that the renderer writes. */
  heading?: TextId;
  pie: ChartId;
  groups: readonly ButtonGroup[];
  title: TextId;
  bars: ChartId;
}

const KEY_COUNTIES = '9+3挂督县';

/** Series buttons of a view: its button prefix, counter prefix, and per button its number, caption and share text. */
function buttons(prefix: string, counter: string, list: ReadonlyArray<readonly [number, string, string?]>, suffix = ''): SeriesButton[] {
  return list.map(([n, caption, share]) => ({
    n,
    caption,
    id: `${prefix}${n}${suffix}` as ClassId,
    count: `${counter}${n}${suffix}` as TextId,
    ...(share !== undefined ? { share: share as TextId } : {}),
  }));
}

const scopeTabs = (keyCounties: string) => (ids: readonly [ClassId, ClassId], codes: readonly [number, number]): CodeButton[] => [
  { id: ids[0], caption: '全省', code: codes[0] },
  { id: ids[1], caption: keyCounties, code: codes[1] },
];
const tabs = scopeTabs(KEY_COUNTIES);

const EDUCATION_MENU = [
  { label: '总体情况', code: 100 },
  { label: '人数统计', code: 3 },
  { label: '补助资金', code: 110 },
];

const WATER_ROW = (overall: CodeButton): CodeButton[] => [
  overall,
  { id: 'ysfxab1', caption: '自来水', code: 23 },
  { id: 'ysfxab2', caption: '水窖水', code: 24 },
  { id: 'ysfxab3', caption: '人工取水', code: 25 },
];

export const BOARD_PANELS: readonly PanelSpec[] = [
  {
    section: 1, view: 'main3', tabs: tabs(['zffxa1', 'zffxa2'], [1, 11]),
    row: [
      { caption: '总体情况', code: 1, chosen: true },
      { caption: '安全住房', code: 82 },
      { caption: '危改房', code: 83 },
      { caption: '透风漏雨\n整治房', code: 84 },
    ],
    hiddenMenu: { wrapper: 'house_id2' },
    pie: 'myChart20',
    groups: [{ buttons: buttons('zffx', 'zfbzzs', [[1, '总户数'], [2, '安全住房', 'zfbzzb1'], [3, '危改房', 'zfbzzb2'], [4, '透风漏雨整治房', 'zfbzzb3']]) }],
    title: 'zffx_titelq', bars: 'myChart21',
  },
  {
    section: 2, view: 'main4', tabs: tabs(['ysfxa1', 'ysfxa2'], [2, 22]),
    row: WATER_ROW({ caption: '总体情况', code: 9 }),
    hiddenMenu: { wrapper: 'house_id3', heading: 'water_title' },
    pie: 'myChart30',
    groups: [
      {
        block: 'water1',
        buttons: buttons('ysfx', 'ysfxzs', [
          [1, '总户数'], [2, '高位水池', 'ysfxzb1'], [3, '井水', 'ysfxzb2'], [4, '山泉水', 'ysfxzb3'], [5, '山塘沟渠', 'ysfxzb4'], [6, '自来水厂', 'ysfxzb5'],
        ]),
      },
      { block: 'water2', buttons: buttons('ysfx', 'ysfxzs', [[7, '总户数'], [8, '屋面〈坡面〉集雨', 'ysfxzb6'], [9, '山泉水', 'ysfxzb7']]) },
      { block: 'water3', buttons: buttons('ysfx', 'ysfxzs', [[10, '总户数'], [11, '地表水', 'ysfxzb8'], [12, '地下水', 'ysfxzb9']]) },
    ],
    title: 'ysfx_titelq', bars: 'myChart31',
  },
  {
    section: 3, view: 'main5',
    tabs: [...tabs(['jyfxa1', 'jyfxa2'], [3, 33]), { id: 'jyfxa3', caption: '非义务教育保障', code: 34 }, { id: 'jyfxa4', caption: '义务教育保障', code: 35 }],
    menu: { n: 5, wrapper: 'house_id5', trigger: { text: 'jiaoyu_rs_title' }, entries: EDUCATION_MENU },
    pie: 'myChart40',
    groups: [
      {
        block: 'jiaoyu1',
        buttons: buttons('jyfx', 'jyfxzs', [
          [1, '总人数'], [2, '幼儿园儿童', 'jyfxzb1'], [3, '普通高中学生', 'jyfxzb2'], [4, '普通中职学生', 'jyfxzb3'],
          [5, '普通高校高职专科', 'jyfxzb4'], [6, '普通本科学生', 'jyfxzb5'], [7, '研究生及以上学生', 'jyfxzb6'],
        ]),
      },
      {
        block: 'jiaoyu2',
        buttons: buttons('jyfx', 'jyfxzs', [
          [8, '总人数'], [9, '小学学生', 'jyfxzb7'], [10, '初中学生', 'jyfxzb8'], [11, '辍学学生', 'jyfxzb9'],
          [12, '因身体原因不能到校', 'jyfxzb10'], [13, '送教上门', 'jyfxzb11'],
        ]),
      },
    ],
    title: 'jyfx_titelq', bars: 'myChart41',
  },
  {
    section: 4, view: 'main6', tabs: tabs(['ylfxa1', 'ylfxa2'], [4, 44]),
    row: [{ id: 'ylfxa3', caption: '地方参保', code: 45 }, { id: 'ylfxa4', caption: '住院报销', code: 46 }],
    pie: 'myChart50',
    groups: [
      { block: 'ylbx01', buttons: buttons('ylfx', 'ylfxzs', [[1, '参保人数'], [2, '合理性未参保人数'], [3, '个人缴费'], [4, '政府资助']]) },
      {
        block: 'ylbx02',
        lead: { caption: '住院户数：', text: 'zhszs' },
        buttons: buttons('ylfx', 'ylfxzs', [[5, '住院次数'], [6, '住院总费用'], [7, '报销金额', 'ylfx7_zb'], [8, '自付金额', 'ylfx8_zb']]),
      },
    ],
    title: 'ylfx_titelq', bars: 'myChart51',
  },
  {
    section: 5, view: 'main7', tabs: tabs(['slhzfxa1', 'slhzfxa2'], [5, 55]),
    pie: 'myChart200',
    groups: [
      {
        buttons: buttons('slhzfx', 'slhzfxzs', [
          [1, '慢性病患者'], [2, '已签约家庭医生', 'slhzfxzb1'], [3, '未签约家庭医生', 'slhzfxzb2'], [4, '已履约', 'slhzfxzb3'], [5, '未履约', 'slhzfxzb4'],
        ]),
      },
    ],
    title: 'slhzfx_titelq', bars: 'myChart201',
  },
  {
    section: 80, view: 'main8', tabs: tabs(['aqhousea1', 'aqhousea2'], [80, 81]),
    row: [{ id: 'aqhousea3', caption: '安全住房', code: 82 }, { id: 'aqhousea4', caption: '危改房', code: 83 }, { id: 'aqhousea5', caption: '透风漏雨整治房', code: 84 }],
    menu: {
      n: 1, wrapper: 'house_id', trigger: { text: 'housemorvane_type' }, line: 'dsahdjsahdjsj',
      entries: [{ label: '安全住房(结构)', code: 82 }, { label: '安全住房(面积)', code: 85 }],
    },
    pie: 'myChart80',
    groups: [
      {
        block: 'aqhouse111',
        buttons: buttons('aqhouse', 'aqhousezs', [
          [1, '安全住房总户数'], [2, '木结构', 'aqhousezb1'], [3, '砖混结构', 'aqhousezb2'], [4, '石结构', 'aqhousezb3'], [5, '砖木结构', 'aqhousezb4'],
          [6, '土坯结构', 'aqhousezb5'], [7, '搬迁房', 'aqhousezb6'], [8, '其它', 'aqhousezb7'], [109, '土木结构', 'aqhousezb109'],
        ]),
      },
      {
        block: 'aqhouse112',
        buttons: buttons('aqhouse', 'aqhousezs', [
          [24, '危改总户数'], [14, '维修加固', 'aqhousezb11'], [15, '拆除重建', 'aqhousezb12'], [16, '政府统建', 'aqhousezb13'],
          [17, '个人自建', 'aqhousezb14'], [18, '危改前C级', 'aqhousezb15'], [19, '危改前D级', 'aqhousezb16'], [21, '危改后A级', 'aqhousezb17'],
          [22, '危改后B级', 'aqhousezb18'], [20, '危改金额(万元)'],
        ]),
      },
      {
        block: 'aqhouse113',
        buttons: buttons('aqhouse', 'aqhousezs', [
          [9, '整治户数/项数'], [10, '整治金额'], [11, '门窗', 'aqhousezb8'], [12, '屋顶', 'aqhousezb9'], [13, '围护结构', 'aqhousezb10'], [23, '整治户数'],
        ]),
      },
      {
        block: 'aqhouse114',
        buttons: buttons('aqhouse', 'aqhousezs', [
          [101, '安全住房总户数'], [102, '50平米以下', 'aqhousezb101'], [103, '50-100平米', 'aqhousezb102'], [104, '100-150平米', 'aqhousezb103'],
          [105, '150-200平米', 'aqhousezb104'], [106, '200-250平米', 'aqhousezb105'], [107, '250-300平米', 'aqhousezb106'], [108, '300平米以上', 'aqhousezb107'],
        ]),
      },
    ],
    title: 'aqhouse_titelq', bars: 'myChart81',
  },
  {
    section: 9, view: 'main9', tabs: tabs(['syfxsa1', 'syfxsa2'], [9, 91]),
    row: WATER_ROW({ caption: '总体情况', code: 9, chosen: true }).map(({ id: _id, ...b }) => b),
    hiddenMenu: { wrapper: 'house_id4' },
    pie: 'myChart90',
    groups: [{ buttons: buttons('syfxs', 'syfxszs', [[1, '总户数'], [2, '自来水', 'syfxszb1'], [3, '水窖水', 'syfxszb2'], [4, '人工取水', 'syfxszb3']]) }],
    title: 'syfxs_titelq', bars: 'myChart91',
  },
  {
    section: 100, view: 'main10', tabs: tabs(['jyfxsa1', 'jyfxsa2'], [100, 101]),
    menu: { n: 6, wrapper: 'house_id6', trigger: { caption: '教育保障总体情况' }, entries: EDUCATION_MENU },
    pie: 'myChart103',
    groups: [{ buttons: buttons('jyfxs', 'jyfxszs', [[1, '总人数'], [2, '义务教育', 'jyfxszb1'], [3, '非义务教育', 'jyfxszb2']]) }],
    title: 'jyfxs_titelq', bars: 'myChart104',
  },
  {
    section: 110, view: 'main11', tabs: tabs(['jyzza1', 'jyzza2'], [110, 111]),
    row: [{ id: 'jyzza3', caption: '非义务教育资助', code: 112 }, { id: 'jyzza4', caption: '义务教育资助', code: 113 }],
    menu: { n: 7, wrapper: 'house_id7', trigger: { text: 'jiaoyu_je_title' }, entries: EDUCATION_MENU },
    pie: 'myChart110',
    groups: [
      {
        block: 'ajiaoyu1',
        buttons: buttons('jyzz', 'jyzzzs', [
          [1, '资助总金额'], [2, '幼儿园儿童', 'jyzzzb1'], [3, '研究生及以上学生', 'jyzzzb2'], [4, '普通高中学生', 'jyzzzb3'],
          [5, '普通中职学生', 'jyzzzb4'], [6, '普通高校高职专科', 'jyzzzb5'], [7, '普通本科学生', 'jyzzzb6'],
        ]),
      },
      { block: 'ajiaoyu2', buttons: buttons('jyzz', 'jyzzzs', [[8, '资助总金额'], [9, '小学学生', 'jyzzzb7'], [10, '初中学生', 'jyzzzb8']]) },
    ],
    title: 'jyzz_titelq', bars: 'myChart111',
  },
];

/** The years the key persons' yearly section offers (the year starts at 2020). */
const YEARS = [2018, 2019, 2020, 2021, 2022] as const;

/** The registers of the awareness and facts-check menus, 1 to 5; the last names the overall figures. */
const registerMenu = (overall: string) =>
  ['公职人员信息', '不动产', '车辆登记', '工商登记', overall].map((label, i) => ({ label, code: i + 1 }));

const keyPersonTabs = scopeTabs('乡村振兴重点县');

/** Buttons whose caption the renderer writes: the element takes the caption's place. */
const written = (b: SeriesButton, text: TextId): SeriesButton => ({ ...b, captionText: text });

export const KEY_PERSON_PANELS: readonly PanelSpec[] = [
  {
    section: 1, view: 'main3', tabs: keyPersonTabs(['zffxa1', 'zffxa2'], [1, 11]),
    hiddenMenu: { wrapper: 'house_id2' },
    pie: 'myChart20',
    groups: [
      {
        columns: 4,
        buttons: buttons('zffx', 'zfbzzs', [
          [1, '总人数'], [2, '识别前', 'zfbzzb1'], [3, '识别后1年', 'zfbzzb2'], [4, '识别后2年', 'zfbzzb3'], [5, '识别后3年', 'zfbzzb4'],
          [6, '识别后4年', 'zfbzzb5'], [7, '识别后5年', 'zfbzzb6'], [8, '识别后6年', 'zfbzzb7'], [9, '识别后7年', 'zfbzzb8'], [10, '情况不属实', 'zfbzzb9'],
        ]).map((b) => (b.n >= 9 ? { ...b, wide: true as const } : b)),
      },
    ],
    title: 'zffx_titelq', bars: 'myChart21',
  },
  {
    section: 4, view: 'main6', tabs: keyPersonTabs(['ylfxa1', 'ylfxa2'], [4, 44]),
    menu: { n: 8, wrapper: 'house_id8', trigger: { caption: '选择年度' }, filter: 'niandu', entries: YEARS.map((y) => ({ label: `${y}年度`, code: y })) },
    heading: 'sy_title',
    pie: 'myChart50',
    groups: [{ buttons: buttons('ylfx', 'ylfxzs', [[1, '总人数'], [2, '公职'], [3, '车辆'], [4, '工商登记'], [5, '不动产']]) }],
    title: 'ylfx_titelq', bars: 'myChart51',
  },
  {
    section: 5, view: 'main7', tabs: keyPersonTabs(['slhzfxa1', 'slhzfxa2'], [5, 55]),
    pie: 'myChart200',
    groups: [
      {
        buttons: buttons('slhzfx', 'slhzfxzs', [
          [1, '总人数'], [2, '一种身份信息', 'slhzfxzb1'], [3, '二种身份信息', 'slhzfxzb2'], [4, '三种身份信息', 'slhzfxzb3'], [5, '四种身份信息', 'slhzfxzb4'],
        ]),
      },
    ],
    title: 'slhzfx_titelq', bars: 'myChart201',
  },
  {
    section: 9, view: 'main9', tabs: keyPersonTabs(['syfxsa1', 'syfxsa2'], [9, 91]),
    menu: {
      n: 4, wrapper: 'house_id4', trigger: { text: 'leixing_text' }, filter: 'leixing',
      entries: ['识别情况', '车辆登记', '公职人员', '不动产登记', '工商登记'].map((label, i) => ({ label, code: i + 1 })),
    },
    pie: 'myChart90',
    groups: [{ buttons: buttons('syfxs', 'syfxszs', [[1, '总人数'], [2, '识别前', 'syfxszb1'], [3, '识别后', 'syfxszb2']]) }],
    title: 'syfxs_titelq', bars: 'myChart91',
  },
  {
    section: 100, view: 'main10', tabs: keyPersonTabs(['jyfxsa1', 'jyfxsa2'], [100, 101]),
    menu: { n: 6, wrapper: 'house_id6', trigger: { text: 'shujufenxi_ssss_morvane_id' }, filter: 'sf_leixing', entries: registerMenu('总体情况') },
    pie: 'myChart103',
    groups: [
      {
        buttons: buttons('jyfxs', 'jyfxszs', [[1, '总人数'], [2, '', 'jyfxszb1'], [3, '', 'jyfxszb2']]).map((b) =>
          b.n === 1 ? b : written(b, b.n === 2 ? 'morvane_1026_id_1' : 'morvane_1026_id_2'),
        ),
      },
    ],
    title: 'jyfxs_titelq', bars: 'myChart104',
  },
  {
    section: 200, view: 'main20', tabs: keyPersonTabs(['jyfxsa1_new', 'jyfxsa2_new'], [200, 201]),
    menu: { n: 9, wrapper: 'house_id9', trigger: { text: 'shujufenxi_ssss_morvane_id_new' }, filter: 'sf_leixing_new', entries: registerMenu('总体核实情况') },
    pie: 'myChart105',
    groups: [
      {
        row: 'asdhsajdhsj_id',
        buttons: buttons(
          'jyfxs', 'jyfxszs',
          [[1, '总人数'], [2, '', 'jyfxszb1_new'], [3, '', 'jyfxszb2_new'], [4, '其中第一类', 'jyfxszb3_new'], [5, '其中第二类', 'jyfxszb4_new']],
          '_new',
        ).map((b) => (b.n === 2 ? written(b, 'morvane_1026_id_1_new') : b.n === 3 ? written(b, 'morvane_1026_id_2_new') : b)),
      },
    ],
    title: 'jyfxs_titelq_new', bars: 'myChart106',
  },
];
