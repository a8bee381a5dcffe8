// The regions of the dashboards' table tests: the province, one city, county, township and
// village under it, a province account, and bars of regions for the replies.

export const PROVINCE = '880000000000';
export const QINGCHUAN = '880100000000';
export const ANYUAN = '880101000000';
export const LIUPING = '880101001000';
export const GOUKOU = '880101001001';

export const ADMIN = { auth_region: PROVINCE, auth_region_level: 20, chakan: 2 };

export interface Bar {
  name: string;
  id: string;
  jishu: number;
  value: number;
}

export const bar = (name: string, id: string, jishu: number, value = 1): Bar => ({ name, id, jishu, value });
