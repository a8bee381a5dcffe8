// Personnel module: the person list with its register flags, the person record and its save.
// Test switches: `personSaveCode` / `personSaveMsg` make the save answer another code.

import { route, type Ctx } from '../core';
import { EXPIRED, sessionAccount } from '../data/accounts';
import { pathOf, region, within } from '../data/regions';
import { earlierRecords, KEY_PERSONS, keyPerson, seedRecord, type KeyPerson } from '../data/personnel';
import { keyPersonFacts } from '../data/verification-persons';
import { personListRule } from '../data/verification-series';

const BASE = '/Personnel';
const PAGE_SIZE = 15;
const KNOWN_TABLES = ['ac01', 'ab10', 'own_info', 'own_house', 'own_car', 'own_firm'];
const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

/**
 * Saved person records, keyed by ID card number. A person missing here has not been saved yet, and
 * recordOf then answers with the seed record.
 */
function records(ctx: Ctx): Map<string, Record<string, unknown>> {
  return ctx.state.slot('personRecords', () => new Map());
}

function recordOf(ctx: Ctx, p: KeyPerson): Record<string, unknown> {
  return records(ctx).get(p.member.idcard) ?? seedRecord(p);
}

/**
 * Keyed by the first character of a list code, which names the register to look at.
 */
const FLAG: Record<string, (p: KeyPerson) => boolean> = { '1': (p) => p.car, '2': (p) => p.office, '3': (p) => p.house, '4': (p) => p.firm };

/** Whether a person passes one register code: the register, or its before / after sub-code. */
function passes(p: KeyPerson, code: string): boolean {
  if (code === '0' || code === '') return true;
  const held = FLAG[code[0]!];
  // A code with an unknown first character filters nothing and lets the person through.
  if (!held) return true;
  if (code.length === 1) return held(p);
  // The second character must equal identified: "31" asks for a house and identified 1, while "3"
  // takes a house with any value.
  return held(p) && String(p.identified) === code[1];
}

function rowOf(p: KeyPerson): Record<string, unknown> {
  const path = pathOf(p.household.village);
  const full = path.map((r) => r.name).join('');
  const local = p.household.address.startsWith(full) ? p.household.address.slice(full.length) : p.household.address;
  return {
    aac029: p.member.name,
    aac031: p.member.idcard,
    addr: local,
    addr2: '',
    mobile: p.member.phone,
    own_car: p.car ? 1 : 0,
    own_house: p.house ? 1 : 0,
    own_firm: p.firm ? 1 : 0,
    own_office: p.office ? 1 : 0,
  };
}

route(BASE + '/Lists/get_list', (ctx) => {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  const f = ctx.form;
  if (!absent(f.table) && !KNOWN_TABLES.includes(f.table!)) return { code: 300, msg: '参数错误', data: [] };
  let list = KEY_PERSONS.filter((p) => within(p.household.village, a.region));
  if (f.searchtype !== '2') {
    // bh takes precedence over id. With neither given, the account's region alone bounds the list.
    const scope = !absent(f.bh) ? f.bh! : !absent(f.id) ? f.id! : '';
    if (scope !== '') list = region(scope) ? list.filter((p) => within(p.household.village, scope)) : [];
    if (!absent(f.kwd)) {
      const k = f.kwd!.trim();
      list = list.filter((p) => p.member.name.includes(k) || p.member.idcard.includes(k));
    }
  }
  // The key-person dashboard's list codes: the key persons its village bar counted.
  const rule = personListRule(f);
  if ('unknown' in rule) return { code: 300, msg: '参数错误', data: [] };
  if ('keep' in rule) {
    const keep = rule.keep;
    list = list.filter((p) => {
      const facts = keyPersonFacts(p);
      // A person without verification facts cannot be judged by the rule and is left out.
      return facts !== null && keep(facts, ctx);
    });
  }
  const codes = (f.searchTypeId ?? '0').split(',').filter((c) => c !== '');
  // Codes are joined by "or": "1,32" keeps persons with a car, and those with a house whose
  // identified is 2. An empty list or a lone 0 skips the filter.
  if (codes.length > 0 && !(codes.length === 1 && codes[0] === '0')) list = list.filter((p) => codes.some((c) => passes(p, c)));
  const page = Math.max(0, Number(f.page ?? 0) || 0);
  return { code: 200, msg: 'ok', data: list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(rowOf) };
});

route(BASE + '/Index/get_data', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const p = keyPerson(ctx.form.id_number ?? '');
  if (!p) return { code: 300, msg: '未找到该人员信息' };
  // The relation and the earlier records sit beside data, not inside it, and the spread comes
  // last.
  return {
    code: 200,
    msg: 'ok',
    data: recordOf(ctx, p),
    yhzgx: p.member.relation,
    ...earlierRecords(p),
  };
});

/** Reads "own_car[0][license_tag]" style names back into lists of items. */
function unflatten(fields: Array<[string, string]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    const m = /^(own_car|own_house|own_firm)\[(\d+)\]\[([a-z_0-9]+)\]$/.exec(name);
    if (!m) {
      out[name] = value;
      continue;
    }
    const list = (out[m[1]!] ??= []) as Array<Record<string, unknown>>;
    // Creates the item on its first field and reuses it for the next ones. Indexes may skip
    // numbers: sending 0 and 2 leaves a gap at 1, which the save filters out.
    const item = (list[Number(m[2])] ??= {});
    item[m[3]!] = value;
  }
  return out;
}

route(BASE + '/Index/add_test', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  if (ctx.state.flags.personSaveCode !== undefined) {
    return { code: ctx.state.flags.personSaveCode, msg: String(ctx.state.flags.personSaveMsg ?? '保存失败') };
  }
  const p = keyPerson(ctx.form.member_id ?? '');
  if (!p) return { code: 300, msg: '未找到该人员信息' };
  const sent = unflatten(ctx.fields);
  const before = recordOf(ctx, p);
  // An empty string must give an empty list, since ''.split(',') would return one empty picture.
  const photos = (imgs: unknown): string[] => (typeof imgs === 'string' && imgs !== '' ? imgs.split(',') : []);
  const items = (name: string): Array<Record<string, unknown>> =>
    ((sent[name] as Array<Record<string, unknown>> | undefined) ?? []).filter(Boolean).map((it) => ({ ...it, imgs1: photos(it.imgs) }));
  // Removed before the merge, or the session token would be stored in the record and sent back on
  // the next load.
  delete sent.token;
  // Plain fields not sent keep their earlier values, but the three lists and imgs1 are rebuilt
  // from this request. Leaving out own_car therefore saves an empty list, which is how a deleted
  // last item disappears.
  records(ctx).set(p.member.idcard, {
    ...before,
    ...sent,
    own_car: items('own_car'),
    own_house: items('own_house'),
    own_firm: items('own_firm'),
    imgs1: photos(sent.imgs),
  });
  return { code: 200, msg: '保存成功' };
});
