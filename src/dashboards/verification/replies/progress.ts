// Replies of the progress views: verification (/Taspor/huoqus), second-round review
// (/Mbltj/er_hs, /Mbltj/sy_hs), photo collection (/Mbltj/zbimg), the key persons' identity
// information (/Mbltj/zbimg_sy) and the seven-day charts (/Taspor/qitian, /Mbltj/qitian,
// /Mbltj/qitian1, /Mbltj/qitian2).
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type { IdentityReply, ProgressReply, SevenDayReply } from '@/wire/verification';
import { numberOf, textsOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser } from './read';

export type { IdentityReply, ProgressReply, SevenDayReply };

export const readProgress: Parser<ProgressReply> = seriesReader(['zs', 'hs', 'whs'], ['hszs_zb', 'whszs_zb']);

export const readIdentity: Parser<IdentityReply> = seriesReader(['morvane'], [], (f) => ({
  mv1zs: numberOf(f.mv1zs),
  mv2zs: numberOf(f.mv2zs),
  mv3zs: numberOf(f.mv3zs),
  mv4zs: numberOf(f.mv4zs),
  mv5zs: numberOf(f.mv5zs),
}));

/** A day's count as a whole number: the whole part of a number or of a numeric text, else 0. */
function wholeNumberOf(v: unknown): number {
  return Math.trunc(numberOf(v));
}

export const readSevenDays: Parser<SevenDayReply> = (f) => ({
  name: textsOf(f.name),
  zs: Array.isArray(f.zs) ? f.zs.map(wholeNumberOf) : [],
});
