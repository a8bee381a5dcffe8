// The analysis sections' part of the verification dashboards' declaration: cursors and filters,
// scope, series and kind holders, reply caches, the elements the renderers write, the classes
// they move, the blocks and menu wrappers they show, and the charts. Both pages share it; the
// key-person page reads some caches with other replies, so those caches read both.

import type { Fields } from '../replies/read';
import { readEducationAid, readEducationCount, readEducationSecurity } from '../replies/education';
import { readChronic, readInsurance, readReimbursement } from '../replies/health';
import { readFloorArea, readOfficePeriod, readRainproof, readRenovation, readStructure } from '../replies/housing';
import { readAwareness, readFactsCheck, readKeyPersonYear } from '../replies/keyperson';
import { readDrinkingWater, readIdentification, readWaterSource } from '../replies/water';

/** Elements numbered after a prefix (and before a suffix), each starting with the same value. */
function numbered<const P extends string, const N extends number, V, const S extends string = ''>(
  prefix: P, ns: readonly N[], value: () => V, suffix = '' as S,
): Record<`${P}${N}${S}`, V> {
  return Object.fromEntries(ns.map((n) => [`${prefix}${n}${suffix}`, value()])) as Record<`${P}${N}${S}`, V>;
}
const zero = () => '0';
const zeroShare = () => '0%';
const none = (): string[] => [];
const chosen = (): string[] => ['is_huise_class4s'];

export const TO_4 = [1, 2, 3, 4] as const;
export const TO_5 = [1, 2, 3, 4, 5] as const;
const TO_8 = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const TO_9 = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
export const TO_10 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const TO_11 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
export const TO_12 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
export const TO_13 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
const TO_18 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18] as const;
const TO_24 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24] as const;
/** The floor-area series (101 to 108) and the earth-and-wood structure (109). */
const AREA = [101, 102, 103, 104, 105, 106, 107, 108, 109] as const;
const AREA_SHARES = [101, 102, 103, 104, 105, 106, 107, 109] as const;

// Caches whose two pages' replies differ read the fields of both.
const readHealth = (f: Fields) => ({ ...readInsurance(f), ...readReimbursement(f), ...readKeyPersonYear(f) });
const readHousingSafety = (f: Fields) => ({
  ...readStructure(f), ...readRenovation(f), ...readRainproof(f), ...readFloorArea(f),
});
const readDrinkingWaterOrIdentification = (f: Fields) => ({ ...readDrinkingWater(f), ...readIdentification(f) });
const readEducationSecurityOrAwareness = (f: Fields) => ({ ...readEducationSecurity(f), ...readAwareness(f) });

export type HealthReply = ReturnType<typeof readHealth>;
export type HousingSafetyReply = ReturnType<typeof readHousingSafety>;

const pair = <T>(read: (f: Fields) => T) => [read, read] as const;

function caches() {
  const [zfbz, zfbzAll] = pair(readOfficePeriod);
  const [ysfx, ysfxAll] = pair(readWaterSource);
  const [jyfx, jyfxAll] = pair(readEducationCount);
  const [ylfx, ylfxAll] = pair(readHealth);
  const [slhzfx, slhzfxAll] = pair(readChronic);
  const [aqhouse, aqhouseAll] = pair(readHousingSafety);
  const [syfxs, syfxsAll] = pair(readDrinkingWaterOrIdentification);
  const [jyfxs, jyfxsAll] = pair(readEducationSecurityOrAwareness);
  const [jyzz, jyzzAll] = pair(readEducationAid);
  const [sfss, sfssAll] = pair(readFactsCheck);
  return {
    zfbz_data: zfbz, zfbz_data_all: zfbzAll, ysfx_data: ysfx, ysfx_data_all: ysfxAll,
    jyfx_data: jyfx, jyfx_data_all: jyfxAll, ylfx_data: ylfx, ylfx_data_all: ylfxAll,
    slhzfx_data: slhzfx, slhzfx_data_all: slhzfxAll, aqhouse_data: aqhouse, aqhouse_data_all: aqhouseAll,
    syfxs_data: syfxs, syfxs_data_all: syfxsAll, jyfxs_data: jyfxs, jyfxs_data_all: jyfxsAll,
    jyzz_data: jyzz, jyzz_data_all: jyzzAll, sfss_data: sfss, sfss_data_all: sfssAll,
  };
}

/** Each analysis cache with the reader of its replies. */
export const ANALYSIS_READERS = caches();

/** The analysis part of a verification dashboard's declaration. */
export function analysisState() {
  return {
    globals: {
      // Each section's drill cursor (sections.ts pairs them).
      qingqiuid30: '', qingqiuid40: '', qingqiuid50: '', qingqiuid60: '', qingqiuid70: '',
      qingqiuid80: '', qingqiuid90: '', qingqiuid100: '', qingqiuid110: '', qingqiuid200: '',
      // The key-person page's filters: the year, the identification register, the registers of
      // the awareness and facts-check sections.
      niandu: 2020 as number | string, leixing: 1 as number | string, sf_leixing: 5 as number | string, sf_leixing_new: 5 as number | string,
    },
    holders: {
      // Each section's scope (main_type), series (mvzdy_type) and, where it has kinds, its kind.
      main_type1: '1', main_type2: '1', main_type3: '1', main_type4: '1', main_type5: '1',
      main_type8: '1', main_type9: '1', main_type10: '1', main_type11: '1', main_type20: '1',
      mvzdy_type1: '1', mvzdy_type2: '1', mvzdy_type3: '1', mvzdy_type4: '1', mvzdy_type5: '1',
      mvzdy_type8: '1', mvzdy_type9: '1', mvzdy_type10: '1', mvzdy_type11: '1', mvzdy_type20: '1',
      water_type: '1', jytype: '1', jytypes: '1', yiliao_type: '1', aqhouse_type: '1',
    },
    // Each section's reply and first reply.
    caches: ANALYSIS_READERS,
    display: {
      // The series-button blocks of each kind, the housing-safety menu's line (dsahdjsahdjsj), the nine panel menus' wrappers.
      water1: 'block', water2: 'none', water3: 'none', jiaoyu1: 'block', jiaoyu2: 'none',
      ylbx01: 'block', ylbx02: 'none', aqhouse111: 'block', aqhouse112: 'none', aqhouse113: 'none', aqhouse114: 'none',
      ajiaoyu1: 'block', ajiaoyu2: 'none', dsahdjsahdjsj: 'block',
      house_id: 'block', house_id2: 'block', house_id3: 'block', house_id4: 'block',
      house_id5: 'block', house_id6: 'block', house_id7: 'block', house_id8: 'block', house_id9: 'block',
    } as const,
    classes: {
      // Scope tabs of each section, its kind buttons, then its series buttons.
      zffxa1: chosen(), zffxa2: none(), ysfxa1: chosen(), ysfxa2: none(), jyfxa1: chosen(), jyfxa2: none(),
      ylfxa1: chosen(), ylfxa2: none(), slhzfxa1: chosen(), slhzfxa2: none(), aqhousea1: chosen(), aqhousea2: none(),
      syfxsa1: chosen(), syfxsa2: none(), jyfxsa1: chosen(), jyfxsa2: none(), jyzza1: chosen(), jyzza2: none(),
      jyfxsa1_new: chosen(), jyfxsa2_new: none(),
      ysfxab1: none(), ysfxab2: none(), ysfxab3: none(), jyfxa3: none(), jyfxa4: none(), ylfxa3: none(), ylfxa4: none(),
      aqhousea3: none(), aqhousea4: none(), aqhousea5: none(), jyzza3: none(), jyzza4: none(),
      ...numbered('zffx', TO_10, none), ...numbered('ysfx', TO_12, none), ...numbered('jyfx', TO_13, none),
      ...numbered('ylfx', TO_8, none), ...numbered('slhzfx', TO_5, none), ...numbered('aqhouse', TO_24, none),
      ...numbered('aqhouse', AREA, none), ...numbered('syfxs', TO_4, none), ...numbered('jyfxs', [1, 2, 3] as const, none),
      ...numbered('jyzz', TO_10, none),
      // The facts check's series row and its buttons; the two sub-group buttons start hidden.
      asdhsajdhsj_id: none(), jyfxs1_new: none(), jyfxs2_new: none(), jyfxs3_new: none(),
      jyfxs4_new: ['jyfxs4_new_none'], jyfxs5_new: ['jyfxs4_new_none'],
    },
    text: {
      // The sections' titles, then each section's counters (zs) and shares (zb).
      zffx_titelq: '', ysfx_titelq: '', water_title: '', jyfx_titelq: '', jiaoyu_rs_title: '', ylfx_titelq: '', sy_title: '',
      slhzfx_titelq: '', aqhouse_titelq: '', housemorvane_type: '安全住房(结构)', syfxs_titelq: '', jyfxs_titelq: '',
      jyzz_titelq: '', jiaoyu_je_title: '非义务教育资助',
      ...numbered('zfbzzs', TO_10, zero), ...numbered('zfbzzb', TO_9, zeroShare),
      ...numbered('ysfxzs', TO_12, zero), ...numbered('ysfxzb', TO_9, zeroShare),
      ...numbered('jyfxzs', TO_13, zero), ...numbered('jyfxzb', TO_11, zeroShare),
      ...numbered('ylfxzs', TO_8, zero), zhszs: '0', ylfx7_zb: '0%', ylfx8_zb: '0%',
      ...numbered('slhzfxzs', TO_5, zero), ...numbered('slhzfxzb', TO_4, zeroShare),
      ...numbered('aqhousezs', TO_24, zero), ...numbered('aqhousezs', AREA, zero),
      ...numbered('aqhousezb', TO_18, zeroShare), ...numbered('aqhousezb', AREA_SHARES, zeroShare),
      ...numbered('syfxszs', TO_4, zero), ...numbered('syfxszb', [1, 2, 3] as const, zeroShare),
      ...numbered('jyfxszs', [1, 2, 3] as const, zero), ...numbered('jyfxszb', [1, 2] as const, zeroShare),
      ...numbered('jyzzzs', TO_10, zero), ...numbered('jyzzzb', TO_8, zeroShare),
      // The key-person page's register captions and answers.
      leixing_text: '识别情况', shujufenxi_ssss_morvane_id: '总体情况', morvane_1026_id_1: '本人(户)已知晓', morvane_1026_id_2: '本人(户)未知晓',
      shujufenxi_ssss_morvane_id_new: '总体核实情况', morvane_1026_id_1_new: '属实', morvane_1026_id_2_new: '不属实',
      jyfxs_titelq_new: '', ...numbered('jyfxszs', TO_5, zero, '_new'), ...numbered('jyfxszb', TO_4, zeroShare, '_new'),
    },
    charts: {
      // A pie and its bars per section.
      myChart20: 'chart20', myChart21: 'chart21', myChart30: 'chart30', myChart31: 'chart31',
      myChart40: 'chart40', myChart41: 'chart41', myChart50: 'chart50', myChart51: 'chart51',
      myChart200: 'chart200', myChart201: 'chart201', myChart80: 'chart80', myChart81: 'chart81',
      myChart90: 'chart90', myChart91: 'chart91', myChart103: 'chart103', myChart104: 'chart104',
      myChart110: 'chart110', myChart111: 'chart111', myChart105: 'chart105', myChart106: 'chart106',
    },
  };
}
