// A dashboard without a browser: the context over a fake request and a fake chart library,
// with the chart containers of its declaration, for table tests of sections.

import type { ListOpening } from '@/common/lists';
import { Dashboard } from '../dashboard';
import type { DashboardSpec } from '../declaration';
import { fakeChartLib, type FakeChartLib } from './fakeChart';
import { fakeRequest, type FakeRequest } from './fakeRequest';

export interface TestDashboard<S extends DashboardSpec> {
  cx: Dashboard<S>;
  server: FakeRequest;
  charts: FakeChartLib;
  /** The lists the dashboard opened, with their queries, in order. */
  opened: ListOpening[];
  /** Lets every pending reply arrive and its handlers run. */
  settle(): Promise<void>;
}

export interface TestOptions {
  /** Whether the dashboard is its page's top (false: a list has opened over it). */
  isTop?: () => boolean;
  /** Whether the chart library has loaded (true by default). */
  withLib?: boolean;
}

export function testDashboard<S extends DashboardSpec>(spec: S, options: TestOptions = {}): TestDashboard<S> {
  const server = fakeRequest(spec.base);
  const charts = fakeChartLib();
  const containers = new Map<string, HTMLElement>();
  // The lists are recorded, not opened: a section test checks the query it would open.
  const opened: ListOpening[] = [];
  const cx = new Dashboard(spec, {
    transport: server.transport,
    isTop: options.isTop,
    openList: (opening) => void opened.push(opening),
    container: (id) => {
      if (!Object.values(spec.charts).includes(id)) return null;
      let el = containers.get(id);
      if (!el) {
        el = document.createElement('div');
        el.dataset.chart = id;
        containers.set(id, el);
      }
      return el;
    },
  });
  if (options.withLib ?? true) cx.setLib(charts);
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 10; i++) await new Promise((ok) => setTimeout(ok, 0));
  };
  return { cx, server, charts, opened, settle };
}
