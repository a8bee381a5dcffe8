// The one region cascade behind every region picker: crumbs from a starting region down, the
// regions below the last crumb as chips; a chip goes one level down, a crumb back up to it, and a
// chip of the last level is taken in place of any crumb of its level but the first, without a
// request. A chip of another level takes the place of the crumbs of its level and below but the
// first (a start may hold crumbs below its chips, as an edit page's restored record does), so
// that the crumbs always read one path from the region the walk starts at. Each picker brings its
// request for a region's children and its last level, and writes its own codes and texts from
// the steps that land.
//
// Only the reply to the latest tap lands. Every tap overtakes the taps before it whose replies
// have not come, in whatever order those replies come; so does a new start, and `cancel` drops a
// reply still awaited (a pick forgotten, the page left). A panel closed is no tap: a reply that
// comes after it still lands. An action that takes the place picked ("完成", "确认") waits for
// `settled` first. A reply that cannot be used changes nothing, and the user may tap again. So the
// crumbs, and the codes a picker writes from them, always name the same place.

import { getCurrentScope, onScopeDispose, shallowReactive, type Ref } from 'vue';
import type { AreaChoice } from './areaChoice';

/** What a children request brought: the regions below, `more` false when the server has none; null: no usable reply. */
export type ChildrenReply = { list: AreaChoice[]; more: boolean } | null;

export interface CascadeRules {
  /** Asks for the regions below a region. */
  children(code: string): Promise<ChildrenReply>;
  /** A region of the last level: taken at once, without asking for what is below it. */
  isLast(region: AreaChoice): boolean;
}

/** Where the crumbs and the chips are kept: the cascade's own lists, or a picker's state. */
export interface CascadeLists {
  crumbs: AreaChoice[];
  chips: AreaChoice[];
}

export type CascadeStep = (
  /** A chip taken, the regions below it now the chips; `more` false when there were none. */
  | { kind: 'down'; region: AreaChoice; more: boolean }
  /** A chip of the last level taken in place of any crumb of its level; the chips stay. */
  | { kind: 'last'; region: AreaChoice }
  /** Back to the crumb at `index`, those after it dropped and its children the chips. */
  | { kind: 'back'; region: AreaChoice; index: number }
) & {
  /** Whether no tap or start has come since the step landed: what it set off may still apply. */
  current: () => boolean;
};

/** A region's level read by value ("50" and 50 alike); a level that is no number reads 0. */
export function levelOf(c: AreaChoice): number {
  const n = Number(c.aar033);
  return Number.isFinite(n) ? n : 0;
}

/** Lists kept in two refs, for pickers that hand their crumbs and chips to markup as refs. */
export function refLists(crumbs: Ref<AreaChoice[]>, chips: Ref<AreaChoice[]>): CascadeLists {
  return {
    get crumbs() {
      return crumbs.value;
    },
    set crumbs(v) {
      crumbs.value = v;
    },
    get chips() {
      return chips.value;
    },
    set chips(v) {
      chips.value = v;
    },
  };
}

export function areaCascade(rules: CascadeRules, lists: CascadeLists = shallowReactive<CascadeLists>({ crumbs: [], chips: [] })) {
  // `latest` counts taps and starts; `waiting` is the tap whose reply may still land (0: none),
  // and `asked` what it asked for, so that a second tap on the same chip or crumb waits for it.
  let latest = 0;
  let waiting = 0;
  let asked = '';
  // What `settled` waits on: the awaited tap's step, and a signal that another tap took its
  // place or that it was cancelled.
  let pending: Promise<unknown> = Promise.resolve();
  let signal = (): void => {};
  let changed = new Promise<void>((wake) => (signal = wake));
  function moved(): void {
    signal();
    changed = new Promise<void>((wake) => (signal = wake));
  }

  function clear(): void {
    waiting = 0;
    asked = '';
  }

  /** Drops the reply still awaited, if any. */
  function cancel(): void {
    clear();
    moved();
  }

  /**
   * Resolves once no tap waits for its reply. A picker's own handling of the tap that landed
   * has run by then, since it awaited that tap before this did.
   */
  async function settled(): Promise<void> {
    while (waiting !== 0) await Promise.race([pending, changed]);
  }

  /** Starts afresh from these lists; a reply still awaited is dropped. */
  function start(crumbs: AreaChoice[], chips: AreaChoice[]): void {
    latest++;
    cancel();
    lists.crumbs = crumbs;
    lists.chips = chips;
  }

  /** A check that no tap or start has come since it was taken. */
  function unchanged(): () => boolean {
    const at = latest;
    return () => latest === at;
  }

  function ask(what: string, code: string, land: (reply: NonNullable<ChildrenReply>) => CascadeStep | null): Promise<CascadeStep | null> {
    if (waiting !== 0 && asked === what) return Promise.resolve(null);
    const tap = ++latest;
    waiting = tap;
    asked = what;
    const step = rules.children(code).then(
      (reply) => {
        if (waiting !== tap) return null;
        clear();
        return reply ? land(reply) : null;
      },
      (e: unknown) => {
        if (waiting === tap) clear();
        throw e;
      },
    );
    pending = step.catch(() => undefined);
    moved();
    return step;
  }

  /**
   * The first crumb, where the walk starts, and those after it above the chip's level, then the
   * chip; a level that cannot be read drops none.
   */
  function onto(chip: AreaChoice): AreaChoice[] {
    const level = levelOf(chip);
    const [first, ...rest] = lists.crumbs;
    if (!first || level <= 0) return [...lists.crumbs, chip];
    return [first, ...rest.filter((c) => levelOf(c) < level), chip];
  }

  /** A chip tap; null when nothing landed (overtaken, cancelled, no usable reply, or the same chip already asked for). */
  function choose(chip: AreaChoice): Promise<CascadeStep | null> {
    if (rules.isLast(chip)) {
      latest++;
      cancel();
      // The first crumb stays here too, where a walk starts at a region of the last level (a
      // village account's own village).
      lists.crumbs = onto(chip);
      return Promise.resolve({ kind: 'last', region: chip, current: unchanged() });
    }
    return ask(`chip ${chip.aaa011}`, chip.aaa011, (r) => {
      lists.crumbs = onto(chip);
      lists.chips = r.list;
      return { kind: 'down', region: chip, more: r.more, current: unchanged() };
    });
  }

  /** A crumb tap: lands only when the server has regions below the crumb. */
  function back(index: number): Promise<CascadeStep | null> {
    const crumb = lists.crumbs[index];
    if (!crumb) return Promise.resolve(null);
    return ask(`crumb ${index}`, crumb.aaa011, (r) => {
      if (!r.more) return null;
      lists.crumbs = lists.crumbs.slice(0, index + 1);
      lists.chips = r.list;
      return { kind: 'back', region: crumb, index, current: unchanged() };
    });
  }

  // The page left: nothing awaited lands, and nothing a step set off applies.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      latest++;
      cancel();
    });
  }

  return { lists, start, choose, back, cancel, settled, unchanged };
}
