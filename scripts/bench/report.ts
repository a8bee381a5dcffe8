// The bench's table: per figure, the floor's median, and for each build its median and the median
// of its per-pair ratios to the floor with the lowest and highest of them. A pair is one floor
// load and one load of the build measured beside it, so a ratio never mixes two moments of the
// machine; the median of the ratios is not the ratio of the medians.

/** Per figure, per side, the values of pair 0, 1, … in order. */
export type Samples = Map<string, Map<string, number[]>>;

export interface Section {
  title: string;
  /** Figures by key, or by key and the label printed for it. */
  metrics: Array<string | [string, string]>;
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The ratios side ÷ floor of each pair where both are finite and the floor above 0. */
export function pairRatios(side: readonly number[], floor: readonly number[]): number[] {
  return side.flatMap((v, i) => {
    const f = floor[i];
    return f !== undefined && f > 0 && Number.isFinite(f) && Number.isFinite(v) ? [v / f] : [];
  });
}

const num = (n: number): string => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');
const times = (r: number): string => r.toFixed(2) + '×';

/** The ratio's median, with its lowest and highest when they differ from it. */
export function ratioText(ratios: readonly number[]): string {
  if (ratios.length === 0) return '-';
  const [low, high] = [Math.min(...ratios), Math.max(...ratios)];
  return low === high ? times(low) : `${times(median(ratios))} (${low.toFixed(2)}–${high.toFixed(2)})`;
}

/** The table's lines: a head, then per section its title and its figures, indented. */
export function tableLines(samples: Samples, sides: readonly string[], sections: readonly Section[]): string[][] {
  const [floor, ...builds] = sides;
  const head = ['', floor!, ...builds.flatMap((b) => [b, 'ratio'])];
  const rows: string[][] = [head];
  for (const section of sections) {
    rows.push([section.title, '', ...builds.flatMap(() => ['', ''])]);
    for (const m of section.metrics) {
      const [key, label] = typeof m === 'string' ? [m, m] : m;
      const bySide = samples.get(key) ?? new Map<string, number[]>();
      const floorValues = bySide.get(floor!) ?? [];
      rows.push([
        '  ' + label,
        num(median(floorValues)),
        ...builds.flatMap((b) => {
          const values = bySide.get(b) ?? [];
          return [num(median(values)), ratioText(pairRatios(values, floorValues))];
        }),
      ]);
    }
  }
  return rows;
}

export function report(samples: Samples, sides: readonly string[], sections: readonly Section[]): void {
  const lines = tableLines(samples, sides, sections);
  const widths = lines[0]!.map((_, i) => Math.max(...lines.filter((l) => l[1] !== '' || l === lines[0]).map((l) => l[i]!.length)));
  for (const l of lines) {
    // A section's title runs across the columns.
    if (l !== lines[0] && l[1] === '') console.log(l[0]);
    else console.log(l.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
  }
}
