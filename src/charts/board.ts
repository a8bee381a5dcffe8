// The board chart script: the problem-ledger dashboards (pages/problem/pro_column, zd_column
// and bm_column) with the local and department ledgers and the chart region picker.

import { mainOrigin, problem_apiServer } from '@/common/common';
import { sessionExpired } from '@/common/request';
import type { Dashboard } from './bridge';
import type { AreaChoice, BoardGlobals } from './board-globals';
import type { ChartReply, DrillItem } from './rules';
import { PUNCT_STRIP, atTopOrOwn, drillDown, eq, isVillageLevel, onBarTap, parseReply, stepBack } from './rules';
import { DEPARTMENT_PALETTE, barHeight, departmentBars, ledgerBars, ledgerPie } from './options';

/** Base of the ledger statistics endpoints. */
export const ledger_apiServer = mainOrigin + '/index.php/home';

export type { AreaChoice, BoardGlobals };

/**
 * Decides only what initCharts sets up; the functions handed back are the same for every page.
 */
export type BoardPage = 'pro_column' | 'zd_column' | 'bm_column';

/** `LedgerSeries`: button, counter, local count and list keys, department group, filter code. */
export const LEDGER_SERIES = [
  { code: 5, button: 'zszs_class', counter: 'zszs', caption: '问题总数', key: 'zs', group: 'one', filter: 0 },
  { code: 1, button: 'mv1', counter: 'wxhzs', caption: '未销号', key: 'wxh', group: 'two', filter: 1 },
  { code: 2, button: 'mv2', counter: 'yxhzs', caption: '已销号', key: 'yxh', group: 'three', filter: 2 },
  { code: 3, button: 'mv3', counter: 'fphyzs', caption: '扶贫行业问题', key: 'fphy', group: 'four', filter: 3 },
  { code: 4, button: 'mv4', counter: 'zzzgzs', caption: '正在整改', key: 'zzzg', group: 'five', filter: 4 },
  { code: 6, button: 'mv6', counter: 'zgcjjczs', caption: '完成整改并长期坚持', key: 'zgcjjc', group: 'six', filter: 5 },
  { code: 7, button: 'mv7', counter: 'cdzgzs', caption: '彻底整改', key: 'cdzg', group: 'seven', filter: 6 },
  { code: 8, button: 'mv8', counter: 'sjwzs', caption: '省纪委监委反馈问题', key: 'sjw', group: 'eight', filter: 7 },
] as const;

/** The key-problem dashboard's series: button, counter element and its total, list, status. */
export const KEY_SERIES = [
  { code: 5, button: '', counter: '', total: 'syzszs', list: 'syzs', status: '' },
  { code: 1, button: 'mv1', counter: 'whszb', total: 'whszs', list: 'whs', status: '' },
  { code: 2, button: 'mv2', counter: 'yhdgzb', total: 'yhdgzs', list: 'yhdg', status: '' },
  { code: 6, button: 'mv6', counter: 'qflzs', total: 'qflzs', list: 'qfl', status: '' },
  { code: 3, button: 'mv3', counter: 'ygdxzb', total: 'ygdxzs', list: 'ygdx', status: '' },
  { code: 4, button: 'mv4', counter: 'yxzb', total: 'yxzs', list: 'yx', status: '' },
  { code: 7, button: 'mv7', counter: 'sywttwhs', total: 'sywttwhszs', list: 'sywttwhs', status: 1 },
  { code: 8, button: 'mv8', counter: 'sywtyhdg', total: 'sywtyhdgzs', list: 'sywtyhdg', status: 2 },
  { code: 9, button: 'mv9', counter: 'sywtygdx', total: 'sywtygdxzs', list: 'sywtygdx', status: 3 },
  { code: 10, button: 'mv10', counter: 'sywttyx', total: 'sywttyxzs', list: 'sywttyx', status: 4 },
] as const;

/**
 * One filter's part of a department reply: yuan holds the pie slices, bumen the bars and yxname
 * their names. The last two belong together by index, which departmentTap relies on.
 */
interface Group {
  yxname?: string[];
  bumen?: Array<{ value?: unknown; id?: unknown }>;
  yuan?: Array<{ value?: unknown; name?: unknown }>;
}

type Reply = Record<string, unknown>;

/**
 * Only undefined and null become an empty text; a count of 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * The element type is taken on trust, only the array itself is checked. A missing key gives an
 * empty chart instead of an exception.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The replies are kept as JSON text in the dashboard's holders, and the draw functions parse them
 * anew each time. Switching a filter therefore only changes data_type and redraws, without a
 * request.
 */
export function boardScript(page: BoardPage) {
  return (cx: Dashboard<BoardGlobals>) => {
    const g = cx.g;
    // base stands after the spread, so no option can send a ledger request to another server.
    const ledger = (path: string, fields: Array<[string, unknown]>, options: { mask?: boolean; channel?: string } = {}) =>
      cx.request(path, fields, { ...options, base: ledger_apiServer });
    // An unknown data_type falls back to the first entry, the total. Code and filter are different
    // numbers: data_type 6 finds the entry whose filter is 5.
    const localSeries = () => LEDGER_SERIES.find((s) => eq(cx.get('data_type'), s.code)) ?? LEDGER_SERIES[0];

    // Local ledger.

    function dfzxuanran_new(): void {
      // Draws whatever dfz_data holds, so callers store the reply first. A text that does not
      // parse leaves the screen as it was.
      const d = parseReply<Reply>(cx.get('dfz_data'));
      if (!d) return;
      cx.setText('mv5', `${text(d.dqname)}：${text(d.zszs)}`);
      for (const s of LEDGER_SERIES) cx.setText(s.counter, text(d[s.counter]));
      const se = localSeries();
      cx.select('huise_class1', LEDGER_SERIES.map((s) => s.button), se.button);
      // The share is both the value and part of the caption: 12.5 gives "正在整改12.5%" with value
      // 12.5. Shares of zero are dropped, and so are missing ones, as NaN > 0 is false.
      const slices = [
        ['正在整改', d.zzzgzb],
        ['完成整改并长期坚持', d.zgcjjczszb],
        ['彻底整改', d.cdzgzszb],
      ]
        .map(([caption, share]) => ({ name: `${text(caption)}${text(share)}%`, value: Number(share) }))
        .filter((s) => s.value > 0);
      // Each ledger has a pie holder of its own, chart here and chart1000 for the departments; the
      // bars in myChart1 are shared by both.
      cx.show('chart');
      cx.hide('chart1000');
      const p = cx.chart('myChart');
      // setOption merges into what the chart already has, so the old option is cleared first.
      p?.clear();
      p?.setOption(ledgerPie(slices, { minAngle: 3, wrap: true }));
      const items = list<DrillItem>(d[se.key]);
      const bars = cx.chart('myChart1');
      bars?.resize(barHeight(items.length));
      // Names and bars come from paired keys, "wxhname" and "wxh" for example, and localTap uses
      // the bar's index in the same list.
      bars?.setOption(ledgerBars(list<string>(d[`${se.key}name`]), items, 30));
      bars?.hideLoading();
    }

    // Expects a code from LEDGER_SERIES. data_type is written first because both draw functions
    // read the series from it.
    function qiehuan_pro_new(code: number): void {
      cx.set('data_type', code);
      if (eq(cx.get('data_moukuai'), 2)) xuanran_adat_new();
      else dfzxuanran_new();
    }

    // The bar's position is looked up in the same text and series the chart was drawn from. An
    // index without an item does nothing.
    async function localTap(index: number): Promise<void> {
      const se = localSeries();
      const item = list<DrillItem>(parseReply<Reply>(cx.get('dfz_data'))?.[se.key])[index];
      if (!item) return;
      // The series was read at the tap, so the list opens with that filter even if data_type
      // changes while a request runs.
      const open = (sbj: '' | 1): void => cx.navigate(() => cx.common.bb(item.jishu, item.id, '', se.filter, '', '', sbj));
      // The sbj step and the list level 70 are left to drillDown here; keyTap settles both itself
      // before it calls it.
      await drillDown({
        item,
        sbjStep: true,
        listLevel: 70,
        sameStep: 'cursorOrOwn',
        cursor: cx.cursor('qingqiuid'),
        ownRegion: cx.get('auth_region'),
        cursorAt: 'tap',
        openList: open,
        // fanhui is 2 on the way down and for the first load, and 1 for a step back.
        send: (id) => ledger('/Dovad/huoqus_new', [['id', id], ['fanhui', 2]], { channel: 'local' }),
        onEmpty: () => open(''),
        // Stored before drawing, since the draw function takes no argument and reads the holder.
        onData: (t) => {
          cx.set('dfz_data', t);
          dfzxuanran_new();
        },
      });
    }

    // Department ledger.

    function departmentGroupOf(d: Reply): Group {
      // The department reply groups its charts by filter: data_type 1 reads group "two". A missing
      // group becomes an empty object, so the charts are drawn empty.
      return (d[localSeries().group] as Group | undefined) ?? {};
    }

    function xuanran_adat_new(): void {
      const d = parseReply<Reply>(cx.get('bmz_data'));
      if (!d) return;
      cx.setText('mv5', `${g.bmz_sm}：${text(d.zs)}`);
      // The counts sit under other names than in the local reply: key ("zs") here, counter
      // ("zszs") there.
      for (const s of LEDGER_SERIES) cx.setText(s.counter, text(d[s.key]));
      cx.select('huise_class1', LEDGER_SERIES.map((s) => s.button), localSeries().button);
      const group = departmentGroupOf(d);
      cx.hide('chart');
      cx.show('chart1000');
      // Created on first use and only after its holder is shown, because a chart takes its size
      // from its element and a hidden one has none.
      if (!cx.chart('myChart1000')) cx.createChart('myChart1000', 'chart1000');
      const p = cx.chart('myChart1000');
      p?.clear();
      p?.setOption(ledgerPie(list<{ value?: unknown; name?: unknown }>(group.yuan).map((s) => ({ name: text(s.name), value: Number(s.value) })), { wrap: false }));
      const bumen = list<{ value?: unknown; id?: unknown }>(group.bumen);
      const bars = cx.chart('myChart1');
      // A height of 40 for each department with at least six rows: 3 departments give 240, 10 give
      // 400.
      bars?.resize(40 * Math.max(bumen.length, 6));
      bars?.setOption(ledgerBars(list<string>(group.yxname), bumen, 40));
    }

    async function firstDepartmentLoad(): Promise<void> {
      const bars = cx.chart('myChart1');
      bars?.showLoading();
      const r = await ledger('/Dovad/bumen_new', [['id', PUNCT_STRIP(cx.get('auth_region'))], ['pid', '']], {
        mask: false,
        channel: 'department',
      });
      if (r.kind === 'stale') return;
      bars?.hideLoading();
      cx.show('mv_form');
      if (r.kind !== 'data') return;
      // bmz_data is the ledger on show and changes with the region; bmz_data_all keeps this first
      // reply, so the way back to it needs no request.
      cx.set('bmz_data', r.text);
      cx.set('bmz_data_all', r.text);
      g.bmz_bh = ' ';
      g.bmz_dj = ' ';
      xuanran_adat_new();
    }

    // Loads the department ledger of the region in the holders, so bh and dj must be written
    // before the call. An empty reply only raises the alert: the old ledger stays and the picker
    // is not closed.
    async function dsadsafdsf_new(): Promise<void> {
      // Read before the request, because another tap may rewrite the holders while it runs; the
      // region stored below has to be the one this reply belongs to.
      const bh = cx.get('bh');
      const dj = cx.get('dj');
      const r = await ledger('/Dovad/bumen_new', [['id', bh], ['pid', '']], { mask: false, channel: 'department' });
      if (r.kind === 'empty') return cx.alert('该区域暂无数据');
      if (r.kind !== 'data') return;
      cx.set('bmz_data', r.text);
      g.bmz_bh = bh;
      g.bmz_dj = dj;
      xuanran_adat_new();
      cx.hide('ssq_shou_hide');
      cx.hide('quanju_div');
    }

    function departmentTap(index: number): void {
      const d = parseReply<Reply>(cx.get('bmz_data'));
      if (!d) return;
      const group = departmentGroupOf(d);
      const dept = list<{ id?: unknown }>(group.bumen)[index];
      if (!dept) return;
      // This caption becomes the heading at the next department draw, and stays until pro_sdsa_new
      // sets the general one again.
      g.bmz_sm = `${text(list<string>(group.yxname)[index])}问题台账`;
      // The region of the ledger shown, not a region picked but not loaded.
      cx.navigate(() => cx.common.bb(g.bmz_dj, g.bmz_bh, dept.id, localSeries().filter, '', '', ''));
    }

    // Code 1 shows the local ledger, any other code the departments. Either way the view starts
    // again from the total and from the first reply kept in the "_all" holder.
    function tubiaoleibie_new(code: number): void {
      cx.set('data_type', 5);
      if (code === 1) {
        cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'uansheng');
        cx.set('dfz_data', cx.get('dfz_data_all'));
        cx.set('data_moukuai', 1);
        cx.hide('mv_form');
        dfzxuanran_new();
        return;
      }
      cx.set('data_moukuai', 2);
      cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'qijiasan');
      // The departments are requested once and then taken from the copy. After a failed first load
      // the copy is still empty, so the next switch tries again.
      if (cx.get('bmz_data_all') !== '') {
        cx.show('mv_form');
        cx.set('bmz_data', cx.get('bmz_data_all'));
        g.bmz_bh = ' ';
        g.bmz_dj = ' ';
        xuanran_adat_new();
        return;
      }
      void firstDepartmentLoad();
    }

    // The back step, in three cases: the local ledger goes up through stepBack, the departments go
    // to the parent crumb while there is one, and at the root the user's own ledger is put back.
    async function pro_sdsa_new(): Promise<void> {
      if (!eq(cx.get('data_moukuai'), 2)) {
        const cursor = cx.cursor('qingqiuid');
        await stepBack({
          cursor,
          atTop: () => atTopOrOwn(cursor, cx.get('auth_region')),
          // At the top there is nothing to ask for: the first reply is restored with the filter on
          // the total.
          onTop: () => {
            cx.set('data_type', 5);
            cx.select('is_huise_class4s', ['uansheng', 'qijiasan'], 'uansheng');
            cx.set('dfz_data', cx.get('dfz_data_all'));
            cx.hide('mv_form');
            dfzxuanran_new();
          },
          send: (id) => ledger('/Dovad/huoqus_new', [['id', id], ['fanhui', 1]], { mask: false, channel: 'local' }),
          onData: (t) => {
            cx.set('dfz_data', t);
            dfzxuanran_new();
          },
        });
        return;
      }
      const crumbs = g.shq_arr;
      if (crumbs.length > 1) {
        // With root, city and county in the breadcrumb the length is 3, so index 1, the city, is
        // the parent.
        const parent = crumbs[crumbs.length - 2]!;
        // stepTo writes the parent into bh and dj, which the ledger request then reads. If it
        // brought nothing or was overtaken, the ledger on show stays.
        const ok = await stepTo(parent);
        if (ok) await dsadsafdsf_new();
        return;
      }
      g.bmz_sm = '部门问题台账';
      // After a step back to the root, bh still holds the root's code. The single blank written
      // here means that no region is picked.
      if (PUNCT_STRIP(cx.get('bh')) !== '') {
        cx.setText('szdsss', '请选择');
        cx.set('bh', ' ');
        cx.set('dj', ' ');
      }
      cx.set('data_type', 5);
      cx.set('bmz_data', cx.get('bmz_data_all'));
      g.bmz_bh = ' ';
      g.bmz_dj = ' ';
      xuanran_adat_new();
    }

    // Chart region picker.

    function fieldText(): void {
      // The root crumb is left out: root, 青川市 and 安远县 read "青川市,安远县", and the root alone gives the
      // prompt to choose.
      const names = g.shq_arr.slice(1).map((c) => c.aar009);
      cx.setText('szdsss', names.length ? names.join(',') : '请选择');
    }

    // Shows the two arrays as they are now; the functions here that reassign them call it
    // afterwards.
    function renderPicker(): void {
      cx.setList('shq_arr', g.shq_arr);
      cx.setList('szd_arr', g.level_list);
    }

    function showPicker(): void {
      cx.show('ssq_shou_hide');
      cx.show('quanju_div');
    }

    /**
     * The children of a region; null when the reply is empty or fails, 'stale' when a newer
     * picker request has overtaken it.
     */
    async function childrenOf(code: string): Promise<AreaChoice[] | null | 'stale'> {
      // Shares its channel with the request that opens the picker, so the newest picker action
      // overtakes either kind.
      const r = await cx.request('/Morvane/get_set_ssq1', [['id', code]], { mask: false, base: problem_apiServer, channel: 'picker' });
      if (r.kind === 'stale') return 'stale';
      if (r.kind !== 'data') return null;
      // A reply without a data array gives an empty list and not null: the region still counts as
      // picked, only without children.
      return list<AreaChoice>(parseReply<{ data?: unknown }>(r.text)?.data);
    }

    /**
     * Writes a region into the holders; they go back to what they held when its request brings
     * nothing. A request overtaken by a newer tap leaves them to that tap.
     */
    async function pickThen(c: AreaChoice, load: () => Promise<boolean | 'stale'>): Promise<boolean> {
      // The holders are written before the load runs, so the old pair is kept for a load that
      // returns false.
      const before = [cx.get('bh'), cx.get('dj')] as const;
      cx.set('dj', c.aar033);
      cx.set('bh', c.aaa011);
      const ok = await load();
      // Only a plain false restores. After 'stale' the holders already belong to the newer tap,
      // and putting the old values back would undo its choice.
      if (ok === false) {
        cx.set('bh', before[0]);
        cx.set('dj', before[1]);
      }
      // Callers get true only for a finished load; 'stale' and false both tell them not to go on.
      return ok === true;
    }

    /** Cuts the breadcrumb after a region and offers its children (the breadcrumb tap and the back). */
    function stepTo(c: AreaChoice): Promise<boolean> {
      return pickThen(c, async () => {
        const children = await childrenOf(c.aaa011);
        if (children === null) return false;
        if (children === 'stale') return 'stale';
        // Codes are compared as text. Stepping to A in root, A, B finds index 1 and keeps the
        // first two crumbs; a region that is not in the breadcrumb leaves it uncut.
        const at = g.shq_arr.map((x) => String(x.aaa011)).lastIndexOf(String(c.aaa011));
        if (at >= 0) g.shq_arr = g.shq_arr.slice(0, at + 1);
        g.level_list = children;
        renderPicker();
        fieldText();
        return true;
      });
    }

    async function tanchu_tanchu_new(): Promise<void> {
      // Choices already loaded are shown again without a request. An empty list, as before the
      // first opening, asks for the user's starting regions.
      if (g.level_list.length > 0) {
        renderPicker();
        fieldText();
        showPicker();
        return;
      }
      const token = PUNCT_STRIP(cx.get('token'));
      if (token === '') return cx.alert('登录超时');
      const r: ChartReply = await cx.request('/Morvane/get_ssqx1', [['token', token]], { mask: false, base: problem_apiServer, channel: 'picker' });
      if (r.kind !== 'data') return;
      const reply = parseReply<{ code?: unknown; msg?: unknown; data?: { level?: unknown; level_list?: unknown } }>(r.text);
      // The reply's own code is checked before its data: 700 means the session has ended, and
      // nothing of the picker changes.
      if (eq(reply?.code, 700)) return sessionExpired(text(reply?.msg));
      if (!reply?.data) return;
      g.shq_arr = list<AreaChoice>(reply.data.level);
      g.level_list = list<AreaChoice>(reply.data.level_list);
      renderPicker();
      showPicker();
    }

    // A tap on a choice. Level 70 is the last one: it asks for no children and loads the
    // department ledger at once. Every other level adds a crumb and offers its children.
    async function close_tanchu_new(c: AreaChoice): Promise<void> {
      if (eq(c.aar033, 70)) {
        cx.set('dj', c.aar033);
        cx.set('bh', c.aaa011);
        // Another choice of level 70 replaces the one before: root, A, V1 becomes root, A, V2 and
        // not a longer path.
        g.shq_arr = [...g.shq_arr.filter((x) => !eq(x.aar033, 70)), c];
        renderPicker();
        fieldText();
        await dsadsafdsf_new();
        return;
      }
      // The crumb is added only when the children have come, so a failed or overtaken tap leaves
      // breadcrumb and choices alone.
      await pickThen(c, async () => {
        const children = await childrenOf(c.aaa011);
        if (children === null) return false;
        if (children === 'stale') return 'stale';
        g.shq_arr = [...g.shq_arr, c];
        g.level_list = children;
        renderPicker();
        fieldText();
        showPicker();
        return true;
      });
    }

    async function ssq_fanhui_new(c: AreaChoice): Promise<void> {
      // The crumb tapped is the region already picked, so there is nothing to cut or to load.
      if (String(c.aaa011) === cx.get('bh')) return;
      await stepTo(c);
    }

    // Only hides the layers; breadcrumb, choices and holders stay for the next opening.
    function quanju_close(): void {
      for (const id of ['ssq_shou_hide', 'bottom-menu-wrap-c1', 'bottom-menu-wrap-c', 'quanju_div']) cx.hide(id);
    }

    // Key-problem dashboard.

    const keySeries = () => KEY_SERIES.find((s) => eq(cx.get('data_type'), s.code)) ?? KEY_SERIES[0];

    // The counterpart of dfzxuanran_new for KEY_SERIES. It reads the same dfz_data holder, but the
    // reply has other keys.
    function zdwtxuanran(): void {
      const d = parseReply<Reply>(cx.get('dfz_data'));
      if (!d) return;
      cx.setText('mv5', `${text(d.dqname)}：${text(d.syzszs)}`);
      // The total, code 5, has neither counter nor button: its count stands in the heading, and no
      // button is lit while it is chosen.
      for (const s of KEY_SERIES) if (s.counter) cx.setText(s.counter, text(d[s.total]));
      for (const s of KEY_SERIES) if (s.button) cx.removeClass(s.button, 'huise_class1');
      const se = keySeries();
      if (se.button) cx.addClass(se.button, 'huise_class1');
      // Here the slice's value is the count and the percentage appears only in the caption: whszs
      // 12 with whszb 40 gives "脱贫攻坚40%" with value 12. Slices without a positive count are
      // dropped.
      const slices = [
        [d.whszs, `脱贫攻坚${text(d.whszb)}%`],
        [d.yhdgzs, `4大类7个问题${text(d.yhdgzb)}%`],
        [d.ygdxzs, `省纪委监委${text(d.ygdxzb)}%`],
        [d.yxzs, `扶贫行业${text(d.yxzb)}%`],
        [d.qflzs, `7大类14个问题${text(d.qflzb)}%`],
      ]
        .map(([value, name]) => ({ name: text(name), value: Number(value) }))
        .filter((s) => s.value > 0);
      cx.chart('myChart')?.setOption(ledgerPie(slices, { wrap: false, colors: ['#e17b65', '#0AAF9F', '#C39BD3', '#50CDAB', '#EE9201'] }));
      const items = list<DrillItem>(d[se.list]);
      const bars = cx.chart('myChart1');
      bars?.resize(barHeight(list(d.whs).length));
      bars?.setOption(ledgerBars(list<string>(d[`${se.list}name`]), items, 30));
      bars?.hideLoading();
    }

    // Expects a code from KEY_SERIES and redraws the stored reply without a request.
    function qiehuan_pro_zd(code: number): void {
      cx.set('data_type', code);
      zdwtxuanran();
    }

    // The order of the checks matters: an item with sbj 1 opens its list with that mark whatever
    // its level, then levels 50 and 70 open theirs, and only the rest drill down.
    async function keyTap(index: number): Promise<void> {
      const se = keySeries();
      const item = list<DrillItem>(parseReply<Reply>(cx.get('dfz_data'))?.[se.list])[index];
      if (!item) return;
      // Unlike the local list, this one gets the series code too. The status is set only for codes
      // 7 to 10, as 1 to 4.
      const open = (sbj: '' | 1): void => cx.navigate(() => cx.common.bb(item.jishu, item.id, '', se.status, '', se.code, sbj));
      if (eq(item.sbj, 1)) return open(1);
      if (eq(item.jishu, 50) || eq(item.jishu, 70)) return open('');
      const bars = cx.chart('myChart1');
      await drillDown({
        item,
        sbjStep: false,
        listLevel: null,
        sameStep: 'cursorOrOwn',
        cursor: cx.cursor('qingqiuid'),
        ownRegion: cx.get('auth_region'),
        cursorAt: 'tap',
        openList: open,
        send: async (id) => {
          bars?.showLoading();
          const r = await ledger('/Dovad/baomi', [['id', id], ['fanhui', 2], ['sbj', 1]], { mask: false, channel: 'key' });
          // An overtaken request leaves the loading overlay to the newer one on the channel.
          if (r.kind !== 'stale') bars?.hideLoading();
          return r;
        },
        onEmpty: () => open(''),
        onData: (t) => {
          cx.set('dfz_data', t);
          zdwtxuanran();
        },
      });
    }

    // The way back on the key-problem dashboard. At the top it restores the first reply and the
    // total; below that it asks for the level above, with fanhui 1 and sbj 2 where the way down
    // sends 2 and 1.
    async function pro_sdsa1(): Promise<void> {
      const cursor = cx.cursor('qingqiuid');
      await stepBack({
        cursor,
        atTop: () => atTopOrOwn(cursor, cx.get('auth_region')),
        onTop: () => {
          cx.set('data_type', 5);
          cx.set('dfz_data', cx.get('dfz_data_all'));
          zdwtxuanran();
        },
        send: (id) => ledger('/Dovad/baomi', [['id', id], ['fanhui', 1], ['sbj', 2]], { mask: false, channel: 'key' }),
        onData: (t) => {
          cx.set('dfz_data', t);
          zdwtxuanran();
        },
      });
    }

    // Department-ledger page: the charts and the one request; the page picks the states.

    async function startDepartments(): Promise<void> {
      cx.createChart('myChart', 'chart');
      cx.createChart('myChart1', 'chart1');
      // Sent without a region and outside the channels of the other ledgers.
      const r = await ledger('/Dovad/bumen', [], { mask: false });
      if (r.kind !== 'data') return;
      const d = parseReply<Reply>(r.text);
      if (!d) return;
      // All five holders get the whole reply, while the charts below draw only its group "one".
      for (const id of ['mv1', 'mv2', 'mv3', 'mv4', 'mv5']) cx.set(id, r.text);
      cx.setText('syzszs', `总数：${text(d.zs)}`);
      cx.setText('whszb', text(d.whs));
      cx.setText('yhdgzb', text(d.yhdg));
      cx.setText('ygdxzb', text(d.ygdx));
      cx.setText('yxzb', text(d.yx));
      const one = (d.one as Group | undefined) ?? {};
      cx.chart('myChart')?.setOption(
        ledgerPie(list<{ value?: unknown; name?: unknown }>(one.yuan).map((s) => ({ name: text(s.name), value: Number(s.value) })), {
          wrap: false,
          colors: DEPARTMENT_PALETTE,
        }),
      );
      const bumen = list<{ value?: unknown }>(one.bumen);
      const bars = cx.chart('myChart1');
      // A height of 30 for each department: 12 of them give 360.
      bars?.resize(30 * bumen.length);
      bars?.setOption(departmentBars(one));
    }

    // Start-up of each page.

    function initCharts(): void {
      // Branches off before the level check, so this page starts for users of every level and
      // binds no bar tap.
      if (page === 'bm_column') {
        void startDepartments();
        return;
      }
      // For a village-level user neither charts nor a request are started.
      if (isVillageLevel(cx.get('auth_region_level'))) return;
      cx.createChart('myChart', 'chart');
      const bars = cx.createChart('myChart1', 'chart1');
      const region = PUNCT_STRIP(cx.get('auth_region'));
      if (page === 'zd_column') {
        // Bound before the first reply: the handler reads the holder when tapped, and finds no
        // item while there is no data.
        if (bars) onBarTap(bars, (i) => void keyTap(i));
        bars?.showLoading();
        void ledger('/Dovad/baomi', [['id', region], ['fanhui', 2], ['sbj', 1]], { mask: false, channel: 'key' }).then((r) => {
          if (r.kind !== 'stale') bars?.hideLoading();
          if (r.kind === 'empty') return cx.alert('暂无数据');
          if (r.kind !== 'data') return;
          // Two copies: dfz_data is replaced on every drill-down, dfz_data_all stays as the
          // starting point that the way back restores.
          cx.set('dfz_data', r.text);
          cx.set('dfz_data_all', r.text);
          zdwtxuanran();
        });
        return;
      }
      // The bars are shared by both ledgers, so the choice is made at each tap: tubiaoleibie_new
      // may have changed data_moukuai since the binding.
      if (bars) onBarTap(bars, (i) => (eq(cx.get('data_moukuai'), 2) ? departmentTap(i) : void localTap(i)));
      void ledger('/Dovad/huoqus_new', [['id', region], ['fanhui', 2], ['sbj', 1]], { channel: 'local' }).then((r) => {
        if (r.kind === 'empty') return cx.alert('暂无数据');
        if (r.kind !== 'data') return;
        cx.set('dfz_data', r.text);
        cx.set('dfz_data_all', r.text);
        dfzxuanran_new();
      });
    }

    return {
      initCharts,
      dfzxuanran_new,
      qiehuan_pro_new,
      xuanran_adat_new,
      dsadsafdsf_new,
      tubiaoleibie_new,
      pro_sdsa_new,
      tanchu_tanchu_new,
      close_tanchu_new,
      ssq_fanhui_new,
      quanju_close,
      zdwtxuanran,
      qiehuan_pro_zd,
      pro_sdsa1,
    };
  };
}

/**
 * Two steps, since boardScript(page) gives a function, and only that one's result for a dashboard
 * is the set of handlers.
 */
export type BoardScript = ReturnType<ReturnType<typeof boardScript>>;


