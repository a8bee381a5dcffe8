/*
 * Drives the board script's region picker on a real Dashboard with fetch replaced, and checks that
 * the holders bh and dj agree with the breadcrumb after overtaken and empty replies. serve queues
 * the answers in request order, overall builds a dashboard with one crumb and two choices, and
 * close_tanchu_new plays the tap on a choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dashboard } from './bridge';
import { boardScript } from './board';
import { boardGlobals, type AreaChoice, type BoardGlobals } from './board-globals';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

afterEach(() => vi.unstubAllGlobals());

const ROOT: AreaChoice = { aaa011: '880000000000', aar009: '朔澜省', aar033: 20 };
const QINGCHUAN: AreaChoice = { aaa011: '880100000000', aar009: '青川市', aar033: 40 };
const YUNLING: AreaChoice = { aaa011: '880200000000', aar009: '云岭市', aar033: 40 };
const children = JSON.stringify({ code: 200, data: [{ aaa011: '880101000000', aar009: '安远县', aar033: 50 }] });

/** Answers the picker's requests in turn; a held answer waits until released. */
function serve(...bodies: string[]) {
  // The release callbacks of the held answers, oldest first.
  const held: Array<() => void> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      const body = bodies.shift() ?? '';
      if (body === 'held') await new Promise<void>((ok) => held.push(ok));
      return new Response(body === 'held' ? children : body, { status: 200 });
    }),
  );
  return { release: () => held.shift()?.() };
}

function overall() {
  const cx = new Dashboard<BoardGlobals>({
    mvurl: 'http://h/Home',
    globals: boardGlobals('行业部门问题台帐'),
    holders: { bh: ' ', dj: ' ', data_moukuai: '2', data_type: '5', bmz_data: '', bmz_data_all: '' },
    bound: { auth_region: '880000000000', auth_region_level: 20, token: 't' },
  });
  cx.g.shq_arr = [ROOT];
  cx.g.level_list = [QINGCHUAN, YUNLING];
  return { cx, f: boardScript('pro_column')(cx) };
}

describe('chart region picker: the holders follow the breadcrumb', () => {
  it.each<[string, AreaChoice, string, AreaChoice]>([
    ['the same chip twice, the first reply overtaken', QINGCHUAN, children, QINGCHUAN],
    ['two chips, the first reply overtaken', QINGCHUAN, children, YUNLING],
  ])('%s', async (_what, first, second, picked) => {
    const server = serve('held', second);
    const { cx, f } = overall();
    // Not awaited: its answer is held, so the second tap starts while the first is still under
    // way. Released afterwards, the late reply must change nothing.
    const one = f.close_tanchu_new(first);
    await f.close_tanchu_new(picked);
    server.release();
    await one;
    // Two taps, but a single crumb after the root: only the tap that was not overtaken may append
    // one.
    expect(cx.g.shq_arr.map((c) => c.aaa011)).toEqual([ROOT.aaa011, picked.aaa011]);
    expect([cx.get('bh'), cx.get('dj')]).toEqual([picked.aaa011, String(picked.aar033)]);
  });

  it('an empty reply puts the holders back', async () => {
    serve('');
    const { cx, f } = overall();
    await f.close_tanchu_new(QINGCHUAN);
    expect(cx.g.shq_arr).toEqual([ROOT]);
    // Both holders are back to the single blank they started with, not to an empty string.
    expect([cx.get('bh'), cx.get('dj')]).toEqual([' ', ' ']);
  });
});
