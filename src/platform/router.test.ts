import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backPress, currentPages, navigateBack, navigateTo, onPageLeave, pageStack, reLaunch, redirectTo, setQuitHandler, withdraw } from './router';
import { movesOf, type PageMoves } from './page';
import { parseUrl, resolvePath } from './parseUrl';

describe('page addresses', () => {
  it.each([
    ['/pages/login/login', 'pages/problem/index', 'pages/login/login'],
    ['../index/func', 'pages/login/login', 'pages/index/func'],
    ['./draft', 'pages/problem/submit', 'pages/problem/draft'],
    ['member_list', 'pages/index/index', 'pages/index/member_list'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected);
  });

  it('decodes query values, leaving a malformed escape as written', () => {
    const u = parseUrl('/pages/a/b?x=1%262&y=%E4%B8%AD&z=%zz&w=&v', undefined);
    expect(u.query).toEqual({ x: '1&2', y: '中', z: '%zz', w: '', v: '' });
  });
});

describe('page stack', () => {
  beforeEach(() => {
    reLaunch('/pages/login/login');
  });

  it('opens, replaces, resets and goes back', () => {
    navigateTo('../index/func');
    navigateTo('/pages/policy/menu');
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/policy/menu']);
    redirectTo('./index');
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/policy/index']);
    navigateBack(5);
    expect(currentPages()).toEqual(['pages/login/login']);
    expect(navigateBack().ok).toBe(false);
    navigateTo('/pages/index/func');
    reLaunch('/pages/policy/menu');
    expect(currentPages()).toEqual(['pages/policy/menu']);
  });

  it('refuses a path outside the page table and leaves the stack alone', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = navigateTo('/pages/workers/member_list?x=1');
    expect(r.ok).toBe(false);
    expect(r.errMsg).toContain('pages/workers/member_list');
    expect(redirectTo('./nowhere').ok).toBe(false);
    expect(currentPages()).toEqual(['pages/login/login']);
    err.mockRestore();
  });

  it('runs show hooks as pages come back to the top, and back-press hooks first', () => {
    navigateTo('/pages/index/func');
    const below = pageStack[1]!;
    const shown = vi.fn();
    below.hooks.show.push(shown);
    navigateTo('/pages/policy/menu');
    const keep = vi.fn(() => true);
    pageStack[2]!.hooks.backPress.push(keep);
    backPress();
    expect(keep).toHaveBeenCalled();
    expect(currentPages()).toHaveLength(3);
    pageStack[2]!.hooks.backPress.length = 0;
    backPress();
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func']);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The form page opens over the hub and a page under it; then the user does something, and the
  // form's own move (after its save's reply) comes.
  it.each<[string, () => void, (m: PageMoves) => void, string[]]>([
    ['the page on top goes back', () => {}, (m) => m.navigateBack(), ['pages/login/login', 'pages/index/func', 'pages/login/blog']],
    ['the page on top is replaced', () => {}, (m) => m.redirectTo('/pages/problem/index'), ['pages/login/login', 'pages/index/func', 'pages/login/blog', 'pages/problem/index']],
    ['a page the user went back from moves nothing', () => navigateBack(), (m) => m.navigateBack(), ['pages/login/login', 'pages/index/func', 'pages/login/blog']],
    ['a page replaced meanwhile opens nothing', () => redirectTo('/pages/policy/menu'), (m) => m.navigateTo('/pages/workers/submit_success'), ['pages/login/login', 'pages/index/func', 'pages/login/blog', 'pages/policy/menu']],
    ['a page under another one resets nothing', () => navigateTo('/pages/policy/menu'), (m) => m.reLaunch('/pages/index/func'), ['pages/login/login', 'pages/index/func', 'pages/login/blog', 'pages/problem/problem', 'pages/policy/menu']],
    ['a page gone in a relaunch replaces nothing', () => reLaunch('/pages/index/func'), (m) => m.redirectTo('/pages/problem/index'), ['pages/index/func']],
  ])('a page\'s own move: %s', (_, meanwhile, move, stack) => {
    navigateTo('/pages/index/func');
    navigateTo('/pages/login/blog');
    navigateTo('/pages/problem/problem');
    const moves = movesOf(pageStack[pageStack.length - 1]!);
    meanwhile();
    move(moves);
    expect(currentPages()).toEqual(stack);
  });

  // A page whose code did not come is taken off only where that leaves the user on the page the
  // move found them on.
  it.each<[string, boolean, () => void, string[]]>([
    ['opened over the hub, on top', true, () => navigateTo('/pages/policy/menu'), ['pages/login/login', 'pages/index/func']],
    ['in place of the page below', false, () => redirectTo('/pages/policy/menu'), ['pages/login/login', 'pages/policy/menu']],
    ['as the only page', false, () => reLaunch('/pages/policy/menu'), ['pages/policy/menu']],
    ['under a page opened over it', false, () => {
      navigateTo('/pages/policy/menu');
      navigateTo('/pages/login/blog');
    }, ['pages/login/login', 'pages/index/func', 'pages/policy/menu', 'pages/login/blog']],
  ])('a page whose code did not come, %s: taken off the stack: %s', (_, goes, open, stack) => {
    navigateTo('/pages/index/func');
    const shown = vi.fn();
    pageStack[1]!.hooks.show.push(shown);
    open();
    const menu = pageStack.find((e) => e.path === 'pages/policy/menu')!;
    const left = vi.fn();
    onPageLeave(left);
    expect(withdraw(menu)).toBe(goes);
    expect(currentPages()).toEqual(stack);
    expect(left.mock.calls.filter(([e]) => e === menu)).toHaveLength(goes ? 1 : 0);
    // The page it leaves the user on shows again, as after a back.
    expect(shown).toHaveBeenCalledTimes(goes ? 1 : 0);
  });

  it('a back press on the only page quits', () => {
    const quit = vi.fn();
    setQuitHandler(quit);
    backPress();
    expect(quit).toHaveBeenCalled();
  });
});

describe('moves before the page table has come', () => {
  /** A fresh router that knows only the entry page, and its table source. */
  async function freshRouter(load: () => Promise<readonly import('./pageConfig').PageConfig[]>) {
    vi.resetModules();
    const router = await import('./router');
    const failed = vi.fn();
    const source = vi.fn(load);
    router.setPageTableSource(source, failed);
    router.startAtEntry();
    return { router, failed, source };
  }
  const table = async () => (await import('./pages')).PAGES;

  it('wait for the table, fetched once, and then happen in the order they were asked', async () => {
    const { router, source } = await freshRouter(table);
    expect(router.navigateTo('/pages/index/func').ok).toBe(true);
    router.navigateTo('/pages/policy/menu');
    router.navigateBack();
    expect(router.currentPages()).toEqual(['pages/login/login']);
    await vi.waitFor(() => expect(router.currentPages()).toEqual(['pages/login/login', 'pages/index/func']));
    expect(source).toHaveBeenCalledTimes(1);
    router.navigateTo('/pages/policy/menu');
    expect(router.currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/policy/menu']);
  });

  // The sign-in page's own moves, made before the table has come (two sign-ins' replies, or a
  // sign-in and the workers' entry): once the first has moved, the others find the page gone.
  it.each<[string, (m: PageMoves) => void, string[], string[]]>([
    ['two openings over it', (m) => {
      m.navigateTo('/pages/index/member_list?type=2');
      m.navigateTo('/pages/index/member_list?type=2');
    }, ['pages/login/login', 'pages/index/member_list'], []],
    ['a replacement, then an opening over it', (m) => {
      m.redirectTo('/pages/index/func');
      m.navigateTo('/pages/login/wzh_login');
    }, ['pages/index/func'], ['pages/login/login']],
    ['two replacements', (m) => {
      m.redirectTo('/pages/index/func');
      m.redirectTo('/pages/index/func');
    }, ['pages/index/func'], ['pages/login/login']],
  ])('a page\'s own moves that waited for the table, %s: only the first moves', async (_, moves, stack, left) => {
    const { router } = await freshRouter(table);
    const { movesOf } = await import('./pageEntry');
    const gone: string[] = [];
    router.onPageLeave((e) => gone.push(e.path));
    moves(movesOf(router.pageStack[0]!));
    await router.loadPageTable();
    // The moves that waited run in turn once the table is there.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentPages()).toEqual(stack);
    expect(gone).toEqual(left);
  });

  it('a move to the entry page happens at once', async () => {
    const { router, source } = await freshRouter(table);
    router.redirectTo('/pages/login/login');
    expect(router.pageStack).toHaveLength(1);
    expect(router.pageStack[0]!.id).toBeGreaterThan(1);
    expect(source).not.toHaveBeenCalled();
  });

  it('a table that does not come fails the move, and the next move asks again', async () => {
    let fail = true;
    const { router, failed, source } = await freshRouter(async () => {
      if (fail) throw new Error('offline');
      return table();
    });
    router.navigateTo('/pages/index/func');
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' })));
    expect(router.currentPages()).toEqual(['pages/login/login']);
    fail = false;
    router.navigateTo('/pages/index/func');
    await vi.waitFor(() => expect(router.currentPages()).toEqual(['pages/login/login', 'pages/index/func']));
    expect(source).toHaveBeenCalledTimes(2);
  });
});
