// The workers chart script: registration progress, ranking and the eastern-cities dashboard
// (pages/workers/column and pages/workers/column_8s).

import { KEY_COUNTY_CODES } from '@/settings';
import type { Dashboard } from './bridge';
import { barHeight, dayBars, pie, regionBars, sharedSlices, type BarItem } from './options';
import { PUNCT_STRIP, drillDown, eq, isVillageLevel, onBarTap, parseReply, stepBack, type DrillItem } from './rules';

/** The window globals of the two workers' dashboards. */
export interface WorkersGlobals {
  qingqiuid: string;
  qingqiuid1: string;
  qingqiuid2: string;
  qingqiuid3: string;
  qingqiuid4: string;
  qingqiuid5: string;
  qingqiuid6: string;
  qingqiuid100: string;
  qingqiuid101: string;
  jiazwancheng: number;
  jiazwancheng1: number;
  xiaji: number;
  dianjimv: number;
  bmz_fh: number;
  bmz_sm: string;
  shq_arr: unknown[];
  level_list: unknown[];
}

export type WorkersPage = 'column' | 'column_8s';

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
const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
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
    const scope = (): ScopeCode => {
      const s = Number(cx.get('data_moukuai'));
      return s === 1 || s === 3 ? s : 2;
    };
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
      const slices = [
        { name: `未登记\n${text(d.wdjzs)}人\n占比:${text(d.wdjzs_zb)}%`, value: Number(d.wdjzs) },
        { name: `已登记\n${text(d.ydjzs)}人\n占比:${text(d.ydjzs_zb)}%`, value: Number(d.ydjzs) },
      ].filter((s) => s.value > 0);
      cx.chart('myChart')?.setOption(pie(slices, { title: sc.title, minAngle: 3, colors: ['#e17b65', '#0AAF9F'] }));
      const items = list(d[se.items]);
      const bars = cx.chart('myChart1');
      bars?.resize(barHeight(items.length));
      bars?.setOption(regionBars(list(d[se.names]), items, code === 5 ? 'value' : 'share'));
    }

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
      const open = (sbj: '' | 1): void =>
        cx.navigate(() => cx.common.bba(sc.lx, se.searchTypeId, item.id, item.jishu, cx.get('biao'), '', sbj, '', '', ''));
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
          cx.set(sc.data, t);
          dfzxuanran_new();
        },
      });
    }

    async function pro_sdsa_new(): Promise<void> {
      const code = scope();
      const sc = SCOPES[code];
      const cursor = cx.cursor(sc.cursor);
      const top = (): void => {
        cx.set(sc.data, cx.get(sc.all));
        dfzxuanran_new();
      };
      const fields = (id: string): Array<[string, unknown]> =>
        code === 2 ? [['id', id], ['fanhui', 1]] : [['id', id], ['fanhui', 1], ['type', 1]];
      await stepBack({
        cursor,
        atTop: () => cursor.get() === '' || (code !== 3 && cx.get('auth_region') === `"${cursor.get()}"`),
        onTop: () => {
          cx.set('data_type', 5);
          top();
        },
        keyCounties:
          code === 3
            ? {
                codes: KEY_COUNTY_CODES,
                onKeyCounty: () => {
                  cursor.set('');
                  top();
                },
              }
            : undefined,
        send: (id) => cx.request(sc.path, fields(id), { channel: 'progress' }),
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

    async function progressScope(code: ScopeCode): Promise<void> {
      const sc = SCOPES[code];
      cx.set('data_type', 2);
      cx.set('data_moukuai', code);
      cx.select('is_huise_class4s', ['uansheng', 'quansheng', 'qijiasan'], sc.tab);
      if (code === 2 || cx.get(sc.all) !== '') {
        cx.set(sc.data, cx.get(sc.all));
        dfzxuanran_new();
        return;
      }
      const r = await cx.request(sc.path, [['id', cx.get('auth_region')], ['type', code === 1 ? 1 : 3]], { channel: 'progress' });
      if (r.kind !== 'data') return;
      cx.set(sc.data, r.text);
      cx.set(sc.all, r.text);
      dfzxuanran_new();
    }

    async function tubiaoleibie_new(code: number): Promise<void> {
      collapseExpectations();
      if (code === 1 || code === 2 || code === 3) await progressScope(code);
    }

    async function get_qitian(): Promise<void> {
      const r = await cx.request('/Column/qitian', [['id', PUNCT_STRIP(cx.get('auth_region'))]], { mask: false });
      if (r.kind !== 'data') return;
      const d = parseReply<{ name?: string[]; zs?: unknown[] }>(r.text);
      if (!d) return;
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

    function db_click(code: number): void {
      switch (code) {
        case 1:
          cx.setText('mor_vane1', '登记进度');
          leixing(1);
          return;
        case 2: {
          cx.hide('bottom-menu-wrap-c1');
          cx.hide('quanju_div');
          const level = Number(PUNCT_STRIP(cx.get('auth_region_level')));
          if (level > 40 || eq(PUNCT_STRIP(cx.get('chakan')), 1)) {
            cx.alert('无权限预览');
            return;
          }
          leixing(2);
          return;
        }
        case 3:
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

    function dasdhjas(code: number): void {
      cx.set('data_type1', code);
      gangwei_xuanran100();
    }

    function gangwei_xuanran100(): void {
      const d = parseReply<ProgressReply>(cx.get('paihang_data'));
      if (!d) return;
      cx.removeClass('paiming1', 'huise_class1');
      cx.removeClass('paiming2', 'huise_class1');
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

    function drawAgriculture(d: EasternReply): void {
      cx.chart('myChart3')?.setOption(pie(sharedSlices(d.ny, '\n'), { title: text(d.nyname), minAngle: 15 }));
    }

    function abcdedsadjask(): void {
      const d = easternReply();
      if (!d) return;
      cx.set('sffh', text(d.sffh));
      cx.set('sfxz', text(d.sfxz));
      cx.setText('abcd5', `${text(d.dqname)}：${text(d.zszs)}人`);
      cx.chart('myChart5')?.setOption(pie(sharedSlices(d.zs, '\n'), { minAngle: 20 }));
      cx.chart('myChart')?.setOption(
        pie(sharedSlices(d.xz, '\n'), { title: text(d.xzname), minAngle: 15, colors: ['#e17b65', '#60c8a5', '#5470c6', '#fac858', '#91cc75'] }),
      );
      cx.chart('myChart2')?.setOption(pie(sharedSlices(d.fwy, ' '), { title: text(d.fwyame), minAngle: 20 }));
      drawAgriculture(d);
      cx.chart('myChart4')?.setOption(pie(sharedSlices(d.gy, '\n'), { title: text(d.gyname), minAngle: 15 }));
      const names = list(d.zsname);
      const bars = cx.chart('myChart1');
      bars?.resize(barHeight(names.length));
      bars?.setOption(regionBars(names, list(d.zs), 'value', '总人数'));
    }

    function adgasdhjkasdjkasdjkl1(): void {
      const d = easternReply();
      if (!d) return;
      cx.chart('myChart3')?.clear();
      drawAgriculture(d);
    }

    function agricultureTap(seriesIndex: number, data: unknown): void {
      if (seriesIndex !== 0) return;
      const names = (data as { names?: unknown } | null)?.names;
      if (names !== '种植' && names !== '养殖') return;
      const d = easternReply();
      if (!d) return;
      const c = cx.chart('myChart3');
      c?.clear();
      c?.setOption(pie(sharedSlices(names === '种植' ? d.zj : d.yj, '\n'), { title: text(d.nyname), minAngle: 15 }));
    }

    async function easternTap(index: number): Promise<void> {
      const item = list(easternReply()?.zs)[index];
      if (!item) return;
      const open = (sbj: '' | 1): void =>
        cx.navigate(() => cx.common.bba(5, 0, item.id, item.jishu, 'workers', '', sbj, '', '', ''));
      if (eq(item.sbj, 1)) return open(1);
      if (eq(cx.get('sfxz'), 2)) return open('');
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

    // Start-up of each page.

    async function startColumn(): Promise<void> {
      if (isVillageLevel(cx.get('auth_region_level'))) return;
      const region = PUNCT_STRIP(cx.get('auth_region'));
      const r = await cx.request('/Column/ldl', [['id', region], ['fanhui', 2]], { channel: 'progress' });
      if (r.kind === 'empty') return cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.set('ldl_data', r.text);
      cx.set('ldl_data_all', r.text);
      cx.show('main1');
      cx.createChart('myChart', 'chart');
      const bars = cx.createChart('myChart1', 'chart1');
      cx.createChart('myChart2', 'chart2');
      if (bars) onBarTap(bars, (i) => void progressTap(i));
      dfzxuanran_new();
      void get_qitian();
    }

    async function startEastern(): Promise<void> {
      if (isVillageLevel(cx.get('auth_region_level'))) return;
      cx.show('main1');
      cx.createChart('myChart', 'chart');
      const bars = cx.createChart('myChart1', 'chart1');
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
    };
  };
}

export type WorkersScript = ReturnType<ReturnType<typeof workersScript>>;
