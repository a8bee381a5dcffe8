// Pie labels fitted to the room beside the pie. The chart library breaks a label that is too wide
// anywhere, inside a Chinese word or between a number and its "%"; so labels come to it already
// broken into lines, between words only, each line as wide as the room the chart leaves beside
// the pie at its size when it draws (a chart drawn hidden draws again at its size once shown).

import type { DefaultLabelFormatterCallbackParams, PieSeriesOption } from 'echarts';
import type { ChartOption } from './chart';

/** The labels' font size, the chart library's default. */
export const LABEL_FONT_SIZE = 12;

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;
const isCjk = (ch: string): boolean => CJK.test(ch);

/** Approximate width of a character at font size 1, a little generous for the phones' fonts. */
function charWidth(ch: string): number {
  if (isCjk(ch)) return 1;
  if (/[0-9]/.test(ch)) return 0.58;
  if (ch === '%') return 0.92;
  if (/[.,:;'!|ijl ]/.test(ch)) return 0.3;
  if (/[()[\]\-/]/.test(ch)) return 0.36;
  if (/[A-Z]/.test(ch)) return 0.74;
  return 0.6;
}

/** Approximate drawn width of a line of text, in px. */
export function textWidth(text: string, fontSize = LABEL_FONT_SIZE): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch);
  return w * fontSize;
}

// Made at its first use: making one loads the browser's Chinese word list, which takes tens of
// milliseconds on a slow phone, and a label that fits beside its pie needs no words.
let segmenter: Intl.Segmenter | null | undefined;
const wordSegmenter = (): Intl.Segmenter | null =>
  (segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh-CN', { granularity: 'word' }) : null);

/**
 * Makes the word segmenter, and has it read its word list, while the page is idle: a dashboard
 * asks for it once its page is on screen, so that the first pie that breaks a label does not wait.
 */
export function prepareWords(): void {
  const make = (): void => void segments('住房保障');
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 1000 });
  else setTimeout(make, 0);
}

/** Words of a line; without a word segmenter, each Chinese character and each run of other letters. */
function segments(line: string): string[] {
  const words = wordSegmenter();
  if (words) return [...words.segment(line)].map((s) => s.segment);
  return line.match(/\s+|[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|[^\s\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]+/gu) ?? [];
}

const OPENING = /^[(（[【《“‘]$/u;
const CLOSING = /^[)）\]】》”’%‰,，、。:：;；!！?？]+$/u;
const JOINING = /^[-+~～.]$/u;

/** A piece of a line that is never broken: a word with the signs that stay with it. */
interface Atom {
  text: string;
  /** A blank: a line may break here, and the blank goes with the break. */
  blank: boolean;
}

/**
 * The unbreakable pieces of a line: words, a number with its "%" or its unit after it, a bracket
 * with the word it opens or closes, a range or sum of numbers ("50-100", "9+3").
 */
function atomsOf(line: string): Atom[] {
  const atoms: Atom[] = [];
  let glueNext = false;
  for (const seg of segments(line)) {
    const last = atoms[atoms.length - 1];
    if (/^\s+$/u.test(seg)) {
      atoms.push({ text: seg, blank: true });
      glueNext = false;
      continue;
    }
    const afterNumber = last !== undefined && !last.blank && /[0-9]$/.test(last.text);
    const joinsNumbers = last !== undefined && !last.blank && JOINING.test(last.text.slice(-1)) && /[0-9]/.test(last.text) && /^[0-9]/.test(seg);
    if (last && !last.blank && (glueNext || CLOSING.test(seg) || afterNumber || joinsNumbers || (JOINING.test(seg) && /[0-9]$/.test(last.text)))) {
      last.text += seg;
    } else {
      atoms.push({ text: seg, blank: false });
    }
    glueNext = OPENING.test(seg);
  }
  return atoms;
}

const singleCjk = (a: Atom): boolean => [...a.text].length === 1 && isCjk(a.text);

/**
 * What breaking between two pieces costs: nothing at a blank, beside a number or between two
 * Chinese words; more beside a lone Chinese character, which may belong to the word next to it,
 * and most between two lone characters, which the segmenter leaves for a word it does not know.
 */
function breakCost(before: Atom, after: Atom): number {
  if (before.blank || after.blank || !isCjk(before.text.slice(-1)) || !isCjk(after.text.charAt(0))) return 0;
  return (singleCjk(before) ? 1 : 0) + (singleCjk(after) ? 1 : 0) + (singleCjk(before) && singleCjk(after) ? 1 : 0);
}

interface Plan {
  lines: number;
  cost: number;
  widest: number;
  /** Width of the plan's first line. */
  first: number;
  next: number;
}

/** Fewest lines, then the cheapest breaks, then the narrowest widest line, then the fuller first line. */
const better = (a: Plan, b: Plan): boolean =>
  a.lines !== b.lines ? a.lines < b.lines : a.cost !== b.cost ? a.cost < b.cost : a.widest !== b.widest ? a.widest < b.widest : a.first > b.first;

/** One line broken between words into as few lines of at most `maxWidth` px as can be; a word wider stands alone. */
function wrapLine(line: string, maxWidth: number, fontSize: number): string[] {
  if (textWidth(line, fontSize) <= maxWidth) return [line];
  const atoms = atomsOf(line);
  const n = atoms.length;
  if (n === 0) return [line];
  // The best plan from each piece to the end.
  const best: Array<Plan | undefined> = [];
  best[n] = { lines: 0, cost: 0, widest: 0, first: 0, next: n };
  for (let i = n - 1; i >= 0; i--) {
    if (atoms[i]!.blank) continue;
    let width = 0;
    for (let j = i; j < n; j++) {
      width += textWidth(atoms[j]!.text, fontSize);
      if (atoms[j]!.blank) continue;
      if (width > maxWidth && j > i) break;
      // The line holds atoms i..j; the next one starts after any blanks.
      let k = j + 1;
      while (k < n && atoms[k]!.blank) k++;
      const rest = best[k];
      if (!rest) continue;
      const cost = rest.cost + (k === j + 1 && k < n ? breakCost(atoms[j]!, atoms[k]!) : 0);
      const plan = { lines: rest.lines + 1, cost, widest: Math.max(width, rest.widest), first: width, next: k };
      const now = best[i];
      if (!now || better(plan, now)) best[i] = plan;
    }
  }
  const lines: string[] = [];
  let at = 0;
  while (at < n && atoms[at]!.blank) at++;
  while (at < n) {
    const plan = best[at]!;
    const end = plan.next;
    let stop = end;
    while (stop > at && atoms[stop - 1]!.blank) stop--;
    lines.push(atoms.slice(at, stop).map((a) => a.text).join(''));
    at = end;
  }
  return lines;
}

/**
 * A label broken into lines of at most `maxWidth` px: its own line breaks are kept, a line
 * breaks only between words, never inside a number with its "%" or its unit, nor before a
 * closing sign or after an opening one. A word wider than `maxWidth` keeps a line of its own.
 */
export function wrapLabel(label: string, maxWidth: number, fontSize = LABEL_FONT_SIZE): string {
  return label
    .split('\n')
    .flatMap((line) => wrapLine(line, maxWidth, fontSize))
    .join('\n');
}

type PieLabelOption = NonNullable<PieSeriesOption['label']>;
type PieLineOption = NonNullable<PieSeriesOption['labelLine']>;

/** A length of the option: px as given, a percentage of `whole`. */
function lengthOf(v: unknown, whole: number, fallback: number): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim().endsWith('%')) return (parseFloat(v) / 100) * whole;
  if (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))) return Number(v);
  return fallback;
}

/** The chart library's own defaults for what the series does not set. */
const DEFAULTS = { radius: '50%', centerX: '50%', length: 15, length2: 30, distance: 5 } as const;

/**
 * The room a label has beside a pie at a chart size: from the label's edge at the end of its line
 * to the series' box edge, on the side nearer to it, less the box's margin.
 */
export function labelRoom(series: PieSeriesOption, width: number, height: number): number {
  const left = lengthOf(series.left, width, 0);
  const right = lengthOf(series.right, width, 0);
  const top = lengthOf(series.top, height, 0);
  const bottom = lengthOf(series.bottom, height, 0);
  const w = width - left - right;
  const h = height - top - bottom;
  const radius = Array.isArray(series.radius) ? series.radius[1] : series.radius;
  const r = lengthOf(radius ?? DEFAULTS.radius, Math.min(w, h) / 2, 0);
  const center = Array.isArray(series.center) ? series.center[0] : undefined;
  const cx = lengthOf(center ?? DEFAULTS.centerX, w, w / 2);
  const label: PieLabelOption = series.label ?? {};
  const line: PieLineOption = series.labelLine ?? {};
  const bleed = label.bleedMargin ?? (Math.min(w, h) > 200 ? 10 : 2);
  const beside = Math.min(cx, w - cx);
  return beside - r - lengthOf(line.length, w, DEFAULTS.length) - lengthOf(line.length2, w, DEFAULTS.length2) - (label.distanceToLabelLine ?? DEFAULTS.distance) - bleed;
}

type LabelParams = DefaultLabelFormatterCallbackParams;

/** The series' label text for a slice: its own formatter's, else the slice name. */
const labelText = (label: PieLabelOption) => (p: LabelParams): string => {
  const f = label.formatter;
  return typeof f === 'function' ? f(p) : p.name;
};

/**
 * The option with the labels of each pie series broken into lines that fit beside the pie at
 * the chart's size as `size` tells it when the chart draws.
 */
export function fitPieLabels(option: ChartOption, size: () => { width: number; height: number }): ChartOption {
  const list = option.series;
  if (!list) return option;
  const fit = (s: NonNullable<ChartOption['series']>): typeof s => {
    const one = s as PieSeriesOption;
    if (one.type !== 'pie' || one.label?.show === false) return s;
    const label: PieLabelOption = one.label ?? {};
    if (label.position !== undefined && label.position !== 'outer' && label.position !== 'outside') return s;
    const text = labelText(label);
    const formatter = (p: LabelParams): string => {
      const { width, height } = size();
      return wrapLabel(text(p), Math.floor(labelRoom(one, width, height)) - 1, Number(label.fontSize ?? LABEL_FONT_SIZE));
    };
    return { ...one, label: { ...label, formatter } } as typeof s;
  };
  return { ...option, series: Array.isArray(list) ? list.map((s) => fit(s)) : fit(list) } as ChartOption;
}

/** The look of every pie's labels: lines 15 px apart, close to their label lines and to the edge. */
export const PIE_LABEL = { overflow: 'break', lineHeight: 15, bleedMargin: 4, distanceToLabelLine: 4, alignTo: 'labelLine' } as const;

/** Short label lines, so that a label keeps the more room beside the pie. */
export const PIE_LABEL_LINE = { length: 8, length2: 8 } as const;

/** The height a title of this font size takes at the top of a chart, with a gap under it. */
export const titleBand = (fontSize: number): number => fontSize + 14;

/** The narrowest chart a legend is laid out for: it takes no fewer rows on a wider one. */
const NARROWEST = 320;

/** The height a legend in rows along the top takes, with a gap under it, on the narrowest chart. */
export function legendBand(names: readonly string[]): number {
  // Each entry: its 25 px mark, 5 px, its text and a 10 px gap, within the legend's 5 px padding.
  let rows = names.length > 0 ? 1 : 0;
  let used = 0;
  for (const name of names) {
    const w = 25 + 5 + textWidth(name) + 10;
    if (used > 0 && used + w > NARROWEST - 10) {
      rows++;
      used = 0;
    }
    used += w;
  }
  return rows === 0 ? 0 : 10 + rows * 14 + (rows - 1) * 10 + 6;
}

/** Slice angles in degrees as the chart library lays them out: each at least `minAngle`, the rest shared by value. */
export function sliceAngles(values: readonly number[], minAngle: number): number[] {
  const sum = values.reduce((a, b) => a + b, 0);
  if (values.length === 0) return [];
  if (sum <= 0) return values.map(() => 360 / values.length);
  let rest = 360;
  let larger = 0;
  const raised = values.map((v) => {
    if ((v / sum) * 360 < minAngle) {
      rest -= minAngle;
      return true;
    }
    larger += v;
    return false;
  });
  if (rest <= 1e-3) return values.map(() => 360 / values.length);
  return values.map((v, i) => (raised[i] ? minAngle : (v / (larger || 1)) * rest));
}

/** How many labels stand left and right of a pie starting at `start` degrees (the library's 90: at the top), clockwise. */
export function labelSides(angles: readonly number[], start: number, labelled: readonly boolean[] = []): { left: number; right: number } {
  let left = 0;
  let right = 0;
  let at = 0;
  angles.forEach((a, i) => {
    const mid = ((at + a / 2 - start) * Math.PI) / 180;
    at += a;
    if (labelled[i] === false) return;
    if (Math.cos(mid) < -1e-9) left++;
    else right++;
  });
  return { left, right };
}

/** How near the horizontal a side's most level label must stand for its column of labels to clear the pie. */
const LEVEL = Math.cos((40 * Math.PI) / 180);

/**
 * The sides of a pie starting at `start` with labels but none near the horizontal: labels stand
 * in a column at the side's most level one, and a column that starts near the top or the bottom
 * of the pie has its labels, a few lines high, reaching over it.
 */
export function steepSides(angles: readonly number[], start: number, labelled: readonly boolean[] = []): number {
  const level = { left: -1, right: -1 };
  let at = 0;
  angles.forEach((a, i) => {
    const c = Math.cos(((at + a / 2 - start) * Math.PI) / 180);
    at += a;
    if (labelled[i] === false) return;
    const side = c < -1e-9 ? 'left' : 'right';
    level[side] = Math.max(level[side], Math.abs(c));
  });
  return (level.left >= 0 && level.left < LEVEL ? 1 : 0) + (level.right >= 0 && level.right < LEVEL ? 1 : 0);
}

/**
 * Where a pie should start so that each side's labels have one near the horizontal and, with many
 * labels heaped on one side, they share both: undefined while the usual start (the top) does so
 * (fewer than five on a side count as shared); otherwise the start nearest the top that leaves
 * fewest sides steep, then puts fewest on the fuller side (when that is two fewer at least).
 */
export function balancedStart(values: readonly number[], minAngle: number, labelled?: readonly boolean[]): number | undefined {
  const angles = sliceAngles(values, minAngle);
  const fuller = (start: number): number => {
    const s = labelSides(angles, start, labelled);
    return Math.max(s.left, s.right);
  };
  const heaped = fuller(90) >= 5;
  const usualFuller = fuller(90);
  // Turning to share the labels is worth it from two labels fewer on the fuller side.
  const cost = (start: number): [number, number] => {
    const n = heaped ? fuller(start) : usualFuller;
    return [steepSides(angles, start, labelled), n <= usualFuller - 2 ? n : usualFuller];
  };
  const worse = (a: [number, number], b: [number, number]) => (a[0] !== b[0] ? a[0] > b[0] : a[1] > b[1]);
  const usual = cost(90);
  if (usual[0] === 0 && !heaped) return undefined;
  let best = 90;
  let bestCost = usual;
  for (let turn = 5; turn <= 180; turn += 5) {
    for (const start of [90 - turn, 90 + turn]) {
      const c = cost(start);
      if (worse(bestCost, c)) {
        best = start;
        bestCost = c;
      }
    }
  }
  return best !== 90 ? (best + 360) % 360 : undefined;
}
