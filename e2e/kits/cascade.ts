// Helpers of the region cascades' browser tests: children requests held by the region they name
// and answered in the order a test says, and the cases every cascade of the app goes through
// (the problem forms, the ledger's region filter, the workers' places, the chart region picker).

import type { Locator, Route } from 'playwright-core';
import { childrenOf, PROVINCE_CODE, region } from '../../mock-server/data/regions';
import { quiet, quietBut, until, type App } from '../harness';

export interface HeldReplies {
  /** Holds the next request that names this region, once it is sent. */
  hold(code: string): void;
  /** Waits until that request is held. */
  sent(code: string): Promise<void>;
  /** Lets it go on and waits until its answer has reached the page. */
  release(code: string): Promise<void>;
  /** Fails it as a lost connection does. */
  fail(code: string): Promise<void>;
  /** How many requests are held now. */
  count(): number;
}

/** Holds requests to a path (a children request, say) by the region code in their `field`. */
export async function holdReplies(a: App, path: RegExp, field = 'id'): Promise<HeldReplies> {
  const wanted = new Set<string>();
  const held = new Map<string, Route>();
  await a.page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const code = new URLSearchParams(route.request().postData() ?? '').get(field) ?? '';
      if (!wanted.delete(code)) return route.fallback();
      held.set(code, route);
    },
  );
  const take = (code: string): Route => {
    const route = held.get(code);
    if (!route) throw new Error(`no request held for ${code}`);
    held.delete(code);
    return route;
  };
  return {
    hold: (code) => void wanted.add(code),
    sent: async (code) => {
      await until(() => held.has(code), 5000, `the request for ${code} held`);
    },
    release: async (code) => {
      const route = take(code);
      await route.continue();
      const answer = await route.request().response();
      await answer?.finished();
    },
    fail: async (code) => {
      await take(code).abort('connectionfailed');
    },
    count: () => held.size,
  };
}

/** What a test taps in a cascade, and what it reads of it. */
export interface CascadeView {
  chip(name: string): Promise<void>;
  crumb(name: string): Promise<void>;
  crumbs(): Promise<string[]>;
  chips(): Promise<string[]>;
}

/**
 * The view of a cascade drawn under `root` as `<prefix>-crumb` and `<prefix>-chip` elements. A chip
 * is tapped by its whole name, never by a longer one that holds it; a crumb's text is read without
 * the arrow some cascades write after it.
 */
export function cascadeView(root: Locator, prefix: string): CascadeView {
  const exactly = (name: string) => new RegExp(`^\\s*${name}\\s*$`);
  const texts = async (part: string) => (await root.locator(`.${prefix}-${part}`).allTextContents()).map((t) => t.replace('›', '').trim());
  return {
    chip: (name) => root.locator(`.${prefix}-chip`, { hasText: exactly(name) }).click(),
    crumb: (name) => root.locator(`.${prefix}-crumb`, { hasText: name }).click(),
    crumbs: () => texts('crumb'),
    chips: () => texts('chip'),
  };
}

type Step = ['chip' | 'crumb' | 'release' | 'fail', string];

export interface CascadeCase {
  what: string;
  steps: Step[];
  /** The crumbs after the province once every reply has come, and the chips. */
  below: string[];
  chips: string[];
  /** The region the last tap that landed took, if any. */
  picked: string | null;
}

const PROVINCE = region(PROVINCE_CODE)!.name;
const CITIES = childrenOf(PROVINCE_CODE);
const [FIRST_CITY, SECOND_CITY] = [CITIES[0]!, CITIES[1]!];
const CITY_NAMES = CITIES.map((c) => c.name);

/** A region of the tree by its name (names are unique down to the counties). */
export function regionNamed(name: string) {
  const r = [region(PROVINCE_CODE)!, ...CITIES, ...CITIES.flatMap((c) => childrenOf(c.code))].find((x) => x.name === name);
  if (!r) throw new Error(`no region named ${name}`);
  return r;
}

/** Every case starts at the province with its cities as chips. */
export const CASCADE_CASES: CascadeCase[] = [
  {
    what: 'two cities tapped, the first one answered last',
    steps: [['chip', FIRST_CITY.name], ['chip', SECOND_CITY.name], ['release', SECOND_CITY.name], ['release', FIRST_CITY.name]],
    below: [SECOND_CITY.name],
    chips: childrenOf(SECOND_CITY.code).map((c) => c.name),
    picked: SECOND_CITY.name,
  },
  {
    what: 'back to the province while a city is pending, the city answered last',
    steps: [['chip', FIRST_CITY.name], ['crumb', PROVINCE], ['release', PROVINCE], ['release', FIRST_CITY.name]],
    below: [],
    chips: CITY_NAMES,
    picked: PROVINCE,
  },
  {
    what: 'a city pending, overtaken by one whose request fails',
    steps: [['chip', FIRST_CITY.name], ['chip', SECOND_CITY.name], ['fail', SECOND_CITY.name], ['release', FIRST_CITY.name]],
    below: [],
    chips: CITY_NAMES,
    picked: null,
  },
];

/** Runs a case's steps, each tap's request held, and waits until every reply has come. */
export async function walk(a: App, held: HeldReplies, view: CascadeView, steps: Step[]): Promise<void> {
  for (const [act, name] of steps) {
    const code = regionNamed(name).code;
    if (act === 'chip' || act === 'crumb') {
      held.hold(code);
      await (act === 'chip' ? view.chip(name) : view.crumb(name));
      await held.sent(code);
    } else {
      await (act === 'release' ? held.release(code) : held.fail(code));
      await quietBut(a, held.count());
    }
  }
  await quiet(a);
}

/** The crumbs after the province, as the view shows them. */
export async function crumbsBelowProvince(view: CascadeView): Promise<string[]> {
  const crumbs = await view.crumbs();
  return crumbs.slice(crumbs.indexOf(PROVINCE) + 1);
}
