// Sample accounts (their passwords are listed in the README) and the sessions they sign in to.

import { createHash, randomBytes } from 'node:crypto';
import type { ClientState, Ctx } from '../core';
import { pathOf, region } from './regions';

export interface Account {
  account: string;
  /** Plain password; the session record carries its digest. */
  secret: string;
  username: string;
  id: number;
  accounttype: number;
  auth_type: string;
  is_sydj: string;
  is_mztj: number;
  chakan: number;
  region: string;
  /** Bound phone number (SMS reset). */
  phone: string;
  /** Sign-in answers code 54: the password must be reset by SMS. */
  mustReset?: boolean;
  /** The pre-check asks for the slider verification. */
  slider?: boolean;
  /** Landing module given by the launch sign-in. */
  modules?: number;
  /** Review right of the household registry. */
  review?: boolean;
}

export const md5 = (s: string): string => createHash('md5').update(s).digest('hex');

function acc(a: Partial<Account> & Pick<Account, 'account' | 'secret' | 'username' | 'id'>): Account {
  return {
    accounttype: 1,
    auth_type: '0',
    is_sydj: '1',
    is_mztj: 1,
    chakan: 2,
    region: '880000000000',
    phone: '13900000000',
    ...a,
  };
}

const SEED: Account[] = [
  acc({ account: 'admin', secret: 'Admin#2027', username: '省级管理员', id: 1, review: true, phone: '13900000001' }),
  acc({ account: 'city', secret: 'City#2027', username: '青川市管理员', id: 11, region: '880100000000', phone: '13900000011' }),
  acc({ account: 'county', secret: 'County#2027', username: '安远县管理员', id: 12, region: '880101000000', review: true, phone: '13900000012' }),
  acc({ account: 'township', secret: 'Town#2027', username: '柳坪镇管理员', id: 13, region: '880101001000', phone: '13900000013' }),
  acc({ account: 'village', secret: 'Village#2027', username: '沟口村管理员', id: 14, region: '880101001001', chakan: 1, phone: '13900000014' }),
  acc({ account: 'staff25', secret: 'Staff#2027', username: '业务员甲', id: 21, auth_type: '2,5', is_sydj: '0', is_mztj: 0, chakan: 1, region: '880101000000' }),
  acc({ account: 'staff25b', secret: 'Staff#2027', username: '业务员乙', id: 22, auth_type: '2, 5', is_sydj: '0', is_mztj: 0, chakan: 1, region: '880101000000' }),
  acc({ account: 'stat57', secret: 'Stat#2027', username: '灾情统计员', id: 23, auth_type: '5,7', is_sydj: '0', chakan: 1, region: '880100000000' }),
  acc({ account: 'stat517', secret: 'Stat#2027', username: '灾情登记员', id: 24, auth_type: '5,17', is_sydj: '0', chakan: 1, region: '880100000000' }),
  acc({ account: 'viewer', secret: 'View#2027', username: '统计查看员', id: 25, auth_type: '1,4,5,6,7,8,9', chakan: 2, region: '880100000000' }),
  acc({ account: 'household', secret: 'House#2027', username: '帮扶干部', id: 31, accounttype: 2, region: '880101001001' }),
  acc({ account: 'readonly', secret: 'Read#2027', username: '只读账号', id: 32, accounttype: 4, region: '880101000000' }),
  acc({ account: 'reset', secret: 'Reset#2027', username: '待改密账号', id: 33, mustReset: true, phone: '13800000054' }),
  acc({ account: 'slider', secret: 'Slide#2027', username: '滑块验证账号', id: 34, slider: true }),
  acc({ account: 'initial', secret: '123456', username: '新开账号', id: 35, region: '880101000000' }),
  acc({ account: 'weak', secret: 'abc123', username: '弱密码账号', id: 36 }),
  acc({ account: 'launch', secret: 'Launch#2027', username: '移交账号', id: 37, modules: 2 }),
];

/** Adds sample accounts; route modules call it while they load, before any request. */
export function addAccounts(...list: Array<Partial<Account> & Pick<Account, 'account' | 'secret' | 'username' | 'id'>>): void {
  for (const a of list) {
    if (SEED.some((s) => s.account === a.account)) throw new Error(`account defined twice: ${a.account}`);
    SEED.push(acc(a));
  }
}

/** The accounts as this client has them (a password change sticks for the client). */
export function accounts(state: ClientState): Account[] {
  return state.slot('accounts', () => SEED.map((a) => ({ ...a })));
}

export function findAccount(state: ClientState, name: string): Account | undefined {
  return accounts(state).find((a) => a.account === name);
}

/** The session record that a sign-in reply carries. */
export function userinfoOf(a: Account, token: string): Record<string, unknown> {
  const r = region(a.region)!;
  const path = pathOf(a.region);
  const code = (level: number): string => path.find((p) => p.level === level)?.code ?? '';
  // The fragment of the user's own levels below the province, as list queries carry it.
  const own = [
    ['shi', 40],
    ['xian', 50],
    ['xz', 60],
    ['cun', 70],
  ]
    .filter(([, l]) => Number(l) > 20 && Number(l) <= r.level)
    .map(([k, l]) => `&${k}=${code(Number(l))}`)
    .join('');
  return {
    token,
    account: a.account,
    username: a.username,
    password: md5(a.secret),
    id: a.id,
    accounttype: a.accounttype,
    auth_type: a.auth_type,
    is_sydj: a.is_sydj,
    is_mztj: a.is_mztj,
    chakan: a.chakan,
    auth_region: a.region,
    auth_region_level: r.level,
    auth_region_title: r.name,
    addr_title: path.map((p) => p.name).join(''),
    addrcode: own,
  };
}

/** The sessions a client has signed in to (token to account, the latest KEPT_SESSIONS), and the account it signed in to last. */
interface SignIns {
  sessions: Map<string, string>;
  last: string;
}

const KEPT_SESSIONS = 50;

const signInsOf = (state: ClientState): SignIns => state.slot<SignIns>('signIns', () => ({ sessions: new Map(), last: '' }));

export function openSession(state: ClientState, a: Account): string {
  const token = randomBytes(16).toString('hex');
  const s = signInsOf(state);
  s.sessions.set(token, a.account);
  for (const old of s.sessions.keys()) {
    if (s.sessions.size <= KEPT_SESSIONS) break;
    s.sessions.delete(old);
  }
  s.last = a.account;
  return token;
}

/** The account of the request's `token`, or null for a missing or unknown token. */
export function sessionAccount(ctx: Ctx, field = 'token'): Account | null {
  const token = ctx.form[field];
  if (!token) return null;
  const name = signInsOf(ctx.state).sessions.get(token);
  return name === undefined ? null : (findAccount(ctx.state, name) ?? null);
}

/** The account this client signed in to last, if any. */
export function lastSignedIn(state: ClientState): Account | undefined {
  const name = signInsOf(state).last;
  return name === '' ? undefined : findAccount(state, name);
}

export const EXPIRED = { code: 700, msg: '登录已失效,请重新登录' };
