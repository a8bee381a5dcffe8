/*
 * Runs the dashboard script against a stubbed fetch and compares the requests it posts, path and
 * body, in sending order. A case builds the script from the start-up globals plus its own holders,
 * opens a section and waits for the round to end. What gets drawn is not looked at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dashboard } from './bridge';
import { workersScript, type WorkersGlobals } from './workers';
import { workersGlobals } from './workers-globals';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

afterEach(() => vi.unstubAllGlobals());

/** The paths and bodies the dashboard posted, in the order it sent them. */
function record(): Array<[string, string]> {
  const sent: Array<[string, string]> = [];
  // The stub logs at call time, before a reply resolves, so the array keeps the sending order even
  // when two requests overlap.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push([url.replace('http://h/Home', ''), String(init.body)]);
      return new Response('{}', { status: 200 });
    }),
  );
  return sent;
}

/**
 * Case holders are spread last and win over the defaults: an empty yyy_data_all or dqwg_data_all
 * means a first load, while '{}' counts as loaded.
 */
function analysis(holders: Record<string, string> = {}) {
  const cx = new Dashboard<WorkersGlobals>({
    mvurl: 'http://h/Home',
    globals: workersGlobals(),
    holders: { main_type: '1', main_type1: '1', yyy_data_all: '', dqwg_data_all: '', is_jiuye2: '1', dengji2: '1', dengji4: '1', ...holders },
    bound: { auth_region: '880000000000', auth_region_level: 20, chakan: 2 },
  });
  return workersScript('column')(cx);
}

describe('analysis sections: the two requests of a round', () => {
  // A first load sends bars before posts, with dengji 1 and no xzid; a tab sends posts first, with
  // dengji 0 and an empty xzid.
  it.each<[string, Record<string, string>, (f: ReturnType<typeof analysis>) => Promise<void>, Array<[string, string]>]>([
    ['first load of "有务工意愿"', {}, (f) => f.gangwei(), [
      ['/Column/xinxi', 'id=0&fanhui=2&type=1'],
      ['/Column/agnweis', 'id=0&type=2&leixing=1&dengji=1'],
    ]],
    ['tab "有务工意愿"', { yyy_data_all: '{}' }, (f) => f.tubiaoleibie_new(4), [
      ['/Column/agnweis', 'id=0&type=2&leixing=1&dengji=0&xzid='],
      ['/Column/xinxi', 'id=0&fanhui=2&type=1'],
    ]],
    ['first load of "当前务工情况"', {}, (f) => f.tubiaoleibie_new(5), [
      ['/Column/dqjy', 'id=0&fanhui=2&type=1'],
      ['/Column/agnweis', 'id=0&type=1&leixing=1&dengji=1'],
    ]],
    ['tab "当前务工情况"', { dqwg_data_all: '{}' }, (f) => f.tubiaoleibie_new(5), [
      ['/Column/agnweis', 'id=0&type=1&leixing=1&dengji=0&xzid='],
      ['/Column/dqjy', 'id=0&fanhui=2&type=1'],
    ]],
  ])('%s', async (_what, holders, open, expected) => {
    const sent = record();
    await open(analysis(holders));
    expect(sent).toEqual(expected);
  });
});
