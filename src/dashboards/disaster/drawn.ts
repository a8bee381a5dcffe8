// What a dispatcher row writes before its request (holders, shown blocks, tab marks, texts),
// saved so that a reply that draws nothing can put the screen's state back to what is drawn: a
// series or bar tap then never reads a list that the held reply lacks.

import type { HolderKey } from '../core/dashboard';
import type { DisasterCx, DisasterSpec } from './dashboard';

/** Saves the state named; the function returned puts it back. */
export function keepDrawn(
  cx: DisasterCx,
  holders: ReadonlyArray<HolderKey<DisasterSpec>>,
  blocks: ReadonlyArray<keyof DisasterCx['display']>,
  tabs: ReadonlyArray<keyof DisasterCx['classes']>,
  texts: ReadonlyArray<keyof DisasterCx['text']>,
): () => void {
  const h = holders.map((k) => [k, cx.h[k]] as const);
  const d = blocks.map((k) => [k, cx.display[k]] as const);
  const m = tabs.map((k) => [k, cx.hasClass(k, 'is_huise_class4s')] as const);
  const x = texts.map((k) => [k, cx.text[k]] as const);
  return () => {
    for (const [k, v] of h) cx.set(k, v);
    for (const [k, v] of d) cx.display[k] = v;
    for (const [k, on] of m) {
      if (on) cx.addClass(k, 'is_huise_class4s');
      else cx.removeClass(k, 'is_huise_class4s');
    }
    for (const [k, v] of x) cx.text[k] = v;
  };
}
