// The workers' dashboard's first chart: the titled pie (tooltip, no legend) of the registered
// and unregistered workers, labels on three lines.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { count, drawFirstChart, text } from './draw';

// Registration has to come before drawFirstChart, which calls echarts.init at once and fails
// without a registered renderer.
echarts.use([PieChart, TitleComponent, TooltipComponent, CanvasRenderer]);

// The callback runs when the reply arrives. With wdjzs 30 and wdjzs_zb 25, the first slice has the
// value 30 and the label lines 未登记, 30人 and 占比:25%. A missing or non-numeric count becomes 0, so
// its slice is filtered out.
drawFirstChart(280, (r) => ({
  title: { text: ' 劳动力登记进度', left: 'left', textStyle: { color: '#1296db' } },
  tooltip: { trigger: 'item', formatter: (p: { value: number }) => `${p.value}（人）` },
  color: ['#e17b65', '#0AAF9F'],
  series: [
    {
      type: 'pie',
      radius: '55%',
      center: ['50%', '60%'],
      minAngle: 3,
      avoidLabelOverlap: true,
      label: { overflow: 'break', lineHeight: 15 },
      data: [
        { name: `未登记\n${text(r, 'wdjzs')}人\n占比:${text(r, 'wdjzs_zb')}%`, value: count(r, 'wdjzs') },
        { name: `已登记\n${text(r, 'ydjzs')}人\n占比:${text(r, 'ydjzs_zb')}%`, value: count(r, 'ydjzs') },
      ].filter((s) => s.value > 0),
    },
  ],
}));
