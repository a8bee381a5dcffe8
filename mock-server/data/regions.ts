// The sample region tree: one province, 3 cities, 5 counties each, 2 townships each, 3 villages each.
// Codes are 12 digits: PP CC XX TTT VVV. The first four counties of each city are key counties.

import { HOME_PROVINCE } from '../../src/wire/regions';

type Level = 20 | 40 | 50 | 60 | 70;

export interface Region {
  code: string;
  name: string;
  level: Level;
  parent: string | null;
  children: string[];
}

export const PROVINCE_CODE = HOME_PROVINCE;
const PROVINCE_NAME = '朔澜省';

const CITY_NAMES = ['青川市', '云岭市', '白水市'];
const COUNTY_NAMES = [
  ['安远县', '石门县', '长宁县', '平溪县', '东林区'],
  ['乌蒙县', '清河县', '龙泉县', '凤山县', '西城区'],
  ['桃源县', '金沙县', '高坪县', '永和县', '南湖区'],
];
const TOWN_WORDS = ['河口', '柳坪', '双龙', '石桥', '新塘', '马鞍', '青石', '红岩', '黄土', '竹林'];
const VILLAGE_WORDS = ['上寨', '下坝', '中湾', '岭头', '沟口', '坪上', '山背', '河西', '田坝'];

const regions = new Map<string, Region>();

function add(code: string, name: string, level: Level, parent: string | null): Region {
  const r: Region = { code, name, level, parent, children: [] };
  regions.set(code, r);
  if (parent) regions.get(parent)!.children.push(code);
  return r;
}

const pad = (n: number, w: number): string => String(n).padStart(w, '0');

add(PROVINCE_CODE, PROVINCE_NAME, 20, null);
CITY_NAMES.forEach((city, ci) => {
  const cc = '88' + pad(ci + 1, 2);
  add(cc + '00000000', city, 40, PROVINCE_CODE);
  COUNTY_NAMES[ci]!.forEach((county, xi) => {
    const xc = cc + pad(xi + 1, 2);
    add(xc + '000000', county, 50, cc + '00000000');
    for (let t = 1; t <= 2; t++) {
      const tc = xc + pad(t, 3);
      const townName = TOWN_WORDS[(ci * 5 + xi * 2 + t) % TOWN_WORDS.length]! + (t === 1 ? '镇' : '乡');
      add(tc + '000', townName, 60, xc + '000000');
      for (let v = 1; v <= 3; v++) {
        const villageName = VILLAGE_WORDS[(ci + xi + t * 3 + v) % VILLAGE_WORDS.length]! + '村';
        add(tc + pad(v, 3), villageName, 70, tc + '000');
      }
    }
  });
});

export function region(code: string): Region | undefined {
  return regions.get(code);
}

export function childrenOf(code: string): Region[] {
  return (regions.get(code)?.children ?? []).map((c) => regions.get(c)!);
}

function allRegions(): Region[] {
  return [...regions.values()];
}

export function villages(): Region[] {
  return allRegions().filter((r) => r.level === 70);
}

/** The region and its ancestors, from the province down. */
export function pathOf(code: string): Region[] {
  const out: Region[] = [];
  let r = regions.get(code);
  while (r) {
    out.unshift(r);
    r = r.parent ? regions.get(r.parent) : undefined;
  }
  return out;
}

/** Whether `code` lies within `ancestor` (or is it). */
export function within(code: string, ancestor: string): boolean {
  return pathOf(code).some((r) => r.code === ancestor);
}

/** Villages within a region. */
export function villagesWithin(code: string): Region[] {
  return villages().filter((v) => within(v.code, code));
}

export const KEY_COUNTY_CODES = allRegions()
  .filter((r) => r.level === 50 && Number(r.code.slice(4, 6)) <= 4)
  .map((r) => r.code);

/** The village with the long household list (more than two pages). */
export const BIG_VILLAGE = '880101001001';
