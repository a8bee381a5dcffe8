// The text a chart draws on its canvas, as the browser tests read it: an init script records
// every fillText of each canvas's latest frame with the box it covers on the page, so that a test
// can tell where a label, a title or a legend entry stands and how a label was broken into lines.

import type { App } from '../harness';

/** A text drawn on a canvas: one line, its font and its box in CSS px from the canvas's top left. */
export interface DrawnText {
  text: string;
  font: string;
  align: string;
  x: number;
  y: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a chart's canvas shows: its size and the lines of its latest frame, in drawing order. */
export interface DrawnChart {
  chart: string;
  width: number;
  height: number;
  /** Whether the frame drew arcs: the pie's sectors. */
  arcs: boolean;
  /** The widest arc drawn (a pie's disc), centre and radius in CSS px; null without arcs. */
  disc: { x: number; y: number; r: number } | null;
  texts: DrawnText[];
  /** The page's own texts (a section's heading, say) that reach into the canvas, in its coordinates. */
  pageTexts: Array<{ text: string; left: number; top: number; right: number; bottom: number }>;
}

/**
 * Records the text of each canvas's frame: a clear of the whole canvas starts a new frame, and
 * each fillText adds its line with its box (from the text's measured extent and the context's
 * transform, in CSS px).
 */
export const CANVAS_TEXT_SCRIPT = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const clearRect = P.clearRect, fillText = P.fillText, arc = P.arc;
  const frameOf = (c) => (c.__frame ??= { texts: [], arcs: false, disc: null });
  P.clearRect = function (x, y, w, h) {
    const t = this.getTransform();
    if (t.a * w >= this.canvas.width - 1 && t.d * h >= this.canvas.height - 1) this.canvas.__frame = { texts: [], arcs: false, disc: null };
    return clearRect.apply(this, arguments);
  };
  P.arc = function (x, y, r) {
    const c = this.canvas, f = frameOf(c), t = this.getTransform();
    const scale = c.clientWidth > 0 ? c.width / c.clientWidth : 1;
    const disc = { x: (t.a * x + t.c * y + t.e) / scale, y: (t.b * x + t.d * y + t.f) / scale, r: (r * Math.hypot(t.a, t.b)) / scale };
    f.arcs = true;
    if (!f.disc || disc.r > f.disc.r) f.disc = disc;
    return arc.apply(this, arguments);
  };
  P.fillText = function (text, x, y) {
    const c = this.canvas;
    const m = this.measureText(text);
    const t = this.getTransform();
    const scale = c.clientWidth > 0 ? c.width / c.clientWidth : 1;
    const pts = [[x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent], [x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent],
      [x - m.actualBoundingBoxLeft, y + m.actualBoundingBoxDescent], [x + m.actualBoundingBoxRight, y - m.actualBoundingBoxAscent]]
      .map(([px, py]) => [(t.a * px + t.c * py + t.e) / scale, (t.b * px + t.d * py + t.f) / scale]);
    const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
    frameOf(c).texts.push({
      text: String(text), font: this.font, align: this.textAlign,
      x: (t.a * x + t.c * y + t.e) / scale, y: (t.b * x + t.d * y + t.f) / scale,
      left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys),
    });
    return fillText.apply(this, arguments);
  };
})();`;

/** The charts shown on the visible page, each with the text of its canvas's latest frame. */
export function drawnCharts(app: App): Promise<DrawnChart[]> {
  return app.top().evaluate((root) =>
    [...root.querySelectorAll('[data-chart]')]
      .filter((box) => (box as HTMLElement).offsetParent !== null)
      .flatMap((box) => {
        const canvas = box.querySelector('canvas') as
          | (HTMLCanvasElement & { __frame?: { texts: DrawnText[]; arcs: boolean; disc: DrawnChart['disc'] } })
          | null;
        if (!canvas) return [];
        const at = canvas.getBoundingClientRect();
        // Texts of the page over the canvas, but not the fixed menus the page scrolls under.
        const fixed = (el: Element | null): boolean => {
          for (let e = el; e; e = e.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(e).position)) return true;
          return false;
        };
        const pageTexts = [...root.querySelectorAll('*')]
          .filter((el) => !box.contains(el) && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
          .flatMap((el) => {
            const r = el.getBoundingClientRect();
            const inside = r.width > 0 && r.height > 0 && r.right > at.left && r.left < at.right && r.bottom > at.top && r.top < at.bottom;
            return inside && !fixed(el)
              ? [{ text: (el.textContent ?? '').trim(), left: r.left - at.left, top: r.top - at.top, right: r.right - at.left, bottom: r.bottom - at.top }]
              : [];
          });
        return [{
          chart: box.getAttribute('data-chart') ?? '',
          width: canvas.clientWidth,
          height: canvas.clientHeight,
          arcs: canvas.__frame?.arcs ?? false,
          disc: canvas.__frame?.disc ?? null,
          texts: canvas.__frame?.texts ?? [],
          pageTexts,
        }];
      }),
  );
}

/** A label as drawn: its lines, one under the other, and the box around them. */
export interface DrawnLabel {
  lines: string[];
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The drawn lines gathered into labels: a line drawn right after another in the same font and
 * alignment, at the same x and one line height below it, continues that label.
 */
export function labelsOf(texts: readonly DrawnText[], lineHeight = 15): DrawnLabel[] {
  const labels: DrawnLabel[] = [];
  let last: DrawnText | undefined;
  for (const t of texts) {
    const current = labels[labels.length - 1];
    const continues =
      current && last && last.font === t.font && last.align === t.align && Math.abs(last.x - t.x) < 0.5 && Math.abs(t.y - last.y - lineHeight) < 1.5;
    if (continues) {
      current.lines.push(t.text);
      current.left = Math.min(current.left, t.left);
      current.right = Math.max(current.right, t.right);
      current.bottom = Math.max(current.bottom, t.bottom);
    } else {
      labels.push({ lines: [t.text], left: t.left, top: t.top, right: t.right, bottom: t.bottom });
    }
    last = t;
  }
  return labels;
}

type Box = Pick<DrawnLabel, 'left' | 'top' | 'right' | 'bottom'>;

/** Whether two boxes share more than a hair of area. */
export const overlap = (a: Box, b: Box): boolean =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Whether a box reaches more than a hair into a disc. */
function overDisc(b: Box, disc: NonNullable<DrawnChart['disc']>): boolean {
  const dx = Math.max(b.left - disc.x, 0, disc.x - b.right);
  const dy = Math.max(b.top - disc.y, 0, disc.y - b.bottom);
  return Math.hypot(dx, dy) < disc.r - 1;
}

const WORDS = new Intl.Segmenter('zh-CN', { granularity: 'word' });
const CJK = /[\u2e80-\u9fff\uff00-\uffef]/u;

/** Why a label may not break between these two lines: inside a number, before a closing sign, inside a word. */
export function badBreak(above: string, below: string): string | null {
  if (/[0-9.]$/.test(above) && /^[0-9.%]/.test(below)) return 'inside a number';
  if (/^[%‰)）:：,，、]/u.test(below)) return `before "${below.charAt(0)}"`;
  if (/[(（]$/u.test(above)) return `after "${above.slice(-1)}"`;
  if (CJK.test(above.slice(-1)) && CJK.test(below.charAt(0))) {
    const starts = new Set([...WORDS.segment(above + below)].map((w) => w.index));
    if (!starts.has(above.length)) return 'inside a word';
  }
  return null;
}

/**
 * What is wrong with a chart's text as drawn: a text cut at the canvas's edge, a label broken
 * where it may not be, two texts (labels, title, legend entries) over each other or over the pie, a
 * text of the page (a heading) over one of them, or one of `names` missing from the labels.
 */
export function textFaults(chart: DrawnChart, names: readonly string[] = []): string[] {
  const faults: string[] = [];
  const labels = labelsOf(chart.texts);
  const shown = (l: DrawnLabel) => JSON.stringify(l.lines.join(' / '));
  for (const l of labels) {
    if (l.left < -0.5 || l.top < -0.5 || l.right > chart.width + 0.5 || l.bottom > chart.height + 0.5) faults.push(`${shown(l)} cut at the edge`);
    for (let i = 1; i < l.lines.length; i++) {
      const why = badBreak(l.lines[i - 1]!, l.lines[i]!);
      if (why) faults.push(`${shown(l)} broken ${why}`);
    }
  }
  labels.forEach((a, i) => labels.slice(i + 1).forEach((b) => overlap(a, b) && faults.push(`${shown(a)} over ${shown(b)}`)));
  for (const t of chart.pageTexts) for (const l of labels) if (overlap(t, l)) faults.push(`the page's ${JSON.stringify(t.text)} over ${shown(l)}`);
  const disc = chart.disc;
  if (disc) for (const l of labels) if (overDisc(l, disc)) faults.push(`${shown(l)} over the pie`);
  for (const name of names) if (!labels.some((l) => l.lines.join('').includes(name))) faults.push(`no label of ${name}`);
  return faults;
}
