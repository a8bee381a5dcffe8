// Ids of the words that name a control (aria-labelledby). Unique in the page: a form or pop-up
// can stand in the page stack more than once. Vue's own useId would bring its code into the
// first screen's chunk, which carries Vue.

let made = 0;

export const elementId = (what: string): string => `${what}-${++made}`;
