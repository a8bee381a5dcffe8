// The problem statuses: one row per status with how each view writes and colours it, and the
// ledger's status filter. The views differ in small ways (a trailing blank, full-width brackets)
// that their users know, so each keeps its own column.

import type { ProblemStatus } from './record';

export interface Badge {
  label: string;
  color: string;
}

/** How the record pages show a status: its text and colour, the active step and the step colour. */
interface StatusDisplay {
  text: string;
  color: string;
  step: number;
  stepColor: string;
}

interface StatusRow {
  /** The to-do list's badge. */
  todo: Badge;
  /** The own ledger's badge, where it differs from the to-do list's. */
  own?: Badge;
  /** The ledger list's badge. */
  ledger: Badge;
  /** The processing page (edit_status5). */
  processing: StatusDisplay;
  /** The earlier detail layout (detail_country); a status without one shows the record's own text. */
  earlier?: StatusDisplay;
  /** "整改情况：" of the processing page. */
  rectified?: string;
  /** "整改情况：" of the earlier detail layout. */
  earlierRectified?: string;
}

const ORANGE = '#fe5100';
const BLUE = '#2091fe';
export const GREEN = '#1aad19';
const BLACK = '#000000';
const BRIGHT_RED = '#FF0000';
export const RED = 'red';

const shown = (text: string, color: string, step: number, stepColor = GREEN): StatusDisplay => ({ text, color, step, stepColor });

export const STATUS_TABLE: Record<ProblemStatus, StatusRow> = {
  1: {
    todo: { label: '未核实', color: ORANGE },
    own: { label: '待核实', color: ORANGE },
    ledger: { label: '待核实', color: ORANGE },
    processing: shown('待核实', RED, 1),
    earlier: shown('待核实', RED, 1),
  },
  2: {
    todo: { label: '重新核实', color: BLUE },
    ledger: { label: '重新核实 ', color: BRIGHT_RED },
    processing: shown('重新核实', RED, 1),
    earlier: shown('重新核实 ', RED, 1),
  },
  3: {
    todo: { label: '已核待改', color: ORANGE },
    ledger: { label: '已核待改', color: ORANGE },
    processing: shown('已核待改', RED, 2),
    earlier: shown('已核待改', RED, 2),
  },
  4: {
    todo: { label: '已改待销', color: ORANGE },
    ledger: { label: '已改待销', color: BLUE },
    processing: shown('已改待销', RED, 3),
    earlier: shown('已改待销', RED, 3),
    rectified: '已改待销',
    earlierRectified: '整改中',
  },
  5: {
    todo: { label: '重新整改', color: RED },
    ledger: { label: '重新整改', color: BRIGHT_RED },
    processing: shown('重新整改', RED, 2),
    earlier: shown('重新整改', RED, 2),
    rectified: '重新整改',
    earlierRectified: '重新整改',
  },
  6: {
    todo: { label: '整改(长期坚持)', color: GREEN },
    ledger: { label: '整改（长期坚持）', color: GREEN },
    processing: shown('整改（长期坚持）', GREEN, 3),
    earlier: shown('销号（长期坚持）', GREEN, 3),
    rectified: '长期整改',
    earlierRectified: '长期整改',
  },
  7: {
    todo: { label: '销号(结束)', color: ORANGE },
    ledger: { label: '销号（结束）', color: GREEN },
    processing: shown('销号（结束）', GREEN, 4),
    earlier: shown('销号（结束）', GREEN, 4),
    rectified: '整改完成(已销号)',
    earlierRectified: '整改完成(已销号)',
  },
  8: {
    todo: { label: '不属实', color: BLACK },
    ledger: { label: '不属实', color: BLACK },
    processing: shown('不属实', RED, 4, RED),
    earlier: shown('不属实', RED, 4, RED),
  },
  9: {
    todo: { label: '彻底整改', color: GREEN },
    ledger: { label: '彻底整改 ', color: GREEN },
    processing: shown('彻底整改', GREEN, 3),
    rectified: '彻底整改',
  },
};

export type BadgeTable = Record<ProblemStatus, Badge>;

function column(pick: (row: StatusRow) => Badge): BadgeTable {
  const t = STATUS_TABLE;
  return { 1: pick(t[1]), 2: pick(t[2]), 3: pick(t[3]), 4: pick(t[4]), 5: pick(t[5]), 6: pick(t[6]), 7: pick(t[7]), 8: pick(t[8]), 9: pick(t[9]) };
}

/** The to-do list's badges. */
export const TODO_BADGES: BadgeTable = column((r) => r.todo);
/** The own ledger's badges: the to-do list's, but status 1 reads "待核实". */
export const OWN_BADGES: BadgeTable = column((r) => r.own ?? r.todo);
/** The ledger list's badges. */
export const LEDGER_BADGES: BadgeTable = column((r) => r.ledger);

/** The ledger's status filter: its menu texts and the codes it sends as `status`. */
export const LEDGER_STATUS_FILTERS: ReadonlyArray<{ text: string; value: string }> = [
  { text: '问题状态', value: '' },
  { text: '未销号', value: '1' },
  { text: '已销号', value: '2' },
  { text: '扶贫行业问题', value: '3' },
  { text: '正在整改', value: '4' },
  { text: '完成整改并长期坚持', value: '5' },
  { text: '彻底整改', value: '6' },
  { text: '省纪委监委反馈问题', value: '7' },
];
