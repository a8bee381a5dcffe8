// Replies of the chart region picker of the ethnic dimension view, on the problem base:
// /Morvane/get_ssqx1 (the user's own region and its children) and /Morvane/get_set_ssq1 (the
// children of a region).

import { isRecord, numberOf, parseReplyWith, recordsOf, textOf } from '@/dashboards/core/reply';

/** One region of the picker: code, name, level. */
export interface AreaChoice {
  aaa011: string;
  aar009: string;
  aar033: number;
}

const choicesOf = (v: unknown): AreaChoice[] =>
  recordsOf(v).map((c) => ({ aaa011: textOf(c.aaa011), aar009: textOf(c.aar009), aar033: numberOf(c.aar033) }));

export interface PickerStartReply {
  code: number;
  msg: string;
  data: { level: AreaChoice[]; level_list: AreaChoice[] };
}

export const parsePickerStart = (text: string): PickerStartReply | null =>
  parseReplyWith(text, (f) => {
    const data = isRecord(f.data) ? f.data : {};
    return { code: numberOf(f.code), msg: textOf(f.msg), data: { level: choicesOf(data.level), level_list: choicesOf(data.level_list) } };
  });

export interface PickerChildrenReply {
  code: number;
  msg: string;
  data: AreaChoice[];
}

export const parsePickerChildren = (text: string): PickerChildrenReply | null =>
  parseReplyWith(text, (f) => ({ code: numberOf(f.code), msg: textOf(f.msg), data: choicesOf(f.data) }));
