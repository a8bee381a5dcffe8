// Loading the household record into the form and saving it back: the checks, the lock against
// a second tap, and the session end that stops every later save.

import { reactive } from 'vue';
import { usePage } from '@/platform/page';
import { collectFormValues } from '@/platform/formValues';
import { setStorage } from '@/platform/storage';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { apiServer } from '@/common/common';
import { freeAfterDoubleTap } from '@/common/guard';
import { Code, NETWORK_FAIL, post, readReply, replyOutcome, sessionExpired, type HttpResult } from '@/common/request';
import { getToken } from '@/common/session';
import { dropDraft, keepDraft } from '@/common/drafts';
import { noteSaved } from '@/common/saves';
import { draftForm, draftRecord, entriesOf } from './draft';
import { applyRecord, parseObject, type LoadSteps } from './load';
import type { FormPhotos } from './photos';
import type { FormState } from './record';
import { showTab } from './rules';
import { checkRecord, schoolInfo, takeAnswers, type CarriedGroup, type Values } from './save';

export interface FormSubmit {
  /** Carried rows shown because a check on them failed. */
  carriedShown: Record<CarriedGroup, boolean>;
  /** Asks for the record; true once it is in the form. */
  load(token: string, steps: LoadSteps): Promise<boolean>;
  /** Saves the record, or on the photos tab the photos. */
  submit(form: HTMLFormElement): Promise<void>;
}

export function useFormSubmit(state: FormState, review: boolean, photos: FormPhotos): FormSubmit {
  const { whileOpen, moves } = usePage();
  const carriedShown = reactive<Record<CarriedGroup, boolean>>({ fyw: false, yw: false });
  // Set by a reply that ends the session: the sign-in page replaces the form shortly, and no
  // save leaves meanwhile.
  let leaving = false;

  async function load(token: string, steps: LoadSteps): Promise<boolean> {
    showLoading('', { belowTitleBar: true });
    const r = await whileOpen(
      post(apiServer + (review ? '/Contrast/get_data' : '/Index/get_mvdata'), [
        ['id_number', state.idNumber],
        ['admin_id', state.adminId],
        ['token', token],
        ['house_num', state.houseNumber],
      ]),
    );
    hideLoading();
    const out = readReply(r, { signOut: 'delayed', success: [Code.SUCCESS] });
    if (out.kind === 'failed') {
      toast(NETWORK_FAIL);
      return false;
    }
    if (out.kind === 'expired') return false;
    if (out.kind === 'refused') {
      moves.navigateBack(1);
      return false;
    }
    const rec = parseObject(out.body.datas);
    if (!rec) {
      toast(NETWORK_FAIL);
      return false;
    }
    applyRecord(state, rec, steps);
    return true;
  }

  function afterSave(r: HttpResult, success: string): boolean {
    // The draft is kept before the sign-out, so the sign-out is done here.
    const out = replyOutcome(r);
    if (out.kind === 'failed') {
      toast(NETWORK_FAIL);
      return false;
    }
    hideLoading();
    if (out.kind === 'data') {
      noteSaved();
      toast(success, { icon: 'success' });
      dropDraft(draftForm(review), draftRecord(state));
      return true;
    }
    if (out.kind === 'expired') {
      leaving = true;
      // The sign-in page replaces the form: what was typed waits for the same account's return.
      keepDraft(draftForm(review), draftRecord(state), entriesOf(state, photos.taken()));
      sessionExpired(out.msg, 'delayed');
    } else toast(out.msg);
    return false;
  }

  async function submit(form: HTMLFormElement): Promise<void> {
    if (leaving) return;
    if (state.tab === 3) {
      await photos.savePhotos(afterSave);
      return;
    }
    const values: Values = collectFormValues(form);
    takeAnswers(state, values);
    if (state.submitting) return;
    const failure = checkRecord(state, values);
    if (failure) {
      // A carried field cannot be seen or mended where it stands: show its row on its tab.
      if (failure.reveal) {
        carriedShown[failure.reveal] = true;
        showTab(state, 2);
      }
      toast(failure.message);
      return;
    }
    const token = getToken();
    const tappedAt = Date.now();
    state.submitting = true;
    showLoading('信息处理中...');
    const r = await post(apiServer + (review ? '/Index/add_fh_info' : '/Index/add_info'), [
      ['id_number', state.idNumber],
      ['admin_id', state.adminId],
      ['datas', JSON.stringify(values)],
      ['token', token],
      ['school_info', schoolInfo(state)],
      ['house_num', state.houseNumber],
    ]);
    const saved = afterSave(r, '信息处理成功');
    if (saved) setStorage('last_add_user', state.idNumber);
    if (leaving) return;
    const free = (): void => {
      state.submitting = false;
    };
    // However fast the reply, the second tap of a double tap saves nothing.
    if (saved) freeAfterDoubleTap(tappedAt, free);
    else free();
  }

  return { carriedShown, load, submit };
}
