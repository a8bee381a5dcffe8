// A dashboard page: its Dashboard, made in the page's setup, with the chart library loading in
// parallel with the first requests (sent when the page mounts); ECharts' core has been on its way
// since the tap that opened the page (the page table loads it with a chart page's chunk), and the
// import here asks for the rest, the charts' own chunk, beside it (chartlib.ts says why).
// Everything is disposed when the page unloads; the page's dialogs and toasts close with it
// (src/platform/ui.ts).

import { onBeforeUnmount, onMounted, ref, watch, type Ref, type WatchSource } from 'vue';
import { topPage } from '@/platform/router';
import { movesOf, usePageEntry } from '@/platform/page';
import { toast } from '@/platform/ui';
import { NETWORK_FAIL } from '@/common/request';
import { openList } from '@/common/lists';
import { type ChartKey, type DashboardSpec } from './declaration';
import { Dashboard } from './dashboard';
import type { ChartOption } from './chart';
import { prepareWords } from './pieLabels';

export interface DashboardPage<S extends DashboardSpec> {
  cx: Dashboard<S>;
  /** The page's root element: chart containers are looked up inside it only. */
  root: Ref<HTMLElement | null>;
}

/**
 * Makes the page's Dashboard and, once mounted, runs `start` (the dashboard's entry) while the
 * chart library loads; replies reach the sections only when the library is there.
 */
export function useDashboard<S extends DashboardSpec>(
  spec: S,
  start: (cx: Dashboard<S>) => void,
  draws: { legend?: boolean } = {},
): DashboardPage<S> {
  const entry = usePageEntry();
  const root = ref<HTMLElement | null>(null);
  const cx = new Dashboard(spec, {
    isTop: () => topPage.value === entry,
    openList: (opening) => openList(opening, movesOf(entry)),
    container: (id) => root.value?.querySelector<HTMLElement>(`[data-chart="${id}"]`) ?? null,
  });
  // The legend of pies that have one comes beside the library, not after it, and the charts are
  // made once it is there (without it, a pie draws no legend: the user is told, and the next
  // dashboard asks for it again).
  const legend = draws.legend
    ? import('./legend').catch(() => {
        if (!cx.closed) toast(NETWORK_FAIL);
      })
    : undefined;
  const lib = Promise.all([import('./chartHandles'), legend]).then(
    ([m]) => m.chartLib,
    () => null,
  );
  // A tap outside a chart closes its tip, as a pointer leaving it would: so the menu, pop-up or
  // field the tap opens never has a tip over it.
  const tapped = (e: Event): void => {
    if (e.target instanceof Node) cx.tapAt(e.target);
  };
  onMounted(() => {
    document.addEventListener('pointerdown', tapped, true);
    start(cx);
    // The first requests are on their way: the word list loads while the chart library does.
    prepareWords();
    void lib.then((l) => {
      if (!cx.closed) cx.setLib(l);
    });
  });
  onBeforeUnmount(() => {
    document.removeEventListener('pointerdown', tapped, true);
    cx.dispose();
  });
  return { cx, root };
}

/** The option bridge: each change of a page's option field is set on its chart. */
export function bindOption<S extends DashboardSpec>(cx: Dashboard<S>, source: WatchSource<ChartOption | null>, handle: ChartKey<S>): void {
  watch(source, (option) => {
    if (option) cx.chart(handle)?.setOption(option);
  });
}
