/*
 * Pins which page a row opens from the to-do list and from the own ledger, and which label a
 * status gets from each badge table. Both routings first split on the level, then on the status,
 * and the expected addresses include the query, so a changed parameter or its order fails too.
 */
import { describe, expect, it } from 'vitest';
import { badgeOf, ownTarget, todoTarget } from './lists';
import { LEDGER_BADGES, OWN_BADGES, TODO_BADGES } from './status';

describe('row routing', () => {
  // Level 2 rows open the detail page without yulan=1, unlike the other levels. Level and status
  // may come as numbers or text, as in the '1', '9' case.
  it.each([
    [2, 3, '/pages/problem/problem_country_edit?id=7'],
    [2, 5, '/pages/problem/problem_country_edit?id=7'],
    [2, 4, '/pages/problem/detail?id=7'],
    [2, 1, '/pages/problem/detail?id=7'],
    [2, 12, '/pages/problem/detail?id=7'],
    [1, 1, '/pages/problem/edit_status5?id=7&xg=1'],
    ['1', '9', '/pages/problem/edit_status5?id=7&xg=1'],
    [1, 6, '/pages/problem/edit_status5?id=7&xg=1'],
    [1, 2, '/pages/problem/edit?id=7'],
    [1, 7, '/pages/problem/detail?id=7&yulan=1'],
    [1, 8, '/pages/problem/detail?id=7&yulan=1'],
    [0, 0, '/pages/problem/detail?id=7&yulan=1'],
  ])('to-do: level %s, status %s opens %s', (wt_level, status, url) => {
    expect(todoTarget({ id: 7, status, wt_level })).toBe(url);
  });

  // Differs from the to-do list: at level 2, status 4 also opens the edit page and the detail page
  // carries yulan=1; at level 1, only status 5 opens edit_status5, so statuses 1, 3, 4, 6 and 9
  // fall through to detail.
  it.each<[unknown, unknown, string]>([
    ['2', 3, '/pages/problem/problem_country_edit?id=7'],
    [2, 4, '/pages/problem/problem_country_edit?id=7'],
    [2, 5, '/pages/problem/problem_country_edit?id=7'],
    [2, 7, '/pages/problem/detail?id=7&yulan=1'],
    [1, 2, '/pages/problem/edit?id=7'],
    [1, 5, '/pages/problem/edit_status5?id=7&xg=1'],
    ...[1, 3, 4, 6, 7, 8, 9].map((s): [unknown, unknown, string] => [1, s, '/pages/problem/detail?id=7&yulan=1']),
  ])('own ledger: level %s, status %s opens %s', (wt_level, status, url) => {
    expect(ownTarget({ id: 7, status, wt_level })).toBe(url);
  });
});

describe('status badges', () => {
  // Labels are compared exactly: status 6 has ASCII brackets in one table and full-width ones in
  // another, and the ledger's label for status 2 ends in a blank.
  it.each([
    [TODO_BADGES, 1, '未核实'],
    [OWN_BADGES, 1, '待核实'],
    [TODO_BADGES, 6, '整改(长期坚持)'],
    [LEDGER_BADGES, 6, '整改（长期坚持）'],
    [LEDGER_BADGES, 2, '重新核实 '],
  ] as const)('%#: status %s reads "%s"', (table, status, label) => {
    expect(badgeOf(table, status)?.label).toBe(label);
  });

  it('a status outside 1 to 9 has no badge', () => {
    // 10 is the first number past the range; null stands for a row that came without a status.
    expect(badgeOf(TODO_BADGES, 10)).toBeNull();
    expect(badgeOf(TODO_BADGES, null)).toBeNull();
  });
});
