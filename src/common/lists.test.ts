/*
 * Opens each kind of list from a dashboard page and checks which page lands on the stack and the
 * exact query text it gets. Comparing the raw text fixes the order of the keys and the encoding as
 * well as the values. A last case reads a query back through the opened page, to show that what
 * was written splits into the right keys again.
 */
import { describe, expect, it } from 'vitest';
import { currentPages, pageStack, reLaunch } from '@/platform/router';
import { movesOf } from '@/platform/page';
import { openList, type LedgerListQuery, type ListOpening } from './lists';

/**
 * Here `shi` and `xian` have no code, yet their keys must still appear in the query, as
 * "shi=&xian=".
 */
const FRAGMENT = '&shi=&xian=&xz=880101001000&cun=880101001001';

describe('openList', () => {
  // Each row gives a title, the page opened from, the opening, and the expected path and query
  // text. Zero and empty values are written out, as "searchTypeId=0" and "other=". In the person
  // row the fragment's `xz` already holds "%26other%3D1" and comes out as "%2526other%253D1": its
  // percent signs are encoded again, so that after one decoding the text is still part of `xz` and
  // cannot pass for a second `other` beside the real one, 26. The ledger row with missing keys
  // needs its cast, since the type asks for them.
  it.each<[string, string, ListOpening, string, string]>([
    [
      'the household list: the region fragment right after isaddrcode=1, values encoded',
      '/pages/index/column',
      {
        list: 'household',
        query: { id: '880101001001', region_title: '上寨&村', searchTypeId: 0, addr: '朔澜省', regionFragment: '&shi=880100000000&xian=880101000000', biao: 'ab1', other: '' },
      },
      'pages/index/member_list',
      'id=880101001001&region_title=%E4%B8%8A%E5%AF%A8%26%E6%9D%91&searchTypeId=0&addr=%E6%9C%94%E6%BE%9C%E7%9C%81' +
        '&isaddrcode=1&shi=880100000000&xian=880101000000&biao=ab1&other=',
    ],
    [
      'the household list of pages/index from a page of another folder',
      '/pages/personnel/column',
      {
        list: 'household',
        query: { id: '880101001001', region_title: '上寨村', searchTypeId: 2, addr: '上寨村', regionFragment: FRAGMENT, biao: 'ac01', other: '' },
      },
      'pages/index/member_list',
      'id=880101001001&region_title=%E4%B8%8A%E5%AF%A8%E6%9D%91&searchTypeId=2&addr=%E4%B8%8A%E5%AF%A8%E6%9D%91' +
        '&isaddrcode=1&shi=&xian=&xz=880101001000&cun=880101001001&biao=ac01&other=',
    ],
    [
      'the person list beside the key-person dashboard',
      '/pages/personnel/column',
      {
        list: 'person',
        query: {
          id: '880101001001', region_title: '上寨村', searchTypeId: '', addr: '河口镇上寨村', regionFragment: '&shi=&xian=&xz=880101001000%26other%3D1&cun=880101001001',
          biao: 'ab10', other: 26, dj: 70, niandu: 2021, leixing: '', searchTypeId_new: '100', sf_leixing: 3,
        },
      },
      'pages/personnel/list-list',
      'id=880101001001&region_title=%E4%B8%8A%E5%AF%A8%E6%9D%91&searchTypeId=&addr=%E6%B2%B3%E5%8F%A3%E9%95%87%E4%B8%8A%E5%AF%A8%E6%9D%91' +
        '&isaddrcode=1&shi=&xian=&xz=880101001000%2526other%253D1&cun=880101001001' +
        '&biao=ab10&other=26&dj=70&niandu=2021&leixing=&searchTypeId_new=100&sf_leixing=3',
    ],
    [
      'the workers\' list beside the workers\' dashboard',
      '/pages/workers/column_8s',
      { list: 'worker', query: { lx: 1, searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'ab10', ywyy: 2, sbj: 1, jy: '', other: 5, lxs: 3 } },
      'pages/workers/list-list',
      'lx=1&searchTypeId=0&bh=880100000000&dj=40&biao=ab10&ywyy=2&sbj=1&jy=&other=5&lxs=3',
    ],
    [
      'the ledger, with bb=1 after fx',
      '/pages/problem/pro_column',
      { list: 'ledger', query: { dj: 60, bh: 12, bm: '7', status: 1, fx: '', wt_level: 8, sbj: '' } },
      'pages/problem/total_submit',
      'dj=60&bh=12&bm=7&status=1&fx=&bb=1&wt_level=8&sbj=',
    ],
    [
      'the ledger: a query that leaves keys out writes them "undefined"',
      '/pages/problem/pro_column',
      { list: 'ledger', query: { dj: 60, bh: 12, bm: '', status: 1, fx: '' } as LedgerListQuery },
      'pages/problem/total_submit',
      'dj=60&bh=12&bm=&status=1&fx=&bb=1&wt_level=undefined&sbj=undefined',
    ],
    [
      'the disaster list beside the disaster dashboard',
      '/pages/disaster/column',
      {
        list: 'disaster',
        query: { dj: 70, bh: '880101001002', pklx: 1, status: '', biao: 'disaster', is_sz: 1, region_title: '沟口村', other: 53, shijian: '2027-03-02' },
      },
      'pages/disaster/member_list_tg',
      'dj=70&bh=880101001002&pklx=1&status=&biao=disaster&is_sz=1&region_title=%E6%B2%9F%E5%8F%A3%E6%9D%91&other=53&shijian=2027-03-02',
    ],
    [
      'the minority list beside the minority dashboard',
      '/pages/nation/column',
      {
        list: 'minority',
        query: { dj: '', bh: '1', pklx: '2', status: '', biao: 'ab10_mz', is_sz: '', region_title: '', other: 6, mzbh: '苗族', longyaobang: 1 },
      },
      'pages/nation/member_list',
      'dj=&bh=1&pklx=2&status=&biao=ab10_mz&is_sz=&region_title=&other=6&mzbh=%E8%8B%97%E6%97%8F&longyaobang=1',
    ],
    [
      'the daily disaster dashboard of a day',
      '/pages/disaster/column',
      { list: 'disasterDay', query: { shijian: '2027-03-02' } },
      'pages/disaster/column_day',
      'shijian=2027-03-02',
    ],
  ])('%s', (_what, from, opening, path, search) => {
    // Leaves the starting page alone on the stack, so index 0 is the page whose moves open the
    // list and index 1 the list itself.
    reLaunch(from);
    openList(opening, movesOf(pageStack[0]!));
    // The stack names pages without the leading slash, so it is cut from `from`; both entries
    // together show that the list opened over the dashboard and did not replace it.
    expect(currentPages()).toEqual([from.slice(1), path]);
    expect(pageStack[1]!.search).toBe(search);
  });

  // Covers the reading side: the "&" inside the region title must not split the query, and the
  // codes handed over as one fragment must come back under keys of their own.
  it('a household list\'s query reads back as written, the fragment\'s codes as keys', () => {
    reLaunch('/pages/index/column');
    openList({
      list: 'household',
      query: { id: '880101001001', region_title: '上寨&村', searchTypeId: 0, addr: '朔澜省', regionFragment: '&shi=880100000000&xian=880101000000', biao: 'ab1', other: '' },
    }, movesOf(pageStack[0]!));
    const q = pageStack[1]!.query;
    // `isaddrcode` is not in the query handed over; openList adds it, and it reads back as the
    // text "1". The empty `other` comes back as "", not as a missing key.
    expect([q.region_title, q.isaddrcode, q.xian, q.other]).toEqual(['上寨&村', '1', '880101000000', '']);
  });
});
