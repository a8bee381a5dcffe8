// The chart library: ECharts' core (the chart with its models, scheduler and drawing engine), in a
// chunk of its own, two thirds of the bytes the first chart needs. It starts loading with the tap
// that opens a dashboard (the page table asks for it with the page's chunk) and runs as soon as it
// has come. The rest, what draws a pie and the kit's chart handles (chartHandles.ts), is asked for
// as the page sets up, beside its first requests: on a slow line the library then comes first and
// is parsed and run while the rest is still on its way. Were both asked at the tap, they would share
// the line to the end, and all of it would be parsed and run after its last byte (a chunk loads
// only once its files have come, platform/chunkFiles.ts). The kit takes ECharts' core from here only.

export { init, use } from 'echarts/core';
export type { ECharts } from 'echarts/core';
