// Chart endpoints of the workers' dashboards: registration progress, seven days, ranking,
// eastern cities, and the data-source table of every dashboard. Bare JSON replies; an empty
// body where there is nothing below (or above) the region asked for.
//
// Test switches (POST /__test/flags): `chartSbj`, a list of region codes whose bars carry sbj 1.

import { raw, route, type Ctx } from '../core';
import {
  childrenOf, drillRegion, keyCounties, peopleIn, regionOrProvince, share, type WorkerPerson,
} from '../data/charts-workers';
import type { Region } from '../data/regions';
import { registrationCounts } from '../data/workers';

const EMPTY = raw(200, '', 'text/html; charset=utf-8');

function sbjOf(ctx: Ctx, code: string): number {
  const list = ctx.state.flags.chartSbj;
  return Array.isArray(list) && list.includes(code) ? 1 : 0;
}

interface Counts {
  zs: number;
  ydj: number;
  wdj: number;
}

// Registration progress counts the workers' sample people and their registrations, so that
// the figures agree with the workers' list that the bars open.
function progressCounts(ctx: Ctx, code: string, labourOnly: boolean): Counts {
  const c = registrationCounts(ctx.state, { region: code, population: labourOnly ? 1 : 0 });
  return { zs: c.total, ydj: c.registered, wdj: c.unregistered };
}

/** The registration-progress reply of a region shown with the given bars. */
function progressReply(ctx: Ctx, shown: { name: string; counts: Counts }, bars: Region[], labourOnly: boolean): Record<string, unknown> {
  const rows = bars.map((r) => ({ r, c: progressCounts(ctx, r.code, labourOnly) }));
  const item = (r: Region, value: number, zb: string) => ({ name: r.name, value, id: r.code, jishu: r.level, sbj: sbjOf(ctx, r.code), zb });
  const c = shown.counts;
  return {
    dqname: shown.name,
    zszs: c.zs,
    ydjzs: c.ydj,
    wdjzs: c.wdj,
    ydjzs_zb: share(c.ydj, c.zs),
    wdjzs_zb: share(c.wdj, c.zs),
    zs: rows.map(({ r, c: rc }) => item(r, rc.zs, share(rc.zs, c.zs))),
    zsname: rows.map(({ r }) => r.name),
    ydj: rows.map(({ r, c: rc }) => item(r, rc.ydj, share(rc.ydj, rc.zs))),
    ydjname: rows.map(({ r }) => r.name),
    wdj: rows.map(({ r, c: rc }) => item(r, rc.wdj, share(rc.wdj, rc.zs))),
    wdjname: rows.map(({ r }) => r.name),
  };
}

/** A region with its children, or after a back step its parent with the parent's children. */
function drill(ctx: Ctx, labourOnly: boolean): unknown {
  const drilled = drillRegion(regionOrProvince(ctx.form.id), ctx.form.fanhui);
  if (!drilled) return EMPTY;
  const { shown, bars } = drilled;
  const reply = progressReply(ctx, { name: shown.name, counts: progressCounts(ctx, shown.code, labourOnly) }, bars, labourOnly);
  reply.fanhui = shown.code;
  return reply;
}

route('/Home/Column/ldl', (ctx) => drill(ctx, true));

route('/Home/Column/djqk', (ctx) => {
  // The first load of the key-county scope lists the key counties.
  if (ctx.form.type === '3') {
    const list = keyCounties();
    const counts = list.map((r) => progressCounts(ctx, r.code, false)).reduce(
      (a, c) => ({ zs: a.zs + c.zs, ydj: a.ydj + c.ydj, wdj: a.wdj + c.wdj }),
      { zs: 0, ydj: 0, wdj: 0 },
    );
    return progressReply(ctx, { name: '9+3挂督县', counts }, list, false);
  }
  return drill(ctx, false);
});

function lastDays(n: number): string[] {
  const out: string[] = [];
  const today = new Date();
  for (let i = n - 1; i >= 0; i--) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    out.push(`${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
  }
  return out;
}

route('/Home/Column/qitian', (ctx) => {
  const people = peopleIn(regionOrProvince(ctx.form.id)?.code ?? '880000000000').filter((p) => p.registered);
  const days = lastDays(7);
  // Registrations spread over the last seven days by the person's place in the list.
  const zs = days.map((_, i) => String(people.filter((_p, k) => k % 23 === i).length));
  return { name: days, zs };
});

route('/Home/Column/qbs', (ctx) => {
  const key = ctx.form.type === '2';
  const list = key ? keyCounties() : regionOrProvince('0')!.children.flatMap((c) => childrenOf(c));
  const rows = list.map((r) => ({ r, c: progressCounts(ctx, r.code, false) }));
  const rank = (pick: (c: Counts) => number) => [...rows].sort((a, b) => pick(b.c) - pick(a.c));
  const ydj = rank((c) => c.ydj);
  const wdj = rank((c) => c.wdj);
  return {
    dqname: key ? '9+3挂督县' : '全省',
    ydj: ydj.map(({ r, c }) => ({ value: c.ydj, zb: share(c.ydj, c.zs), name: r.name })),
    ydjname: ydj.map(({ r }) => r.name),
    wdj: wdj.map(({ r, c }) => ({ value: c.wdj, zb: share(c.wdj, c.zs), name: r.name })),
    wdjname: wdj.map(({ r }) => r.name),
  };
});

// Eastern cities: the registered people who work in the eight eastern cities.
const INDUSTRIES = ['农业', '工业', '服务业'];

function slices(list: WorkerPerson[], names: string[], pick: (p: WorkerPerson) => number): Array<Record<string, unknown>> {
  return names.map((name, i) => {
    const value = list.filter((p) => pick(p) % names.length === i).length;
    return { name, value, zb: share(value, list.length) };
  });
}

route('/Home/Column/dqjys', (ctx) => {
  const drilled = drillRegion(regionOrProvince(ctx.form.id), ctx.form.fanhui);
  if (!drilled) return EMPTY;
  const { shown, bars } = drilled;
  const east = (code: string): WorkerPerson[] => peopleIn(code).filter((p) => p.eastern);
  const all = east(shown.code);
  const rows = bars.map((r) => ({ r, n: east(r.code).length }));
  const farm = all.filter((p) => p.industry % 3 === 0);
  const crop = farm.filter((p) => p.job % 2 === 0);
  const stock = farm.filter((p) => p.job % 2 === 1);
  const ny = [
    { names: '种植', value: crop.length },
    { names: '养殖', value: stock.length },
    { names: '林业', value: 0 },
  ].map((s) => ({ ...s, name: s.names, zb: share(s.value, farm.length) }));
  return {
    sffh: shown.level === 20 ? 2 : 0,
    sfxz: shown.level === 60 ? 2 : 0,
    dqname: shown.name,
    zszs: all.length,
    zs: rows.map(({ r, n }) => ({ name: r.name, value: n, zb: share(n, all.length), id: r.code, jishu: r.level, sbj: sbjOf(ctx, r.code) })),
    zsname: rows.map(({ r }) => r.name),
    xz: slices(all, INDUSTRIES, (p) => p.industry),
    xzname: '行业分布',
    fwy: slices(all, ['餐饮', '物流', '家政'], (p) => p.job),
    fwyame: '服务业分布',
    ny,
    nyname: '农业分布',
    gy: slices(all, ['制造', '建筑', '电子'], (p) => p.reason),
    gyname: '工业分布',
    zj: slices(crop, ['蔬菜', '水果', '粮食'], (p) => p.reason),
    yj: slices(stock, ['生猪', '家禽', '水产'], (p) => p.reason),
    fanhui: shown.code,
  };
});

// The data sources behind each dashboard family, in the order the pages index them.
route('/Home/column/shujulaiyuan', () => {
  const rows = (list: Array<[string, string]>) => list.map(([name, times]) => ({ name, times }));
  return [
    { data: rows([['扶贫开发建档立卡信息系统', '2026-12-31'], ['明白栏核实数据', '2027-01-01']]) },
    { data: rows([['务工意愿登记数据', '2027-01-01'], ['全国防返贫监测信息系统', '2026-12-31'], ['东部8市劳务协作数据', '2026-12-20']]) },
    { data: rows([['灾情登记数据', '2027-01-01'], ['扶贫开发建档立卡信息系统', '2026-12-31'], ['全国防返贫监测信息系统', '2026-12-31']]) },
    { data: rows([['公安车辆登记', '2026-12-15'], ['不动产登记', '2026-12-15'], ['工商登记', '2026-12-15']]) },
    { data: rows([['少数民族贫困人口数据', '2026-12-31'], ['扶贫开发建档立卡信息系统', '2026-12-31']]) },
  ];
});
