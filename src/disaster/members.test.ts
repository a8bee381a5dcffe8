/*
 * Exercises the member pools behind the disaster form's pickers, first the filtering function
 * alone, then whole pickers over a stubbed fetch. A test puts server answers in `replies` by URL
 * path, builds a state and picker with `setup`, and opens a picker before it confirms, since
 * confirming takes an entry out of the fetched pool. Results are read from the state's lists and
 * counts, the options still on offer and the last toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.fn();
// `vi.mock` is hoisted above the imports, so the arrow puts off reading `toast` until a message is
// shown; naming the constant directly would touch it before it is set.
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toast(t) }));

import { freshPool, useMemberPicker, type PoolEntry } from './members';
import { newFamilyState, readFormQuery, type AffectedMember } from './record';

/**
 * The value derives from the ID, so `entry('甲', '1')` carries 'v1', the value the tests pass to
 * `confirm`. `extra` is spread last and can therefore override it.
 */
const entry = (label: string, aab004: string, extra: Partial<PoolEntry> = {}): PoolEntry => ({
  label, value: 'v' + aab004, aab004, aab006: '之子', sfldl_str: '否', ...extra,
});
const listed = (name: string, id: string): AffectedMember => ({ value: ['v' + id], name, member_id: id, aab006: '之子', sfldl_str: '否' });

describe('the first fetch of a pool', () => {
  it('leaves out listed members by ID, so two members of one name are both told apart', () => {
    const reply = [entry('王芳', 'A'), entry('王芳', 'B'), entry('李强', 'C')];
    expect(freshPool(reply, [[listed('王芳', 'A')], [], []]).map((e) => e.aab004)).toEqual(['B', 'C']);
  });

  it('falls back to the server value for members without an ID number', () => {
    // With no ID on either side, the match rests on `value`: 7 is taken and 8 stays, though both
    // share a name.
    const reply = [entry('王芳', '', { value: 7 }), entry('王芳', '', { value: 8 })];
    const m: AffectedMember = { value: [7], name: '王芳', member_id: '', aab006: '', sfldl_str: '' };
    expect(freshPool(reply, [[m]]).map((e) => e.value)).toEqual([8]);
  });
});

describe('the member pickers', () => {
  let replies: Record<string, unknown>;
  beforeEach(() => {
    toast.mockReset();
    replies = {};
    // The answer is looked up at call time, so a test can change it between two openings. A path
    // with no answer gives an empty list, and 'down' rejects as a lost connection does.
    vi.stubGlobal('fetch', vi.fn(async (url: string) => {
      const path = new URL(url).pathname;
      const body = replies[path];
      if (body === 'down') throw new TypeError('network');
      return new Response(JSON.stringify(body ?? []), { status: 200 });
    }));
  });
  afterEach(() => vi.unstubAllGlobals());

  const setup = () => {
    const s = newFamilyState(readFormQuery({ idc: 'H1' }));
    const p = useMemberPicker(s, () => s.idc);
    return { s, p };
  };
  const FAMILY = '/Disaster/MorVane/get_family_list';
  const SCHOOL = '/Disaster/MorVane/get_family_list_yesschool';

  it('a member added as injured leaves the dead picker and returns at its end when deleted', async () => {
    replies[FAMILY] = [entry('甲', '1'), entry('乙', '2'), entry('丙', '3')];
    const { s, p } = setup();
    await p.open('w1');
    expect(p.picker).toEqual({ show: true, code: 'w1' });
    p.confirm('甲', ['v1'], 0);
    expect(s.lists[0]).toEqual([{ value: ['v1'], name: '甲', member_id: '1', aab006: '之子', sfldl_str: '否' }]);
    expect(s.input.ssrs).toBe('1');
    await p.open('w2');
    expect(p.options().map((e) => e.label)).toEqual(['乙', '丙']);
    p.remove('w1', 0);
    expect(s.input.ssrs).toBe('0');
    // The options still show the family pool, which w1 and w2 share, and `remove` pushes onto its
    // end.
    expect(p.options().map((e) => e.label)).toEqual(['乙', '丙', '甲']);
  });

  it('the injured stay on offer for the no-medical-care list, which has its own pool', async () => {
    replies[FAMILY] = [entry('甲', '1')];
    const { p } = setup();
    await p.open('w1');
    p.confirm('甲', ['v1'], 0);
    // w5 asks the same path as w1 but fills its own pool, filtered only against its own list, so 甲
    // is offered again.
    await p.open('w5');
    expect(p.options().map((e) => e.label)).toEqual(['甲']);
  });

  it.each<[string, unknown, string]>([
    ['w1', [], '没有更多家庭成员，请核实'],
    ['w5', [], '没有更多家庭成员，请核实'],
    ['w4', [], '没有更多学生成员，请核实'],
    ['w1', [null, 3, 'x'], '没有更多家庭成员，请核实'],
    ['w1', 'down', '网络异常,请稍后再试'],
  ])('%s with the server answering %j says "%s" and asks again next time', async (code, body, message) => {
    const path = code === 'w4' ? SCHOOL : FAMILY;
    replies[path] = body;
    const { p } = setup();
    await p.open(code as 'w1');
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(p.picker.show).toBe(false);
    // Neither an empty nor a failed answer marks the pool as fetched, so the second opening sends
    // a new request and finds 甲.
    replies[path] = [entry('甲', '1')];
    await p.open(code as 'w1');
    expect(p.picker.show).toBe(true);
  });

  it.each<[string, string]>([
    ['w2', '没有更多家庭成员'],
    ['w4', '没有更多学生成员，请核实'],
  ])('a used-up pool (%s) says "%s" without asking the server', async (code, message) => {
    replies[FAMILY] = [entry('甲', '1')];
    replies[SCHOOL] = [entry('甲', '1', { school_name: '一小' })];
    const { p } = setup();
    await p.open(code as 'w2');
    p.confirm('甲', ['v1'], 0);
    // The school wording is the same for an empty answer and a used-up pool, so only the unchanged
    // call count shows that no request went out.
    const asked = vi.mocked(fetch).mock.calls.length;
    await p.open(code as 'w2');
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(vi.mocked(fetch).mock.calls.length).toBe(asked);
  });

  it('leaves out pool entries that are not objects', async () => {
    replies[FAMILY] = [null, entry('甲', '1'), [entry('乙', '2')], 0];
    const { p } = setup();
    await p.open('w1');
    expect(p.options().map((e) => e.label)).toEqual(['甲']);
  });

  it('the first fetch leaves out the members of a stored list', async () => {
    replies[SCHOOL] = [entry('甲', '1'), entry('乙', '2'), entry('丙', '3')];
    const { s, p } = setup();
    // The list must be filled before `open`, because stored members are filtered out only when the
    // pool is first fetched.
    s.lists[3] = [listed('甲', '1'), listed('丙', '3')];
    await p.open('w4');
    expect(p.options().map((e) => e.label)).toEqual(['乙']);
  });

  it('an emptied list gives its members back to the pool', async () => {
    replies[FAMILY] = [entry('甲', '1'), entry('乙', '2')];
    const { s, p } = setup();
    await p.open('w5');
    p.confirm('甲', ['v1'], 0);
    // `empty` takes a list position, not a picker code: 4 is the list of w5.
    p.empty(4);
    expect(s.lists[4]).toEqual([]);
    expect(s.input.wylbzrs).toBe('0');
    expect(p.options().map((e) => e.label)).toEqual(['乙', '甲']);
  });

  it('a school member deleted and added again keeps the school and drops what was chosen', async () => {
    replies[SCHOOL] = [entry('甲', '1', { school_name: '一小' })];
    const { s, p } = setup();
    await p.open('w4');
    p.confirm('甲', ['v1'], 0);
    // `lx` belongs to the list entry alone; the pool entry made on removal has no place for it,
    // while `school_name` travels both ways.
    s.lists[3]![0]!.lx = '2';
    p.remove('w4', 0);
    await p.open('w4');
    p.confirm('甲', ['v1'], 0);
    expect(s.lists[3]).toEqual([{ value: ['v1'], name: '甲', member_id: '1', aab006: '之子', sfldl_str: '否', school_name: '一小' }]);
  });

  it('sends the head ID number alone, without a token', async () => {
    replies[FAMILY] = [entry('甲', '1')];
    const { p } = setup();
    await p.open('w3');
    const [, init] = vi.mocked(fetch).mock.calls[0]! as [string, RequestInit];
    expect(init.body).toBe('id_number=H1');
  });
});
