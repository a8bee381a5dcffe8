// What every floor chart page does: a chart at the dashboard's size, drawn once from the reply
// that the page's inline script asked for. Each page registers only the chart and components
// its dashboard's first chart uses, so each is the smallest build of that one chart.
import * as echarts from 'echarts/core';

declare global {
  interface Window {
    floorReply: Promise<unknown>;
  }
}

export type Reply = Record<string, unknown>;

/** A reply field as the text it shows ('' when missing). */
export const text = (r: Reply, key: string): string => (r[key] === undefined || r[key] === null ? '' : String(r[key]));

/** A reply field as a count (0 when it is none). */
export const count = (r: Reply, key: string): number => Number(r[key]) || 0;

export function drawFirstChart(height: number, option: (reply: Reply) => echarts.EChartsCoreOption): void {
  const el = document.getElementById('chart')!;
  el.style.height = `${height}px`;
  const chart = echarts.init(el);
  void window.floorReply.then((reply) => {
    chart.setOption(option(reply !== null && typeof reply === 'object' ? (reply as Reply) : {}));
  });
}
