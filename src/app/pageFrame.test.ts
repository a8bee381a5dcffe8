// The page host while a page's code is on its way, and once it did not come: the whole stack is
// mounted as the app mounts it, on fresh modules, with page loaders the test settles by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h, type Component, type SetupContext } from 'vue';

/**
 * The shape a dynamic import of a page yields, with the component under `default`; the stubbed
 * loaders must resolve to it.
 */
type Loaded = { default: Component };

/**
 * The two ends of one pending load. resolve takes the bare component, and the stubbed loader wraps
 * it as a module.
 */
interface Deferred {
  resolve(page: Component): void;
  reject(e: Error): void;
}

interface Setup {
  wrapper: VueWrapper;
  router: typeof import('@/platform/router');
  /** The loads asked for each page, in order, each settled by the test. */
  asked: Map<string, Deferred[]>;
  /** The app's error handler: what it is handed is what the user is told. */
  reported: ReturnType<typeof vi.fn>;
  /** A page component that logs its hooks as "<name> <hook>". */
  page(name: string): Component;
  log: string[];
}

/**
 * Everything that holds module state is imported here and not at the top, so each test gets its
 * own router, page registry and App. The page table and the loaders are in place before the entry
 * page starts and App mounts.
 */
async function mountStack(): Promise<Setup> {
  // Must come before the imports below. Without it they would return the modules of the test
  // before, with its page stack and its already settled loads.
  vi.resetModules();
  const router = await import('@/platform/router');
  const { PAGES } = await import('@/platform/pages');
  const pages = await import('@/platform/pageComponents');
  const hooks = await import('@/platform/page');
  const { default: App } = await import('@/App.vue');
  router.setPageTable(PAGES);
  const asked = new Map<string, Deferred[]>();
  const log: string[] = [];
  pages.registerPages({
    entry: { path: 'pages/login/login', component: { render: () => h('div') } },
    // The stub never settles a load by itself. It files each request under the page's path, so a
    // page asked twice has two entries, which is what the retry tests count.
    table: async () => ({
      pageLoader: (path: string) => () =>
        new Promise<Loaded>((resolve, reject) => {
          const list = asked.get(path) ?? [];
          list.push({ resolve: (c) => resolve({ default: c }), reject });
          asked.set(path, list);
        }),
      // Stands in for the pull-to-refresh and renders only its slot, so a list page shows its
      // content without the real component.
      pullRefresh: async () => ({ default: { setup: (_: unknown, { slots }: SetupContext) => () => h('div', { class: 'refresher' }, slots.default?.()) } }),
    }),
  });
  // The hooks come from the freshly imported module and are registered in setup, so a name appears
  // in the log only after the page component was really set up.
  const page = (name: string): Component => ({
    setup() {
      hooks.onLoad(() => log.push(`${name} load`));
      hooks.onShow(() => log.push(`${name} show`));
      return () => h('div', { class: 'page-body' }, name);
    },
  });
  const reported = vi.fn();
  router.startAtEntry();
  const wrapper = mount(App, { global: { config: { errorHandler: reported } } });
  return { wrapper, router, asked, reported, page, log };
}

/** The last load asked for a page, once it has been asked. */
async function lastLoad(s: Setup, path: string): Promise<Deferred> {
  // The table is async, so the loader runs some promise turns after the navigation. Reading the
  // map at once could miss the request.
  await flushPromises();
  const list = s.asked.get(path);
  if (!list?.length) throw new Error(`no load of ${path} asked`);
  // After a retry the earlier entries are already settled; only the newest still waits for the
  // test.
  return list[list.length - 1]!;
}

/** The host of the page on top. */
const topHost = (s: Setup) => s.wrapper.findAll('.page-host').filter((w) => (w.element as HTMLElement).style.display !== 'none').at(-1)!;

/** Opens the hub over the sign-in page and lets its code come, as the app starts. */
async function onHub(s: Setup): Promise<void> {
  // redirectTo puts the hub in the place of the sign-in page, so the tests later find the hub
  // alone at the bottom of the stack.
  s.router.redirectTo('/pages/index/func');
  (await lastLoad(s, 'pages/index/func')).resolve(s.page('hub'));
  await flushPromises();
}

let s: Setup;
beforeEach(async () => {
  // Before the mount, so that the timer behind the loading word is a fake one the tests can
  // advance.
  vi.useFakeTimers();
  s = await mountStack();
  await onHub(s);
  // Drops the hub's own first load and show. The array is emptied in place because the page hooks
  // push to this very array; a new one would stay empty.
  s.log.length = 0;
});
afterEach(() => {
  s.wrapper.unmount();
  vi.useRealTimers();
});

describe('a page whose code is on its way', () => {
  it.each<[string, string, string]>([
    ['a page with a title bar', '/pages/policy/menu', '政策汇编'],
    ['a module home, which draws its own header', '/pages/disaster/index', '灾情登记平台'],
    ['a list sitting in the pull-to-refresh', '/pages/nation/member_list', '贫困户列表'],
  ])('%s shows its frame with title and back, the loading word after a moment, then the page in its place', async (_, url, title) => {
    s.router.navigateTo(url);
    // The router takes the url with a leading slash, while loaders, stack and data-page use it
    // without: "/pages/policy/menu" becomes "pages/policy/menu".
    const path = url.slice(1);
    const load = await lastLoad(s, path);
    // Taken while the page is still loading and used to the end of the test, so the page has to
    // appear inside this same host and not in a new one.
    const host = topHost(s);
    expect(host.attributes('data-page')).toBe(path);
    expect(host.find('.title-text').text()).toBe(title);
    expect(host.find('.title-back').exists()).toBe(true);
    // No fake time has passed yet, so the word must still be missing; the 300 ms below bring it.
    expect(host.find('.page-loading').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(host.find('.page-loading').text()).toBe('加载中...');
    load.resolve(s.page('late'));
    await flushPromises();
    expect(host.find('.page-loading').exists()).toBe(false);
    expect(host.find('.page-body').text()).toBe('late');
    // A page without a title bar has its own header now; the frame's bar is gone.
    expect(host.find('.title-bar').exists()).toBe(s.router.pageStack.at(-1)!.config.titleBar);
    // Load comes before show, each once, and both only after the code has come: the frame alone
    // runs no hooks.
    expect(s.log).toEqual(['late load', 'late show']);
    expect(s.reported).not.toHaveBeenCalled();
  });

  it('a load that comes within the moment shows no loading word', async () => {
    s.router.navigateTo('/pages/policy/menu');
    const load = await lastLoad(s, 'pages/policy/menu');
    await vi.advanceTimersByTimeAsync(250);
    load.resolve(s.page('menu'));
    await flushPromises();
    // Runs well past the moment, so a timer still pending after the page came would show its word
    // here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(topHost(s).find('.page-loading').exists()).toBe(false);
    expect(topHost(s).find('.page-body').exists()).toBe(true);
  });

  // Both ways out are tried, the arrow in the frame and the router's navigateBack, once with code
  // that comes late and once with code that fails late.
  it('its back arrow leaves it; code that comes or fails after that runs no hook and tells nothing', async () => {
    s.router.navigateTo('/pages/policy/menu');
    const first = await lastLoad(s, 'pages/policy/menu');
    await topHost(s).find('.title-back').trigger('click');
    expect(s.router.currentPages()).toEqual(['pages/index/func']);
    first.resolve(s.page('menu'));
    s.router.navigateTo('/pages/disaster/index');
    const second = await lastLoad(s, 'pages/disaster/index');
    s.router.navigateBack();
    second.reject(new Error('offline'));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.router.currentPages()).toEqual(['pages/index/func']);
    // One entry for each of the two returns to the hub. A "menu load" here would mean that a page
    // already left was still set up.
    expect(s.log).toEqual(['hub show', 'hub show']);
    expect(s.reported).not.toHaveBeenCalled();
    expect(s.wrapper.findAll('.page-host')).toHaveLength(1);
  });
});

describe('a page whose code did not come', () => {
  // How the page came, the stack once its code failed, whether the user is told, and whether the
  // page stays with the failure word (and its back arrow).
  it.each<[string, () => void, string[], boolean, 'word and back' | 'word, no back' | 'gone']>([
    ['opened over the hub', () => s.router.navigateTo('/pages/policy/menu'), ['pages/index/func'], true, 'gone'],
    ['in place of a page over the hub', () => {
      s.router.navigateTo('/pages/login/blog');
      s.router.redirectTo('/pages/policy/menu');
    }, ['pages/index/func', 'pages/policy/menu'], true, 'word and back'],
    ['as the only page', () => s.router.reLaunch('/pages/policy/menu'), ['pages/policy/menu'], true, 'word, no back'],
    ['under a page opened over it', () => {
      s.router.navigateTo('/pages/policy/menu');
      s.router.navigateTo('/pages/login/blog');
    }, ['pages/index/func', 'pages/policy/menu', 'pages/login/blog'], false, 'gone'],
  ])('%s', async (_, open, stack, told, after) => {
    open();
    // Lets the other page of the case load, so that the menu's failure is the only one that could
    // be reported.
    if (s.asked.has('pages/login/blog')) (await lastLoad(s, 'pages/login/blog')).resolve(s.page('blog'));
    (await lastLoad(s, 'pages/policy/menu')).reject(new Error('offline'));
    await flushPromises();
    expect(s.router.currentPages()).toEqual(stack);
    // The user is told when the failed page was the one on top; a failure under another page stays
    // silent.
    expect(s.reported).toHaveBeenCalledTimes(told ? 1 : 0);
    const menu = s.wrapper.find('[data-page="pages/policy/menu"]');
    if (after === 'gone') {
      // Gone, or left under the page the user went on to; there the word waits for the user's return.
      expect(menu.exists() && (menu.element as HTMLElement).style.display !== 'none').toBe(false);
      return;
    }
    expect(topHost(s).attributes('data-page')).toBe('pages/policy/menu');
    expect(topHost(s).find('.title-text').text()).toBe('政策汇编');
    // The arrow needs a page to go back to: after reLaunch the menu is alone on the stack and has
    // none, over the hub it has one.
    expect(topHost(s).find('.title-back').exists()).toBe(after === 'word and back');
    expect(topHost(s).find('.page-failed').text()).toContain('页面加载失败');
    expect(topHost(s).find('.page-loading').exists()).toBe(false);
  });

  it('in place of the page below: the failure word loads it anew, and the page runs its hooks once', async () => {
    s.router.navigateTo('/pages/login/blog');
    (await lastLoad(s, 'pages/login/blog')).resolve(s.page('blog'));
    s.router.redirectTo('/pages/disaster/index');
    (await lastLoad(s, 'pages/disaster/index')).reject(new Error('offline'));
    await flushPromises();
    // Removes what the blog page logged, so the check at the end sees only the hooks of the page
    // loaded anew.
    s.log.length = 0;
    const host = topHost(s);
    expect(host.find('.title-text').text()).toBe('灾情登记平台');
    await host.find('.page-failed-retry').trigger('click');
    expect(host.find('.page-failed').exists()).toBe(false);
    // The failed request and the one the tap started: a retry has to call the loader again and not
    // reuse the rejected promise.
    expect(s.asked.get('pages/disaster/index')).toHaveLength(2);
    (await lastLoad(s, 'pages/disaster/index')).resolve(s.page('home'));
    await flushPromises();
    expect(host.find('.page-body').text()).toBe('home');
    expect(host.find('.title-bar').exists()).toBe(false);
    expect(s.log).toEqual(['home load', 'home show']);
    // Counts the whole test: the first failure was reported, and the successful retry adds
    // nothing.
    expect(s.reported).toHaveBeenCalledTimes(1);
  });

  it('under a page opened over it: the user, back on it, finds the failure word, and the page asked anew opens', async () => {
    s.router.navigateTo('/pages/policy/menu');
    s.router.navigateTo('/pages/login/blog');
    (await lastLoad(s, 'pages/login/blog')).resolve(s.page('blog'));
    // Fails while the blog page covers it, so the menu keeps its place in the stack and shows the
    // word only after the way back.
    (await lastLoad(s, 'pages/policy/menu')).reject(new Error('offline'));
    await flushPromises();
    s.router.navigateBack();
    await flushPromises();
    expect(topHost(s).find('.page-failed').exists()).toBe(true);
    await topHost(s).find('.page-failed-retry').trigger('click');
    (await lastLoad(s, 'pages/policy/menu')).resolve(s.page('menu'));
    await flushPromises();
    expect(topHost(s).find('.page-body').text()).toBe('menu');
    // The log also holds the blog's hooks, so it is narrowed to the menu's. The menu's run once,
    // on the load that worked.
    expect(s.log.filter((l) => l.startsWith('menu'))).toEqual(['menu load', 'menu show']);
  });

  it('opened over the hub: the next opening asks for its code anew and opens it', async () => {
    s.router.navigateTo('/pages/policy/menu');
    (await lastLoad(s, 'pages/policy/menu')).reject(new Error('offline'));
    await flushPromises();
    expect(s.router.currentPages()).toEqual(['pages/index/func']);
    // The hub shows again, as after a back.
    expect(s.log).toEqual(['hub show']);
    s.router.navigateTo('/pages/policy/menu');
    (await lastLoad(s, 'pages/policy/menu')).resolve(s.page('menu'));
    await flushPromises();
    // The failed load is not remembered for the path: the second opening asks the loader again.
    expect(s.asked.get('pages/policy/menu')).toHaveLength(2);
    expect(topHost(s).find('.page-body').text()).toBe('menu');
    expect(s.log).toEqual(['hub show', 'menu load', 'menu show']);
  });
});
