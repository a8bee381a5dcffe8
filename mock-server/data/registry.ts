// The household registry's per-client records: verified boards, photos and reviews, seeded
// from the sample households so that lists show every kind of row.

import type { ClientState } from '../core';
import { HOUSEHOLDS, type Household } from './households';

export interface Photos {
  zp1: string;
  zp2: string;
}

export interface RegistryState {
  /** Saved board records (the `datas` object) by the head's ID number. */
  records: Map<string, Record<string, unknown>>;
  /** Saved review records by the head's ID number. */
  reviews: Map<string, Record<string, unknown>>;
  photos: Map<string, Photos>;
}

const indexOf = new Map(HOUSEHOLDS.map((h, i) => [h.aac031, i]));

export function serialOf(h: Household): number {
  return indexOf.get(h.aac031) ?? 0;
}

export function registry(state: ClientState): RegistryState {
  return state.slot('registry', () => {
    const s: RegistryState = { records: new Map(), reviews: new Map(), photos: new Map() };
    for (const h of HOUSEHOLDS) {
      const i = serialOf(h);
      if (i % 3 === 0) s.photos.set(h.aac031, { zp1: `/static/sample/board-${i}.jpg`, zp2: `/static/sample/house-${i}.jpg` });
    }
    return s;
  });
}

/** Rows of the seed that already carry verified data (the "预览" button is active). */
export function seededVerified(h: Household): boolean {
  return serialOf(h) % 2 === 0;
}

/** Households up for second-round review. */
export function upForReview(h: Household): boolean {
  return serialOf(h) % 4 === 1;
}

/** A row without a head's name, so the lists fall back to the row's own name. */
export function withoutHead(h: Household): boolean {
  return serialOf(h) % 9 === 4;
}
