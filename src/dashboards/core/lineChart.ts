// The line chart and its data zoom, in a chunk of their own: only the disaster dashboards' day
// line draws them, so the other dashboards never download them. ECharts copies what is registered
// into a chart when the chart is made, so a line's chart must be made once this has run
// (RequestOptions.lineChart in dashboard.ts sees to it).

import * as echarts from './chartlib';
import { LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, DataZoomSliderComponent } from 'echarts/components';
// The line stands on the grid.
import './axisCharts';

echarts.use([LineChart, DataZoomInsideComponent, DataZoomSliderComponent]);
