// The analysis views' markup, a chunk of its own: the first view draws none of them, so they come
// after its first frame, beside the analysis sections, and a section runs only once they are on
// the page (the engine waits for both).

export { default as AnalysisPanel } from './AnalysisPanel.vue';
export { BOARD_PANELS, KEY_PERSON_PANELS } from './panels';
