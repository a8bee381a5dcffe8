// What the processing and detail pages share: the status action request, the household
// look-up, the department list and the verification inputs with their checks.

import { computed, reactive, ref } from 'vue';
import { getToken } from '@/common/session';
import { usePage, type PageMoves } from '@/platform/page';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { buildQuery } from '@/platform/url';
import { now, problem_apiServer, toTimeStamp } from '@/common/common';
import { Code, NETWORK_FAIL, post, readReply, replyOutcome, unanswered, SERVER_FAIL, sessionExpired, type HttpResult } from '@/common/request';
import { named, type Named } from './choices';
import { statusOf } from './record';
import type { PickedDay } from './DeadlinePicker.vue';
import { isRecord, recordsOf, sameText, textOf, type Fields } from '@/common/values';

const TODO_PAGE = '/pages/problem/index';

export interface Department extends Named {
  items: Named[];
}

export interface Candidate {
  id: unknown;
  username: string;
  phone: string;
}

export interface FamilyMember {
  name: string;
  idcard: string;
}

/** The server's "请求服务器失败" keeps the toast's icon, unlike the pages' other toasts. */
function serverFailed(): void {
  toast(SERVER_FAIL, { icon: 'fail' });
}

/** Posts a status action; `mask` shows "加载中..." while it runs. True when the server took it. */
async function sendStatusAction(
  endpoint: string,
  fields: Array<[string, unknown]>,
  mask: boolean,
  afterSend?: () => void,
  beforeExpiry?: () => void,
): Promise<boolean> {
  if (mask) showLoading('加载中...');
  const pending = post(problem_apiServer + endpoint, fields);
  afterSend?.();
  // The page keeps its draft before the sign-out, so the sign-out is done here.
  const out = replyOutcome(await pending);
  if (unanswered(out)) {
    hideLoading();
    if (out.why === 'status') serverFailed();
    else toast(NETWORK_FAIL);
    return false;
  }
  if (mask) setTimeout(hideLoading, 200);
  if (out.kind === 'expired') {
    beforeExpiry?.();
    sessionExpired(out.msg);
    return false;
  }
  if (out.kind === 'failed') {
    hideLoading();
    toast(NETWORK_FAIL);
    return false;
  }
  toast(out.msg);
  return out.kind === 'data';
}

/** Looks a household up and opens its verification form read-only, over the page that asked. */
async function lookUpHousehold(member: FamilyMember, mask: boolean, moves: PageMoves): Promise<void> {
  if (mask) showLoading('加载中...');
  const r = await post(problem_apiServer + '/Index/Ac01member', [
    ['idcard', member.idcard],
    ['name', member.name],
  ]);
  const out = readReply(r, { signOut: 'immediate' });
  if (unanswered(out)) {
    hideLoading();
    if (out.why === 'status') serverFailed();
    else toast(NETWORK_FAIL);
    return;
  }
  if (mask) setTimeout(hideLoading, 500);
  if (out.kind === 'expired') return;
  if (out.kind !== 'data') {
    // A body that is no envelope has no text: the empty toast only takes the loading down.
    toast(out.kind === 'refused' ? out.msg : '');
    return;
  }
  const row = recordsOf(out.body.data)[0];
  if (!row) return;
  moves.navigateTo(
    '/pages/index/member_detail?' +
      buildQuery([
        ['idc', row.aac031],
        ['name', row.aac029],
        ['people_num', row.aac017],
        ['detailtype', 'searchmember'],
      ]),
  );
}

/**
 * The department list, loaded once; a failure leaves the choosers empty. `settle` awaits the
 * request (a page's whileOpen, so that nothing comes once the page has left).
 */
async function loadDepartments(
  settle: (pending: Promise<HttpResult>) => Promise<HttpResult> = (pending) => pending,
): Promise<Department[]> {
  const r = await settle(post(problem_apiServer + '/Issue/get_bm_list', []));
  // Whatever the code; a body that is no envelope is no list.
  const out = readReply(r, { signOut: false, success: { except: [] } });
  if (unanswered(out)) {
    toast(NETWORK_FAIL);
    return [];
  }
  if (out.kind !== 'data') return [];
  return recordsOf(out.body.datas).map((d) => ({ name: textOf(d.name), value: textOf(d.value), items: named(d.itemize_list, 'value') }));
}

function candidatesOf(v: unknown): Candidate[] {
  return recordsOf(v).map((x) => ({ id: x.id, username: textOf(x.username), phone: textOf(x.phone) }));
}

/** The family named by a record, when it names one. */
function familyOf(v: unknown): FamilyMember[] {
  return recordsOf(v).map((x) => ({ name: textOf(x.name), idcard: textOf(x.idcard) }));
}

/** Whether a chosen value is given and at least 1. */
const chosen = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) >= 1;

/** The inputs of the verification pop-up ("属实") and the department chooser. */
export function useVerification() {
  const member = ref<Candidate | null>(null);
  const memberText = computed(() => (member.value ? `${member.value.username}   ${member.value.phone}` : '请选择整改人员'));
  const deadline = reactive({ value: '', text: '请选择完成期限' });
  const lead = reactive({ value: '', name: '请选择牵头部门' });
  const subItems = ref<Named[]>([]);
  const sub = reactive({ value: '', name: '请选择问题分项' });
  /** Responsible departments, in the list's order. */
  const responsible = ref<Department[]>([]);
  const responsibleTouched = ref(false);
  const note = ref('');

  const responsibleIds = computed(() => responsible.value.map((d) => d.value).join(','));
  const responsibleText = computed(() =>
    responsibleTouched.value ? responsible.value.map((d) => d.name).join(',') : '请选择责任部门',
  );

  function setDeadline(d: PickedDay): void {
    deadline.value = `${d.year}-${d.month}-${d.day} 00:00:00`;
    deadline.text = `${d.year}年${d.month}月${d.day}日`;
  }

  function chooseLead(d: Department): void {
    lead.value = d.value;
    lead.name = d.name;
    sub.value = '';
    sub.name = '请选择问题分项';
    subItems.value = d.items;
  }

  function chooseSub(item: Named): void {
    sub.value = item.value;
    sub.name = item.name;
  }

  function toggleResponsible(d: Department, all: readonly Department[]): void {
    responsibleTouched.value = true;
    const on = responsible.value.some((x) => x.value === d.value);
    const next = on ? responsible.value.filter((x) => x.value !== d.value) : [...responsible.value, d];
    responsible.value = all.filter((x) => next.some((n) => n.value === x.value));
  }

  /** The first failed check's message, or null. */
  function failure(): string | null {
    if (!member.value || !chosen(member.value.id)) return '请先选择整改人员';
    const at = toTimeStamp(deadline.value);
    if (at === false || at < (now() as number)) return '完成期限必须大于当前时间!';
    if (!chosen(sub.value)) return '请先选择问题分项!';
    if (!chosen(lead.value)) return '请先选择牵头部门!';
    return null;
  }

  /** What the user chose and typed, to keep across an ended session. */
  function entries(): Fields {
    return {
      member: member.value?.id ?? null,
      deadline: { ...deadline },
      lead: { ...lead },
      subItems: subItems.value,
      sub: { ...sub },
      responsible: responsibleTouched.value ? responsible.value.map(({ name, value }) => ({ name, value })) : null,
      note: note.value,
    };
  }

  /** Puts kept entries back; the rectifier only while the record still offers that candidate. */
  function putBack(kept: Fields, offered: readonly Candidate[]): void {
    const pair = (v: unknown, second: 'text' | 'name'): [string, string] | null =>
      isRecord(v) && typeof v.value === 'string' && typeof v[second] === 'string' ? [v.value, v[second] as string] : null;
    const again = kept.member === null || kept.member === undefined ? undefined : offered.find((c) => sameText(c.id, kept.member));
    if (again) member.value = again;
    const day = pair(kept.deadline, 'text');
    if (day) [deadline.value, deadline.text] = day;
    const chosenLead = pair(kept.lead, 'name');
    if (chosenLead) [lead.value, lead.name] = chosenLead;
    subItems.value = named(kept.subItems, 'value');
    const chosenSub = pair(kept.sub, 'name');
    if (chosenSub) [sub.value, sub.name] = chosenSub;
    if (Array.isArray(kept.responsible)) {
      // Only the lead department's sub-items are ever offered: the others need none.
      responsible.value = named(kept.responsible, 'value').map((d) => ({ ...d, items: [] }));
      responsibleTouched.value = true;
    }
    if (typeof kept.note === 'string') note.value = kept.note;
  }

  /** The action's fields after `id`, `token` and `status`. */
  function fields(): Array<[string, unknown]> {
    return [
      ['ts_ren', member.value?.id],
      ['wcqx', deadline.text],
      ['hs_bz', note.value],
      ['wtfx', sub.value],
      ['qt_bm', lead.value],
      ['zrbmid', responsibleIds.value],
    ];
  }

  return {
    member,
    memberText,
    deadline,
    lead,
    subItems,
    sub,
    responsible,
    responsibleText,
    note,
    setDeadline,
    chooseLead,
    chooseSub,
    toggleResponsible,
    failure,
    fields,
    entries,
    putBack,
  };
}

export type Verification = ReturnType<typeof useVerification>;

interface RecordPageOptions {
  /** The status action endpoint. */
  endpoint: string;
  /** Show "加载中..." while an action or a look-up runs. */
  mask: boolean;
  /** Runs when an action's reply ends the session, before the sign-in page replaces this one. */
  beforeExpiry?: () => void;
  /** Runs when the server has taken an action. */
  accepted?: () => void;
}

/**
 * The record of a processing or detail page with what acts on it: the load (beside the
 * department list), the cover for a record that cannot be shown, the status action guarded
 * against a second tap, and the household look-up.
 */
export function useRecordPage(options: RecordPageOptions) {
  const { whileOpen, moves } = usePage();
  const record = ref<Record<string, unknown>>({});
  const cover = reactive({ shown: false, text: '' });
  const departments = ref<Department[]>([]);
  const candidates = ref<Candidate[]>([]);
  const status = computed(() => statusOf(record.value.status));
  const family = computed(() => familyOf(record.value.family_list));
  const field = (k: string): string => textOf(record.value[k]);
  let inFlight = false;
  let lookingUp = false;

  /** The record, or null when the page is covered or has left for the sign-in page. */
  async function load(path: string, id: string): Promise<Record<string, unknown> | null> {
    const pending = whileOpen(
      post(problem_apiServer + path, [
        ['id', id],
        ['token', getToken()],
      ]),
    );
    void loadDepartments(whileOpen).then((list) => {
      departments.value = list;
    });
    const r = await pending;
    const fail = (message: string): null => {
      hideLoading();
      cover.shown = true;
      cover.text = message;
      toast(message);
      return null;
    };
    const out = readReply(r, { signOut: 'immediate', success: { except: [Code.REFUSED] } });
    if (out.kind === 'expired') return null;
    if (out.kind === 'refused') return fail(out.msg);
    // No reply, no envelope, or no record.
    const data = out.kind === 'data' ? out.body.data : undefined;
    if (!isRecord(data)) return fail(NETWORK_FAIL);
    record.value = data;
    candidates.value = candidatesOf(record.value.memberlist);
    return record.value;
  }

  /**
   * Sends the action to `target`; nothing more leaves until the reply, or ever once it is taken.
   * A taken action gives way to the to-do list 1000 ms later, unless the user has left the page.
   */
  async function send(target: unknown, fields: Array<[string, unknown]>, afterSend?: () => void): Promise<void> {
    if (inFlight) return;
    inFlight = true;
    const base: Array<[string, unknown]> = [['id', record.value.id], ['token', getToken()], ['status', target]];
    const accepted = await sendStatusAction(options.endpoint, [...base, ...fields], options.mask, afterSend, options.beforeExpiry);
    if (!accepted) {
      inFlight = false;
      return;
    }
    options.accepted?.();
    setTimeout(() => moves.redirectTo(TODO_PAGE), 1000);
  }

  /** Runs work (an upload) that counts as an action under way. */
  async function whileBusy<T>(work: () => Promise<T>): Promise<T | null> {
    if (inFlight) return null;
    inFlight = true;
    try {
      return await work();
    } finally {
      inFlight = false;
    }
  }

  async function lookUp(m: FamilyMember): Promise<void> {
    if (lookingUp) return;
    lookingUp = true;
    await lookUpHousehold(m, options.mask, moves);
    lookingUp = false;
  }

  return { record, cover, departments, candidates, status, family, field, load, send, whileBusy, lookUp };
}

/** Image addresses joined by ",". */
export function splitUrls(v: unknown): string[] {
  const t = textOf(v);
  return t === '' ? [] : t.split(',');
}
