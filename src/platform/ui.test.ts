/*
 * Checks which toasts, loading indicators and dialogs stand open as pages enter and leave the
 * router's stack. A fake Vant records each open box by name in one shared set, while the real ui,
 * toasts and router modules run on top of it. Tests move between pages and compare that set, or
 * read the options the fake was called with. Two tests reset the module registry to get a ui and
 * router whose dialog code has not loaded yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the other statements and its factory needs this object.
 */
const vant = vi.hoisted(() => {
  const open = new Set<string>();
  const instance = (name: string) => {
    open.add(name);
    // Names come from the message, so two boxes of one kind with the same text would count as one.
    return { close: () => open.delete(name) };
  };
  return {
    open,
    allowMultipleToast: vi.fn(),
    closeToast: vi.fn(),
    showToast: vi.fn((o: { message: string }) => instance(`toast:${o.message}`)),
    showLoadingToast: vi.fn((o: { message: string }) => instance(`loading:${o.message}`)),
    showDialog: vi.fn((o: { message: string }) => {
      // The promise never settles, so modal stays at its await and the dialog counts as open until
      // its page leaves.
      open.add(`dialog:${o.message}`);
      return new Promise(() => {});
    }),
    showConfirmDialog: vi.fn(() => new Promise(() => {})),
    closeDialog: vi.fn(() => {
      for (const k of [...open]) if (k.startsWith('dialog:')) open.delete(k);
    }),
  };
});
vi.mock('vant', () => vant);

const { modal, showLoading, toast } = await import('./ui');
// The dialog code loads on first use; load it now so that no test pays for the first import.
await import('./dialog');
const { navigateBack, navigateTo, reLaunch, redirectTo } = await import('./router');

// The relaunch takes the last test's pages off the stack, so a loading indicator or dialog they
// owned is released too.
beforeEach(() => {
  vant.open.clear();
  reLaunch('/pages/index/func');
});

/** A modal's dialog shows once the dialog code has loaded. */
const dialogShown = (message: string) =>
  vi.waitFor(() => expect(vant.open).toContain(`dialog:${message}`), { timeout: 10_000 });

describe('a page\'s dialog and loading indicator close when it leaves the stack', () => {
  it.each<[string, () => void]>([
    ['a back', () => navigateBack(1)],
    ['a redirect', () => redirectTo('/pages/policy/menu')],
    ['a relaunch', () => reLaunch('/pages/index/func')],
  ])('%s', async (_how, leave) => {
    navigateTo('/pages/problem/pro_column');
    showLoading('加载中');
    void modal({ content: '暂无数据', showCancel: false });
    await dialogShown('暂无数据');
    expect([...vant.open]).toEqual(['loading:加载中', 'dialog:暂无数据']);
    leave();
    // Read without an await: the leave listeners run inside the move itself.
    expect([...vant.open]).toEqual([]);
  });

  it('a page that a new page covers keeps them, and the page below keeps its own', async () => {
    showLoading('加载中');
    navigateTo('/pages/problem/pro_column');
    expect([...vant.open]).toEqual(['loading:加载中']);
    void modal({ content: '暂无数据', showCancel: false });
    await dialogShown('暂无数据');
    navigateTo('/pages/problem/total_submit');
    expect([...vant.open]).toEqual(['loading:加载中', 'dialog:暂无数据']);
    // The page leaving here owns neither box; the next back removes the dialog's owner, while the
    // loading belongs to the first page.
    navigateBack(1);
    expect([...vant.open]).toEqual(['loading:加载中', 'dialog:暂无数据']);
    navigateBack(1);
    expect([...vant.open]).toEqual(['loading:加载中']);
  });

  it('a page that leaves while the dialog code loads never shows its dialog', async () => {
    // A fresh start: the dialog code has not loaded yet.
    vi.resetModules();
    // The fresh router knows only the entry page, so it needs the table before it can move at
    // once.
    const fresh = await import('./ui');
    const router = await import('./router');
    router.setPageTable((await import('./pages')).PAGES);
    router.reLaunch('/pages/index/func');
    router.navigateTo('/pages/problem/pro_column');
    const answer = fresh.modal({ content: '无权限预览', showCancel: false });
    // Runs while modal still awaits its import; the leave listener clears the open flag, and modal
    // then returns false.
    router.navigateBack(1);
    expect(await answer).toBe(false);
    expect([...vant.open]).toEqual([]);
    expect(vant.showDialog).not.toHaveBeenCalledWith(expect.objectContaining({ message: '无权限预览' }));
  });

  it('a toast without text shows no box, but still takes the loading and the last toast down', () => {
    showLoading('加载中');
    toast('');
    expect([...vant.open]).toEqual([]);
    toast('已保存');
    toast(' ');
    expect([...vant.open]).toEqual([]);
    // An icon is enough to show a box, so the empty text gives the name "toast:".
    toast('', { icon: 'fail' });
    expect([...vant.open]).toEqual(['toast:']);
  });

  it('a toast outlives its page: it says why the page left', () => {
    navigateTo('/pages/problem/pro_column');
    toast('问题登记成功');
    navigateBack(1);
    expect([...vant.open]).toEqual(['toast:问题登记成功']);
  });
});

describe('a modal whose dialog code does not come', () => {
  it('tells the user, answers no, and the next modal shows its dialog', async () => {
    // A fresh start whose first fetch of the dialog code fails, as with no network.
    vi.resetModules();
    let fetches = 0;
    vi.doMock('./dialog', () => {
      // Only the first import fails; modal keeps no dialogs from it, so the next call imports
      // again and the count reaches 2.
      if (++fetches === 1) throw new Error('Failed to fetch dynamically imported module');
      return { closeDialog: vant.closeDialog, showConfirmDialog: vant.showConfirmDialog, showDialog: vant.showDialog };
    });
    try {
      const fresh = await import('./ui');
      const router = await import('./router');
      router.setPageTable((await import('./pages')).PAGES);
      router.reLaunch('/pages/index/func');
      expect(await fresh.modal({ title: '提示', content: '是否确定退出此账号' })).toBe(false);
      expect([...vant.open]).toEqual(['toast:网络异常,请稍后再试']);

      void fresh.modal({ title: '提示', content: '是否确定退出此账号' });
      await vi.waitFor(() => expect(vant.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '是否确定退出此账号' })));
      expect(fetches).toBe(2);
    } finally {
      // A doMock registration outlives resetModules, so it is undone even when an assertion fails.
      vi.doUnmock('./dialog');
    }
  });
});

describe('the loading indicator\'s mask', () => {
  // The mask needs both the option and a page with a title bar; otherwise forbidClick covers the
  // screen.
  it.each<[string, string, Parameters<typeof showLoading>[1], { forbidClick: boolean; overlay: boolean }]>([
    ['a load leaves the title bar, and its back arrow, free', '/pages/index/member_list', { belowTitleBar: true }, { forbidClick: false, overlay: true }],
    ['a load on a page without a title bar blocks the whole screen', '/pages/index/index', { belowTitleBar: true }, { forbidClick: true, overlay: false }],
    ['a save blocks the whole screen, the title bar with it', '/pages/index/member_detail', undefined, { forbidClick: true, overlay: false }],
  ])('%s', (_what, url, options, blocks) => {
    navigateTo(url);
    showLoading('数据查询中......', options);
    expect(vant.showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining(blocks));
  });
});
