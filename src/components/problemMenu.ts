// The entries of the problem ledger's menu bar and their sub-entries.

interface SubEntry {
  text: string;
  path: string;
}

export interface MenuEntry {
  text: string;
  path: string;
  subs: readonly SubEntry[];
}

const OVERVIEW: MenuEntry = {
  text: '总体情况',
  path: '/pages/problem/pro_column',
  subs: [
    // "我的待办" has no page of its own in the menu; it opens the to-do list.
    { text: '我的待办', path: '/pages/problem/index' },
    { text: '我的台账', path: '/pages/problem/submit' },
    { text: '问题登记', path: '/pages/problem/problem' },
    { text: '问题登记(国家、省级)', path: '/pages/problem/problem_country' },
  ],
};

const LEDGER: MenuEntry = {
  text: '问题台账',
  path: '/pages/problem/total_submit',
  subs: [
    { text: '总体情况', path: '/pages/problem/pro_column' },
    { text: '问题台账', path: '/pages/problem/total_submit' },
    { text: '扶贫重点问题', path: '/pages/problem/zd_column' },
  ],
};

/** The bar of a page: the to-do list puts the ledger first, the other pages the overview. */
export function menuOf(pagePath: string): readonly MenuEntry[] {
  return pagePath === 'pages/problem/index' ? [LEDGER, OVERVIEW] : [OVERVIEW, LEDGER];
}
