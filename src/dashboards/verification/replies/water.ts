// Replies of the water sections: drinking water by kind (/Mbltj/syfxs), water sources within a
// kind (/Mbltj/syfx), and the key persons' identification before and after (/Mbltj/syfxs_sy).
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type { CisternSource, DrinkingWaterReply, FetchedSource, IdentificationReply, TapWaterSource, WaterSource, WaterSourceKindReply, WaterSourceReply } from '@/wire/verification';
import { seriesReader, type Parser } from './read';

export type { CisternSource, DrinkingWaterReply, FetchedSource, IdentificationReply, TapWaterSource, WaterSourceKindReply, WaterSourceReply };

export const readDrinkingWater: Parser<DrinkingWaterReply> = seriesReader(
  ['zs', 'zls', 'sjs', 'rgqs'],
  ['zls_zb', 'sjs_zb', 'rgqs_zb'],
);

const SOURCES: readonly WaterSource[] = ['高位水池', '井水', '山泉水', '山塘沟渠', '自来水厂', '屋面集雨', '地表水', '地下水'];

export const readWaterSource: Parser<WaterSourceReply> = seriesReader(
  ['zs', ...SOURCES],
  SOURCES.map((s) => `${s}_zb` as const),
);

export const readIdentification: Parser<IdentificationReply> = seriesReader(['zs', 'zls', 'sjs'], ['zls_zb', 'sjs_zb']);
