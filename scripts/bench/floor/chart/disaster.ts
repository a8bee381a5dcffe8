// The disaster dashboard's first chart: the titled pie (tooltip, no legend) of the verified
// and unverified households, labels on two lines.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { count, drawFirstChart, text } from './draw';
import { namedPie } from './namedPie';

echarts.use([PieChart, TitleComponent, TooltipComponent, CanvasRenderer]);

drawFirstChart(280, (r) =>
  namedPie(text(r, 'dqname1'), '灾情数据', '（户）', ['#e17b65', '#0AAF9F', '#29AAE3', '#EE9201'], [
    { name: `未核实${text(r, 'wdjzs_zb')}%\n${text(r, 'wdjzs')}户`, value: count(r, 'wdjzs') },
    { name: `已核实${text(r, 'ydjzs_zb')}%\n${text(r, 'ydjzs')}户`, value: count(r, 'ydjzs') },
  ]),
);
