// The policy library: the access check of the second tree, the two trees, the flat search list
// and the document text.

import { route } from '../core';
import { accounts } from '../data/accounts';
import { POLICY_TREES, findNode, flatten, type PolicyDoc } from '../data/policy';

const node = ({ html: _html, topic: _topic, children, ...rest }: PolicyDoc): Record<string, unknown> =>
  children ? { ...rest, children: children.map(node) } : rest;

// A bare value: 1 lets the account read the rural-revitalisation tree; otherwise a message.
route('/Policy/Morvane/zhanghao', (ctx) => {
  if (ctx.state.flags.zhanghao !== undefined) return ctx.state.flags.zhanghao;
  const a = accounts(ctx.state).find((x) => String(x.id) === ctx.form.id);
  return a && a.auth_type === '0' ? 1 : '您没有查看乡村振兴政策汇编的权限';
});

route('/Policy/Morvane/get_tree', (ctx) => {
  const tree = POLICY_TREES[ctx.form.type === '2' ? '2' : '1'];
  return ctx.form.type === '1' || ctx.form.type === '2' ? { code: 200, list: tree.map(node) } : { code: 300, list: [] };
});

// A bare array: the nodes of a tree (every node for topic 0), or of a topic across both trees.
route('/Policy/Morvane/get_trees', (ctx) => {
  const topic = Number(ctx.form.module_type_id ?? 0) || 0;
  const tree = ctx.form.type;
  const pool = tree === '1' || tree === '2' ? flatten(POLICY_TREES[tree]) : [...flatten(POLICY_TREES['1']), ...flatten(POLICY_TREES['2'])];
  return pool.filter((n) => topic === 0 || n.topic === topic).map(({ children: _c, ...n }) => node(n));
});

route('/Policy/Morvane/get_info', (ctx) => {
  const n = findNode(ctx.form.id ?? '');
  if (!n || n.html === undefined) return { code: 300, msg: '没有找到该政策的正文', data: '' };
  return { code: 200, msg: '', data: n.html };
});
