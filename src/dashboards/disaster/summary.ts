// The summary view (panel main5): pies of the user's own region for deaths, one industry
// (breeding, planting or forestry by its tabs), living conditions and assistance measures.
// No control of the screens opens it; `openSummary` is the dispatcher-side opener.
// Also the disaster-type pie that would draw on section 2's pie chart.

import { stripPunctuation } from '../core/rules';
import type { PieSlice } from '../core/options';
import { positive } from '../core/namedPie';
import { disasterPie, type DisasterPieLook } from './charts';
import { showPanel, type DisasterEnv } from './dashboard';
import { readPie, readIndustry } from './replies/industry';
import { readShyx, readSzlx } from './replies/impact';
import { readJjcs } from './replies/assistance';

const palettes = {
  deaths: ['#e17b65', '#EE9201', '#B74AE5'],
  breeding: ['#0AAF9F', '#29AAE3', '#F5B041', '#E89589', '#5DADE2'],
  planting: ['#1ABC9C', '#3498DB', '#9B59B6', '#E74C3C', '#F39C12', '#16A085', '#2980B9', '#8E44AD', '#D35400', '#27AE60', '#C0392B', '#7F8C8D', '#F1C40F'],
  living: ['#50CDAB', '#C39BD3', '#EE9201', '#29AAE3', '#e17b65', '#0AAF9F', '#B74AE5', '#5DADE2'],
  measures: ['#0AAF9F', '#e17b65'],
} as const;

const asSlices = (list: ReadonlyArray<{ name: string; value: number }>): PieSlice[] => list.map((s) => ({ name: s.name, value: s.value }));

export function summaryView(env: DisasterEnv, sectionTwoPieMade: () => boolean) {
  const { cx } = env;
  const fields = (): Array<[string, unknown]> => [['id', env.own()], ['fanhui', 2], ['type', 1]];
  const look = (palette: readonly string[], over: Partial<DisasterPieLook>): DisasterPieLook => ({ minAngle: 3, unit: '', palette, ...over });

  /** `get_siwang`: deaths, injured and missing people. */
  async function deaths(): Promise<void> {
    const r = await env.send('/Column/renshu', fields(), readPie, { mask: false });
    if (r.kind !== 'data' || !r.record) return;
    const d = r.record;
    cx.chart('myChart16')?.setOption(disasterPie(asSlices(d.szms), look(palettes.deaths, { title: d.dqname, unit: '（人）' })));
  }

  /** `get_yangzhi`: the breeding pie. */
  async function breeding(): Promise<void> {
    cx.hide('zhongzhi_tsl_view');
    cx.show('yangzhi_view');
    const r = await env.send('/Column/yangzhi', fields(), readPie);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind !== 'data' || !r.record) return;
    const d = r.record;
    cx.select('huise_class1', ['yangzhi1', 'yangzhi2', 'yangzhi3'], 'yangzhi1');
    cx.text.dsaghdgashdg = d.dqname;
    cx.chart('myChart6')?.setOption(disasterPie(asSlices(d.szms), look(palettes.breeding, {})));
  }

  /** `get_zhongzhi`: 1 planting, 2 forestry; the failed area, the area hit and the loss. */
  async function crops(kind: 1 | 2): Promise<void> {
    cx.hide('yangzhi_view');
    cx.show('zhongzhi_tsl_view');
    const r = await env.send(kind === 1 ? '/Column/zhongzhi' : '/Column/lingye', fields(), readIndustry);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind !== 'data' || !r.record) return;
    const d = r.record;
    cx.select('huise_class1', ['yangzhi1', 'yangzhi2', 'yangzhi3'], kind === 1 ? 'yangzhi2' : 'yangzhi3');
    cx.text.dsaghdgashdg = d.dqname;
    if (d.js === 0) cx.hide('chart9');
    else cx.show('chart9');
    const shaped = (minAngle: number) => look(palettes.planting, { minAngle, percentLabel: true });
    cx.chart('myChart9')?.setOption(disasterPie(positive(asSlices(d.jsms)), shaped(20)));
    cx.chart('myChart10')?.setOption(disasterPie(positive(asSlices(d.szms)), shaped(3)));
    cx.chart('myChart15')?.setOption(disasterPie(positive(asSlices(d.money)), shaped(3)));
  }

  /** `get_shyx`: households per living item not guaranteed. */
  async function living(): Promise<void> {
    const r = await env.send('/Column/shyx', fields(), readShyx, { mask: false });
    if (r.kind !== 'data' || !r.record) return;
    const d = r.record;
    cx.chart('myChart7')?.setOption(disasterPie(positive(asSlices(d.szms)), look(palettes.living, { title: d.dqname, unit: '（户）', percentLabel: true })));
  }

  /** `get_jjcs`: households with measures in place and without. */
  async function measures(): Promise<void> {
    const r = await env.send('/Column/jjcs', fields(), readJjcs, { mask: false });
    if (r.kind !== 'data' || !r.record) return;
    const d = r.record;
    cx.chart('myChart8')?.setOption(disasterPie(positive(asSlices(d.szms)), look(palettes.measures, { title: d.dqname, unit: '（户）', percentLabel: true })));
  }

  /** `db_clicksss`: the panel alone, deaths at once, then breeding, living, measures 10 ms apart. */
  function openSummary(): void {
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
    showPanel(cx, 'main5');
    void deaths();
    cx.later(() => void breeding(), 10);
    cx.later(() => void living(), 10);
    cx.later(() => void measures(), 10);
  }

  /**
   * `dasdghasgdashdg`: the disaster-type pie of a region onto section 2's pie chart. That chart
   * exists only once section 2 has opened; before, the reply is dropped.
   */
  async function disasterTypes(region: string, type: string | number, fanhui: string | number): Promise<void> {
    const r = await env.send('/Column/szlx', [['id', stripPunctuation(region)], ['fanhui', fanhui], ['type', type]], readSzlx);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind !== 'data' || !r.record || !sectionTwoPieMade()) return;
    const d = r.record;
    cx.chart('myChart11')?.setOption(disasterPie(positive(asSlices(d.leixin)), { title: d.dqname, minAngle: 20, unit: '（户次）' }));
  }

  return { openSummary, deaths, breeding, crops, living, measures, disasterTypes };
}
