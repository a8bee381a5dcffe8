// The views of the sections the first view does not draw, a chunk of their own: they come after
// its first frame, beside the sections (topics.ts), and a section runs only once they are on the
// page (the dispatcher waits for both).

export { default as AffectedPanel } from './AffectedPanel.vue';
export { default as ImpactPanel } from './ImpactPanel.vue';
export { default as IndustryPanel } from './IndustryPanel.vue';
export { default as SummaryPanel } from './SummaryPanel.vue';
export { default as TimePanel } from './TimePanel.vue';
export { default as AssistancePanel } from './AssistancePanel.vue';
export { default as KeyAreaPanel } from './KeyAreaPanel.vue';
