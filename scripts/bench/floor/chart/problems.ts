// The problem dashboard's first chart: the ledger pie (tooltip, no title or legend) of three
// shares of the region's problems and the grey rest of the whole, labels on two lines.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { drawFirstChart, text } from './draw';

echarts.use([PieChart, TooltipComponent, CanvasRenderer]);

const SHARES: Array<[string, string, string]> = [
  ['正在整改', 'zzzgzb', '#EE9201'],
  ['完成整改并长期坚持', 'zgcjjczszb', '#1d87c1'],
  ['彻底整改', 'cdzgzszb', '#2d84e5'],
];

/** A label broken into lines by its length, as the dashboard breaks it. */
function wrap(label: string): string {
  const chars = [...label];
  const n = chars.length;
  const sizes = n < 9 ? [] : n <= 14 ? [4] : n <= 24 ? [4, 4] : n <= 30 ? [8, 8, 8] : [8, 8, 8, 6];
  const lines: string[] = [];
  let at = 0;
  for (const size of sizes) {
    lines.push(chars.slice(at, at + size).join(''));
    at += size;
  }
  lines.push(chars.slice(at).join(''));
  return lines.join('\n');
}

drawFirstChart(280, (r) => {
  const slices = SHARES.map(([caption, key, color]) => ({ name: `${caption}${text(r, key)}%`, value: Number(text(r, key)), itemStyle: { color } })).filter(
    (s) => s.value > 0,
  );
  const rest = 100 - slices.reduce((sum, s) => sum + s.value, 0);
  const data: object[] = [...slices];
  if (rest > 0.05) data.push({ name: '', value: rest, itemStyle: { color: '#E5E5E5' }, label: { show: false }, labelLine: { show: false } });
  return {
    tooltip: { trigger: 'item', formatter: (p: { seriesName?: string; name: string }) => `${p.seriesName ?? ''}<br/>${p.name}` },
    series: [
      {
        name: '问题数据',
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        minAngle: 3,
        avoidLabelOverlap: true,
        data,
        label: { overflow: 'break', lineHeight: 15, align: 'left', formatter: (p: { name: string }) => wrap(p.name) },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  };
});
