// The bar chart and the grid it stands on, in a chunk of their own: a dashboard's first chart is
// a pie, which draws without them, so the chart library asks for this chunk only once it has
// arrived itself and the pie does not wait for these bytes. ECharts copies what is registered into
// a chart when the chart is made: chartHandles.ts makes a chart that draws axes once this has run.

import * as echarts from './chartlib';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';

echarts.use([BarChart, GridComponent]);
