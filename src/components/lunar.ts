// Lunar (Chinese calendar) day names, for the calendar's second line.

const LUNAR_DAYS = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

let format: Intl.DateTimeFormat | null = null;
try {
  format = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' });
} catch {
  format = null;
}

/** The lunar day of a date; the first day of a lunar month gives the month's name. */
export function lunarText(d: Date): string {
  if (!format) return '';
  const parts = format.formatToParts(d);
  const month = parts.find((p) => p.type === 'month')?.value ?? '';
  const n = Number(parts.find((p) => p.type === 'day')?.value);
  if (!Number.isInteger(n) || n < 1 || n > 30) return '';
  return n === 1 ? month : LUNAR_DAYS[n - 1]!;
}
