/*
 * Checks that households whose disaster registration comes from the seed data behave like
 * registered ones, both in the form and in the home list. Expected values are derived from the
 * same facts the dashboards count, then compared with what the routes answer to a signed-in admin.
 * Each test signs in anew and works with the state and token it gets back.
 */
import { describe, expect, it } from 'vitest';
import { householdsIn } from '../data/households';
import { BIG_VILLAGE } from '../data/regions';
import { AFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD, UNAFFECTED_HOUSEHOLD } from '../data/disaster';
import { registeredFacts } from '../data/disaster-stats';
import { bodyOf, listRows, signedIn } from '../testCalls';
import './disaster';

const info = async (state: ReturnType<typeof signedIn>['state'], token: string, id: string) =>
  JSON.parse(await bodyOf(state, '/Disaster/MorVane/get_info', [['member_id', id], ['token', token]])) as Record<string, unknown>;

/**
 * The empty map stands for no saved registrations, so these facts come from the seed alone,
 * narrowed to the big village.
 */
const seeded = [...registeredFacts(new Map()).values()].filter((f) => f.household.village === BIG_VILLAGE);

describe('seeded disaster registrations open in the form and mark the home list', () => {
  // The non-null marks rely on the seed holding both kinds. Without a match, facts is undefined
  // and the case fails on its first use.
  it.each([
    ['affected, registered today', seeded.find((f) => f.affected && f.dead === 1)!],
    ['not affected', seeded.find((f) => !f.affected)!],
  ])('the form loads a household %s with its own fields and registration day', async (_what, facts) => {
    const { state, token } = signedIn('admin');
    const r = await info(state, token, facts.household.aac031);
    expect(r).toMatchObject({
      code: 200, member_id: facts.household.aac031, member_name: facts.household.aac029, is_sz: facts.affected ? '1' : '2',
    });
    expect(String(r.create_time_str).slice(0, 10)).toBe(facts.day);
    expect(JSON.parse(String(r.renyuan_info))).toEqual({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' });
  });

  it('a household without a registration still answers "暂无登记信息"', async () => {
    const { state, token } = signedIn('admin');
    expect(await info(state, token, FRESH_HOUSEHOLD.aac031)).toEqual({ code: 300, msg: '暂无登记信息' });
  });

  it('the home list marks exactly the households the dashboards count as registered', async () => {
    const { state, token } = signedIn('admin');
    const rows = await listRows(state, '/Disaster/MorVane/get_list', [['token', token], ['aar008', BIG_VILLAGE], ['searchTypeId', '0']]);
    const marked = rows.filter((r) => r.is_zqdj === 1).map((r) => r.aac031);
    const counted = [...registeredFacts(new Map()).keys()].filter((id) => householdsIn(BIG_VILLAGE).some((h) => h.aac031 === id));
    expect(rows).toHaveLength(householdsIn(BIG_VILLAGE).length);
    // The two sample households are added by hand because the facts were built from an empty map.
    // Sets make the order of the rows irrelevant.
    expect(new Set(marked)).toEqual(new Set([...counted, AFFECTED_HOUSEHOLD.aac031, UNAFFECTED_HOUSEHOLD.aac031]));
    expect(marked).not.toContain(FRESH_HOUSEHOLD.aac031);
  });
});
