// The two forms of the verification dashboards: the household board dashboard
// (pages/index/column) and the key-person dashboard (pages/personnel/column). Both run the same
// engine; what differs is here: captions, endpoints and the list a village bar opens.

import type { ListOpening } from '@/common/lists';

/** The series of a progress view: 1 all, 2 done, 3 not done. */
export type SeriesCode = 1 | 2 | 3;

/**
 * What a village bar hands its household or person list, by the keys of the list's query: the
 * village, and the address and codes of the regions drilled through. It is built field by field
 * (charts.ts `villageTap`), so a list's query takes it whole.
 */
export interface VillageTap {
  id: string;
  region_title: string;
  addr: string;
  regionFragment: string;
}

/** The list a village bar of a series opens. */
export type OpenVillage = (tap: VillageTap, series: SeriesCode) => ListOpening;

export interface Variant {
  form: 'board' | 'keyPerson';
  /** Captions before the first reply. */
  initial: { quyu_titel: string; zhs_member: string; quyu_er: string; quyu_titelq: string };
  /** The verification-progress view. */
  progress: {
    titleSuffix: string;
    openVillage: OpenVillage;
  };
  /** The second-round-review view. */
  review: { path: string; daysPath: string; titleSuffix: string; unit: string; openVillage: OpenVillage };
}

/** The household list of a verification state: searchTypeId 0 all, 1 done, 2 not done. */
const byState: OpenVillage = (t, series) => ({ list: 'household', query: { ...t, searchTypeId: series - 1, biao: 'ac01', other: '' } });

export const BOARD: Variant = {
  form: 'board',
  initial: {
    quyu_titel: '朔澜省明白栏二轮核实进度情况',
    zhs_member: '总户数：0',
    quyu_er: '朔澜省明白栏二轮复核进度情况',
    quyu_titelq: '朔澜省明白栏图片采集进度情况',
  },
  progress: { titleSuffix: '明白栏核实进度情况', openVillage: byState },
  review: {
    path: '/Mbltj/er_hs',
    daysPath: '/Mbltj/qitian1',
    titleSuffix: '明白栏二轮复核进度情况',
    unit: '户',
    // other 98 households with differences, 99 reviewed, 100 not reviewed.
    openVillage: (t, series) => ({ list: 'household', query: { ...t, searchTypeId: '', biao: 'ac01', other: 97 + series } }),
  },
};

export const KEY_PERSON: Variant = {
  form: 'keyPerson',
  initial: {
    quyu_titel: '朔澜省重点人员信息二轮核实进度情况',
    zhs_member: '总人数：0',
    quyu_er: '重点人员信息复核进度情况',
    quyu_titelq: '朔澜省重点人员信息图片采集进度情况',
  },
  // No control opens this view here; its village bars open the household list of pages/index.
  progress: { titleSuffix: '重点人员信息核实进度情况', openVillage: byState },
  review: {
    path: '/Mbltj/sy_hs',
    daysPath: '/Mbltj/qitian2',
    titleSuffix: '重点人员信息复核进度情况',
    unit: '人',
    // other 1 key persons, 2 reviewed, 3 not reviewed.
    openVillage: (t, series) => ({
      list: 'person',
      query: { ...t, searchTypeId: '', biao: 'ac01', other: series, dj: 70, niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: '' },
    }),
  },
};
