// What each analysis section is, on either page: its codes, view, reply cache, cursor, holders,
// tabs, charts, endpoints and the field its requests add, and its kind codes with what their
// replies switch. The dispatcher, the drill and the back buttons read it (section.ts); the
// renderers are the section modules'.

import type { VerificationCx, ViewId } from '../dashboard';
import type { Variant } from '../variants';

type Cx = VerificationCx;
type ClassId = keyof Cx['classes'];
type DisplayId = keyof Cx['display'];
type ChartId = Parameters<Cx['chart']>[0];

export type SectionCode = 1 | 2 | 3 | 4 | 5 | 80 | 9 | 100 | 110 | 200;

export type AnalysisCache =
  | 'zfbz_data' | 'ysfx_data' | 'jyfx_data' | 'ylfx_data' | 'slhzfx_data'
  | 'aqhouse_data' | 'syfxs_data' | 'jyfxs_data' | 'jyzz_data' | 'sfss_data';
type AnalysisCursor =
  | 'qingqiuid30' | 'qingqiuid40' | 'qingqiuid50' | 'qingqiuid60' | 'qingqiuid70'
  | 'qingqiuid80' | 'qingqiuid90' | 'qingqiuid100' | 'qingqiuid110' | 'qingqiuid200';
type Numbered = 1 | 2 | 3 | 4 | 5 | 8 | 9 | 10 | 11 | 20;
type ScopeHolder = `main_type${Numbered}`;
type SeriesHolder = `mvzdy_type${Numbered}`;
type KindHolder = 'water_type' | 'jytype' | 'yiliao_type' | 'aqhouse_type' | 'jytypes';

/** A kind code: the kind it chooses, the series it starts on, and what its reply switches. */
export interface KindCode {
  code: number;
  kind: number;
  series: number;
  /** The code shows its section's view. */
  showsView: boolean;
  /** A first reply of the section also becomes its first reply (the other kind codes come from inside an opened view). */
  firstOpen: boolean;
  /** A block of series buttons shown, the others of the section hidden. */
  block?: { show: DisplayId; hide: readonly DisplayId[] };
  /** A kind button marked. */
  mark?: { ids: readonly ClassId[]; chosen: ClassId };
  /** An element shown or hidden. */
  toggle?: { id: DisplayId; shown: boolean };
}

export interface SectionRow {
  section: SectionCode;
  open: number;
  keyCounty: number;
  view: ViewId;
  data: AnalysisCache;
  all: `${AnalysisCache}_all`;
  cursor: AnalysisCursor;
  scope: ScopeHolder;
  series: SeriesHolder;
  /** The whole-area tab and the key-county tab. */
  tabs: readonly [ClassId, ClassId];
  charts: { pie: ChartId; bars: ChartId };
  kind?: { holder: KindHolder; codes: readonly KindCode[] };
  /** The endpoint for a kind (1 where the section has none). */
  path(kind: number): string;
  /** The field every request of the section adds (opening, tabs, kinds, drill, back). */
  extra(cx: Cx, kind: number): Array<[string, unknown]>;
  /** Its opening starts again on series 1. */
  seriesFromTop?: true;
  /** Its key-county code shows its view too. */
  keyCountyShowsView?: true;
}

const noField = (): Array<[string, unknown]> => [];
const byKind = (paths: readonly string[]) => (kind: number): string => paths[kind - 1] ?? paths[0]!;

const WATER_KINDS: readonly KindCode[] = [1, 2, 3].map((kind, i) => ({
  code: 23 + i,
  kind,
  series: [1, 7, 10][i]!,
  showsView: true,
  firstOpen: true,
  mark: { ids: ['ysfxab1', 'ysfxab2', 'ysfxab3'], chosen: (['ysfxab1', 'ysfxab2', 'ysfxab3'] as const)[i]! },
}));

const EDUCATION_KINDS: readonly KindCode[] = [
  { code: 34, kind: 1, series: 1, showsView: false, firstOpen: false, block: { show: 'jiaoyu1', hide: ['jiaoyu2'] } },
  { code: 35, kind: 2, series: 8, showsView: false, firstOpen: false, block: { show: 'jiaoyu2', hide: ['jiaoyu1'] } },
];

const HEALTH_KINDS: readonly KindCode[] = [
  { code: 45, kind: 1, series: 1, showsView: false, firstOpen: false, block: { show: 'ylbx01', hide: ['ylbx02'] } },
  { code: 46, kind: 2, series: 5, showsView: false, firstOpen: false, block: { show: 'ylbx02', hide: ['ylbx01'] } },
];

const SAFETY_BUTTONS = ['aqhousea3', 'aqhousea4', 'aqhousea5'] as const;
const HOUSING_SAFETY_KINDS: readonly KindCode[] = [
  ...SAFETY_BUTTONS.map((chosen, i) => ({
    code: 82 + i,
    kind: i + 1,
    series: [1, 24, 9][i]!,
    showsView: true,
    firstOpen: true,
    mark: { ids: SAFETY_BUTTONS, chosen },
    toggle: { id: 'dsahdjsahdjsj' as const, shown: i === 0 },
  })),
  { code: 85, kind: 4, series: 101, showsView: true, firstOpen: false },
];

const AID_KINDS: readonly KindCode[] = [
  { code: 112, kind: 1, series: 1, showsView: false, firstOpen: false, block: { show: 'ajiaoyu1', hide: ['ajiaoyu2'] } },
  { code: 113, kind: 2, series: 8, showsView: false, firstOpen: false, block: { show: 'ajiaoyu2', hide: ['ajiaoyu1'] } },
];

/** The sections of a page, in the order of their opening codes. */
export function sectionRows(v: Variant): readonly SectionRow[] {
  const keyPerson = v.form === 'keyPerson';
  const own = (board: string, keyPersons: string) => () => (keyPerson ? keyPersons : board);
  /** A filter of the key-person page, sent under `name`. */
  const filter = (name: string, read: (cx: Cx) => unknown) => (cx: Cx): Array<[string, unknown]> => (keyPerson ? [[name, read(cx)]] : []);
  const rows: SectionRow[] = [
    {
      section: 1, open: 1, keyCounty: 11, view: 'main3', data: 'zfbz_data', all: 'zfbz_data_all', cursor: 'qingqiuid30',
      scope: 'main_type1', series: 'mvzdy_type1', tabs: ['zffxa1', 'zffxa2'], charts: { pie: 'myChart20', bars: 'myChart21' },
      path: own('/Mbltj/zffx', '/Mbltj/zffx_sy'), extra: noField,
    },
    {
      section: 2, open: 2, keyCounty: 22, view: 'main4', data: 'ysfx_data', all: 'ysfx_data_all', cursor: 'qingqiuid40',
      scope: 'main_type2', series: 'mvzdy_type2', tabs: ['ysfxa1', 'ysfxa2'], charts: { pie: 'myChart30', bars: 'myChart31' },
      kind: { holder: 'water_type', codes: WATER_KINDS },
      path: () => '/Mbltj/syfx', extra: (_cx, kind) => [['water_type', kind]],
    },
    {
      section: 3, open: 3, keyCounty: 33, view: 'main5', data: 'jyfx_data', all: 'jyfx_data_all', cursor: 'qingqiuid50',
      scope: 'main_type3', series: 'mvzdy_type3', tabs: ['jyfxa1', 'jyfxa2'], charts: { pie: 'myChart40', bars: 'myChart41' },
      kind: { holder: 'jytype', codes: EDUCATION_KINDS },
      path: () => '/Mbltj/jyfx2', extra: (_cx, kind) => [['jytype', kind]],
    },
    {
      section: 4, open: 4, keyCounty: 44, view: 'main6', data: 'ylfx_data', all: 'ylfx_data_all', cursor: 'qingqiuid60',
      scope: 'main_type4', series: 'mvzdy_type4', tabs: ['ylfxa1', 'ylfxa2'], charts: { pie: 'myChart50', bars: 'myChart51' },
      kind: { holder: 'yiliao_type', codes: HEALTH_KINDS },
      path: (kind) => (kind === 2 ? '/Analyze/ylbxfx' : keyPerson ? '/Analyze/ylcbfx_sy' : '/Analyze/ylcbfx'),
      extra: filter('niandu', (cx) => cx.globals.niandu),
    },
    {
      section: 5, open: 5, keyCounty: 55, view: 'main7', data: 'slhzfx_data', all: 'slhzfx_data_all', cursor: 'qingqiuid70',
      scope: 'main_type5', series: 'mvzdy_type5', tabs: ['slhzfxa1', 'slhzfxa2'], charts: { pie: 'myChart200', bars: 'myChart201' },
      path: own('/Analyze/slhzfx', '/Analyze/slhzfx_sy'), extra: noField,
    },
    {
      section: 80, open: 80, keyCounty: 81, view: 'main8', data: 'aqhouse_data', all: 'aqhouse_data_all', cursor: 'qingqiuid80',
      scope: 'main_type8', series: 'mvzdy_type8', tabs: ['aqhousea1', 'aqhousea2'], charts: { pie: 'myChart80', bars: 'myChart81' },
      kind: { holder: 'aqhouse_type', codes: HOUSING_SAFETY_KINDS },
      path: byKind(['/Analyze/aqhouse', '/Analyze/wxhouse', '/Analyze/tfhouse', '/Analyze/aqhouse_mj']),
      extra: noField, keyCountyShowsView: true,
    },
    {
      section: 9, open: 9, keyCounty: 91, view: 'main9', data: 'syfxs_data', all: 'syfxs_data_all', cursor: 'qingqiuid90',
      scope: 'main_type9', series: 'mvzdy_type9', tabs: ['syfxsa1', 'syfxsa2'], charts: { pie: 'myChart90', bars: 'myChart91' },
      path: own('/Mbltj/syfxs', '/Mbltj/syfxs_sy'), extra: filter('leixing', (cx) => cx.globals.leixing), seriesFromTop: true,
    },
    {
      section: 100, open: 100, keyCounty: 101, view: 'main10', data: 'jyfxs_data', all: 'jyfxs_data_all', cursor: 'qingqiuid100',
      scope: 'main_type10', series: 'mvzdy_type10', tabs: ['jyfxsa1', 'jyfxsa2'], charts: { pie: 'myChart103', bars: 'myChart104' },
      path: own('/Mbltj/jyfx', '/Mbltj/jyfx_sy'), extra: filter('sf_leixing', (cx) => cx.globals.sf_leixing), seriesFromTop: true,
    },
    {
      section: 110, open: 110, keyCounty: 111, view: 'main11', data: 'jyzz_data', all: 'jyzz_data_all', cursor: 'qingqiuid110',
      scope: 'main_type11', series: 'mvzdy_type11', tabs: ['jyzza1', 'jyzza2'], charts: { pie: 'myChart110', bars: 'myChart111' },
      kind: { holder: 'jytypes', codes: AID_KINDS },
      path: byKind(['/Analyze/fywjyjefx', '/Analyze/ywjyjefx']), extra: noField,
    },
  ];
  if (!keyPerson) return rows;
  return [
    ...rows,
    {
      section: 200, open: 200, keyCounty: 201, view: 'main20', data: 'sfss_data', all: 'sfss_data_all', cursor: 'qingqiuid200',
      scope: 'main_type20', series: 'mvzdy_type20', tabs: ['jyfxsa1_new', 'jyfxsa2_new'], charts: { pie: 'myChart105', bars: 'myChart106' },
      // The facts check sends its register under the awareness section's field name.
      path: () => '/Mbltj/jyfx_sy_hs', extra: (cx) => [['sf_leixing', cx.globals.sf_leixing_new]], seriesFromTop: true,
    },
  ];
}

/** The row of a section on a page. */
export function rowOf(v: Variant, section: SectionCode): SectionRow {
  const row = sectionRows(v).find((r) => r.section === section);
  if (!row) throw new Error(`no section ${section} on this page`);
  return row;
}
