// The minority dashboard's first chart: the titled pie (tooltip, no legend) of the Han and the
// minority people, labels on three lines.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { count, drawFirstChart, text } from './draw';
import { namedPie } from './namedPie';

echarts.use([PieChart, TitleComponent, TooltipComponent, CanvasRenderer]);

drawFirstChart(280, (r) =>
  namedPie(text(r, 'dqname1'), '区域维度数据', '（人）', ['#0AAF9F', '#e17b65'], [
    { name: `汉族\n${text(r, 'wdjzs_zb')}%\n${text(r, 'wdjzs')}人`, value: count(r, 'wdjzs') },
    { name: `少数民族\n${text(r, 'ydjzs_zb')}%\n${text(r, 'ydjzs')}人`, value: count(r, 'ydjzs') },
  ]),
);
