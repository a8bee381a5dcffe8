// Chart tips on a phone: a tip stays inside its chart, leaves when a menu opens over the page and
// when its chart is drawn again for another region, and names the unit its bars count.

import { describe, expect, it } from 'vitest';
import { animationsDone, openAs, until, useApp, type App } from './harness';
import { captionReads, chartBox, startingWith, tapBar, tapChart } from './kits/charts';
import { COLUMN } from './kits/disasterCharts';
import { PRO } from './kits/problemCharts';
import { BOARD, KEY_PERSON, road } from './kits/verificationCharts';

let app: App;
useApp();

interface Box { left: number; top: number; right: number; bottom: number }
interface Tip { chart: string; text: string; tip: Box; box: Box }

const PHONES = { 320: 640, 375: 812, 414: 896 } as const;
type Width = keyof typeof PHONES;

/** The chart tips the visible page shows, each with its own box and its chart's. */
function shownTips(a: App): Promise<Tip[]> {
  return a.top().evaluate((root) => {
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    return [...root.querySelectorAll<HTMLElement>('[data-chart]')].flatMap((chart) =>
      // The chart library puts its tip beside the drawing, far above the page.
      [...chart.querySelectorAll<HTMLElement>('div')]
        .filter((e): e is HTMLElement => e instanceof HTMLElement && e.style.zIndex === '9999999')
        .filter((e) => {
          const s = getComputedStyle(e);
          return s.display !== 'none' && s.visibility !== 'hidden' && (e.textContent ?? '') !== '';
        })
        .map((tip) => ({ chart: chart.dataset.chart ?? '', text: tip.textContent ?? '', tip: box(tip), box: box(chart) })),
    );
  });
}

/** Waits until a tip shows and has come to rest (it slides to its place), and returns it. */
async function restingTip(a: App): Promise<Tip> {
  let last = '';
  const tip = await until(async () => {
    const [shown] = await shownTips(a);
    const now = JSON.stringify(shown ?? null);
    const rests = shown !== undefined && now === last;
    last = now;
    return rests ? shown : null;
  }, 5000, 'a chart tip at rest');
  // `until` returns only what is there.
  return tip!;
}

const noTipShown = (a: App, what: string) => until(async () => (await shownTips(a)).length === 0, 3000, what);

/** Taps a pie (radius 55 % of the smaller side, 50 % across and 60 % down) halfway out from its centre. */
async function tapPie(a: App, container: string): Promise<void> {
  const box = await chartBox(a, container);
  const r = (Math.min(box.width, box.height) / 2) * 0.55;
  await tapChart(a, box.x + box.width / 2 + r * 0.5, box.y + box.height * 0.6);
}

async function phone(width: Width, path: string, query = ''): Promise<App> {
  const a = await openAs('admin');
  await a.page.setViewportSize({ width, height: PHONES[width] });
  await a.open(`/${path}${query}`);
  await a.waitForTop(path);
  return a;
}

/** The dashboards and their menus: how each opens, and an entry of the menu that must stay clear. */
const MENUS: Array<[string, Width, string, string, (a: App) => Promise<void>, string]> = [
  ['总体情况', 375, PRO, '', (a) => a.top().locator('.problem-menu').getByText('总体情况', { exact: true }).click(), '问题登记(国家、省级)'],
  ['灾情统计分析', 320, COLUMN, '?typesmv_123=1', (a) => a.top().locator('#bottom-menu-item2').click(), '受灾时间分析'],
  ['灾情统计分析', 414, COLUMN, '?typesmv_123=1', (a) => a.top().locator('#bottom-menu-item2').click(), '受灾时间分析'],
];

describe('chart tips on a phone', () => {
  it.each(MENUS)('%s at %i px: a slice\'s tip stands inside its pie and leaves when the menu opens', async (_title, width, path, query, openMenu, entry) => {
    app = await phone(width, path, query);
    // Both dashboards draw their pie on "chart" with the region and its total in "mv5".
    await captionReads(app, 'mv5', (t) => t.startsWith('朔澜省：') && t !== '朔澜省：0');
    await tapPie(app, 'chart');
    const tip = await restingTip(app);
    expect(tip.chart).toBe('chart');
    expect(tip.tip.left >= tip.box.left - 1 && tip.tip.right <= tip.box.right + 1, `${JSON.stringify(tip)} across its chart`).toBe(true);
    expect(tip.tip.top >= tip.box.top - 1 && tip.tip.bottom <= tip.box.bottom + 1, `${JSON.stringify(tip)} within its chart's height`).toBe(true);
    await openMenu(app);
    const item = app.top().getByText(entry, { exact: true });
    await item.waitFor({ state: 'visible' });
    await animationsDone(app);
    await noTipShown(app, 'the tip to leave when the menu opens');
  });

  it('a drill draws the bars of the region below and leaves no tip where the bar was tapped', async () => {
    app = await phone(375, PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
    await noTipShown(app, 'no tip after the drill');
  });

  it.each([
    ['the key persons\' review counts persons', KEY_PERSON, '总人数'],
    ['the household board\'s review counts households', BOARD, '总户数'],
  ])('%s: a bar\'s tip names its total so', async (_what, r, total) => {
    app = await road(r);
    await captionReads(app, 'quyu_er', `朔澜省${r.titleSuffix}`);
    // The drill waits, so the tip the tap opened stays to be read.
    await app.fault(r.path, 'stall', 1);
    await tapBar(app, 'chart101', 0, 3);
    expect((await restingTip(app)).text).toContain(`${total}：`);
  });
});
