// Chart endpoints of the disaster dashboards' industry section on the disaster base: planting
// (/Column/zhongzhi), breeding (/Column/yangzhi_new) and forestry (/Column/lingye), counted from
// the affected registrations whose industry was hit; and the summary view's breeding pie
// (/Column/yangzhi). Scope `type`: empty whole province, 1 key counties (2 on a back).

import { route, type Ctx } from '../core';
import type { IndustryReply, PieReply } from '../../src/wire/disaster';
import { ANIMALS, CROPS, SPECIES, type Crop, type Facts } from '../data/disaster-stats';
import { OTHER_CODES, type Measure } from '../data/disaster-stats-codes';
import { seriesOf, type Tally } from '../data/disaster-stats-walk';
import { BASE, EMPTY, keyCountiesOn, sectionTally } from './charts-disaster';
import { byCodes } from './charts-disaster-impact';

const round = (n: number): number => Math.round(n * 100) / 100;

/** Pie slices of a figure summed per name over the shown area's registrations. */
function slicesOver(t: Tally, names: readonly string[], part: (f: Facts, name: string) => number): Array<{ name: string; value: number; zb: string }> {
  return names.map((name) => ({
    name,
    value: round(t.households.reduce((s, h) => {
      const f = t.factsOf(h);
      return s + (f ? part(f, name) : 0);
    }, 0)),
    zb: '',
  }));
}

function cropReply(ctx: Ctx, pick: (f: Facts) => Crop | null, first: number, table: typeof CROPS, word: string): IndustryReply | typeof EMPTY {
  const t = sectionTally(ctx, keyCountiesOn(ctx));
  if (!t || t.total(OTHER_CODES[first + 3]) + t.total(OTHER_CODES[first + 4]) === 0) return EMPTY;
  const s = seriesOf(t, byCodes({ sx: first, js: first + 1, money: first + 2, ytp: first + 3, wtp: first + 4, ypf: first + 5, wpf: first + 6 }));
  const names = table.map(([name]) => name);
  const part = (key: 'area' | 'failed' | 'loss') => (f: Facts, name: string): number => pick(f)?.parts.find((p) => p.name === name)?.[key] ?? 0;
  return {
    dqname: t.walk.name,
    dqname10: t.walk.name + word,
    sx: s.of.sx,
    js: s.of.js,
    my: s.of.money,
    szms: slicesOver(t, names, part('area')),
    jsms: slicesOver(t, names, part('failed')),
    money: slicesOver(t, names, part('loss')),
    shu: { ...s.lists, sxzs: s.of.sx, ytpzs: s.of.ytp, wtpzs: s.of.wtp, ypfzs: s.of.ypf, wpfzs: s.of.wpf },
    fanhui: t.walk.code,
  };
}

// Planting and forestry: area hit and failed (mu), loss (yuan), households insured and compensated.
route(BASE + '/Column/zhongzhi', (ctx) => cropReply(ctx, (f) => f.planting, 33, CROPS, '种植'));
route(BASE + '/Column/lingye', (ctx) => cropReply(ctx, (f) => f.forestry, 40, SPECIES, '特色林业'));

const animalHeads = (f: Facts, name: string): number => f.breeding?.animals.find((a) => a.name === name)?.count ?? 0;
const breedingLoss: Measure = (_h, f) => (f?.affected && f.breeding ? f.breeding.loss : 0);
const ANIMAL_NAMES = ANIMALS.map(([name]) => name);

// Breeding: households hit (also the top-level `sx`), insured and compensated; the pie by animal.
route(BASE + '/Column/yangzhi_new', (ctx): IndustryReply | typeof EMPTY => {
  const t = sectionTally(ctx, keyCountiesOn(ctx));
  if (!t || t.total(OTHER_CODES[47]) === 0) return EMPTY;
  const s = seriesOf(t, { ...byCodes({ sx: 47, ytp: 48, wtp: 49, ypf: 50, wpf: 51 }), js: () => 0, money: breedingLoss });
  return {
    dqname: t.walk.name,
    dqname10: t.walk.name + '养殖受灾情况',
    sx: s.of.sx,
    js: 0,
    my: s.of.money,
    szms: slicesOver(t, ANIMAL_NAMES, animalHeads),
    jsms: [],
    money: [],
    shu: { ...s.lists, sxzs: s.of.sx, ytpzs: s.of.ytp, wtpzs: s.of.wtp, ypfzs: s.of.ypf, wpfzs: s.of.wpf },
    fanhui: t.walk.code,
  };
});

// The summary view's breeding pie: head counts by animal, both kinds; its `type` is not read.
route(BASE + '/Column/yangzhi', (ctx): PieReply | typeof EMPTY => {
  const t = sectionTally(ctx, null);
  if (!t || t.total(OTHER_CODES[47]) === 0) return EMPTY;
  return { dqname: t.walk.name, szms: slicesOver(t, ANIMAL_NAMES, animalHeads) };
});
