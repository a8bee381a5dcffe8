// How a long list pages in on a slow phone: frames a second while pages are appended one after
// another, and the time from the scroll that asks for a page to the first frame that shows it.
// A list is filled to LIST_ROWS rows (2,000 by default) at full speed, then measured at 4× CPU
// (Chrome's CPU throttling) over LIST_PAGES pages (12), each asked LIST_GAP ms (300) after the
// one before showed, next to the same list when it is short.
// The list's server replies come from the script: 15 made-up rows a page, without end.
//
//   E2E_HOST=127.0.0.7 npx tsx scripts/listPaging.ts [household|disaster|person|todo|worker]
//
// Run it by hand on a build (`npm run build`); it starts the stand-in server on E2E_HOST.

// The harness's parts, not its index: a script takes no test hooks.
import { openAs, openPage, type App } from '../e2e/harness/app';
import { withStandIn } from './withStandIn';

interface ListUnderTest {
  page: string;
  /** The list's request path, as a route pattern. */
  endpoint: string;
  /** One row of the list on screen. */
  row: string;
}

const VILLAGE = '880101001001';
const LISTS: Record<string, ListUnderTest> = {
  household: { page: `/pages/index/member_list?id=${VILLAGE}&region_title=x`, endpoint: '**/Home/test/get_ac01_list2', row: '.hl-row' },
  disaster: { page: `/pages/disaster/member_list?id=${VILLAGE}&region_title=x`, endpoint: '**/Disaster/MorVane/get_list', row: '.dl-row' },
  person: { page: `/pages/personnel/list-list?id=${VILLAGE}&region_title=x`, endpoint: '**/Personnel/Lists/get_list', row: '.pl-row' },
  todo: { page: '/pages/problem/index', endpoint: '**/Problem/Index/getProblemTask', row: '.problem-card' },
  worker: { page: `/pages/workers/list-list?id=${VILLAGE}`, endpoint: '**/Workers/Add/get_list', row: '.wl-row' },
};

const ROWS = Number(process.env.LIST_ROWS ?? 2000);
const PAGES = Number(process.env.LIST_PAGES ?? 12);
/** Milliseconds between a page on screen and the scroll that asks for the next one. */
const GAP = Number(process.env.LIST_GAP ?? 300);
const PAGE_SIZE = 15;

/** A made-up row with the fields the lists read. */
function rowAt(n: number): Record<string, unknown> {
  const id = `8801010010${String(n).padStart(8, '0')}`;
  return {
    aac001: `H${n}`, aac017: 3, aac029: `户主${n}`, aac031: id, huzhu: '', huzhu_sfz: '',
    addr: `柳坪镇沟口村${n}号`, addr2: '', aar008: VILLAGE, xian: '880101000000', xz: '880101001000',
    aar012: '13800000000', is_zt: n % 2, is_add: n % 3 === 0 ? 1 : 0, is_fh: 0, is_zqdj: n % 2, is_dj: n % 2,
    id: n, wtid: n, wtxh: `WT${n}`, status: '1', wt_level: '1', class_name: '产业', wtbx: '问题表现', create_time: '2024-01-01',
  };
}

async function serveRows(app: App, list: ListUnderTest): Promise<void> {
  await app.page.route(list.endpoint, async (route) => {
    const page = Number(new URLSearchParams(route.request().postData() ?? '').get('page') ?? 0);
    const data = Array.from({ length: PAGE_SIZE }, (_, i) => rowAt(page * PAGE_SIZE + i));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) });
  });
}

// The in-page side, as plain script text: a function compiled by this script's loader would
// carry its helper calls into the page, where they do not exist.
const IN_PAGE = String.raw`
window.__paging = (() => {
  function visible() {
    const host = [...document.querySelectorAll('.page-host')].filter((h) => h.style.display !== 'none').at(-1);
    return { host, scroller: host.querySelector('.page-scroll') };
  }
  function toEnd(scroller) {
    scroller.scrollTo(0, scroller.scrollHeight);
    scroller.dispatchEvent(new Event('scroll'));
  }
  // Scrolls to the end each time the list has grown, until it holds want rows.
  function fill(selector, want) {
    const { host, scroller } = visible();
    return new Promise((done) => {
      let seen = -1;
      function step() {
        const n = host.querySelectorAll(selector).length;
        if (n >= want) return done(n);
        if (n !== seen) {
          seen = n;
          scroller.scrollTo(0, 0);
          scroller.dispatchEvent(new Event('scroll'));
          toEnd(scroller);
        }
        requestAnimationFrame(step);
      }
      step();
    });
  }
  // Asks for count pages one after another, each gap ms after the one before shows (a user who
  // flicks to the end again), counting the frames in between. Rows are counted only after the
  // page's tree changed, so that the counting costs the frames nothing.
  function measure(selector, count, gap) {
    const { host, scroller } = visible();
    return new Promise((done) => {
      const appear = [];
      let frames = 0;
      let longest = 0;
      let last = performance.now();
      const start = last;
      let asked = 0;
      let rows = host.querySelectorAll(selector).length;
      let changed = false;
      const watch = new MutationObserver(() => (changed = true));
      watch.observe(host, { childList: true, subtree: true });
      function ask() {
        asked = performance.now();
        toEnd(scroller);
      }
      function frame(t) {
        frames++;
        longest = Math.max(longest, t - last);
        last = t;
        const n = changed ? host.querySelectorAll(selector).length : rows;
        changed = false;
        if (n > rows) {
          rows = n;
          appear.push(t - asked);
          if (appear.length >= count) {
            watch.disconnect();
            return done({ rows: n, fps: (frames * 1000) / (t - start), appear, longestFrame: longest });
          }
          setTimeout(ask, gap);
        }
        requestAnimationFrame(frame);
      }
      ask();
      requestAnimationFrame(frame);
    });
  }
  return { fill, measure };
})();
`;

interface Measure {
  rows: number;
  fps: number;
  /** Milliseconds from the scroll to the first frame that shows the page, each page. */
  appear: number[];
  longestFrame: number;
}

type Paging = { fill(selector: string, want: number): Promise<number>; measure(selector: string, count: number, gap: number): Promise<Measure> };

async function fillTo(app: App, list: ListUnderTest, target: number): Promise<number> {
  return app.page.evaluate(([s, n]) => (window as unknown as { __paging: Paging }).__paging.fill(s, n), [list.row, target] as const);
}

async function measure(app: App, list: ListUnderTest, pages: number): Promise<Measure> {
  return app.page.evaluate(([s, n, g]) => (window as unknown as { __paging: Paging }).__paging.measure(s, n, g), [list.row, pages, GAP] as const);
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

function print(what: string, m: Measure): void {
  console.log(
    `${what}: ${m.rows} rows, ${m.fps.toFixed(1)} frames/s, a page appears in ${median(m.appear).toFixed(0)} ms ` +
      `(median; ${Math.min(...m.appear).toFixed(0)}–${Math.max(...m.appear).toFixed(0)}), longest frame ${m.longestFrame.toFixed(0)} ms`,
  );
}

async function run(name: string): Promise<void> {
  const list = LISTS[name];
  if (!list) throw new Error(`no list ${name}: one of ${Object.keys(LISTS).join(', ')}`);
  const app = await openAs('admin');
  try {
    await serveRows(app, list);
    await openPage(app, list.page);
    await app.top().locator(list.row).first().waitFor();
    await app.page.evaluate(IN_PAGE);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    print(`${name}, short`, await measure(app, list, PAGES));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fillTo(app, list, ROWS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    print(`${name}, long `, await measure(app, list, PAGES));
  } finally {
    await app.close();
  }
}

await withStandIn(() => run(process.argv[2] ?? 'household'));
