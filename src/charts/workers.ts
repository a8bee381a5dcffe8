// The workers chart script: registration progress, ranking and the eastern-cities dashboard
// (pages/workers/column and pages/workers/column_8s).

import { KEY_COUNTY_CODES, PROVINCE_LEVEL_CODES } from '@/settings';
import type { Dashboard } from './bridge';
import { barHeight, dayBars, pie, regionBars, sharedSlices, type BarItem } from './options';
import {
  PUNCT_STRIP, atTopOrOwn, drillDown, eq, fanhuiOf, isOwnRegion, isVillageLevel, onBarTap, parseReply, stepBack,
  type ChartReply, type DrillItem,
} from './rules';

/** The window globals of the two workers' dashboards. */
export interface WorkersGlobals {
  /**
   * Cursor of progress scope 1. The numbering does not follow the scopes: scope 2 keeps its cursor
   * in qingqiuid2 and scope 3 in qingqiuid1, as SCOPES maps them.
   */
  qingqiuid: string;
  qingqiuid1: string;
  qingqiuid2: string;
  /**
   * Cursor of the section without intention; the next two belong to the two sections with pies,
   * intention (4) and current employment (5).
   */
  qingqiuid3: string;
  qingqiuid4: string;
  qingqiuid5: string;
  /**
   * Cursor of the eastern dashboard. It moves when a reply has data, not at the tap.
   */
  qingqiuid6: string;
  /**
   * Cursor of employment series 4 to 7; qingqiuid101 serves series 8. They are apart from
   * qingqiuid5 because these series hold their own replies and can stand at another region than
   * series 1 to 3.
   */
  qingqiuid100: string;
  qingqiuid101: string;
  /**
   * Names the join that pairs the bars and posts requests of the intention section; jiazwancheng1
   * does the same for current employment, so a round in one section does not share a join with the
   * other.
   */
  jiazwancheng: number;
  jiazwancheng1: number;
  xiaji: number;
  dianjimv: number;
  bmz_fh: number;
  bmz_sm: string;
  shq_arr: unknown[];
  level_list: unknown[];
}

/**
 * Decides which start routine initCharts runs. The rest of the script is the same for both pages.
 */
export type WorkersPage = 'column' | 'column_8s';

/**
 * Each item list goes with a name list by position: names label the bars and a tap's index picks
 * the item, so both must keep the same order. Counters stay unknown because they are only passed
 * through text() or Number().
 */
interface ProgressReply {
  dqname?: string;
  zszs?: unknown;
  ydjzs?: unknown;
  wdjzs?: unknown;
  ydjzs_zb?: unknown;
  wdjzs_zb?: unknown;
  zs?: DrillItem[];
  ydj?: DrillItem[];
  wdj?: DrillItem[];
  zsname?: string[];
  ydjname?: string[];
  wdjname?: string[];
}

/**
 * Adds the pies of the eastern dashboard and two flags that steer navigation: sffh 2 stops the
 * back step, sfxz 2 makes a bar tap open the list instead of drilling. The zj and yj lists stand
 * in for ny after a tap on the agriculture pie.
 */
interface EasternReply extends ProgressReply {
  sffh?: unknown;
  sfxz?: unknown;
  xz?: BarItem[];
  xzname?: string;
  fwy?: BarItem[];
  fwyame?: string;
  ny?: BarItem[];
  nyname?: string;
  gy?: BarItem[];
  gyname?: string;
  zj?: BarItem[];
  yj?: BarItem[];
}

const BLUE = '#1296DB';
const GREY = '#333';
/**
 * Anything but an array becomes an empty list, so a reply without the field draws a chart with no
 * bars instead of throwing.
 */
const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
/**
 * Only undefined and null turn into an empty string; a count of 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Per progress scope: its caches, cursor, endpoint, caption and list population. */
const SCOPES = {
  1: { data: 'dfz_data', all: 'dfz_data_all', cursor: 'qingqiuid', path: '/Column/djqk', title: ' 全员登记进度', lx: 2, tab: 'uansheng' },
  2: { data: 'ldl_data', all: 'ldl_data_all', cursor: 'qingqiuid2', path: '/Column/ldl', title: ' 劳动力登记进度', lx: 1, tab: 'quansheng' },
  3: { data: 'bmz_data', all: 'bmz_data_all', cursor: 'qingqiuid1', path: '/Column/djqk', title: ' 9+3挂督县登记进度', lx: 3, tab: 'qijiasan' },
} as const;
type ScopeCode = keyof typeof SCOPES;

/** Per progress series: its list, names, list code and button. */
const SERIES = {
  5: { items: 'zs', names: 'zsname', searchTypeId: 0, button: 'zszs_class' },
  1: { items: 'wdj', names: 'wdjname', searchTypeId: 2, button: 'mv2' },
  2: { items: 'ydj', names: 'ydjname', searchTypeId: 1, button: 'mv3' },
} as const;
type SeriesCode = keyof typeof SERIES;

export function workersScript(page: WorkersPage) {
  return (cx: Dashboard<WorkersGlobals>) => {
    const g = cx.g;
    // An empty or unknown holder falls back to scope 2: Number('') is 0, which is neither 1 nor 3.
    const scope = (): ScopeCode => {
      const s = Number(cx.get('data_moukuai'));
      return s === 1 || s === 3 ? s : 2;
    };
    // Falls back to series 2, the registered people, in the same way as scope().
    const series = (): SeriesCode => {
      const s = Number(cx.get('data_type'));
      return s === 5 || s === 1 ? s : 2;
    };

    // Registration progress.

    function dfzxuanran_new(): void {
      const sc = SCOPES[scope()];
      const d = parseReply<ProgressReply>(cx.get(sc.data));
      if (!d) return;
      cx.setText('mv5', `${text(d.dqname)}：${text(d.zszs)}(人)`);
      cx.setText('wdjzs', `${text(d.wdjzs)}(人)`);
      cx.setText('ydjzs', `${text(d.ydjzs)}(人)`);
      cx.setText('ydjzs_zb', `${text(d.ydjzs_zb)}%`);
      cx.setText('wdjzs_zb', `${text(d.wdjzs_zb)}%`);
      cx.setText('zszs', `${text(d.zszs)}(人)`);
      const code = series();
      const se = SERIES[code];
      cx.select('huise_class1', ['mv2', 'mv3', 'zszs_class'], se.button);
      // Slices without people are dropped. A missing count goes too, since Number(undefined) is
      // NaN and NaN > 0 is false. With 0 unregistered and 40 registered the pie is one full slice.
      const slices = [
        { name: `未登记\n${text(d.wdjzs)}人\n占比:${text(d.wdjzs_zb)}%`, value: Number(d.wdjzs) },
        { name: `已登记\n${text(d.ydjzs)}人\n占比:${text(d.ydjzs_zb)}%`, value: Number(d.ydjzs) },
      ].filter((s) => s.value > 0);
      cx.chart('myChart')?.setOption(pie(slices, { title: sc.title, minAngle: 3, colors: ['#e17b65', '#0AAF9F'] }));
      const items = list(d[se.items]);
      const bars = cx.chart('myChart1');
      bars?.resize(barHeight(items.length));
      // Series 5 holds totals, so its bars show the count; the other two show the share above the
      // count.
      bars?.setOption(regionBars(list(d[se.names]), items, code === 5 ? 'value' : 'share'));
    }

    // The series is set before the redraw because the redraw reads it back from the holder.
    function qiehuan_pro_new(code: number): void {
      cx.set('data_type', code);
      dfzxuanran_new();
    }

    /** The progress bar tap: list, or the next level down. */
    async function progressTap(index: number): Promise<void> {
      const code = scope();
      const sc = SCOPES[code];
      const se = SERIES[series()];
      const d = parseReply<ProgressReply>(cx.get(sc.data));
      const item = list(d?.[se.items])[index];
      if (!item) return;
      // The scope picks the population (lx) and the series the list code, so the list opened
      // matches the bar that was tapped.
      const open = (sbj: '' | 1): void =>
        cx.navigate(() => cx.common.bba(sc.lx, se.searchTypeId, item.id, item.jishu, cx.get('biao'), '', sbj, '', '', ''));
      // The cursor takes the code at the tap, before the reply. An empty reply changes nothing on
      // screen, yet a second tap on that bar then finds its id equal to the cursor and opens the
      // list. The user's own region opens the list at the first tap.
      await drillDown({
        item,
        sbjStep: true,
        listLevel: 70,
        sameStep: 'cursorOrOwn',
        cursor: cx.cursor(sc.cursor),
        ownRegion: cx.get('auth_region'),
        cursorAt: 'tap',
        openList: open,
        send: (id) => cx.request(sc.path, [['id', id], ['fanhui', 2], ['type', 1]], { channel: 'progress' }),
        onEmpty: () => {},
        onData: (t) => {
          // Stored first: the redraw takes its data from this holder, not from an argument.
          cx.set(sc.data, t);
          dfzxuanran_new();
        },
      });
    }

    // Goes one level up in the current scope. stepBack tries three cases in order: the top, which
    // comes from the cache, the key-county list, also cached, and last a request for the parent.
    async function pro_sdsa_new(): Promise<void> {
      const code = scope();
      const sc = SCOPES[code];
      const cursor = cx.cursor(sc.cursor);
      // Puts the cached first reply back as the current one, so returning to the top costs no
      // request.
      const top = (): void => {
        cx.set(sc.data, cx.get(sc.all));
        dfzxuanran_new();
      };
      // Scope 2 has its own endpoint and sends no type; scopes 1 and 3 share /Column/djqk and send
      // type 1 here.
      const fields = (id: string): Array<[string, unknown]> =>
        code === 2 ? [['id', id], ['fanhui', 1]] : [['id', id], ['fanhui', 1], ['type', 1]];
      await stepBack({
        cursor,
        // In scope 3 the user's own region does not count as the top. There only an empty cursor
        // does, and a cursor on a key county is left to the next step.
        atTop: () => cursor.get() === '' || (code !== 3 && cx.get('auth_region') === `"${cursor.get()}"`),
        onTop: () => {
          // Must precede top(), whose redraw reads data_type to choose the list and the
          // highlighted button.
          cx.set('data_type', 5);
          top();
        },
        keyCounties:
          code === 3
            ? {
                codes: KEY_COUNTY_CODES,
                // Emptying the cursor makes the next back meet atTop instead of running this step
                // again.
                onKeyCounty: () => {
                  cursor.set('');
                  top();
                },
              }
            : undefined,
        send: (id) => cx.request(sc.path, fields(id), { channel: 'progress' }),
        // In scope 3 a parent that is any key county is replaced by the first code of the list.
        // That is still a key county, so the following back shows the cached list. Other codes
        // pass unchanged.
        nextCursor: (f) => (code === 3 && KEY_COUNTY_CODES.includes(f) ? KEY_COUNTY_CODES[0]! : f),
        onData: (t) => {
          cx.set(sc.data, t);
          dfzxuanran_new();
        },
      });
    }

    /** Collapses the row of expectation buttons; every tab call starts with it. */
    function collapseExpectations(): void {
      cx.removeClass('new_920_1', 'xuanzhe2');
      cx.addClass('new_920_1', 'xuanzhe1');
      cx.addClass('new_920', 'guanbi_class');
    }

    // Opens a progress scope on the registered series. Both holders are set before drawing or
    // requesting, because scope() and series() read them when the reply is drawn.
    async function progressScope(code: ScopeCode): Promise<void> {
      const sc = SCOPES[code];
      cx.set('data_type', 2);
      cx.set('data_moukuai', code);
      cx.select('is_huise_class4s', ['uansheng', 'quansheng', 'qijiasan'], sc.tab);
      // Scope 2 never sends a request here, since startColumn has already filled its cache. Scopes
      // 1 and 3 load on first use and come from the cache afterwards; a failed load leaves the
      // cache empty, so the next call tries again.
      if (code === 2 || cx.get(sc.all) !== '') {
        cx.set(sc.data, cx.get(sc.all));
        dfzxuanran_new();
        return;
      }
      const r = await cx.request(sc.path, [['id', cx.get('auth_region')], ['type', code === 1 ? 1 : 3]], { channel: 'progress' });
      if (r.kind !== 'data') return;
      cx.set(sc.data, r.text);
      // The same text goes in both holders: drilling overwrites the current one, while this copy
      // stays as the top to return to.
      cx.set(sc.all, r.text);
      dfzxuanran_new();
    }

    // Codes 1 to 3 are progress scopes, 4 to 6 the analysis sections. Another code only collapses
    // the button row.
    async function tubiaoleibie_new(code: number): Promise<void> {
      collapseExpectations();
      if (code === 1 || code === 2 || code === 3) await progressScope(code);
      else if (code === 4) await withIntentionTab();
      else if (code === 5) await employmentTab();
      else if (code === 6) await withoutIntentionTab();
    }

    async function get_qitian(): Promise<void> {
      const r = await cx.request('/Column/qitian', [['id', PUNCT_STRIP(cx.get('auth_region'))]], { mask: false });
      if (r.kind !== 'data') return;
      const d = parseReply<{ name?: string[]; zs?: unknown[] }>(r.text);
      if (!d) return;
      // An entry that does not start with a number counts as 0 instead of being dropped, so values
      // stay aligned with the day names and the total stays a number: ["12", "", "5"] gives 12, 0,
      // 5 and a total of 17.
      const values = list(d.zs).map((v) => parseInt(String(v), 10) || 0);
      const total = values.reduce((a, b) => a + b, 0);
      cx.chart('myChart2')?.setOption(dayBars(list(d.name), values, `全省近七天登记合计：${total}人`));
    }

    // View switch and menus.

    function leixing(code: number): void {
      if (code === 1) {
        cx.set('biao', 'ab10');
        cx.setColor('bottom-menu-item1', BLUE);
        cx.setColor('bottom-menu-item2', GREY);
        cx.hide('main3');
        cx.hide('main2');
        cx.show('main1');
      } else if (code === 2) {
        cx.set('biao', 'workers');
        cx.setColor('bottom-menu-item1', GREY);
        cx.setColor('bottom-menu-item2', BLUE);
        cx.show('main2');
        cx.hide('main1');
        cx.hide('main3');
      }
    }

    // Handles the menu codes. The cases with requests start them without waiting, so the menu
    // reacts at once.
    function db_click(code: number): void {
      switch (code) {
        case 1:
          cx.setText('mor_vane1', '登记进度');
          leixing(1);
          return;
        case 2: {
          // The menu closes before the access check, so it is gone in the refused case too.
          cx.hide('bottom-menu-wrap-c1');
          cx.hide('quanju_div');
          // The level may be bound with its quotes, and Number('"50"') is NaN, which would pass
          // the test below. Stripped, it reads 50 and is refused. A level of exactly 40 is still
          // let in.
          const level = Number(PUNCT_STRIP(cx.get('auth_region_level')));
          if (level > 40 || eq(PUNCT_STRIP(cx.get('chakan')), 1)) {
            cx.alert('无权限预览');
            return;
          }
          leixing(2);
          // The analysis loads on the first visit only; later visits show what is already drawn.
          if (cx.get('yyy_data_all') === '') void gangwei();
          return;
        }
        case 3:
          // Toggles the menu together with the layer behind it.
          if (cx.shown('bottom-menu-wrap-c1')) {
            cx.hide('bottom-menu-wrap-c1');
            cx.hide('quanju_div');
          } else {
            cx.show('bottom-menu-wrap-c1');
            cx.show('quanju_div');
          }
          cx.setColor('bottom-menu-item2', GREY);
          cx.setColor('bottom-menu-item1', BLUE);
          return;
        case 4:
        case 5:
          void ranking(code);
          return;
        case 6:
          cx.hide('menu_id');
          cx.setText('dsadhjdsghj', '输入地');
          // Has to come before the redraw, which picks its list by this holder. No request is
          // sent: the series uses the reply stored when series 2 was opened.
          cx.set('is_jiuye2', 4);
          dqwg_dfzxuanran_new_920();
          return;
        case 7:
          void outputRegions();
          return;
      }
    }

    function quanju_close1(): void {
      cx.hide('bottom-menu-wrap-c1');
      cx.hide('quanju_div');
    }

    function quanju_close(): void {
      cx.hide('ssq_shou_hide');
      cx.hide('quanju_div');
    }

    // Registration ranking.

    async function ranking(code: 4 | 5): Promise<void> {
      cx.setText('mor_vane1', '登记排名');
      cx.select('is_huise_class4s', ['paiming3', 'paiming4'], code === 4 ? 'paiming3' : 'paiming4');
      cx.setColor('bottom-menu-item1', BLUE);
      cx.setColor('bottom-menu-item2', GREY);
      cx.hide('main2');
      cx.hide('main1');
      cx.show('main3');
      if (!cx.chart('myChart7')) cx.createChart('myChart7', 'chart7');
      const r = await cx.request('/Column/qbs', [['type', code === 4 ? 1 : 2]], { channel: 'ranking' });
      if (r.kind !== 'data') return;
      cx.set('paihang_data', r.text);
      gangwei_xuanran100();
    }

    // Switches the ranking between registered and unregistered using the stored reply.
    function dasdhjas(code: number): void {
      cx.set('data_type1', code);
      gangwei_xuanran100();
    }

    function gangwei_xuanran100(): void {
      const d = parseReply<ProgressReply>(cx.get('paihang_data'));
      if (!d) return;
      cx.removeClass('paiming1', 'huise_class1');
      cx.removeClass('paiming2', 'huise_class1');
      // Only the value 2 selects the unregistered ranking; an empty holder gives the registered
      // one.
      const unregistered = eq(cx.get('data_type1'), 2);
      const names = list(unregistered ? d.wdjname : d.ydjname);
      const items = list(unregistered ? d.wdj : d.ydj);
      cx.addClass(unregistered ? 'paiming2' : 'paiming1', 'huise_class1');
      cx.setText('yyy_zs1', text(d.dqname) + (unregistered ? '未登记排行' : '已登记排行'));
      const c = cx.chart('myChart7');
      c?.resize(barHeight(items.length));
      c?.setOption(regionBars(names, items, 'share'));
    }

    // Eastern eight cities.

    function easternReply(): EasternReply | null {
      return parseReply<EasternReply>(cx.get('abcdefg'));
    }

    // Shared by the full redraw and by the step that returns from a sub-pie, so both show the same
    // top state.
    function drawAgriculture(d: EasternReply): void {
      cx.chart('myChart3')?.setOption(pie(sharedSlices(d.ny, '\n'), { title: text(d.nyname), minAngle: 15 }));
    }

    // Redraws the whole eastern page from the stored reply: headline, five pies and the region
    // bars.
    function abcdedsadjask(): void {
      const d = easternReply();
      if (!d) return;
      // The two flags are copied to holders because easternTap and the back step read them there.
      // They are refreshed with each redraw and so describe the region on screen.
      cx.set('sffh', text(d.sffh));
      cx.set('sfxz', text(d.sfxz));
      cx.setText('abcd5', `${text(d.dqname)}：${text(d.zszs)}人`);
      // sharedSlices copies the items while renaming them, so the bars below can still use the
      // untouched d.zs.
      cx.chart('myChart5')?.setOption(pie(sharedSlices(d.zs, '\n'), { minAngle: 20 }));
      cx.chart('myChart')?.setOption(
        pie(sharedSlices(d.xz, '\n'), { title: text(d.xzname), minAngle: 15, colors: ['#e17b65', '#60c8a5', '#5470c6', '#fac858', '#91cc75'] }),
      );
      cx.chart('myChart2')?.setOption(pie(sharedSlices(d.fwy, ' '), { title: text(d.fwyame), minAngle: 20 }));
      drawAgriculture(d);
      cx.chart('myChart4')?.setOption(pie(sharedSlices(d.gy, '\n'), { title: text(d.gyname), minAngle: 15 }));
      const names = list(d.zsname);
      const bars = cx.chart('myChart1');
      // The height follows the names here, while the other bar charts follow the items.
      bars?.resize(barHeight(names.length));
      bars?.setOption(regionBars(names, list(d.zs), 'value', '总人数'));
    }

    // Undoes agricultureTap: clears the sub-pie and draws the top pie again from the stored reply,
    // without a request.
    function adgasdhjkasdjkasdjkl1(): void {
      const d = easternReply();
      if (!d) return;
      cx.chart('myChart3')?.clear();
      drawAgriculture(d);
    }

    function agricultureTap(seriesIndex: number, data: unknown): void {
      if (seriesIndex !== 0) return;
      // The match uses the reply's own names field, because sharedSlices has replaced name with
      // the name, a line break and the share, which would not equal the plain word.
      const names = (data as { names?: unknown } | null)?.names;
      if (names !== '种植' && names !== '养殖') return;
      const d = easternReply();
      if (!d) return;
      const c = cx.chart('myChart3');
      // The old pie is cleared before the sub-pie is set, so drawing starts from an empty chart.
      // The title stays that of the parent pie.
      c?.clear();
      c?.setOption(pie(sharedSlices(names === '种植' ? d.zj : d.yj, '\n'), { title: text(d.nyname), minAngle: 15 }));
    }

    async function easternTap(index: number): Promise<void> {
      const item = list(easternReply()?.zs)[index];
      if (!item) return;
      const open = (sbj: '' | 1): void =>
        cx.navigate(() => cx.common.bba(5, 0, item.id, item.jishu, 'workers', '', sbj, '', '', ''));
      // These two tests run before drillDown, whose own list steps are switched off below. The
      // order matters: an item marked sbj 1 opens the list with that mark even when sfxz is 2.
      if (eq(item.sbj, 1)) return open(1);
      if (eq(cx.get('sfxz'), 2)) return open('');
      // The cursor moves only when data arrives, so after an empty or failed reply it still names
      // the region on screen and a back starts from there. An empty reply opens the list instead.
      await drillDown({
        item,
        sbjStep: false,
        listLevel: null,
        sameStep: 'none',
        cursor: cx.cursor('qingqiuid6'),
        ownRegion: cx.get('auth_region'),
        cursorAt: 'data',
        openList: open,
        send: (id) => cx.request('/Column/dqjys', [['id', id], ['fanhui', 2], ['type', 1]], { channel: 'eastern' }),
        onEmpty: () => open(1),
        onData: (t) => {
          cx.set('abcdefg', t);
          abcdedsadjask();
        },
      });
    }

    // Goes one level up on the eastern page. The reply's sffh flag, not the cursor, tells whether
    // this is the top, and at the top nothing happens. Otherwise the cursor takes the reply's
    // fanhui.
    async function adgasdhjkasdjkasdjkl(): Promise<void> {
      await stepBack({
        cursor: cx.cursor('qingqiuid6'),
        atTop: () => eq(cx.get('sffh'), 2),
        onTop: () => {},
        send: (id) => cx.request('/Column/dqjys', [['id', id], ['fanhui', 1], ['type', 1]], { channel: 'eastern' }),
        onData: (t) => {
          cx.set('abcdefg', t);
          abcdedsadjask();
        },
      });
    }

    // Statistics analysis: scope, the three sections, their joins and pies.

    const mainType = (): string => cx.get('main_type');
    /** The drill's scope: the population for 1 and 2, empty for the key counties. */
    const drillScope = (): string => (eq(mainType(), 1) || eq(mainType(), 2) ? mainType() : '');
    // The holder is JSON text with quotes; isOwnRegion compares with the code put in quotes.
    const own = (code: string): boolean => isOwnRegion(cx.get('auth_region'), code);
    /** The cursor after a back: emptied in the key-county scope at a province-level code. */
    const afterBack = (fanhui: string): string => (eq(mainType(), 3) && PROVINCE_LEVEL_CODES.includes(fanhui) ? '' : fanhui);
    // The text 0 is valid JSON and arrives as a data reply, yet it means the same as an empty one
    // here.
    const isZero = (r: ChartReply): boolean => r.kind === 'empty' || (r.kind === 'data' && r.text.trim() === '0');
    // Takes the place of a posts request that is not sent. The round still gets its two replies,
    // and since this one is not data the pies on screen stay as they are.
    const none: Promise<ChartReply> = Promise.resolve({ kind: 'empty' });

    /** Sections with pies: with intention (posts type 2) and current employment (type 1). */
    const PIES = {
      yyy: {
        type: 2, cursor: 'qingqiuid4', join: 'jiazwancheng',
        industry: { handle: 'myChart11', container: 'chart11', data: 'gangwei_data', level: 'dengji1' },
        job: { handle: 'myChart13', container: 'chart13', data: 'gangwei_datas', level: 'dengji2' },
      },
      dqwg: {
        type: 1, cursor: 'qingqiuid5', join: 'jiazwancheng1',
        industry: { handle: 'myChart12', container: 'chart12', data: 'gangwei1_data', level: 'dengji3' },
        job: { handle: 'myChart14', container: 'chart14', data: 'gangwei1_data1', level: 'dengji4' },
      },
    } as const;
    type PieSection = keyof typeof PIES;

    interface PostsReply {
      data?: BarItem[];
      erji?: { gdjy?: BarItem[]; lhjy?: BarItem[] };
    }

    // Builds the whole label into the name, so the tooltip only needs {b}. An item A with zb "20%"
    // and value 3 becomes "A20%", a line break and "3人". Items whose value is 0 or not a number
    // are left out.
    function postsPie(handle: string, items: BarItem[] | undefined): void {
      const slices = list(items)
        .map((it) => ({ ...it, name: `${text(it.name)}${text(it.zb)}\n${text(it.value)}人`, value: Number(it.value) }))
        .filter((it) => it.value > 0);
      const c = cx.chart(handle);
      c?.clear();
      c?.setOption(pie(slices, { minAngle: 30, tooltip: '{b}' }));
    }

    /** The industry pie: level 1 its `data`, otherwise `erji.gdjy`. */
    function industryPie(section: PieSection, level?: number): void {
      const p = PIES[section].industry;
      const d = parseReply<PostsReply>(cx.get(p.data));
      if (!d) return;
      // Without a level this draws erji.gdjy, which is what a round shows at first. Level 1 fits
      // the replies of industryTap and industryBack, whose slices come in data.
      postsPie(p.handle, level === 1 ? d.data : d.erji?.gdjy);
    }

    /** The job-type pie: level 1 `erji.gdjy`, 2 `erji.lhjy`, anything else `data`. */
    function jobPie(section: PieSection, level: number): void {
      const p = PIES[section].job;
      const d = parseReply<PostsReply>(cx.get(p.data));
      if (!d) return;
      postsPie(p.handle, level === 1 ? d.erji?.gdjy : level === 2 ? d.erji?.lhjy : d.data);
    }

    // One reply feeds two holders, so the industry pie can replace its text when it drills while
    // the job-type pie still finds the full reply.
    function storePosts(section: PieSection, t: string): void {
      cx.set(PIES[section].industry.data, t);
      cx.set(PIES[section].job.data, t);
    }

    /** The section's posts request: id, type, leixing, dengji and (but on a first load) xzid. */
    function postsRequest(section: PieSection, id: unknown, dengji: unknown, withXzid = true): Promise<ChartReply> {
      const fields: Array<[string, unknown]> = [['id', id], ['type', PIES[section].type], ['leixing', mainType()], ['dengji', dengji]];
      // An empty xzid is sent on purpose: the field is left out on a first load and present,
      // though empty, in later rounds.
      if (withXzid) fields.push(['xzid', '']);
      return cx.request('/Column/agnweis', fields, { mask: false });
    }

    function createPies(section: PieSection): void {
      const p = PIES[section];
      // Both pies are created together, so testing one is enough. The early return also keeps the
      // tap handlers from being subscribed again with each round.
      if (cx.chart(p.industry.handle)) return;
      cx.createChart(p.industry.handle, p.industry.container)?.onItemTap((t) => {
        if (t.seriesIndex === 0) void industryTap(section, t.data);
      });
      cx.createChart(p.job.handle, p.job.container)?.onItemTap((t) => {
        if (t.seriesIndex === 0) jobTap(section, t.data);
      });
    }

    // Drills the industry pie by a request, with the tapped item's id as xzid. Level 2 is the
    // deepest, so a tap there does nothing.
    async function industryTap(section: PieSection, item: unknown): Promise<void> {
      const p = PIES[section];
      if (eq(cx.get(p.industry.level), 2)) return;
      // An empty cursor is sent as 0, the id that the first loads also use.
      const cursor = String(g[p.cursor]) || 0;
      const r = await cx.request('/Column/agnwei', [
        ['id', cursor], ['type', p.type], ['leixing', mainType()], ['dengji', 2], ['xzid', text((item as BarItem | null)?.id)],
      ]);
      if (r.kind !== 'data') return;
      cx.set(p.industry.data, r.text);
      // Set only after data has come, so after a failed request the pie stays at its level and can
      // be tapped again.
      cx.set(p.industry.level, 2);
      industryPie(section, 1);
    }

    // Drills the job-type pie without a request: both of its sublists are in the stored reply. The
    // tapped id works as the level for jobPie, so id 1 shows erji.gdjy and id 2 erji.lhjy.
    function jobTap(section: PieSection, item: unknown): void {
      const p = PIES[section];
      const id = Number((item as BarItem | null)?.id);
      // The item with id 28 has no sub-pie, and at level 2 there is nothing deeper.
      if (id === 28 || eq(cx.get(p.job.level), 2)) return;
      cx.set(p.job.level, 2);
      jobPie(section, id);
    }

    // Asks for level 1 again, because industryTap has overwritten the stored reply.
    async function industryBack(section: PieSection): Promise<void> {
      const p = PIES[section];
      if (eq(cx.get(p.industry.level), 1)) return;
      const r = await cx.request('/Column/agnwei', [
        ['id', String(g[p.cursor]) || 0], ['type', p.type], ['leixing', mainType()], ['dengji', 1], ['xzid', ''],
      ]);
      if (r.kind !== 'data') return;
      cx.set(p.industry.data, r.text);
      cx.set(p.industry.level, 1);
      industryPie(section, 1);
    }

    // Needs no request, unlike industryBack: the job-type drill leaves the stored reply untouched.
    // Level 0 makes jobPie draw data.
    function jobBack(section: PieSection): void {
      const p = PIES[section];
      if (eq(cx.get(p.job.level), 1)) return;
      cx.set(p.job.level, 1);
      jobPie(section, 0);
    }

    /**
     * One round of a section with pies: its bars request and its posts request (the posts may wait
     * for the bars). Draws what came: the industry pie, the section, the job-type pie.
     */
    async function pieRound(
      section: PieSection,
      bars: Promise<ChartReply>,
      posts: Promise<ChartReply>,
      onBars: (r: ChartReply) => boolean,
      dengji: unknown,
    ): Promise<void> {
      // Waits for both halves before anything is drawn. A join that gives no replies ends the
      // round without changes.
      const replies = await cx.join(PIES[section].join, [bars, posts]);
      if (!replies) return;
      const [b, p] = replies as [ChartReply, ChartReply];
      // Runs first because it stores the bars reply that the section renderer reads later. False
      // means there is nothing to draw, for instance because the list was opened instead.
      const barsDrawn = onBars(b);
      if (p.kind === 'data') {
        storePosts(section, p.text);
        cx.set(PIES[section].job.level, dengji);
        // The charts must exist before the pies are drawn, since cx.chart finds nothing for a
        // handle not created yet. Posts are handled even when the bars failed, and the bars even
        // when the posts failed.
        createPies(section);
        industryPie(section);
      }
      if (barsDrawn) (section === 'yyy' ? yyy_dfzxuanran_new : dqwg_dfzxuanran_new)();
      if (p.kind === 'data') jobPie(section, 0);
    }

    // With intention.

    const YYY_SERIES = { 1: ['zs', 'zsname', '', 'yyy1'], 2: ['yjj', 'yjjname', 1, 'yyy2'], 3: ['wjj', 'wjjname', 2, 'yyy3'] } as const;
    // Any holder value other than 2 or 3, an empty one included, selects the totals.
    const yyySeries = () => YYY_SERIES[eq(cx.get('is_jiuye1'), 2) ? 2 : eq(cx.get('is_jiuye1'), 3) ? 3 : 1];

    type AnalysisReply = Record<string, unknown> & { dqname?: string };

    // The height normally follows the drawn items. A caller can pass another count to keep the
    // chart the same height when the series changes.
    function analysisBars(handle: string, items: DrillItem[], names: string[], heightItems = items.length): void {
      const c = cx.chart(handle);
      c?.resize(barHeight(heightItems));
      c?.setOption(regionBars(names, items, 'value'));
    }

    // Redraws the intention section from its stored reply: the counters, the marked button and the
    // bars of the chosen series. pieRound calls it after the bars are stored, the series buttons
    // after changing the holder.
    function yyy_dfzxuanran_new(): void {
      const d = parseReply<AnalysisReply>(cx.get('yyy_data'));
      if (!d) return;
      cx.setText('yyy_zs', `${text(d.dqname)}：${text(d.zszs)}(人)`);
      cx.setText('yyyzs', `${text(d.zszs)}(人)`);
      cx.setText('yyyyjy', `${text(d.yjjzs)}(人)`);
      cx.setText('yyywjy', `${text(d.wjjzs)}(人)`);
      cx.setText('yyyyjy_zb', `${text(d.yjj_zb)}%`);
      cx.setText('yyywjy_zb', `${text(d.wjj_zb)}%`);
      const [items, names, , button] = yyySeries();
      cx.select('huise_class1', ['yyy1', 'yyy2', 'yyy3'], button);
      analysisBars('myChart5', list(d[items] as DrillItem[]), list(d[names] as string[]));
    }

    function yyy_qiehuan_pro_new(n: number): void {
      cx.set('is_jiuye1', n);
      yyy_dfzxuanran_new();
    }

    /** Stores a section's bars reply; a first one also fills the cache and creates the chart. */
    function sectionBars(
      r: ChartReply,
      first: boolean,
      at: { data: string; all: string; handle: string; container: string; tap: (i: number) => Promise<void> },
    ): boolean {
      // Only a first load reports an empty reply here; taps decide for themselves what an empty
      // reply leads to.
      if (r.kind === 'empty' && first) cx.alert('暂无数据');
      if (r.kind !== 'data') return false;
      cx.set(at.data, r.text);
      if (first) {
        cx.set(at.all, r.text);
        // The chart is created and its tap handler attached once. A second subscription would run
        // the tap twice.
        if (!cx.chart(at.handle)) {
          const c = cx.createChart(at.handle, at.container);
          if (c) onBarTap(c, (i) => void at.tap(i));
        }
      }
      return true;
    }

    const yyyBars = (r: ChartReply, first: boolean): boolean =>
      sectionBars(r, first, { data: 'yyy_data', all: 'yyy_data_all', handle: 'myChart5', container: 'chart5', tap: yyyTap });

    // The first load, always for population 1. Both requests start before either is awaited, so
    // they run side by side, bars first. The posts ask for dengji 1 and leave xzid out.
    async function gangwei(): Promise<void> {
      cx.set('main_type', 1);
      const bars = cx.request('/Column/xinxi', [['id', 0], ['fanhui', 2], ['type', 1]], { mask: false });
      const posts = postsRequest('yyy', 0, 1, false);
      await pieRound('yyy', bars, posts, (r) => yyyBars(r, true), 1);
    }

    async function withIntentionTab(): Promise<void> {
      cx.set('main_type1', 1);
      cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'wuyy');
      cx.show('yyy');
      cx.hide('dqwg');
      cx.hide('wyys');
      const posts = postsRequest('yyy', g.qingqiuid4 || 0, 0);
      const bars = cx.request('/Column/xinxi', [['id', 0], ['fanhui', 2], ['type', mainType()]], { mask: false });
      // Whether this is a first load is decided when the reply is handled, so a load that filled
      // the cache in the meantime counts.
      await pieRound('yyy', bars, posts, (r) => yyyBars(r, cx.get('yyy_data_all') === ''), 0);
    }

    // A bar tap opens the list for an item marked sbj 1, then for one at jishu 60, and otherwise
    // drills. The cursor moves at once, before the requests.
    async function yyyTap(index: number): Promise<void> {
      const d = parseReply<AnalysisReply>(cx.get('yyy_data'));
      const [items, , jy] = yyySeries();
      const item = list(d?.[items] as DrillItem[] | undefined)[index];
      if (!item) return;
      // The series filter jy goes along, so the list shows the same people as the tapped bar.
      const open = (sbj: '' | 1): void =>
        cx.navigate(() => cx.common.bba(mainType(), 0, item.id, item.jishu, cx.get('biao'), '', sbj, jy, '', 1));
      if (eq(item.sbj, 1)) return open(1);
      if (eq(item.jishu, 60)) return open('');
      const id = text(item.id);
      g.qingqiuid4 = id;
      const bars = cx.request('/Column/xinxi', [['id', id], ['fanhui', 2], ['type', drillScope()]], { mask: false });
      // The posts wait for the bars: a region without data opens the list, and its pies are then
      // not requested at all.
      const posts = bars.then((r) => (isZero(r) || r.kind !== 'data' ? none : postsRequest('yyy', id, 0)));
      await pieRound('yyy', bars, posts, (r) => {
        if (isZero(r)) {
          // The reply is not stored, so the view behind the list still holds the region that was
          // tapped.
          open(1);
          return false;
        }
        return yyyBars(r, false);
      }, 0);
    }

    /** A pie section's back: the parent's bars and the pies of the region it arrives at, joined. */
    async function sectionBack(section: PieSection, path: string, draw: (r: ChartReply) => boolean): Promise<void> {
      const key = PIES[section].cursor;
      const level = PIES[section].job.level;
      // Read once, before the requests: the bars ask for the parent of this region, and the global
      // changes as soon as they answer.
      const cursor = g[key];
      // The back stops at the user's own region.
      if (cursor === '' || own(cursor)) return;
      const bars = cx.request(path, [['id', cursor], ['fanhui', 1], ['type', mainType()]], { mask: false });
      // The pies follow the region the back arrives at.
      const posts = bars.then((r) => {
        // Without data the cursor stays where it was, and the back can be repeated.
        if (r.kind !== 'data') return none;
        // The cursor must be moved before the posts request is built, or the pies would show the
        // region just left. A parent mapped to an empty cursor is requested as 0.
        g[key] = afterBack(fanhuiOf(r.text));
        return postsRequest(section, g[key] || 0, cx.get(level));
      });
      await pieRound(section, bars, posts, draw, cx.get(level));
    }

    function yy_pro_sdsa_new1(): Promise<void> {
      return sectionBack('yyy', '/Column/xinxi', (r) => yyyBars(r, false));
    }

    // Without intention.

    const WYY_SERIES = { 1: ['zs', 'zsname', '', 'wyy_zszs1'], 2: ['yjj', 'yjjname', 1, 'wyy_zszs2'], 3: ['wjj', 'wjjname', 2, 'wyy_zszs3'] } as const;
    const wyySeries = () => WYY_SERIES[eq(cx.get('is_jiuye'), 2) ? 2 : eq(cx.get('is_jiuye'), 3) ? 3 : 1];

    function wyy_dfzxuanran_new(): void {
      // The marks are removed before the reply is parsed, so with an empty holder no button stays
      // highlighted.
      for (const b of ['wyy_zszs1', 'wyy_zszs2', 'wyy_zszs3']) cx.removeClass(b, 'huise_class1');
      const d = parseReply<AnalysisReply>(cx.get('wyy_data'));
      if (!d) return;
      cx.setText('wyy_zs', `${text(d.dqname)}：${text(d.zszs)}(人)`);
      cx.setText('wyy_zszs', `${text(d.zszs)}(人)`);
      cx.setText('yjjzs', `${text(d.yjjzs)}(人)`);
      cx.setText('wjjzs', `${text(d.wjjzs)}(人)`);
      cx.setText('yjjzs_zb', `${text(d.yjj_zb)}%`);
      cx.setText('wjjzs_zb', `${text(d.wjj_zb)}%`);
      const [items, names, , button] = wyySeries();
      cx.addClass(button, 'huise_class1');
      const reasons = cx.chart('myChart3');
      reasons?.clear();
      reasons?.setOption(pie(sharedSlices(d.xz, '\n'), { minAngle: 0 }));
      // The height follows the totals list whatever series is drawn, so switching the series does
      // not resize the chart.
      analysisBars('myChart10', list(d[items] as DrillItem[]), list(d[names] as string[]), list(d.zs as DrillItem[]).length);
    }

    function wyy_qiehuan_pro_new(n: number): void {
      cx.set('is_jiuye', n);
      wyy_dfzxuanran_new();
    }

    function showWithoutIntention(): void {
      cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'wyy');
      cx.show('wyys');
      cx.hide('yyy');
      cx.hide('dqwg');
    }

    // On a first load the section appears only once data has come; before that the previous one
    // stays in view. Later calls show it at once and refresh it when the reply arrives.
    async function withoutIntentionTab(): Promise<void> {
      cx.set('main_type1', 2);
      const first = cx.get('wyy_data_all') === '';
      if (!first) showWithoutIntention();
      const r = await cx.request('/Taspor/wyy', [['id', cx.get('auth_region')], ['fanhui', 2], ['type', mainType()]], {
        channel: 'wyy',
      });
      if (r.kind === 'empty' && first) cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.set('wyy_data', r.text);
      if (first) {
        cx.set('wyy_data_all', r.text);
        showWithoutIntention();
        // Created after the section is shown and only on the first load, which also keeps the bar
        // tap subscribed once.
        cx.createChart('myChart3', 'chart3');
        const bars = cx.createChart('myChart10', 'chart10');
        if (bars) onBarTap(bars, (i) => void wyyTap(i));
      }
      wyy_dfzxuanran_new();
    }

    async function wyyTap(index: number): Promise<void> {
      const d = parseReply<AnalysisReply>(cx.get('wyy_data'));
      const [items, , jy] = wyySeries();
      const item = list(d?.[items] as DrillItem[] | undefined)[index];
      if (!item) return;
      // Works like progressTap but opens the list at jishu 60, not 70. An empty reply leaves the
      // view alone, and since the cursor has already moved, another tap on the same bar opens the
      // list.
      await drillDown({
        item,
        sbjStep: true,
        listLevel: 60,
        sameStep: 'cursorOrOwn',
        cursor: cx.cursor('qingqiuid3'),
        ownRegion: cx.get('auth_region'),
        cursorAt: 'tap',
        openList: (sbj) => cx.navigate(() => cx.common.bba(mainType(), 0, item.id, item.jishu, cx.get('biao'), '', sbj, jy, '', 2)),
        send: (id) => cx.request('/Taspor/wyy', [['id', id], ['fanhui', 2], ['type', drillScope()]], { channel: 'wyy' }),
        onEmpty: () => {},
        onData: (t) => {
          cx.set('wyy_data', t);
          wyy_dfzxuanran_new();
        },
      });
    }

    // Goes one level up, and does nothing at an empty cursor or the user's own region. In the
    // key-county scope a province-level parent becomes an empty cursor, so the next back stops
    // there.
    async function yy_pro_sdsa_new(): Promise<void> {
      const cursor = cx.cursor('qingqiuid3');
      await stepBack({
        cursor,
        atTop: () => atTopOrOwn(cursor, cx.get('auth_region')),
        onTop: () => {},
        send: (id) => cx.request('/Taspor/wyy', [['id', id], ['fanhui', 1], ['type', mainType()]], { channel: 'wyy' }),
        nextCursor: afterBack,
        onData: (t) => {
          cx.set('wyy_data', t);
          wyy_dfzxuanran_new();
        },
      });
    }

    // Current employment.

    const DQWG_BUTTONS = ['dqwg1', 'dqwg2', 'dqwg3', 'dqwg4', 'dqwg5', 'dqwg6', 'dqwg7'];
    // Per series: item list, name list and the filter handed to the list page. Here series 3
    // filters by 0, so an empty string and 0 must not be treated alike.
    const DQWG_SERIES = { 1: ['zs', 'zsname', ''], 2: ['yyy', 'yyyname', 1], 3: ['wyy', 'wyyname', 0] } as const;
    // The name key of series 7 is zwjname, not the item key plus "name" as in the others, so the
    // keys cannot be built from one another.
    const EXPECTATIONS = { 4: ['ydwg', 'ydwgname'], 5: ['qwxz', 'qwxzname'], 6: ['tzgw', 'tzgwname'], 7: ['zwjn', 'zwjname'] } as const;
    // One holder chooses among three stored replies: 1 to 3 use dqwg_data, 4 to 7
    // ldl_data_20200920 and 8 ldl_data_20200921. An empty, zero or unreadable value becomes 1.
    const series2 = (): number => Number(PUNCT_STRIP(cx.get('is_jiuye2'))) || 1;

    function dqwg_dfzxuanran_new(): void {
      const d = parseReply<AnalysisReply>(cx.get('dqwg_data'));
      if (!d) return;
      cx.setText('dqwg_zs', `${text(d.dqname)}：${text(d.zszs)}(人)`);
      for (const b of DQWG_BUTTONS) cx.removeClass(b, 'huise_class1');
      cx.setText('dqwg_zss', `${text(d.zszs)}(人)`);
      cx.setText('dqwg_yyy', `${text(d.yyyzs)}(人)`);
      cx.setText('dqwg_wyy', `${text(d.wyyzs)}(人)`);
      cx.setText('dqwg_yyy_zb', `${text(d.dqwg_yyy_zb)}%`);
      cx.setText('dqwg_wyy_zb', `${text(d.dqwg_wyy_zb)}%`);
      const n = series2();
      if (n === 1 || n === 2 || n === 3) {
        const [items, names] = DQWG_SERIES[n];
        cx.addClass(`dqwg${n}`, 'huise_class1');
        analysisBars('myChart9', list(d[items] as DrillItem[]), list(d[names] as string[]));
      } else {
        // Series 4 and up have their own renderers, so the chart is emptied here, at the minimum
        // height barHeight gives for no bars.
        analysisBars('myChart9', [], []);
      }
    }

    function dqwg_dfzxuanran_new_920(): void {
      const d = parseReply<AnalysisReply>(cx.get('ldl_data_20200920'));
      if (!d) return;
      for (const b of DQWG_BUTTONS) cx.removeClass(b, 'huise_class1');
      const n = series2();
      // Outside 4 to 7 there is no list to draw, and the bars on screen stay.
      if (n < 4 || n > 7) return;
      const [items, names] = EXPECTATIONS[n as 4 | 5 | 6 | 7];
      cx.addClass(`dqwg${n}`, 'huise_class1');
      analysisBars('myChart9', list(d[items] as DrillItem[]), list(d[names] as string[]));
    }

    function dqwg_dfzxuanran_new_921(): void {
      const d = parseReply<AnalysisReply>(cx.get('ldl_data_20200921'));
      if (!d) return;
      for (const b of DQWG_BUTTONS) cx.removeClass(b, 'huise_class1');
      // Checked when the reply is drawn: if another series was chosen during the request, the bars
      // are not replaced.
      if (series2() === 8) analysisBars('myChart9', list(d.zs as DrillItem[]), list(d.zsname as string[]));
    }

    // Fills the counters on the expectation buttons. It runs when a new reply arrives, not when
    // the series changes, because the counters cover all four series at once. The reply's field
    // names follow no single pattern, so they are written out.
    function expectationCounters(t: string): void {
      const d = parseReply<AnalysisReply>(t);
      if (!d) return;
      cx.setText('ydwg', `${text(d.ydwgzs)}(人)`);
      cx.setText('qwxz', `${text(d.qwxzzs)}(人)`);
      cx.setText('tzgw', `${text(d.tzgwzzs)}(人)`);
      cx.setText('zwjn', `${text(d.zwjnzs)}(人)`);
      cx.setText('ydwg_zb', `${text(d.ydwgwzb)}%`);
      cx.setText('qwxz_zb', `${text(d.qwxzzb)}%`);
      cx.setText('tzgw_zb', `${text(d.tzgwzb)}%`);
      cx.setText('zwjn_zb', `${text(d.zwjnzb)}%`);
    }

    function expandExpectations(): void {
      cx.removeClass('new_920_1', 'xuanzhe1');
      cx.addClass('new_920_1', 'xuanzhe2');
      cx.removeClass('new_920', 'guanbi_class');
    }

    // Switches among series 1 to 3. Series 2 also opens the row of expectation buttons, which
    // needs a second reply; the other two collapse it.
    async function dqwg_qiehuan_pro_new(n: number): Promise<void> {
      // With the expectations already loaded, the row opens and the bars are redrawn without a
      // request.
      if (n === 2 && cx.get('ldl_data_20200920') !== '') {
        expandExpectations();
        cx.set('is_jiuye2', 2);
        dqwg_dfzxuanran_new();
        return;
      }
      if (n === 2) {
        // The request is started but not awaited yet, so the bars of series 2 appear at once from
        // dqwg_data. The button row opens later, when its counters can be filled.
        const pending = cx.request('/Column/dqcs', [['id', 0], ['fanhui', 2], ['type', mainType()]], { channel: 'dqcs' });
        cx.set('is_jiuye2', 2);
        dqwg_dfzxuanran_new();
        const r = await pending;
        if (r.kind === 'empty') return cx.alert('暂无数据');
        if (r.kind !== 'data') return;
        cx.set('ldl_data_20200920', r.text);
        expectationCounters(r.text);
        expandExpectations();
        return;
      }
      collapseExpectations();
      cx.set('is_jiuye2', n);
      dqwg_dfzxuanran_new();
    }

    function dqwg_qiehuan_pro_new_920(n: number): void {
      cx.set('is_jiuye2', n);
      dqwg_dfzxuanran_new_920();
    }

    function qiehuandianji1(): void {
      cx.show('menu_id');
    }

    // Loads the bars of series 8. The series is set before the request, as the renderer draws only
    // while the holder reads 8.
    async function outputRegions(): Promise<void> {
      cx.set('is_jiuye2', 8);
      cx.setText('dsadhjdsghj', '输出地');
      cx.hide('menu_id');
      const r = await cx.request('/Column/shidqjy', [['id', 0], ['fanhui', 2], ['type', mainType()]], { channel: 'shidqjy' });
      if (r.kind === 'empty') return cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.set('ldl_data_20200921', r.text);
      dqwg_dfzxuanran_new_921();
    }

    const dqwgBars = (r: ChartReply, first: boolean): boolean =>
      sectionBars(r, first, { data: 'dqwg_data', all: 'dqwg_data_all', handle: 'myChart9', container: 'chart9', tap: dqwgTap });

    function showEmployment(): void {
      cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'dqqk');
      cx.show('dqwg');
      cx.hide('yyy');
      cx.hide('wyys');
    }

    // The first load of current employment. It keeps the chosen population, unlike gangwei, and
    // shows the section before the replies arrive.
    async function gangwei1(): Promise<void> {
      showEmployment();
      const bars = cx.request('/Column/dqjy', [['id', 0], ['fanhui', 2], ['type', mainType()]], { mask: false });
      const posts = postsRequest('dqwg', 0, 1, false);
      await pieRound('dqwg', bars, posts, (r) => dqwgBars(r, true), 1);
    }

    async function employmentTab(): Promise<void> {
      cx.set('is_jiuye2', 1);
      cx.set('main_type1', 3);
      // The cache tells a first load from a return. On a return the posts go first, with dengji 0.
      if (cx.get('dqwg_data_all') === '') return gangwei1();
      showEmployment();
      const posts = postsRequest('dqwg', g.qingqiuid5 || 0, 0);
      const bars = cx.request('/Column/dqjy', [['id', 0], ['fanhui', 2], ['type', mainType()]], { mask: false });
      await pieRound('dqwg', bars, posts, (r) => dqwgBars(r, false), 0);
    }

    // Series 4 and up drill through drillDown with bars alone; series 1 to 3 run a full round with
    // pies.
    async function dqwgTap(index: number): Promise<void> {
      const n = series2();
      const listOpen = (item: DrillItem, ywyy: unknown, sbj: '' | 1, other: unknown): void =>
        cx.navigate(() => cx.common.bba(mainType(), 0, item.id, item.jishu, cx.get('biao'), ywyy, sbj, '', other, 3));
      if (n >= 4) {
        const output = n === 8;
        const holder = output ? 'ldl_data_20200921' : 'ldl_data_20200920';
        const d = parseReply<AnalysisReply>(cx.get(holder));
        // A series above 8 has no entry, so key is undefined and the tap ends without an item.
        const key = output ? 'zs' : EXPECTATIONS[n as 4 | 5 | 6 | 7]?.[0];
        const item = key ? list(d?.[key] as DrillItem[] | undefined)[index] : undefined;
        if (!item) return;
        const path = output ? '/Column/shidqjy' : '/Column/dqcs';
        await drillDown({
          item,
          sbjStep: false,
          listLevel: 60,
          sameStep: 'none',
          cursor: cx.cursor(output ? 'qingqiuid101' : 'qingqiuid100'),
          ownRegion: cx.get('auth_region'),
          cursorAt: 'tap',
          // The last filter numbers the series from 1: series 4 to 7 give 1 to 4, and series 8
          // gives 5.
          openList: () => listOpen(item, 1, '', output ? 5 : n - 3),
          send: (id) => cx.request(path, [['id', id], ['fanhui', 2], ['type', mainType()]], { channel: path }),
          onEmpty: () => cx.alert('暂无数据'),
          onData: (t) => {
            // The tapped region's reply replaces the stored one, so a later switch among these
            // series stays at that region.
            cx.set(holder, t);
            if (output) dqwg_dfzxuanran_new_921();
            else {
              expectationCounters(t);
              dqwg_dfzxuanran_new_920();
            }
          },
        });
        return;
      }
      const [items, , ywyy] = DQWG_SERIES[n === 2 || n === 3 ? n : 1];
      const d = parseReply<AnalysisReply>(cx.get('dqwg_data'));
      const item = list(d?.[items] as DrillItem[] | undefined)[index];
      if (!item) return;
      const id = text(item.id);
      if (eq(item.sbj, 1)) return listOpen(item, ywyy, 1, '');
      // The region already at the cursor opens the list instead of being requested again.
      if (eq(item.jishu, 60) || id === g.qingqiuid5) return listOpen(item, ywyy, '', '');
      g.qingqiuid5 = id;
      const bars = cx.request('/Column/dqjy', [['id', id], ['fanhui', 2], ['type', drillScope()]], { mask: false });
      // The posts are requested only after the bars have data; otherwise the pies keep their
      // present state.
      const posts = bars.then((r) => (r.kind === 'data' ? postsRequest('dqwg', id, 0) : none));
      await pieRound('dqwg', bars, posts, (r) => {
        if (r.kind === 'empty') {
          // A region without data shows its list. The value false tells pieRound to leave the bars
          // alone.
          listOpen(item, ywyy, '', '');
          return false;
        }
        return dqwgBars(r, false);
      }, 0);
    }

    // Goes one level up, with the same split as dqwgTap: series 4 and up move their own cursor
    // through stepBack, series 1 to 3 also renew the pies.
    async function dqwg_pro_sdsa_new(): Promise<void> {
      const n = series2();
      if (n >= 4) {
        const output = n === 8;
        const name = output ? 'qingqiuid101' : 'qingqiuid100';
        const cursor = cx.cursor(name);
        const holder = output ? 'ldl_data_20200921' : 'ldl_data_20200920';
        const path = output ? '/Column/shidqjy' : '/Column/dqcs';
        await stepBack({
          cursor,
          atTop: () => atTopOrOwn(cursor, cx.get('auth_region')),
          onTop: () => {},
          send: (id) => cx.request(path, [['id', id], ['fanhui', 1], ['type', mainType()]], { channel: path }),
          nextCursor: afterBack,
          // An empty parent reply is reported here, while the cursor and the bars stay.
          onEmpty: () => cx.alert('暂无数据'),
          onData: (t) => {
            cx.set(holder, t);
            if (output) dqwg_dfzxuanran_new_921();
            else {
              expectationCounters(t);
              dqwg_dfzxuanran_new_920();
            }
          },
        });
        return;
      }
      await sectionBack('dqwg', '/Column/dqjy', (r) => dqwgBars(r, false));
    }

    // Changes the population and reloads the section in view. main_type must be set first because
    // the requests read it. The section number maps to a tab code: 2 gives 6, 3 gives 5 and
    // anything else 4.
    function tubiaoleibie_new123(code: number): void {
      cx.select('is_huise_class4s', ['morvane1', 'morvane2', 'morvane3'], `morvane${code}`);
      cx.set('main_type', code);
      const section = Number(cx.get('main_type1'));
      void tubiaoleibie_new(section === 2 ? 6 : section === 3 ? 5 : 4);
    }

    // Start-up of each page.

    async function startColumn(): Promise<void> {
      // Village accounts stop here: no request is sent and no chart is created.
      if (isVillageLevel(cx.get('auth_region_level'))) return;
      const region = PUNCT_STRIP(cx.get('auth_region'));
      const r = await cx.request('/Column/ldl', [['id', region], ['fanhui', 2]], { channel: 'progress' });
      if (r.kind === 'empty') return cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.set('ldl_data', r.text);
      // This copy is the top that pro_sdsa_new returns to and the one source progressScope has for
      // scope 2.
      cx.set('ldl_data_all', r.text);
      cx.show('main1');
      cx.createChart('myChart', 'chart');
      const bars = cx.createChart('myChart1', 'chart1');
      cx.createChart('myChart2', 'chart2');
      // Subscribed once at start-up; the handler reads the scope and series at the tap, so it
      // serves all three progress scopes.
      if (bars) onBarTap(bars, (i) => void progressTap(i));
      dfzxuanran_new();
      // Not awaited: the progress view is already drawn and does not depend on the day bars. The
      // chart it fills was created above.
      void get_qitian();
    }

    // Creates the charts and their tap handlers before the request. A tap that comes before the
    // reply finds no stored data and does nothing.
    async function startEastern(): Promise<void> {
      if (isVillageLevel(cx.get('auth_region_level'))) return;
      cx.show('main1');
      cx.createChart('myChart', 'chart');
      const bars = cx.createChart('myChart1', 'chart1');
      // Chart handles and containers are numbered alike here, but these containers start with
      // charta, unlike chart and chart1.
      for (const n of [2, 3, 4, 5]) cx.createChart(`myChart${n}`, `charta${n}`);
      cx.chart('myChart3')?.onItemTap((t) => agricultureTap(t.seriesIndex, t.data));
      if (bars) onBarTap(bars, (i) => void easternTap(i));
      const r = await cx.request('/Column/dqjys', [['id', 0], ['fanhui', 2]], { channel: 'eastern' });
      if (r.kind === 'empty') return cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.set('abcdefg', r.text);
      abcdedsadjask();
    }

    function initCharts(): void {
      void (page === 'column' ? startColumn() : startEastern());
    }

    return {
      initCharts,
      db_click,
      leixing,
      quanju_close1,
      quanju_close,
      tubiaoleibie_new,
      qiehuan_pro_new,
      pro_sdsa_new,
      dfzxuanran_new,
      get_qitian,
      dasdhjas,
      gangwei_xuanran100,
      abcdedsadjask,
      adgasdhjkasdjkasdjkl,
      adgasdhjkasdjkasdjkl1,
      gangwei,
      gangwei1,
      tubiaoleibie_new123,
      yyy_dfzxuanran_new,
      yyy_qiehuan_pro_new,
      yy_pro_sdsa_new1,
      wyy_dfzxuanran_new,
      wyy_qiehuan_pro_new,
      yy_pro_sdsa_new,
      dqwg_dfzxuanran_new,
      dqwg_dfzxuanran_new_920,
      dqwg_dfzxuanran_new_921,
      dqwg_qiehuan_pro_new,
      dqwg_qiehuan_pro_new_920,
      dqwg_pro_sdsa_new,
      qiehuandianji1,
      // These wrappers fix the section, so both pie sections share one implementation behind
      // separate handler names.
      gangwei_xuanran: (level?: number) => industryPie('yyy', level),
      gangwei1_xuanran: (level?: number) => industryPie('dqwg', level),
      gangwei_xuanrans: (level: number) => jobPie('yyy', level),
      gangwei1_xuanrans: (level: number) => jobPie('dqwg', level),
      yy_pro_sdsa_new1aaa: () => industryBack('yyy'),
      yy_pro_sdsa_new1aaa1: () => industryBack('dqwg'),
      yy_pro_sdsa_new1aaasaa: () => jobBack('yyy'),
      yy_pro_sdsa_new1aaasaa1: () => jobBack('dqwg'),
    };
  };
}

/**
 * Derived from the returned object, so a handler added there becomes part of the type without a
 * second declaration.
 */
export type WorkersScript = ReturnType<ReturnType<typeof workersScript>>;
