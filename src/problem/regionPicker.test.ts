import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/request', async (orig) => ({ ...(await orig<typeof import('@/common/request')>()), post: vi.fn() }));
import { post } from '@/common/request';
import type { AreaChoice } from '@/common/areaChoice';
import { levelOf } from '@/common/areaCascade';
import { useRegionPicker } from './regionPicker';
import type { FormKind } from './record';

const mocked = vi.mocked(post);
const reply = (data: unknown) => ({ kind: 'reply' as const, status: 200, json: true, text: '', data });
const area = (aaa011: string, aar009: string, aar033: number) => ({ aaa011, aar009, aar033 });
/** A chip as the picker holds it, read from a reply. */
const chip = (aaa011: string, aar009: string, aar033: number): AreaChoice => ({ aaa011, aar009, aar033: String(aar033) });
const auth = { province: 'C40', city: 'X50', area: 'T60' };

function setup(level: number) {
  return { level: [area('OWN', '本级', level)], level_list: [area('K1', '下级', level + 10)], userAuthCode: auth };
}

describe('region picker start', () => {
  beforeEach(() => {
    mocked.mockReset();
    mocked.mockResolvedValue(reply({ code: 200, datas: [{ name: '甲', sfz: '1' }] }));
  });

  it.each([
    [70, 'register', { shi: 'C40', qx: 'X50', xz: 'T60', cun: 'OWN' }, '本级'],
    [60, 'edit', { shi: 'C40', qx: 'X50', xz: 'T60', cun: '' }, '所在地'],
    [50, 'register', { shi: 'C40', qx: 'X50', xz: '', cun: '' }, '本级'],
    [50, 'edit', { shi: 'C40', qx: 'X50', xz: '', cun: '' }, '所在地'],
    [50, 'edit_country', { shi: '', qx: '', xz: '', cun: '' }, '所在地'],
    [40, 'register', { shi: '', qx: '', xz: '', cun: '' }, '所在地'],
    [20, 'register', { shi: '', qx: '', xz: '', cun: '' }, '所在地'],
  ] as const)('level %i on the %s form presets %o and shows "%s"', async (level, kind, codes, text) => {
    const p = useRegionPicker(kind as FormKind);
    p.start(setup(level));
    await Promise.resolve();
    expect({ ...p.codes }).toEqual(codes);
    expect(p.locationText.value).toBe(text);
    expect(p.householdFieldShown.value).toBe(level === 70);
  });
});

describe('region picker moves', () => {
  beforeEach(() => {
    mocked.mockReset();
    mocked.mockResolvedValue({ kind: 'network' });
  });

  it.each([
    [0, { shi: '', qx: '', xz: '', cun: '' }],
    [1, { shi: 'C', qx: '', xz: '', cun: '' }],
    [2, { shi: 'C', qx: 'X', xz: '', cun: '' }],
    [3, { shi: 'C', qx: 'X', xz: 'T', cun: '' }],
    [4, { shi: 'C', qx: 'X', xz: 'T', cun: 'V' }],
  ])('stepping back to entry %i keeps the codes down to its own level', async (index, codes) => {
    const p = useRegionPicker('edit');
    p.start({ level: [area('P', '省', 20)], level_list: [] });
    p.restore({ shi: 'C', shi_cn: '市', qx: 'X', qx_cn: '县', xz: 'T', xz_cn: '镇', cun: 'V', cun_cn: '村', family_info: '甲|1' });
    mocked.mockResolvedValue(reply({ code: 200, data: [area('N', '新', 40)] }));
    await p.stepBack(index);
    expect({ ...p.codes }).toEqual(codes);
    expect(p.familyInfo.value).toBe('');
    expect(p.breadcrumb.value).toHaveLength(index + 1);
    expect(p.householdFieldShown.value).toBe(false);
  });

  it('a chip whose children are not found is still added, and closes the panel and hides the households', async () => {
    const p = useRegionPicker('register');
    p.start(setup(40));
    p.panelOpen.value = true;
    mocked.mockResolvedValueOnce(reply({ code: 300, data: [] }));
    await p.choose(chip('X', '某县', 50));
    expect(p.breadcrumb.value.map((c) => c.aaa011)).toEqual(['OWN', 'X']);
    expect(p.locationText.value).toBe('某县');
    expect(p.panelOpen.value).toBe(false);
    expect(p.codes.qx).toBe('X');
  });

  it('a request without a reply changes nothing, not even the code chosen', async () => {
    const p = useRegionPicker('register');
    p.start(setup(40));
    mocked.mockResolvedValueOnce({ kind: 'network' });
    await p.choose(chip('X', '某县', 50));
    expect(p.breadcrumb.value).toHaveLength(1);
    expect(p.codes.qx).toBe('');
  });

  it('ticks survive the search and give family_info in list order; a new village clears them', async () => {
    const p = useRegionPicker('register');
    p.start(setup(60));
    mocked.mockResolvedValueOnce(reply({ code: 200, datas: [{ name: '张三', sfz: '1' }, { name: '李四', sfz: '2' }, { name: '王五', sfz: '3' }] }));
    await p.choose(chip('V1', '一村', 70));
    p.tick(p.shownHouseholds.value[2]!, true);
    p.applySearch('张');
    expect(p.shownHouseholds.value.map((h) => h.name)).toEqual(['张三']);
    p.tick(p.shownHouseholds.value[0]!, true);
    expect(p.familyInfo.value).toBe('张三|1,王五|3');
    expect(p.householdText.value).toBe('  张三  王五');
    mocked.mockResolvedValueOnce({ kind: 'network' });
    await p.choose(chip('V2', '二村', 70));
    expect(p.familyInfo.value).toBe('');
    expect(p.householdText.value).toBe('请选择（非必填）');
    expect(p.householdList.value.some((h) => h.checked)).toBe(false);
    expect(p.breadcrumb.value.map((c) => c.aaa011)).toEqual(['OWN', 'V2']);
  });

  it('restoring a record shows its households by name without ticking them', async () => {
    const p = useRegionPicker('edit');
    p.start(setup(50));
    mocked.mockResolvedValueOnce(reply({ code: 200, datas: [{ name: '甲', sfz: '1' }] }));
    p.restore({ shi: 'C', shi_cn: '市', qx: 'X', qx_cn: '县', xz: '', xz_cn: '', cun: 'V', cun_cn: '村', family_info: '甲|1,乙|2' });
    await Promise.resolve();
    await Promise.resolve();
    expect(p.locationText.value).toBe('市,县,村');
    expect(p.householdText.value).toBe('甲,乙');
    expect(p.householdList.value.map((h) => h.checked)).toEqual([false]);
    expect(p.breadcrumb.value.map((c) => c.aaa011)).toEqual(['OWN', 'C', 'X', 'V']);
  });

  it('a village account\'s record that names no village keeps the households its own village brought', async () => {
    const p = useRegionPicker('edit');
    mocked.mockResolvedValueOnce(reply({ code: 200, datas: [{ name: '甲', sfz: '1' }] }));
    p.start(setup(70));
    p.restore({ shi: 'C', shi_cn: '市', qx: 'X', qx_cn: '县', xz: '', xz_cn: '', cun: '', cun_cn: '', family_info: '' });
    await new Promise((done) => setTimeout(done));
    expect(mocked).toHaveBeenCalledTimes(1);
    expect(p.householdFieldShown.value).toBe(true);
    expect(p.householdList.value.map((h) => h.name)).toEqual(['甲']);
  });
});

describe('region picker: households of a village no longer chosen', () => {
  /** Requests answered when the case says, by the region or village they name. */
  function held() {
    const open = new Map<string, (r: unknown) => void>();
    mocked.mockReset();
    // Both requests send one field: the region, or the village.
    const named = (fields: unknown) => String((fields as Array<[string, string]>)[0]![1]);
    mocked.mockImplementation((_url, fields) => new Promise((done) => open.set(named(fields), done as (r: unknown) => void)));
    const settle = async () => {
      for (let n = 0; n < 5; n++) await Promise.resolve();
    };
    return async (code: string, data: unknown) => {
      await settle();
      open.get(code)!(reply(data));
      open.delete(code);
      await settle();
    };
  }
  const householdsOf = (name: string) => ({ code: 200, datas: [{ name, sfz: '1' }] });

  it.each<[string, (p: ReturnType<typeof useRegionPicker>, answer: ReturnType<typeof held>) => Promise<void>, string[], boolean]>([
    ['a second village, the first one\'s households answered last', async (p, answer) => {
      void p.choose(chip('V1', '一村', 70));
      void p.choose(chip('V2', '二村', 70));
      await answer('V2', householdsOf('乙'));
      await answer('V1', householdsOf('甲'));
    }, ['乙'], true],
    ['a step back before the households come', async (p, answer) => {
      void p.choose(chip('V1', '一村', 70));
      void p.stepBack(0);
      await answer('OWN', { code: 200, data: [area('V1', '一村', 70)] });
      await answer('V1', householdsOf('甲'));
    }, [], false],
  ])('%s', async (_what, act, names, shown) => {
    const answer = held();
    const p = useRegionPicker('register');
    p.start({ level: [area('OWN', '本镇', 60)], level_list: [area('V1', '一村', 70), area('V2', '二村', 70)], userAuthCode: auth });
    await act(p, answer);
    expect([p.householdList.value.map((h) => h.name), p.householdFieldShown.value]).toEqual([names, shown]);
  });
});

describe('region picker: a chip over a restored record takes the place of its level and those below', () => {
  // The record: city C, county X, township T, village V, one household chosen. Each start is a
  // user one level above the chip tapped, offered the chips of the level below its own region.
  const record = { shi: 'C', shi_cn: '市', qx: 'X', qx_cn: '县', xz: 'T', xz_cn: '镇', cun: 'V', cun_cn: '村', family_info: '甲|1' };
  const households = reply({ code: 200, datas: [{ name: '甲', sfz: '1' }] });

  beforeEach(() => {
    mocked.mockReset();
    mocked.mockResolvedValue(households);
  });

  it.each<[string, FormKind, number, AreaChoice, { shi: string; qx: string; xz: string; cun: string }, string[], string]>([
    ['a city, province user', 'edit', 20, chip('C2', '新市', 40), { shi: 'C2', qx: '', xz: '', cun: '' }, ['OWN', 'C2'], '新市'],
    ['a county, city user', 'edit', 40, chip('X2', '新县', 50), { shi: 'C', qx: 'X2', xz: '', cun: '' }, ['OWN', 'C', 'X2'], '市,新县'],
    ['a township, county user', 'edit', 50, chip('T2', '新镇', 60), { shi: 'C', qx: 'X', xz: 'T2', cun: '' }, ['OWN', 'C', 'X', 'T2'], '市,县,新镇'],
    ['a township, county user, category variant', 'edit_country', 50, chip('T2', '新镇', 60), { shi: 'C', qx: 'X', xz: 'T2', cun: '' }, ['OWN', 'C', 'X', 'T2'], '市,县,新镇'],
    ['a village, township user', 'edit', 60, chip('V2', '新村', 70), { shi: 'C', qx: 'X', xz: 'T', cun: 'V2' }, ['OWN', 'C', 'X', 'T', 'V2'], '市,县,镇,新村'],
  ])('%s', async (_what, kind, own, tapped, codes, crumbs, text) => {
    const p = useRegionPicker(kind);
    p.start({ level: [area('OWN', '本级', own)], level_list: [tapped], userAuthCode: auth });
    p.restore(record);
    await new Promise((done) => setTimeout(done));
    expect(p.householdFieldShown.value).toBe(true);
    // The chip's children, or the new village's households.
    mocked.mockResolvedValueOnce(reply(own === 60 ? { code: 300, datas: [] } : { code: 200, data: [area('K', '下级', levelOf(tapped) + 10)] }));
    await p.choose(tapped);
    expect([{ ...p.codes }, p.breadcrumb.value.map((c) => c.aaa011), p.locationText.value]).toEqual([codes, crumbs, text]);
    expect([p.familyInfo.value, p.householdText.value, p.householdFieldShown.value]).toEqual(['', '请选择（非必填）', false]);
  });

  it('the same holds for a start crumb the server sent below the user\'s own region on the registration page', async () => {
    const p = useRegionPicker('register');
    p.start({ level: [area('OWN', '省', 20), area('C', '市', 40)], level_list: [chip('C2', '新市', 40)], userAuthCode: auth });
    mocked.mockResolvedValueOnce(reply({ code: 200, data: [area('X2', '新县', 50)] }));
    await p.choose(chip('C2', '新市', 40));
    expect([{ ...p.codes }, p.breadcrumb.value.map((c) => c.aaa011), p.locationText.value]).toEqual([{ shi: 'C2', qx: '', xz: '', cun: '' }, ['OWN', 'C2'], '新市']);
  });
});

describe('region picker: back at the user\'s own region after a walk above it', () => {
  // The record lies in city C › county X › township T › village V, the user's own region being
  // X or T. The user goes back to the restored city, walks into another county (and township),
  // then back to the first crumb, the own region, and picks a region there.
  const record = { shi: 'C', shi_cn: '市', qx: 'X', qx_cn: '县', xz: 'T', xz_cn: '镇', cun: 'V', cun_cn: '村', family_info: '' };
  const own = { county: chip('X', '县', 50), township: chip('T', '镇', 60) };

  beforeEach(() => {
    mocked.mockReset();
    // Every region has regions below it; a village has households.
    mocked.mockImplementation(async (url) =>
      String(url).endsWith('get_renyuan_list') ? reply({ code: 200, datas: [{ name: '甲', sfz: '1' }] }) : reply({ code: 200, data: [area('K', '下级', 70)] }),
    );
  });

  it.each<[string, FormKind, AreaChoice, AreaChoice[], AreaChoice, { shi: string; qx: string; xz: string; cun: string }]>([
    ['a county user, another county walked to', 'edit', own.county, [chip('X2', '二县', 50)], chip('T3', '三镇', 60), { shi: 'C', qx: 'X', xz: 'T3', cun: '' }],
    ['a county user, category variant', 'edit_country', own.county, [chip('X2', '二县', 50), chip('T2', '二镇', 60)], chip('T3', '三镇', 60), { shi: 'C', qx: 'X', xz: 'T3', cun: '' }],
    ['a township user, another county walked to', 'edit', own.township, [chip('X2', '二县', 50)], chip('V3', '三村', 70), { shi: 'C', qx: 'X', xz: 'T', cun: 'V3' }],
    ['a township user, a township of another county walked to', 'edit', own.township, [chip('X2', '二县', 50), chip('T2', '二镇', 60)], chip('V3', '三村', 70), { shi: 'C', qx: 'X', xz: 'T', cun: 'V3' }],
  ])('%s: the codes name the region picked there', async (_what, kind, ownRegion, walked, picked, codes) => {
    const p = useRegionPicker(kind);
    p.start({ level: [ownRegion], level_list: [], userAuthCode: { province: 'C', city: 'X', area: ownRegion === own.township ? 'T' : '' } });
    p.restore(record);
    await p.stepBack(1);
    for (const c of walked) await p.choose(c);
    await p.stepBack(0);
    await p.choose(picked);
    expect([{ ...p.codes }, p.breadcrumb.value.map((c) => c.aaa011)]).toEqual([codes, [ownRegion.aaa011, picked.aaa011]]);
  });

  it('a city user on the registration page still sends no city of its own', async () => {
    const p = useRegionPicker('register');
    p.start({ level: [area('C', '市', 40)], level_list: [], userAuthCode: { province: '', city: '', area: '' } });
    await p.choose(chip('X2', '二县', 50));
    await p.stepBack(0);
    await p.choose(chip('X3', '三县', 50));
    expect({ ...p.codes }).toEqual({ shi: '', qx: 'X3', xz: '', cun: '' });
  });
});
