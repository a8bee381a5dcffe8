// A view whose first opening asks for two replies at once, its own (the region bars) and one
// drawn beside it (pies, the last seven days): when they disagree, the view's own decides. An
// empty one says "暂无数据" with nothing drawn under the dialog, a failed one leaves the screen as
// it was, and only with its own reply drawn does the other draw too.

import { describe, expect, it, vi } from 'vitest';
import type { Fault } from './core/testing/fakeRequest';
import { testDashboard } from './core/testing/testDashboard';
import { columnDashboard, columnSections } from './workers/column';
import { engineOf, keyPersonEngine, progressBody, CITIES, SEVEN_DAYS } from './verification/testing';
import { BOARD } from './verification/variants';

const toast = vi.hoisted(() => vi.fn());
const modal = vi.hoisted(() => vi.fn(async (_dialog: { content: string }) => true));
vi.mock('@/platform/ui', () => ({ toast, modal }));

interface Rig {
  server: ReturnType<typeof testDashboard>['server'];
  charts: ReturnType<typeof testDashboard>['charts'];
  settle(): Promise<void>;
  /** The view's first opening. */
  open(): Promise<void>;
}

interface View {
  view: string;
  make(): Rig;
  /** The view's own request, and the request whose reply is drawn beside it. */
  own: string;
  beside: string;
  ownData: string;
  besideData: string;
  /** The chart the view's own reply draws, and the charts of the reply beside it. */
  ownChart: string;
  besideCharts: string[];
}

const city = { name: '青川市', value: 3, id: '880100000000', jishu: 40, zb: '100' };
const analysis = (keys: readonly string[]) =>
  JSON.stringify({ dqname: '朔澜省', fanhui: '880000000000', zszs: 3, ...Object.fromEntries(keys.flatMap((k) => [[k, [city]], [`${k}name`, ['青川市']]])) });
const POSTS = JSON.stringify({
  data: [{ name: '固定就业', value: 3, zb: '100%', id: 1 }],
  erji: { gdjy: [{ name: '农林牧渔业', value: 3, zb: '100%', id: 11 }], lhjy: [] },
});

function workers(open: (s: ReturnType<typeof columnSections>) => Promise<void>): () => Rig {
  return () => {
    const t = testDashboard(columnDashboard({ auth_region: '880000000000', auth_region_level: 20, chakan: 2 }));
    const s = columnSections(t.cx);
    return { ...t, open: () => open(s) };
  };
}

function verification(code: 1 | 2 | 4, make = () => engineOf(BOARD)): () => Rig {
  return () => {
    const t = make();
    return { ...t, open: () => t.engine.switchView(code) };
  };
}

const VIEWS: View[] = [
  {
    view: 'workers: with intention, first load', make: workers((s) => s.analysis.withIntention.firstLoad()),
    own: '/Column/xinxi', beside: '/Column/agnweis', ownData: analysis(['zs', 'yjj', 'wjj']), besideData: POSTS,
    ownChart: 'chart5', besideCharts: ['chart11', 'chart13'],
  },
  {
    view: 'workers: with intention, its tab before a first reply with data', make: workers((s) => s.openTab(4)),
    own: '/Column/xinxi', beside: '/Column/agnweis', ownData: analysis(['zs', 'yjj', 'wjj']), besideData: POSTS,
    ownChart: 'chart5', besideCharts: ['chart11', 'chart13'],
  },
  {
    view: 'workers: current employment, first load', make: workers((s) => s.openTab(5)),
    own: '/Column/dqjy', beside: '/Column/agnweis', ownData: analysis(['zs', 'yyy', 'wyy']), besideData: POSTS,
    ownChart: 'chart9', besideCharts: ['chart12', 'chart14'],
  },
  {
    view: 'verification: progress', make: verification(1),
    own: '/Taspor/huoqus', beside: '/Taspor/qitian', ownData: progressBody('朔澜省', CITIES), besideData: SEVEN_DAYS,
    ownChart: 'chart', besideCharts: ['chart2'],
  },
  {
    view: 'verification: second-round review', make: verification(4),
    own: '/Mbltj/er_hs', beside: '/Mbltj/qitian1', ownData: progressBody('朔澜省', CITIES), besideData: SEVEN_DAYS,
    ownChart: 'chart101', besideCharts: ['chart102'],
  },
  {
    view: 'verification: photos', make: verification(2),
    own: '/Mbltj/zbimg', beside: '/Mbltj/qitian', ownData: progressBody('朔澜省', CITIES), besideData: SEVEN_DAYS,
    ownChart: 'chart11', besideCharts: ['chart12'],
  },
  {
    view: 'key persons: review', make: verification(4, keyPersonEngine),
    own: '/Mbltj/sy_hs', beside: '/Mbltj/qitian2', ownData: progressBody('朔澜省', CITIES), besideData: SEVEN_DAYS,
    ownChart: 'chart101', besideCharts: ['chart102'],
  },
];

type Outcome = { alerts: string[]; toasts: string[]; drawn: boolean };

const CASES: Array<[string, (v: View) => string | { fault: Fault }, (v: View) => string, Outcome]> = [
  ['its own reply empty, the other with data', () => '', (v) => v.besideData, { alerts: ['暂无数据'], toasts: [], drawn: false }],
  ['its own reply no JSON object, the other with data', () => '[]', (v) => v.besideData, { alerts: ['暂无数据'], toasts: [], drawn: false }],
  ['its own reply failed, the other with data', () => ({ fault: 'http500' }), (v) => v.besideData, { alerts: [], toasts: ['网络异常,请稍后再试'], drawn: false }],
  ['both with data', (v) => v.ownData, (v) => v.besideData, { alerts: [], toasts: [], drawn: true }],
];

/** The containers that were given an option. */
const drawnOn = (t: Rig): string[] => t.charts.made.filter((m) => m.chart.options.length > 0).map((m) => m.id);

describe('a first opening whose two replies disagree', () => {
  it.each(VIEWS.flatMap((v) => CASES.map(([what, own, beside, outcome]) => [v.view, what, v, own, beside, outcome] as const)))(
    '%s: %s',
    async (_view, _what, v, own, beside, outcome) => {
      toast.mockClear();
      modal.mockClear();
      const t = v.make();
      // The reply beside comes first; both requests went out at once.
      t.server.answer(v.own, { held: own(v) });
      t.server.answer(v.beside, beside(v));
      const opening = t.open();
      await t.settle();
      expect(t.server.to(v.beside)).toHaveLength(1);
      await t.server.release();
      await opening;
      await t.settle();

      expect(modal.mock.calls.map(([d]) => d.content)).toEqual(outcome.alerts);
      expect(toast.mock.calls.map(([text]) => text)).toEqual(outcome.toasts);
      const drawn = drawnOn(t);
      expect(v.besideCharts.filter((id) => drawn.includes(id))).toEqual(outcome.drawn ? v.besideCharts : []);
      expect(drawn.includes(v.ownChart)).toBe(outcome.drawn);
    },
  );
});
