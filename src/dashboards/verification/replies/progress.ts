// Replies of the progress views: verification (/Taspor/huoqus), second-round review
// (/Mbltj/er_hs, /Mbltj/sy_hs), photo collection (/Mbltj/zbimg), the key persons' identity
// information (/Mbltj/zbimg_sy) and the seven-day charts (/Taspor/qitian, /Mbltj/qitian,
// /Mbltj/qitian1, /Mbltj/qitian2).

import { numberOf, textsOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

/** zs all, hs done (verified, reviewed or photographed), whs not done. */
export type ProgressReply = RegionShown & Series<'zs' | 'hs' | 'whs'> & Shares<'hszs_zb' | 'whszs_zb'>;

export const readProgress: Parser<ProgressReply> = seriesReader(['zs', 'hs', 'whs'], ['hszs_zb', 'whszs_zb']);

/** Key persons in all and per register; the bars count the persons the register filter selects. */
export type IdentityReply = RegionShown &
  Series<'morvane'> & {
    /** All key persons. */
    mv1zs: number;
    /** 车辆登记. */
    mv2zs: number;
    /** 不动产. */
    mv3zs: number;
    /** 公职人员信息. */
    mv4zs: number;
    /** 工商登记. */
    mv5zs: number;
  };

export const readIdentity: Parser<IdentityReply> = seriesReader(['morvane'], [], (f) => ({
  mv1zs: numberOf(f.mv1zs),
  mv2zs: numberOf(f.mv2zs),
  mv3zs: numberOf(f.mv3zs),
  mv4zs: numberOf(f.mv4zs),
  mv5zs: numberOf(f.mv5zs),
}));

/** The last seven days, oldest first: the day labels and each day's count. */
export interface SevenDayReply {
  name: string[];
  zs: number[];
}

/** A day's count as a whole number: the whole part of a number or of a numeric text, else 0. */
function wholeNumberOf(v: unknown): number {
  return Math.trunc(numberOf(v));
}

export const readSevenDays: Parser<SevenDayReply> = (f) => ({
  name: textsOf(f.name),
  zs: Array.isArray(f.zs) ? f.zs.map(wholeNumberOf) : [],
});
