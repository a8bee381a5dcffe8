// Filter menus of the household registry (homes and lists share them).

import type { HomeFilter } from '@/components/ModuleHome.vue';

export const REGISTRY_FILTERS: readonly HomeFilter[] = [
  { code: 0, label: '所有' },
  { code: 1, label: '有照片' },
  { code: 2, label: '无照片' },
];

/** Shown only to a user with the review right. */
export const REVIEW_FILTERS: readonly HomeFilter[] = [
  { code: 10, label: '已复核' },
  { code: 11, label: '未复核' },
];

export const MINORITY_FILTERS: readonly HomeFilter[] = [
  { code: 0, label: '所有' },
  { code: 1, label: '少数民族' },
  { code: 2, label: '汉族' },
];

/** The entry for a code of the table, or "所有" for any other value. */
export function filterOf(table: readonly HomeFilter[], code: unknown): HomeFilter {
  const text = code === undefined || code === null ? '' : String(code).trim();
  const hit = text === '' ? undefined : table.find((f) => String(f.code) === text);
  return hit ?? table[0]!;
}
