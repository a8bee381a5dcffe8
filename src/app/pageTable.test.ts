/*
 * Checks the chart flags of the page table against the page sources: each page's .vue file is read
 * and searched for an import from the dashboards folder. Both lists are filtered from PAGES, so
 * they compare in the table's own order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PAGES } from '@/platform/pages';

/**
 * Two steps up from this test file, from src/app to src.
 */
const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

/** Whether a page's shell mounts a dashboard screen. */
const mountsDashboard = (path: string): boolean => {
  const file = join(SRC, `${path}.vue`);
  return existsSync(file) && /from '@\/dashboards\//.test(readFileSync(file, 'utf8'));
};

describe('the page table', () => {
  it('marks as chart pages, whose chunk loads with the chart library, exactly the pages that mount a dashboard', () => {
    const charts = PAGES.filter((p) => p.charts === true).map((p) => p.path);
    expect(charts).toEqual(PAGES.filter((p) => mountsDashboard(p.path)).map((p) => p.path));
    // Keeps the comparison from passing with two empty lists.
    expect(charts).toHaveLength(10);
  });
});
