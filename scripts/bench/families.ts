// The dashboard families the bench times from tap to first chart: how a user reaches each one
// (the page the tap is made on and the control tapped) and its floor page: the entry that draws
// the same kind of first chart, and the one request the dashboard's first chart asks for, as
// the app sends it for the bench's account (admin, region 880000000000).

import type { Locator } from 'playwright-core';

export const HUB = 'pages/index/func';

export interface Family {
  /** Its name in BENCH_FAMILIES, the output and the floor's folder. */
  key: string;
  /** The dashboard's page. */
  page: string;
  /** The page the tap is made on: the hub, or a module home opened through the test bridge. */
  home: string;
  /** The control tapped, as the output names it. */
  control: string;
  tap: (home: Locator) => Locator;
  floor: { entry: string; path: string; form: string };
}

const PROVINCE = 'id=880000000000';

export const FAMILIES: readonly Family[] = [
  {
    key: 'problems',
    page: 'pages/problem/pro_column',
    home: HUB,
    control: 'the tile is_wtzg',
    tap: (home) => home.locator('[data-flag="is_wtzg"]'),
    floor: { entry: 'problems.ts', path: '/index.php/home/Dovad/huoqus_new', form: `${PROVINCE}&fanhui=2&sbj=1` },
  },
  {
    // Its hub tile is hidden: the staff home's statistics button opens it.
    key: 'workers',
    page: 'pages/workers/column',
    home: 'pages/workers/home',
    control: '"务工意愿统计分析"',
    tap: (home) => home.getByText('务工意愿统计分析', { exact: true }),
    floor: { entry: 'workers.ts', path: '/Home/Column/ldl', form: `${PROVINCE}&fanhui=2` },
  },
  {
    key: 'household',
    page: 'pages/index/column',
    home: 'pages/index/index',
    control: 'the statistics button',
    tap: (home) => home.locator('.mh-stats'),
    floor: { entry: 'verification.ts', path: '/Home/Mbltj/er_hs', form: 'id=%22880000000000%22&fanhui=2&type=1' },
  },
  {
    key: 'keyperson',
    page: 'pages/personnel/column',
    home: 'pages/personnel/index',
    control: 'the statistics button',
    tap: (home) => home.locator('.mh-stats'),
    floor: { entry: 'verification.ts', path: '/Home/Mbltj/sy_hs', form: 'id=%22880000000000%22&fanhui=2&type=1' },
  },
  {
    // The button asks the server's gate first.
    key: 'disaster',
    page: 'pages/disaster/column',
    home: 'pages/disaster/index',
    control: '"灾情统计分析"',
    tap: (home) => home.getByText('灾情统计分析', { exact: true }),
    floor: { entry: 'disaster.ts', path: '/Disaster/Column/ldl', form: `${PROVINCE}&fanhui=2&type=1&shuxing=1` },
  },
  {
    key: 'minority',
    page: 'pages/nation/column',
    home: 'pages/nation/index',
    control: 'the statistics button',
    tap: (home) => home.locator('.mh-stats'),
    floor: { entry: 'minority.ts', path: '/Disaster/Column/ldl_ssmz', form: `${PROVINCE}&fanhui=2&type=1&shuxing=1` },
  },
];
