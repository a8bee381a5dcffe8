import { afterEach, describe, expect, it, vi } from 'vitest';
import { problem_apiServer } from '@/common/common';
import type { Answer } from '../core/testing/fakeRequest';
import { CITIES, COUNTIES, QINGCHUAN, ethnicReply, minority, regionReply } from './fixtures';

const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  getUserinfo: () => ({ token: 'tok' }),
}));

const REGION = '/Column/ldl_ssmz';
const ETHNIC = '/MorVane/zqtp_ssmz';
const START = problem_apiServer + '/Morvane/get_ssqx1';
const area = JSON.stringify({ code: 200, msg: '', data: { level: [{ aaa011: '880000000000', aar009: '朔澜省', aar033: 20 }], level_list: [] } });

async function page(first: Answer = regionReply(CITIES)) {
  const t = minority({ [REGION]: [first], [ETHNIC]: [ethnicReply()], [START]: [area] });
  t.s.start();
  await t.settle();
  const shown = () => [t.cx.display.main1, t.cx.display.main6];
  const colours = () => [t.cx.color['bottom-menu-item1'], t.cx.color['bottom-menu-item2']];
  return { ...t, shown, colours };
}

afterEach(() => vi.useRealTimers());

describe('the shell: the bottom menu between the two views', () => {
  it('"民族维度", the key counties, then "区域维度": the region view as it was left, a 500 ms mask and no request', async () => {
    const t = await page();
    t.server.answer(REGION, regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }));
    t.charts.on('chart1').tapBar(0);
    t.s.region.pickSeries(2);
    await t.settle();
    const seen: unknown[] = [];
    for (const code of [7, 8] as const) {
      t.s.menuTap(code);
      await t.settle();
      seen.push([...t.shown(), ...t.colours(), t.cx.holders.biao]);
    }
    vi.useFakeTimers();
    t.s.menuTap(1);
    seen.push([...t.shown(), ...t.colours(), t.cx.holders.biao]);
    const mask = [t.cx.mask.shown];
    vi.advanceTimersByTime(499);
    mask.push(t.cx.mask.shown);
    vi.advanceTimersByTime(1);
    mask.push(t.cx.mask.shown);
    expect(seen).toEqual([
      ['none', 'block', '#333', '#1296DB', 'workers'],
      ['none', 'block', '#333', '#1296DB', 'workers'],
      ['block', 'none', '#1296DB', '#333', 'ab10'],
    ]);
    expect(mask).toEqual([true, true, false]);
    expect(t.server.sent.map((s) => s.path)).toEqual([REGION, REGION, ETHNIC, ETHNIC]);
    expect([t.cx.text.mv5, t.cx.globals.qingqiuid11, t.cx.holders.data_type]).toEqual(['青川市：1000(人)', QINGCHUAN, '2']);
  });

  it('"区域维度" after an empty first reply starts the view again', async () => {
    const t = await page('');
    t.server.answer(REGION, regionReply(CITIES));
    t.s.menuTap(1);
    await t.settle();
    expect(t.bodies()).toEqual([
      `${REGION} id=880000000000&fanhui=2&type=1&shuxing=1`,
      `${REGION} id=880000000000&fanhui=2&type=1&shuxing=1`,
    ]);
    expect([...t.shown(), t.cx.text.mv5, t.cx.mask.shown]).toEqual(['block', 'none', '朔澜省：1000(人)', false]);
  });

  it.each<[string, (t: Awaited<ReturnType<typeof page>>) => void]>([
    ['the backdrop', (t) => t.s.closeBackdrop()],
    ['"区域维度"', (t) => t.s.menuTap(1)],
  ])('%s closes the chart region picker', async (_what, close) => {
    const t = await page();
    t.s.menuTap(7);
    await t.settle();
    await t.s.ethnic.openPicker();
    const open = t.s.ethnic.picker.state.open;
    close(t);
    await t.settle();
    expect([open, t.s.ethnic.picker.state.open]).toEqual([true, false]);
  });
});
