// The form page's logic, shared by the verification and review forms of both registries; the
// sections reach it through inject.

import { inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue';
import { onBackPress, onLoad, onTitleButtonTap, onUnload, usePage } from '@/platform/page';
import { makePhoneCall } from '@/platform/device';
import { navigateBack } from '@/platform/router';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { apiServer } from '@/common/common';
import { openOnce } from '@/common/guard';
import { envelope, hasCode, msgOf, NETWORK_FAIL, post, sessionExpired } from '@/common/request';
import { getUserinfo, same } from '@/common/session';
import type { PickerResult } from '@/components/picker';
import { createFormState, PICKER_LISTS, TERM_OPTIONS, levelByTerm, type FormState, type ChoiceOption } from './record';
import { applyRecord, parseObject, type LoadSteps, type RawRecord } from './load';
import { amountRule, applyPickerChoice, chronicRule, czgss, focusZero, gt0, monthText, stayRule, swipeTab } from './rules';

export type MonthField = 'aq_jqrq' | 'tf_zzsj';

export interface FormContext {
  state: FormState;
  review: boolean;
  pickerShow: Ref<boolean>;
  monthShow: Ref<boolean>;
  monthField: Ref<MonthField>;
  /** Opens the option picker for a picker code; a term code also names the row. */
  openPicker(code: string, row?: number): void;
  /** Opens the option picker over the family-member pool for an add code. */
  openPool(code: string): void;
  onConfirm(result: PickerResult): void;
  openMonth(field: MonthField): void;
  bindMonth(month: string): void;
  cancelMonth(): void;
  tab(n: 1 | 2 | 3): void;
  policy(type: number): void;
  hsPhones(): void;
  previewImages(slot: 1 | 2): void;
  /** The amount rule, after a typed field has taken its text. */
  asdasdas(field: string): void;
  onInput(): void;
  input_f(): void;
  focus_f(field: string): void;
  xzczx(option: ChoiceOption): void;
  xzczx1(option: ChoiceOption): void;
  /** Whether the verifier line shows. */
  verifierShown(): boolean;
}

const KEY: InjectionKey<FormContext> = Symbol('household-form');

export function useFormContext(): FormContext {
  const ctx = inject(KEY);
  if (!ctx) throw new Error('household form sections need the form around them');
  return ctx;
}

export interface FormSetup {
  review: boolean;
  /** The review form's department steps of the load. */
  steps?: (state: FormState) => LoadSteps;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function createFormContext(setup: FormSetup): FormContext {
  const state = reactive(createFormState()) as FormState;
  const page = usePage();
  const pickerShow = ref(false);
  const monthShow = ref(false);
  const monthField = ref<MonthField>('aq_jqrq');

  onLoad((query) => {
    state.idc = text(query.idc);
    state.admin_id = text(query.admin_id);
    state.house_num = text(query.aac001);
    page.setTitle(`${text(query.name)} (家庭成员${text(query.people_num)}人)`);
    if (query.detailtype === 'searchmember') state.isupdatauserinfo = false;
    const u = getUserinfo() ?? {};
    state.id_ll = same(u.accounttype, 4) ? 2 : 1;
    void load(text(u.token));
  });

  async function load(token: string): Promise<void> {
    showLoading('');
    const r = await post(apiServer + (setup.review ? '/Contrast/get_data' : '/Index/get_mvdata'), [
      ['id_number', state.idc],
      ['admin_id', state.admin_id],
      ['token', token],
      ['house_num', state.house_num],
    ]);
    hideLoading();
    if (r.kind !== 'reply' || r.status !== 200 || !envelope(r)) {
      toast(NETWORK_FAIL);
      return;
    }
    if (hasCode(r, 700)) {
      sessionExpired(msgOf(r), 'delayed');
      return;
    }
    if (!hasCode(r, 1)) {
      navigateBack(1);
      return;
    }
    const rec: RawRecord | null = parseObject(envelope(r)!.datas);
    if (!rec) {
      toast(NETWORK_FAIL);
      return;
    }
    applyRecord(state, rec, setup.steps?.(state));
    state.loaded = true;
  }

  onTitleButtonTap(() => {
    if (text(state.phone) !== '') makePhoneCall(text(state.phone));
    else toast('未获取当前户主手机号码');
  });

  onBackPress(() => {
    if (!pickerShow.value) return false;
    pickerShow.value = false;
    return true;
  });
  onUnload(() => {
    pickerShow.value = false;
  });

  function show(options: FormState['pickerValueArray']): void {
    state.pickerValueArray = options;
    state.pickerValueDefault = [0];
    pickerShow.value = true;
  }

  const ctx: FormContext = {
    state,
    review: setup.review,
    pickerShow,
    monthShow,
    monthField,
    openPicker(code, row) {
      state.is_panduan = code;
      if (levelByTerm(code)) {
        state.morvane_cz = row ?? 0;
        show(TERM_OPTIONS);
        return;
      }
      const list = PICKER_LISTS[code];
      if (list) show(list.options);
    },
    openPool(code) {
      state.is_panduan = code;
      show(state.jiatingchengyuan);
    },
    onConfirm(result) {
      applyPickerChoice(state, result);
    },
    openMonth(field) {
      monthField.value = field;
      monthShow.value = true;
    },
    bindMonth(month) {
      state[monthField.value] = monthText(month);
    },
    cancelMonth() {
      state[monthField.value] = '';
    },
    tab(n) {
      czgss(state, n);
    },
    policy(type) {
      openOnce(`/pages/policy/search?type=${type}`, 'policy/search');
    },
    hsPhones() {
      if (text(state.hs_phone) !== '') makePhoneCall(text(state.hs_phone));
      else toast('未找到核实人员联系电话');
    },
    previewImages(slot) {
      state.ztmqw_img_cz = slot === 1 ? state.mblsj_img : state.ztmqw_img;
      state.dgasudgsa = true;
    },
    asdasdas(field) {
      amountRule(state, field);
    },
    onInput() {
      stayRule(state);
    },
    input_f() {
      chronicRule(state);
    },
    focus_f(field) {
      focusZero(state, field);
    },
    xzczx(option) {
      for (const o of state.house_type) o.checked = o === option;
      state.house_show = option.value;
    },
    xzczx1(option) {
      for (const o of state.water_type) o.checked = o === option;
      state.water_show = option.value;
    },
    verifierShown() {
      return gt0(state.hs_phone);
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
      if (n) ctx.tab(n);
    },
  };
}
