// A dashboard without a browser: the context over a fake request and a fake chart library,
// with the chart containers of its declaration, for table tests of sections.

import { Dashboard, type DashboardSpec } from '../dashboard';
import { fakeChartLib, type FakeChartLib } from './fakeChart';
import { fakeRequest, type FakeRequest } from './fakeRequest';

export interface TestDashboard<S extends DashboardSpec> {
  cx: Dashboard<S>;
  server: FakeRequest;
  charts: FakeChartLib;
  /** The pages the dashboard opened (the navigation helpers it called), in order. */
  opened: string[];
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
  const cx = new Dashboard(spec, {
    transport: server.transport,
    isTop: options.isTop,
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
  const opened: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void =>
      void opened.push(`${name}(${args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(',')})`);
  // The navigation helpers are recorded, not run: a section test checks the query it would open.
  Object.assign(cx, { common: { ...cx.common, bb: record('bb'), bba: record('bba'), aa: record('aa'), householdList: record('householdList'), shiyou: record('shiyou'), baaa: record('baaa'), baaas: record('baaas'), aabc: record('aabc') } });
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 10; i++) await new Promise((ok) => setTimeout(ok, 0));
  };
  return { cx, server, charts, opened, settle };
}
