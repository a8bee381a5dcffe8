// The region tree of the module homes: nodes loaded one depth at a time as the user opens them,
// one open node per depth, and the village tap that opens the feature's list for the region
// path tapped so far.

import { reactive, readonly, ref, type Ref } from 'vue';
import { apiServer } from '@/common/common';
import { NETWORK_FAIL, post, readReply, SERVER_FAIL, unanswered, type HttpResult } from '@/common/request';
import { recordsOf, sameText, textOf } from '@/common/values';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { encodeFragment } from '@/platform/url';

export interface RegionNode {
  id: string;
  name: string;
  /** The node's level: 40 city, 50 county, 60 township, 70 village. */
  jibie: number | string;
  children: RegionNode[];
  /** The account's own village: the session's address and fragment already name it. */
  own?: true;
}

type RegionLevel = 'shi' | 'xian' | 'xz' | 'cun';

/** The node tapped last at each level: its id and name; a level never tapped is absent. */
export type RegionPath = Partial<Record<RegionLevel, { id: string; name: string }>>;

const LEVELS: RegionLevel[] = ['shi', 'xian', 'xz', 'cun'];

/** The level a node's tap records: 40, 50 and 60 their own, anything else the village's. */
export function levelOf(node: Pick<RegionNode, 'jibie'>): RegionLevel {
  if (sameText(node.jibie, 40)) return 'shi';
  if (sameText(node.jibie, 50)) return 'xian';
  if (sameText(node.jibie, 60)) return 'xz';
  return 'cun';
}

export const isVillage = (node: Pick<RegionNode, 'jibie'>): boolean => sameText(node.jibie, 70);

/**
 * The region fragment written after "isaddrcode=1" in a village's list query: the user's own
 * `addrcode`, then "&shi=…&xian=…&xz=…&cun=…" for each level tapped so far, each value encoded.
 */
export function regionFragment(addrcode: string, path: RegionPath): string {
  return encodeFragment(addrcode + LEVELS.map((l) => (path[l] ? `&${l}=${path[l]!.id}` : '')).join(''));
}

/** The list's `addr`: the user's address title, then the names tapped at each level. */
export function regionAddress(addrTitle: string, path: RegionPath): string {
  return addrTitle + LEVELS.map((l) => path[l]?.name ?? '').join('');
}

export interface RegionTree {
  roots: RegionNode[];
  /** The first depth has arrived, with or without nodes. */
  rootsLoaded: Readonly<Ref<boolean>>;
  /** The open node's id by depth (1 to 3); "" for none. */
  openAt: Record<number, string>;
  /** Asks for the first depth. */
  loadRoots(): Promise<void>;
  /** A tap on a node at a depth (1 to 4). */
  tap(node: RegionNode, depth: number): void;
}

interface RegionTreeOptions {
  token: () => string;
  /** A village was tapped: the path holds it and the nodes above it tapped so far. */
  village: (node: RegionNode, path: RegionPath) => void;
  /** Awaits a load (the page's whileOpen, so that a reply after the page left does nothing). */
  settle?: (pending: Promise<HttpResult>) => Promise<HttpResult>;
  /** A village account's own village (id and name), which stands alone in a first depth that came empty. */
  ownVillage?: () => { id: string; name: string } | null;
}

export function useRegionTree(options: RegionTreeOptions): RegionTree {
  const roots = reactive<RegionNode[]>([]);
  const rootsLoaded = ref(false);
  const openAt = reactive<Record<number, string>>({ 1: '', 2: '', 3: '' });
  const path: RegionPath = {};

  async function load(pid: string, parent: RegionNode | null): Promise<void> {
    showLoading('加载中');
    const pending = post(apiServer + '/Test/get_region', [
      ['pid', pid],
      ['token', options.token()],
    ]);
    const r = await (options.settle ? options.settle(pending) : pending);
    // A bare list; code 700 in an envelope signs out whatever the status.
    const out = readReply(r, { signOut: 'immediate', status: 'after expiry' });
    if (r.kind !== 'reply') {
      toast(NETWORK_FAIL);
      return;
    }
    if (out.kind === 'expired') return;
    if (unanswered(out) || !Array.isArray(r.data)) {
      hideLoading();
      toast(SERVER_FAIL);
      return;
    }
    // Items that are no node (null, a number) are left out.
    const nodes: RegionNode[] = recordsOf(r.data).map((n) => ({
      id: textOf(n.id),
      name: textOf(n.name),
      jibie: textOf(n.jibie),
      children: [],
    }));
    // Nothing lies below a village: a village account's tree is its own village.
    const own = parent || nodes.length > 0 ? null : (options.ownVillage?.() ?? null);
    if (own) nodes.push({ id: own.id, name: own.name, jibie: '70', children: [], own: true });
    if (parent) parent.children = nodes;
    else {
      roots.splice(0, roots.length, ...nodes);
      rootsLoaded.value = true;
    }
    hideLoading();
  }

  return {
    roots,
    rootsLoaded: readonly(rootsLoaded),
    openAt,
    loadRoots: () => load('0', null),
    tap(node, depth) {
      if (node.own) {
        options.village(node, {});
        return;
      }
      path[levelOf(node)] = { id: node.id, name: node.name };
      if (isVillage(node)) {
        options.village(node, { ...path });
        return;
      }
      if (depth > 3) return;
      if (node.children.length === 0) void load(node.id, node);
      openAt[depth] = openAt[depth] === node.id ? '' : node.id;
    },
  };
}
