// The pies' legend, in a chunk of its own: only the verification dashboards' pies have one, so the
// other dashboards' first frame does not wait for its bytes. A dashboard page whose pies have one
// asks for it as it opens, beside the chart library, and makes its charts once it has run: ECharts
// copies what is registered into a chart when the chart is made. Without it, a pie draws no legend.
// Only the plain legend, the one the pies draw (in rows, options.ts): the scrolling one would make
// the chunk two fifths larger.

import * as echarts from './chartlib';
import { LegendPlainComponent } from 'echarts/components';
// Imported so that the charts' code stays in their chunk, not in one shared by both.
import './chartHandles';

echarts.use([LegendPlainComponent]);
