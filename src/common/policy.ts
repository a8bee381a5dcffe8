// The policy library's shared pieces: the document request and the search history.

import { getStorage, setStorage } from '@/platform/storage';
import { policy_apiServer } from './common';
import { post, replyOutcome, unanswered } from './request';
import { recordsOf, textOf } from './values';

/** One node of a policy tree or one search result. */
export interface PolicyNode {
  id: number | string;
  name: string;
  /** 2 marks a document; anything else a folder. */
  policy_type?: number | string;
  children?: PolicyNode[];
  showChild?: boolean;
  [field: string]: unknown;
}

/** The nodes of a tree or result list; items that are no node are left out, at every depth. */
export function policyNodesOf(v: unknown): PolicyNode[] {
  return recordsOf(v).map((n) => ({
    id: textOf(n.id),
    name: textOf(n.name),
    policy_type: textOf(n.policy_type),
    showChild: n.showChild === true,
    children: policyNodesOf(n.children),
  }));
}

interface PolicyDocumentView {
  title: string;
  content: string;
}

/**
 * Asks for a node's text: code 200 gives the title and the text, any other reply an empty
 * document; null when the request failed.
 */
export async function fetchPolicyDocument(node: PolicyNode): Promise<PolicyDocumentView | null> {
  const r = await post(policy_apiServer + '/Morvane/get_info', [['id', node.id]]);
  const out = replyOutcome(r, { status: 'never', expiry: false });
  if (unanswered(out)) return null;
  if (out.kind !== 'data') return { title: '', content: '' };
  return { title: textOf(node.name), content: textOf(out.body.data) };
}

const HISTORY_KEY = 'searchKeyHistory';
const HISTORY_MAX = 6;

/** The stored keywords, oldest first; an absent or empty value is an empty list. */
export function readSearchHistory(): string[] {
  const v = getStorage<unknown>(HISTORY_KEY);
  return Array.isArray(v) ? v.map(String) : [];
}

/** Adds a keyword at the end, dropping the oldest past six; a stored keyword stays where it is. */
export function recordSearchKeyword(keyword: string): void {
  if (keyword === '') return;
  const list = readSearchHistory();
  if (list.includes(keyword)) return;
  if (list.length >= HISTORY_MAX) list.splice(0, list.length - HISTORY_MAX + 1);
  list.push(keyword);
  setStorage(HISTORY_KEY, list);
}

export function clearSearchHistory(): void {
  setStorage(HISTORY_KEY, '');
}
