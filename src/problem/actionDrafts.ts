// What a problem record's action pop-ups hold when an action's reply ends the session: kept for
// the account, the page and the problem, and put back once when they open that problem again.

import type { Ref } from 'vue';
import { toast } from '@/platform/ui';
import { DRAFT_RESTORED, dropDraft, keepDraft, takeDraft, type DraftForm } from '@/common/drafts';
import type { ImageUploaderExpose } from '@/components/imageUpload';
import { isRecord, type Fields } from '@/common/values';
import type { Candidate, Verification } from './processing';
import type { ActionNotes } from './StatusActions.vue';

interface ActionEntries {
  notes: ActionNotes;
  verification: Verification;
  /** The rectification state, where the page asks for one. */
  rectifyState?: Ref<string>;
  /** The rectification pop-up's picture control. */
  uploader(): ImageUploaderExpose | null;
}

export function useActionDraft(form: Extract<DraftForm, 'problem' | 'problem-detail'>, entries: ActionEntries) {
  let problem = '';

  /** The pictures only once they are on the server: a chosen file goes with the page. */
  function kept(): Fields {
    const urls = (entries.uploader()?.images() ?? []).flatMap((i) => (i.url ? [i.url] : []));
    return {
      notes: { ...entries.notes },
      ...(entries.rectifyState ? { rectifyState: entries.rectifyState.value } : {}),
      images: urls,
      verification: entries.verification.entries(),
    };
  }

  /**
   * Puts back what was kept for this problem, once its record is shown, and says so. Answers
   * the kept pictures, or null when none were kept (the record's own stay).
   */
  function restore(id: string, candidates: readonly Candidate[]): string[] | null {
    problem = id;
    const draft = takeDraft(form, id);
    if (!draft) return null;
    const notes = isRecord(draft.notes) ? draft.notes : {};
    for (const k of ['untrue', 'back', 'close', 'rectify'] as const) {
      const note = notes[k];
      if (typeof note === 'string') entries.notes[k] = note;
    }
    const state = draft.rectifyState;
    if (entries.rectifyState && (state === '6' || state === '9')) entries.rectifyState.value = state;
    if (isRecord(draft.verification)) entries.verification.putBack(draft.verification, candidates);
    toast(DRAFT_RESTORED);
    return Array.isArray(draft.images) ? draft.images.filter((u): u is string => typeof u === 'string' && u !== '') : null;
  }

  return {
    restore,
    /** Before the sign-in page replaces the page. */
    keep: () => keepDraft(form, problem, kept()),
    /** The server took an action: nothing typed is left to keep. */
    drop: () => dropDraft(form, problem),
  };
}
