// What a dispatcher row writes before its request (holders, shown blocks, classes, texts),
// saved so that a reply that draws nothing can put the screen's state back to what is drawn: a
// series or bar tap then never reads a list that the held reply lacks.

import type { HolderKey } from '../core/declaration';
import type { DisasterCx, DisasterSpec } from './dashboard';

/** Saves the state named; the function returned puts it back. */
export function keepDrawn(
  cx: DisasterCx,
  holders: ReadonlyArray<HolderKey<DisasterSpec>>,
  blocks: ReadonlyArray<keyof DisasterCx['display']>,
  classed: ReadonlyArray<keyof DisasterCx['classes']>,
  texts: ReadonlyArray<keyof DisasterCx['text']>,
): () => void {
  const h = holders.map((k) => [k, cx.holders[k]] as const);
  const d = blocks.map((k) => [k, cx.display[k]] as const);
  const c = classed.map((k) => [k, [...cx.classes[k]]] as const);
  const x = texts.map((k) => [k, cx.text[k]] as const);
  return () => {
    for (const [k, v] of h) cx.set(k, v);
    for (const [k, v] of d) cx.display[k] = v;
    for (const [k, v] of c) cx.classes[k].splice(0, Infinity, ...v);
    for (const [k, v] of x) cx.text[k] = v;
  };
}
