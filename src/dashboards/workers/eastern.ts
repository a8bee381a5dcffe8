// The eastern eight cities dashboard (pages/workers/column_8s): the people working there, by
// region (bars and a pie) and by breakdown (pies by kind, service, agriculture and industry).

import { apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard } from '../core/declaration';
import { type Dashboard } from '../core/dashboard';
import { drillDown, isVillageLevel, namesRegion, stepBack } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { BAR_PALETTE, barHeight, pie, regionBars, sharedColours, sharedSlices } from '../core/options';
import { easternReply } from './replies';

export function easternDashboard(user: UserInfo) {
  return defineDashboard({
    base: apiServer,
    // The drill's cursor is qingqiuid6; the other values are read by no section.
    globals: {
      qingqiuid: '', qingqiuid1: '', qingqiuid2: '', qingqiuid3: '', qingqiuid4: '', qingqiuid5: '', qingqiuid6: '',
      xiaji: 1, dianjimv: 1, bmz_fh: 1, bmz_sm: '行业部门问题台帐',
    },
    // The reply's flags: no way back from the region shown (sffh 2), its bars open lists (sfxz 2).
    holders: { sffh: '0', sfxz: '0' },
    // The signed-in user's region, level and viewing right.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan },
    // The reply of the region shown.
    caches: { abcdefg: easternReply },
    // The view and the backdrop.
    display: { main1: 'none', quanju_div: 'none' },
    // The caption: the region and its total.
    text: { abcd5: '' },
    // Pies of kind, service, agriculture and industry; the region bars (myChart1) and their pie (myChart5).
    charts: { myChart: 'chart', myChart1: 'chart1', myChart2: 'charta2', myChart3: 'charta3', myChart4: 'charta4', myChart5: 'charta5' },
  });
}

type EasternCx = Dashboard<ReturnType<typeof easternDashboard>>;

export function easternSections(cx: EasternCx) {
  const fetch = (fields: Array<[string, unknown]>) => cx.request('/Column/dqjys', fields, easternReply, { channel: 'eastern' });
  cx.onTaps('myChart1', { bar: (i) => void barTap(i) });
  cx.onTaps('myChart3', { item: (t) => agricultureTap(t.seriesIndex, t.data) });

  function drawAgriculture(): void {
    const d = cx.caches.abcdefg.record;
    if (d) cx.chart('myChart3')?.setOption(pie(sharedSlices(d.ny, '\n'), { title: d.nyname, minAngle: 15 }));
  }

  function draw(): void {
    const d = cx.caches.abcdefg.record;
    if (!d) return;
    cx.set('sffh', d.sffh);
    cx.set('sfxz', d.sfxz);
    cx.text.abcd5 = `${d.dqname}：${d.zszs}人`;
    // The regions' pie and bars: a region has one colour in both, the bars' palette.
    const regions = sharedColours(d.zsSlices.filter((s) => s.value > 0).map((s) => s.name), d.zs.names, BAR_PALETTE);
    cx.chart('myChart5')?.setOption(pie(sharedSlices(d.zsSlices, '\n'), { minAngle: 20, colors: regions.slices }));
    cx.chart('myChart')?.setOption(
      pie(sharedSlices(d.xz, '\n'), { title: d.xzname, minAngle: 15, colors: ['#e17b65', '#60c8a5', '#5470c6', '#fac858', '#91cc75'] }),
    );
    cx.chart('myChart2')?.setOption(pie(sharedSlices(d.fwy, ' '), { title: d.fwyame, minAngle: 20 }));
    drawAgriculture();
    cx.chart('myChart4')?.setOption(pie(sharedSlices(d.gy, '\n'), { title: d.gyname, minAngle: 15 }));
    const bars = cx.chart('myChart1');
    bars?.resize(barHeight(d.zs.names.length));
    bars?.setOption(regionBars(d.zs.names, d.zs.items, 'value', '总人数', regions.bars));
  }

  /** The agriculture pie's back: planting and breeding together again. */
  function agricultureBack(): void {
    if (!cx.caches.abcdefg.record) return;
    cx.chart('myChart3')?.clear();
    drawAgriculture();
  }

  /** A slice "种植" or "养殖" of the agriculture pie opens its breakdown. */
  function agricultureTap(seriesIndex: number, data: unknown): void {
    if (seriesIndex !== 0) return;
    const names = (data as { names?: unknown } | null)?.names;
    if (names !== '种植' && names !== '养殖') return;
    const d = cx.caches.abcdefg.record;
    if (!d) return;
    const c = cx.chart('myChart3');
    c?.clear();
    c?.setOption(pie(sharedSlices(names === '种植' ? d.zj : d.yj, '\n'), { title: d.nyname, minAngle: 15 }));
  }

  async function barTap(index: number): Promise<void> {
    const item = cx.caches.abcdefg.record?.zs.items[index];
    if (!item || !namesRegion(item)) return;
    const open = (sbj: '' | 1): void =>
      cx.openList({
        list: 'worker',
        query: { lx: 5, searchTypeId: 0, bh: item.id, dj: item.jishu, biao: 'workers', ywyy: '', sbj, jy: '', other: '', lxs: '' },
      });
    if (item.sbj === 1) return open(1);
    if (readsAsNumber(cx.holders.sfxz, 2)) return open('');
    await drillDown({
      item,
      sbjStep: false,
      listLevel: null,
      sameStep: 'none',
      cursor: cx.cursor('qingqiuid6'),
      ownRegion: cx.holders.auth_region,
      openList: open,
      send: (id) => fetch([['id', id], ['fanhui', 2], ['type', 1]]),
      onEmpty: () => open(1),
      onData: (r) => {
        cx.keep('abcdefg', r);
        draw();
      },
    });
  }

  async function back(): Promise<void> {
    const cursor = cx.cursor('qingqiuid6');
    await stepBack({
      cursor,
      // The first reply is the top, and the server may close the way back of any region.
      atTop: () => cursor.get() === '' || readsAsNumber(cx.holders.sffh, 2),
      onTop: () => {},
      send: (id) => fetch([['id', id], ['fanhui', 1], ['type', 1]]),
      onData: (r) => {
        cx.keep('abcdefg', r);
        draw();
      },
    });
  }

  async function start(): Promise<void> {
    if (isVillageLevel(cx.holders.auth_region_level)) return;
    cx.show('main1');
    const r = await fetch([['id', 0], ['fanhui', 2]]);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('abcdefg', r);
    draw();
  }

  return { start, draw, barTap, back, agricultureBack, agricultureTap };
}
