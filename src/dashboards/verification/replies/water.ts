// Replies of the water sections: drinking water by kind (/Mbltj/syfxs), water sources within a
// kind (/Mbltj/syfx), and the key persons' identification before and after (/Mbltj/syfxs_sy).

import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

/** zs all households, zls tap water, sjs cistern water, rgqs water fetched by hand. */
export type DrinkingWaterReply = RegionShown & Series<'zs' | 'zls' | 'sjs' | 'rgqs'> & Shares<'zls_zb' | 'sjs_zb' | 'rgqs_zb'>;

export const readDrinkingWater: Parser<DrinkingWaterReply> = seriesReader(
  ['zs', 'zls', 'sjs', 'rgqs'],
  ['zls_zb', 'sjs_zb', 'rgqs_zb'],
);

/** The sources of tap water, of cistern water and of water fetched by hand. */
export type TapWaterSource = '高位水池' | '井水' | '山泉水' | '山塘沟渠' | '自来水厂';
export type CisternSource = '屋面集雨' | '山泉水';
export type FetchedSource = '地表水' | '地下水';
type Source = TapWaterSource | CisternSource | FetchedSource;

/**
 * The water sources of one kind, as a reply for that kind (`water_type`) carries them: zs the
 * households of the kind, then per source its households; 山泉水 belongs to tap and cistern water.
 */
export type WaterSourceKindReply<S extends Source> = RegionShown & Series<'zs' | S> & Shares<`${S}_zb`>;

/** A water-source reply as read: the sources of kinds other than the one asked for read empty. */
export type WaterSourceReply = WaterSourceKindReply<Source>;

const SOURCES = ['高位水池', '井水', '山泉水', '山塘沟渠', '自来水厂', '屋面集雨', '地表水', '地下水'] as const;

export const readWaterSource: Parser<WaterSourceReply> = seriesReader(
  ['zs', ...SOURCES],
  SOURCES.map((s) => `${s}_zb` as const),
);

/** Key persons of the register `leixing`: zs all, zls found before identification, sjs after. */
export type IdentificationReply = RegionShown & Series<'zs' | 'zls' | 'sjs'> & Shares<'zls_zb' | 'sjs_zb'>;

export const readIdentification: Parser<IdentificationReply> = seriesReader(['zs', 'zls', 'sjs'], ['zls_zb', 'sjs_zb']);
