// The form page's logic, shared by the verification and review forms of both registries; the
// sections reach it through inject. It puts together the pickers, the photos, the save and the
// department marks, each a composable of its own.

import { inject, provide, reactive, watch, type InjectionKey } from 'vue';
import { onLoad, onTitleButtonTap, usePage } from '@/platform/page';
import { makePhoneCall } from '@/platform/device';
import { toast } from '@/platform/ui';
import { openOnce } from '@/common/guard';
import { getUserinfo } from '@/common/session';
import { DRAFT_RESTORED, takeDraft } from '@/common/drafts';
import { sameText, textOf } from '@/common/values';
import { draftForm, draftRecord, putBack } from './draft';
import { askHousehold } from './household';
import { useDepartmentMarks, type DepartmentMarks } from './marks';
import { useFormPhotos, type PhotoSlot } from './photos';
import { useFormPickers, type FormPickers } from './pickers';
import { createFormState, type CheckedOption, type FormState } from './record';
import { createDepartmentState, reviewSteps } from './review';
import { chronicRule, gt0, showTab, stayRule, swipeTab } from './rules';
import { freeMembers, removeStudent, setAid, setBoarding, setSchool } from './students';
import { useFormSubmit, type FormSubmit } from './submit';

interface FormContext extends FormPickers, Omit<DepartmentMarks, 'rememberLoaded'>, Pick<FormSubmit, 'carriedShown' | 'submit'> {
  state: FormState;
  review: boolean;
  showTab(n: 1 | 2 | 3): void;
  openPolicy(type: number): void;
  callVerifier(): void;
  choosePhoto(slot: PhotoSlot): Promise<void>;
  previewPhoto(slot: PhotoSlot): void;
  /** Hospital stays typed: the hospital fields open or lock. */
  hospitalStaysTyped(): void;
  /** Chronic patients typed: their rows show or hide. */
  chronicPatientsTyped(): void;
  chooseHouseKind(option: CheckedOption): void;
  chooseWaterKind(option: CheckedOption): void;
  /** Whether the verifier line shows. */
  verifierShown(): boolean;
  /** The add button of a level: the family members not yet listed, in the picker. */
  openMemberPool(addCode: string): Promise<void>;
  removeStudent(addCode: string, index: number): void;
  setBoarding(code: number, index: number, value: '1' | '2'): void;
  setAid(tag: string, index: number, text: string): void;
  setSchool(list: string, index: number, text: string): void;
}

const KEY: InjectionKey<FormContext> = Symbol('household-form');

export function useFormContext(): FormContext {
  const ctx = inject(KEY);
  if (!ctx) throw new Error('household form sections need the form around them');
  return ctx;
}

interface FormSetup {
  review: boolean;
}

export function createFormContext(setup: FormSetup): FormContext {
  const state = reactive(createFormState()) as FormState;
  const dept = createDepartmentState();
  const page = usePage();
  const pickers = useFormPickers(state);
  const photos = useFormPhotos(state);
  const saving = useFormSubmit(state, setup.review, photos);
  const { rememberLoaded, ...marks } = useDepartmentMarks(state, dept);

  onLoad((query) => {
    state.idNumber = textOf(query.idc);
    state.adminId = textOf(query.admin_id);
    state.houseNumber = textOf(query.aac001);
    page.setTitle(`${textOf(query.name)} (家庭成员${textOf(query.people_num)}人)`);
    if (query.detailtype === 'searchmember') state.editable = false;
    const u = getUserinfo() ?? {};
    state.readOnlyAccount = sameText(u.accounttype, 4);
    void saving.load(textOf(u.token), setup.review ? reviewSteps(dept) : {}).then((loaded) => {
      if (!loaded) return;
      rememberLoaded();
      // Entries kept when a save met an ended session come back where they can be saved again.
      const kept = state.editable && !state.readOnlyAccount ? takeDraft(draftForm(setup.review), draftRecord(state)) : null;
      if (kept) {
        photos.putBack(putBack(state, kept));
        toast(DRAFT_RESTORED);
      }
      state.loaded = true;
    });
  });

  // Each tab opens at its top, not at the offset the last tab was left at.
  watch(
    () => state.tab,
    () => page.scrollTo(0),
  );

  onTitleButtonTap(() => {
    if (textOf(state.headPhone) !== '') makePhoneCall(textOf(state.headPhone));
    else toast('未获取当前户主手机号码');
  });

  const ctx: FormContext = {
    ...pickers,
    ...marks,
    state,
    review: setup.review,
    carriedShown: saving.carriedShown,
    submit: saving.submit,
    choosePhoto: photos.choosePhoto,
    previewPhoto: photos.previewPhoto,
    async openMemberPool(addCode) {
      if (!state.membersAsked) {
        const r = await askHousehold(state, '/Index/get_family_list');
        if (!r) return;
        state.memberPool = freeMembers(state, r.data);
        state.membersAsked = true;
      }
      if (state.memberPool.length === 0) {
        toast('没有更多家庭成员');
        return;
      }
      pickers.openMemberPicker(addCode);
    },
    removeStudent: (code, index) => removeStudent(state, code, index),
    setBoarding: (code, index, value) => setBoarding(state, code, index, value),
    setAid: (tag, index, value) => setAid(state, tag, index, value),
    setSchool: (list, index, value) => setSchool(state, list, index, value),
    showTab(n) {
      showTab(state, n);
      if (n === 3 && !state.photosAsked) void photos.loadPhotos();
    },
    openPolicy(type) {
      openOnce(page.moves, `/pages/policy/search?type=${type}`, 'policy/search');
    },
    callVerifier() {
      if (textOf(state.verifierPhone) !== '') makePhoneCall(textOf(state.verifierPhone));
      else toast('未找到核实人员联系电话');
    },
    hospitalStaysTyped() {
      stayRule(state);
    },
    chronicPatientsTyped() {
      chronicRule(state);
    },
    chooseHouseKind(option) {
      for (const o of state.house_type) o.checked = o === option;
      state.shownHouseKind = option.value;
    },
    chooseWaterKind(option) {
      for (const o of state.water_type) o.checked = o === option;
      state.shownWaterKind = option.value;
    },
    verifierShown() {
      return gt0(state.verifierPhone);
    },
  };
  provide(KEY, ctx);
  return ctx;
}

/** Swipe between tabs 1 and 2, from where the touch began to where it ended. */
export function useSwipe(ctx: FormContext): { start(e: TouchEvent): void; end(e: TouchEvent): void } {
  let from: { x: number; y: number } | null = null;
  return {
    start(e) {
      const t = e.touches[0] ?? e.changedTouches[0];
      from = t ? { x: t.clientX, y: t.clientY } : null;
    },
    end(e) {
      const t = e.changedTouches[0];
      if (!from || !t) return;
      const n = swipeTab(t.clientX - from.x, t.clientY - from.y);
      if (n) ctx.showTab(n);
    },
  };
}
