/*
 * Drives a region-picking cascade through scripted taps and checks which of them take effect.
 * Cases load starting crumbs and chips, then play acts against a fake server that holds each
 * request open until the script answers it, so replies can arrive in a chosen order. Outcomes are
 * read from the cascade's lists and from the kinds of step its promises resolve to. The cases
 * cover overtaken taps, the last level, which crumbs a chip replaces, and the stopping of the
 * surrounding Vue scope.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { AreaChoice } from './areaChoice';
import { areaCascade, type CascadeStep, type ChildrenReply } from './areaCascade';

// A province P with two cities A and B; A's county AX has a township T with villages V1 and V2.
// AY and U are regions a start may offer beside A's county and AX's township.
const at = (aaa011: string, aar033: number): AreaChoice => ({ aaa011, aar009: aaa011, aar033: String(aar033) });
const P = at('P', 20);
const A = at('A', 40);
const B = at('B', 40);
const AX = at('AX', 50);
const AY = at('AY', 50);
const BX = at('BX', 50);
const T = at('T', 60);
const U = at('U', 60);
const V1 = at('V1', 70);
const V2 = at('V2', 70);
const UV = at('UV', 70);
/**
 * A code without an entry, such as AY, is answered 'found' with an empty list, which is why
 * choosing AY ends with no chips.
 */
const BELOW: Record<string, AreaChoice[]> = { P: [A, B], A: [AX], B: [BX], AX: [T], T: [V1, V2], U: [UV] };
/**
 * A 'chip' act looks its region up here, so a code used in a script needs an entry; the non-null
 * assertion in act hides a missing one from the type checker.
 */
const REGIONS: Record<string, AreaChoice> = { P, A, B, AX, AY, BX, T, U, V1, V2 };

/** The children requests, each answered when a case says so. */
function fakeServer() {
  const open: Array<{ code: string; answer: (r: ChildrenReply) => void }> = [];
  // Keeps codes after they are answered, so a case can prove that a tap sent no request or only
  // one.
  const asked: string[] = [];
  return {
    asked,
    children(code: string): Promise<ChildrenReply> {
      asked.push(code);
      // The executor runs synchronously, so the request is already open when this returns and the
      // script's next act can answer it.
      return new Promise((answer) => open.push({ code, answer }));
    },
    /** Answers the oldest open request for a region: its children, nothing below, or no usable reply. */
    async answer(code: string, how: 'found' | 'none' | 'failed'): Promise<void> {
      // The first match is the oldest, and splicing it out lets a repeated request for the same
      // code, as after a failed chip, be answered separately.
      const i = open.findIndex((o) => o.code === code);
      // A script that answers a request never made fails here instead of passing by accident.
      if (i < 0) throw new Error(`no open request for ${code}`);
      const [o] = open.splice(i, 1);
      o!.answer(how === 'failed' ? null : how === 'none' ? { list: [], more: false } : { list: BELOW[code] ?? [], more: true });
      // Gives the promise callbacks behind the reply several microtask turns, so its effects
      // settle before the next act runs.
      for (let n = 0; n < 5; n++) await Promise.resolve();
    },
  };
}

type Act =
  | ['chip', string]
  | ['crumb', number]
  | ['reply', string, 'found' | 'none' | 'failed']
  | ['cancel'];

function run(crumbs: AreaChoice[], chips: AreaChoice[]) {
  const server = fakeServer();
  const c = areaCascade({ children: (code) => server.children(code), isLast: (r) => Number(r.aar033) === 70 });
  c.start(crumbs, chips);
  const landed: Array<CascadeStep['kind']> = [];
  // The promise isn't awaited, because its reply may only come from a later act and waiting here
  // would hang the script. A null result isn't recorded, so landed holds only steps that took
  // effect, in order.
  const keep = (p: Promise<CascadeStep | null>) => void p.then((s) => s && landed.push(s.kind));
  return {
    c,
    server,
    landed,
    // Only a reply act waits. Consecutive taps and cancels run in one synchronous stretch, so a
    // second tap happens before callbacks of the first can run.
    async act(acts: Act[]): Promise<void> {
      for (const a of acts) {
        if (a[0] === 'chip') keep(c.choose(REGIONS[a[1]]!));
        else if (a[0] === 'crumb') keep(c.back(a[1]));
        else if (a[0] === 'reply') await server.answer(a[1], a[2]);
        else c.cancel();
      }
    },
    shown: () => ({ crumbs: c.lists.crumbs.map((x) => x.aaa011), chips: c.lists.chips.map((x) => x.aaa011) }),
  };
}

describe('region cascade: only the latest tap lands', () => {
  it.each<[string, Act[], { crumbs: string[]; chips: string[] }, string[]]>([
    ['two chips, replies in the order asked', [['chip', 'A'], ['chip', 'B'], ['reply', 'A', 'found'], ['reply', 'B', 'found']], { crumbs: ['P', 'B'], chips: ['BX'] }, ['down']],
    ['two chips, replies in reverse order', [['chip', 'A'], ['chip', 'B'], ['reply', 'B', 'found'], ['reply', 'A', 'found']], { crumbs: ['P', 'B'], chips: ['BX'] }, ['down']],
    ['back while a chip is pending, the chip answered last', [['chip', 'A'], ['crumb', 0], ['reply', 'P', 'found'], ['reply', 'A', 'found']], { crumbs: ['P'], chips: ['A', 'B'] }, ['back']],
    ['back while a chip is pending, the chip answered first', [['chip', 'A'], ['crumb', 0], ['reply', 'A', 'found'], ['reply', 'P', 'found']], { crumbs: ['P'], chips: ['A', 'B'] }, ['back']],
    ['a chip overtaken by one that fails: nothing changes', [['chip', 'A'], ['chip', 'B'], ['reply', 'B', 'failed'], ['reply', 'A', 'found']], { crumbs: ['P'], chips: ['A', 'B'] }, []],
    ['a failed chip, then the same chip again', [['chip', 'A'], ['reply', 'A', 'failed'], ['chip', 'A'], ['reply', 'A', 'found']], { crumbs: ['P', 'A'], chips: ['AX'] }, ['down']],
    ['a chip with nothing below is still taken', [['chip', 'A'], ['reply', 'A', 'none']], { crumbs: ['P', 'A'], chips: [] }, ['down']],
    ['a back with nothing below changes nothing', [['chip', 'A'], ['reply', 'A', 'found'], ['crumb', 0], ['reply', 'P', 'none']], { crumbs: ['P', 'A'], chips: ['AX'] }, ['down']],
    ['cancelled while a chip is pending', [['chip', 'A'], ['cancel'], ['reply', 'A', 'found']], { crumbs: ['P'], chips: ['A', 'B'] }, []],
  ])('%s', async (_what, acts, shown, landed) => {
    const t = run([P], [A, B]);
    await t.act(acts);
    expect(t.shown()).toEqual(shown);
    // The lists alone wouldn't show an overtaken tap that still resolved to a step. With A then B
    // tapped and B answered first, A's late reply must add nothing, leaving a single 'down'.
    expect(t.landed).toEqual(landed);
  });

  it('a second tap on a chip whose reply is pending asks once and lands once', async () => {
    const t = run([P], [A, B]);
    await t.act([['chip', 'A'], ['chip', 'A'], ['reply', 'A', 'found']]);
    expect([t.server.asked, t.shown(), t.landed]).toEqual([['A'], { crumbs: ['P', 'A'], chips: ['AX'] }, ['down']]);
  });

  it('is settled once the latest tap has landed or been cancelled, an older one still unanswered', async () => {
    const t = run([P], [A, B]);
    const seen: string[] = [];
    // Needed where no reply act follows to let pending callbacks run.
    const flush = async () => {
      for (let n = 0; n < 5; n++) await Promise.resolve();
    };
    const note = (what: string) => void t.c.settled().then(() => seen.push(what));
    await t.act([['chip', 'A']]);
    note('B landed');
    // B lands while A's request is still open, so settled() must not wait for every request, only
    // for the latest tap.
    await t.act([['chip', 'B'], ['reply', 'B', 'found']]);
    expect(seen).toEqual(['B landed']);
    // A's late reply is dropped, then BX opens a new request that is never answered; only the
    // cancel below can settle it.
    await t.act([['reply', 'A', 'found'], ['chip', 'BX']]);
    note('cancelled');
    await flush();
    expect(seen).toEqual(['B landed']);
    t.c.cancel();
    await flush();
    expect([seen, t.shown()]).toEqual([['B landed', 'cancelled'], { crumbs: ['P', 'B'], chips: ['BX'] }]);
  });

  it('a new start drops a reply still awaited', async () => {
    const t = run([P], [A, B]);
    await t.act([['chip', 'A']]);
    t.c.start([P], [B]);
    await t.act([['reply', 'A', 'found']]);
    expect([t.shown(), t.landed]).toEqual([{ crumbs: ['P'], chips: ['B'] }, []]);
  });
});

describe('region cascade: the last level', () => {
  const atTownship = () => run([P, A, AX, T], [V1, V2]);

  // V1 makes the path P, A, AX, T, V1; V2 has the same level, 70, so it replaces V1 instead of
  // following it. The chips stay, since nothing is loaded.
  it('is taken at once without a request, a second one in the first one\'s place', async () => {
    const t = atTownship();
    await t.act([['chip', 'V1'], ['chip', 'V2']]);
    expect([t.server.asked, t.shown(), t.landed]).toEqual([[], { crumbs: ['P', 'A', 'AX', 'T', 'V2'], chips: ['V1', 'V2'] }, ['last', 'last']]);
  });

  // The first crumb has level 70, like the chip V2, yet must survive. Cutting from the first crumb
  // of level 70 without sparing index 0 would discard the whole path.
  it('keeps the first crumb, where a walk starts at a region of the last level, and the path below it', async () => {
    // A village account's edit page: its own village, then the record's city, county, township and village.
    const t = run([V1, A, AX, T, V1], []);
    await t.act([['crumb', 3], ['reply', 'T', 'found'], ['chip', 'V2']]);
    expect(t.shown()).toEqual({ crumbs: ['V1', 'A', 'AX', 'T', 'V2'], chips: ['V1', 'V2'] });
  });

  it('overtakes a back still pending', async () => {
    const t = atTownship();
    await t.act([['crumb', 1], ['chip', 'V1'], ['reply', 'A', 'found']]);
    expect([t.shown(), t.landed]).toEqual([{ crumbs: ['P', 'A', 'AX', 'T', 'V1'], chips: ['V1', 'V2'] }, ['last']]);
  });

  it('is current until the next tap, which a cancel is not', async () => {
    const t = atTownship();
    const step = (await t.c.choose(V1))!;
    t.c.cancel();
    expect(step.current()).toBe(true);
    // Merely asking to go back ends the step's currency; T's reply is never given.
    void t.c.back(3);
    expect(step.current()).toBe(false);
  });
});

// The cut starts at the first crumb, after index 0, whose level equals or exceeds the chip's. For
// AY (50) over A, A, AX, T, V1, both A crumbs (40) stay, while AX, T and V1 go, giving A, A, AY.
describe('region cascade: a chip over crumbs of its level and below', () => {
  // A start whose crumbs run below its chips, as an edit page's restored record does: the
  // user's own region first, then the record's city, county, township and village.
  it.each<[string, AreaChoice[], AreaChoice[], string, { crumbs: string[]; chips: string[] }]>([
    ['a city', [P, A, AX, T, V1], [A, B], 'B', { crumbs: ['P', 'B'], chips: ['BX'] }],
    ['a county', [A, A, AX, T, V1], [AX, AY], 'AY', { crumbs: ['A', 'A', 'AY'], chips: [] }],
    ['a township', [AX, A, AX, T, V1], [T, U], 'U', { crumbs: ['AX', 'A', 'AX', 'U'], chips: ['UV'] }],
    ['a village', [T, A, AX, T, V1], [V1, V2], 'V2', { crumbs: ['T', 'A', 'AX', 'T', 'V2'], chips: ['V1', 'V2'] }],
    // Back to the record's city above the user's own county: the walk still starts at the county.
    ['a county, the first crumb of its level', [AX, A], [AX, AY], 'AY', { crumbs: ['AX', 'A', 'AY'], chips: [] }],
  ])('%s takes the place of its level and those below', async (_what, crumbs, chips, tapped, shown) => {
    const t = run(crumbs, chips);
    await t.act([['chip', tapped]]);
    // A village is taken without a request, and answering one that isn't open would throw.
    if (t.server.asked.includes(tapped)) await t.act([['reply', tapped, 'found']]);
    expect(t.shown()).toEqual(shown);
  });

  it('keeps crumbs whose level cannot be read, and a chip whose level cannot be read goes after them all', async () => {
    const odd = { aaa011: 'Q', aar009: 'Q', aar033: '' };
    const t = run([odd, A, AX], [A, B]);
    await t.act([['chip', 'B'], ['reply', 'B', 'found']]);
    expect(t.shown().crumbs).toEqual(['Q', 'B']);
    const c = areaCascade({ children: () => Promise.resolve({ list: [], more: true }), isLast: () => false });
    c.start([P, A], []);
    // Number('') is 0, so reading the blank level as a number would rank Q above A and cut A;
    // instead Q is appended after P and A.
    await c.choose(odd);
    expect(c.lists.crumbs.map((x) => x.aaa011)).toEqual(['P', 'A', 'Q']);
  });
});

describe('region cascade: the page left', () => {
  it('drops a reply still awaited and what a step set off', async () => {
    const server = fakeServer();
    const scope = effectScope();
    // Created inside an effect scope so that stopping the scope plays the part of the page being
    // left.
    const c = scope.run(() => areaCascade({ children: (code) => server.children(code), isLast: () => false }))!;
    c.start([P], [A, B]);
    const step = c.choose(A);
    // Taken before the stop, because the returned function reports whether things have changed
    // since this moment.
    const since = c.unchanged();
    scope.stop();
    await server.answer('A', 'found');
    // The awaited choice resolves to null instead of staying pending, and the crumbs remain as
    // started even though A's reply arrived.
    expect([await step, since(), c.lists.crumbs]).toEqual([null, false, [P]]);
  });
});
