// The first chart of the two verification dashboards (household board, key persons): the pie
// of verified and not verified households with its legend at the top left and a tooltip.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { count, drawFirstChart, text } from './draw';

echarts.use([PieChart, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

drawFirstChart(190, (r) => {
  const done = `已核实${text(r, 'hszs_zb')}%`;
  const notDone = `未核实${text(r, 'whszs_zb')}%`;
  const slices = [
    { name: notDone, value: count(r, 'whszs') },
    { name: done, value: count(r, 'hszs') },
  ].filter((s) => s.value > 0);
  return {
    title: { text: '' },
    tooltip: { trigger: 'item', formatter: (p: { value: number }) => `${p.value}（户）` },
    color: ['#e17b65', '#60c8a5'],
    legend: { orient: 'vertical', left: 'left', top: 'top', data: [done, notDone].filter((n) => slices.some((s) => s.name === n)) },
    series: [{ type: 'pie', radius: '55%', center: ['50%', '60%'], minAngle: 0, avoidLabelOverlap: true, label: { overflow: 'break', lineHeight: 15 }, data: slices }],
  };
});
