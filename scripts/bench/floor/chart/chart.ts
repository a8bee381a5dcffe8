// The smallest bar chart on the same stack: the bench's floor for a dashboard's first chart.
// Its data comes from the server, as a dashboard's does.
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, GridComponent, CanvasRenderer]);

const chart = echarts.init(document.getElementById('chart')!);
void fetch('./bars.json')
  .then((r) => r.json() as Promise<Array<{ name: string; value: number }>>)
  .then((bars) => {
    chart.setOption({
      grid: { left: 60, right: 20, top: 20, bottom: 30 },
      xAxis: { type: 'value' },
      yAxis: { type: 'category', data: bars.map((b) => b.name) },
      series: [{ type: 'bar', data: bars.map((b) => b.value) }],
    });
  });
