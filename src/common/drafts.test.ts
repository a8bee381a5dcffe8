/*
 * Follows form entries from the moment they are kept, through a session's end or another sign-in,
 * to the moment they are read back. The account signed in through setUserinfo is shared state: it
 * decides the key for keeping and for reading, so the order of sign-ins and draft calls is what
 * most cases vary. They look into sessionStorage directly to see what was really stored or
 * dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vitest lifts vi.mock calls above the imports, so the modules imported below get these
// replacements too.
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn() }));
// `modal` resolves to true at once, so code that awaits an answer goes on without a user.
vi.mock('@/platform/ui', () => ({ modal: vi.fn(async () => true), provideDialogs: vi.fn(), toast: vi.fn() }));
import { dropDraft, keepDraft, takeDraft, type DraftForm } from './drafts';
import { outlogin } from './signout';
import { removeUserinfo, setUserinfo, type UserInfo } from './signedIn';

const ADMIN: UserInfo = { token: 't-admin', account: 'admin', id: 1, password: 'd41d8cd98f00b204e9800998ecf8427e' };
const COUNTY: UserInfo = { token: 't-county', account: 'county', id: 12 };
const ENTRIES = { fields: { aq_area: '80', aq_jdbm: '乡建设站' }, lists: { radioItems: [{ name: '张小明', xuexiao: '中心小学' }] } };

/** Keeps the entries as `keptBy`, then signs in as `readBy` (same or another) and asks for a form and record. */
function keptThenRead(keptBy: UserInfo, readBy: UserInfo, form: DraftForm, record: string): unknown {
  setUserinfo(keptBy);
  // Must run while `keptBy` is signed in: the key is built from the current account, and with
  // nobody signed in nothing would be stored.
  keepDraft('household', 'idc1/hh1', ENTRIES);
  // The session ends with the reply: the record goes before the next sign-in.
  removeUserinfo();
  setUserinfo(readBy);
  return takeDraft(form, record);
}

describe('entries kept across an ended session', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    removeUserinfo();
  });

  it.each([
    ['the same account, form and household', ADMIN, 'household', 'idc1/hh1', ENTRIES],
    ['another account', COUNTY, 'household', 'idc1/hh1', null],
    ['another household', ADMIN, 'household', 'idc2/hh2', null],
    ['the other form of the same household', ADMIN, 'household-review', 'idc1/hh1', null],
  ] as const)('come back for %s only', (_, readBy, form, record, expected) => {
    expect(keptThenRead(ADMIN, readBy, form, record)).toEqual(expected);
  });

  it('come back once, and a second opening finds nothing', () => {
    expect(keptThenRead(ADMIN, ADMIN, 'household', 'idc1/hh1')).toEqual(ENTRIES);
    // takeDraft removes the key as it reads, so the second call finds no entry.
    expect(takeDraft('household', 'idc1/hh1')).toBeNull();
  });

  it('stay in the page session store, never in the local store', () => {
    setUserinfo(ADMIN);
    keepDraft('problem', '7', { notes: { back: '材料不全' } });
    expect(JSON.stringify(Object.values(sessionStorage))).toContain('材料不全');
    expect(JSON.stringify(Object.values(localStorage))).not.toContain('材料不全');
  });

  it('never hold a password, a token or a digest, however deep they are handed over', () => {
    setUserinfo(ADMIN);
    // Keys are matched by part and without regard to case, so `password2`, `passwordDigest` and
    // `lastpassword` go with their values at any depth, inside lists as well, while their
    // neighbours `note` and `name` stay.
    keepDraft('problem', '7', {
      notes: { back: '退回补充' },
      password: 'Admin#2027',
      verification: { password2: 'Admin#2027', token: 't-admin', passwordDigest: 'd41d', note: '属实' },
      list: [{ lastpassword: 'x', name: '李四' }],
    });
    const stored = JSON.stringify(Object.values(sessionStorage));
    for (const secret of ['Admin#2027', 't-admin', 'd41d', 'lastpassword']) expect(stored).not.toContain(secret);
    expect(takeDraft('problem', '7')).toEqual({ notes: { back: '退回补充' }, verification: { note: '属实' }, list: [{ name: '李四' }] });
  });

  it('are not kept while nobody is signed in, nor without a record to name', () => {
    // beforeEach has signed everyone out, so there is no account to build a key from; the second
    // call below has an account but an empty record, which gives no key either.
    keepDraft('household', 'idc1/hh1', ENTRIES);
    setUserinfo(ADMIN);
    keepDraft('household', '', ENTRIES);
    expect(sessionStorage.length).toBe(0);
  });

  it("go for every account when another account signs in, and stay for the same account's sign-in", () => {
    setUserinfo(ADMIN);
    keepDraft('household', 'idc1/hh1', ENTRIES);
    keepDraft('problem', '7', { notes: {} });
    setUserinfo(ADMIN);
    // Signing in puts nothing in sessionStorage itself, so its length counts the drafts alone: two
    // here, none once the other account signs in.
    expect(sessionStorage.length).toBe(2);
    setUserinfo(COUNTY);
    expect(sessionStorage.length).toBe(0);
    // The first account comes back to show that its entries were deleted, not just hidden behind
    // the other account's key.
    setUserinfo(ADMIN);
    expect(takeDraft('household', 'idc1/hh1')).toBeNull();
  });

  it('leave the page session store\'s other keys alone', () => {
    // Written straight to the store under a name without the drafts' prefix, which the clearing at
    // the next account's sign-in must pass over.
    sessionStorage.setItem('other', '1');
    setUserinfo(ADMIN);
    keepDraft('problem', '7', { notes: {} });
    setUserinfo(COUNTY);
    expect(sessionStorage.getItem('other')).toBe('1');
  });

  it('go with a sign-out, and with a save that went through', async () => {
    setUserinfo(ADMIN);
    keepDraft('household', 'idc1/hh1', ENTRIES);
    keepDraft('problem', '7', { notes: {} });
    dropDraft('problem', '7');
    // Dropping one form's draft leaves the household one, which then goes with the sign-out.
    expect(sessionStorage.length).toBe(1);
    await outlogin();
    expect(sessionStorage.length).toBe(0);
  });
});
