// The set-up of the paged problem lists (to-do, ledger), in a module of its own: the lists
// loaded whole (./listReply) load none of the paging.

import { ref } from 'vue';
import { usePagedList, type PageOutcome } from '@/common/paged';
import { latestOnly, placeRows, type ProblemRow } from './listReply';

const PAGE_SIZE = 10;

/**
 * The paged lists (to-do, ledger): ten rows a page without a full-screen loading, a footer that
 * turns red at the list's end, and tickets for `fetch` to apply only the latest reply.
 */
export function useProblemPages(fetch: (pageNo: number) => Promise<PageOutcome<ProblemRow>>) {
  const footerColor = ref('#888888');
  const latest = latestOnly();
  const list = usePagedList<ProblemRow>({ size: PAGE_SIZE, fullScreenLoading: false, fetch });
  const ended = (): void => {
    footerColor.value = '#FF0000';
  };
  /** A page of rows: none ends the list at once, any other page is placed as placeRows does. */
  function place(rows: ProblemRow[]): PageOutcome<ProblemRow> | Promise<PageOutcome<ProblemRow>> {
    if (rows.length === 0) {
      ended();
      return { rows: [] };
    }
    return placeRows(rows, PAGE_SIZE, ended);
  }
  return { list, footerColor, latest, place };
}
