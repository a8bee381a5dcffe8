import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const replies = vi.hoisted(() => ({ byPid: {} as Record<string, unknown[]> }));
vi.mock('@/common/request', async (real) => ({
  ...(await real<object>()),
  post: vi.fn(async (_url: string, fields: Array<[string, unknown]>) => {
    const data = replies.byPid[String(fields.find(([k]) => k === 'pid')?.[1])] ?? [];
    return { kind: 'reply', status: 200, json: true, text: JSON.stringify(data), data };
  }),
}));
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn(), modal: vi.fn(async () => false), provideDialogs: vi.fn() }));

import ModuleHome from './ModuleHome.vue';
import { setUserinfo } from '@/common/session';
import { onTestPage } from '@/platform/pageTesting';
import { pageStack, reLaunch } from '@/platform/router';

const node = (id: string, name: string, jibie: number) => ({ id, name, jibie });

/** The home of the household lists, on its page, for a user of this `addrcode` and address title. */
async function home(addrcode: string, addrTitle: string, listKeys: ReadonlyArray<readonly [string, unknown]> = []) {
  // Any digest but the initial password's lets the home past its gate.
  setUserinfo({ token: 't', username: 'u', addrcode, addr_title: addrTitle, password: 'c4ca4238a0b923820dcc509a6f75849b' });
  reLaunch('/pages/index/index');
  const w = mount(ModuleHome, {
    props: { title: '明白栏信息核实', filters: [{ code: 0, label: '户主姓名' }], listPath: './member_list', listWord: 'member_list', listKeys },
    global: onTestPage(pageStack[0]!),
  });
  await flushPromises();
  return w;
}

/** Taps the tree's nodes by name, one depth after another. */
async function tapDown(w: Awaited<ReturnType<typeof home>>, names: string[]): Promise<void> {
  for (const name of names) {
    await w.findAll('.mh-node').find((n) => n.text() === name)!.trigger('click');
    await flushPromises();
  }
}

describe('a village tap on the module home', () => {
  beforeEach(() => {
    localStorage.clear();
    replies.byPid = {
      '0': [node('880100000000', '青川市', 40), node('880200000000', '白石市', 40)],
      '880100000000': [node('880101000000', '河西县', 50)],
      '880101000000': [node('880101001000', '河口镇', 60)],
      '880101001000': [node('880101001001', '上寨&村', 70)],
    };
  });

  it.each<[string, string, string, ReadonlyArray<readonly [string, unknown]>, string[], string]>([
    [
      'a province account writes every level it tapped',
      '', '朔澜省', [], ['青川市', '河西县', '河口镇', '上寨&村'],
      'id=880101001001&region_title=%E4%B8%8A%E5%AF%A8%26%E6%9D%91&addr=%E6%9C%94%E6%BE%9C%E7%9C%81%E9%9D%92%E5%B7%9D%E5%B8%82%E6%B2%B3%E8%A5%BF%E5%8E%BF%E6%B2%B3%E5%8F%A3%E9%95%87%E4%B8%8A%E5%AF%A8%26%E6%9D%91' +
        '&isaddrcode=1&shi=880100000000&xian=880101000000&xz=880101001000&cun=880101001001',
    ],
    [
      'a county account writes its own fragment first, values encoded',
      '&shi=880100000000&xian=880101 000000', '朔澜省', [['type', 2]], ['河口镇', '上寨&村'],
      'type=2&id=880101001001&region_title=%E4%B8%8A%E5%AF%A8%26%E6%9D%91&addr=%E6%9C%94%E6%BE%9C%E7%9C%81%E6%B2%B3%E5%8F%A3%E9%95%87%E4%B8%8A%E5%AF%A8%26%E6%9D%91' +
        '&isaddrcode=1&shi=880100000000&xian=880101%20000000&xz=880101001000&cun=880101001001',
    ],
  ])('%s', async (_, addrcode, addrTitle, listKeys, taps, search) => {
    if (addrcode !== '') replies.byPid['0'] = [node('880101001000', '河口镇', 60)];
    const w = await home(addrcode, addrTitle, listKeys);
    await tapDown(w, taps);
    expect(pageStack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/index/member_list']);
    expect(pageStack[1]!.search).toBe(search);
    expect(pageStack[1]!.query).toMatchObject({ region_title: '上寨&村', isaddrcode: '1', cun: '880101001001' });
    w.unmount();
  });

  it('writes the city tapped last, not the one still open, and opens the list once on a double tap', async () => {
    const w = await home('', '朔澜省');
    await tapDown(w, ['青川市', '白石市', '河西县', '河口镇', '上寨&村', '上寨&村']);
    expect(pageStack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/index/member_list']);
    expect(pageStack[1]!.search).toMatch(/&isaddrcode=1&shi=880200000000&xian=880101000000&xz=880101001000&cun=880101001001$/);
    w.unmount();
  });
});
