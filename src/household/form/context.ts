// The form page's logic, shared by the verification and review forms of both registries; the
// sections reach it through inject.

import { inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue';
import { onBackPress, onLoad, onTitleButtonTap, onUnload, usePage } from '@/platform/page';
import { makePhoneCall } from '@/platform/device';
import { navigateBack } from '@/platform/router';
import { chooseImage } from '@/platform/pickers';
import { collectFormValues } from '@/platform/formValues';
import { storeInObjectStorage } from '@/platform/objectStorage';
import { setStorage } from '@/platform/storage';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { apiServer } from '@/common/common';
import { openOnce } from '@/common/guard';
import { Code, envelope, hasCode, msgOf, NETWORK_FAIL, post, sessionExpired, type HttpResult } from '@/common/request';
import { getToken, getUserinfo } from '@/common/session';
import { freeAfterDoubleTap } from '@/common/guard';
import type { PickerResult } from '@/components/picker';
import { byField, createFormState, PICKER_LISTS, PLACEHOLDER, TERM_OPTIONS, levelByTerm, type FormState, type ChoiceOption, type RecordField, type Value } from './record';
import { checkRecord, schoolInfo, takeAnswers, type CarriedGroup, type Values } from './save';
import { feiyong, freeMembers, jiaoyu, set_jisu, shanchu } from './students';
import { createDepartmentState, itemMarker, medicalMarker, reviewSteps, type DepartmentState } from './review';
import type { ItemSpec } from './items';
import { applyRecord, parseObject, type RawRecord } from './load';
import { amountRule, applyPickerChoice, chronicRule, czgss, focusZero, gt0, monthText, stayRule, swipeTab } from './rules';
import { sameText, textOf } from '@/common/values';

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
  tanchu(addCode: string): Promise<void>;
  shanchu(addCode: string, index: number): void;
  set_jisu(code: number, index: number, value: '1' | '2'): void;
  feiyong(tag: string, index: number, text: string): void;
  jiaoyu(list: string, index: number, text: string): void;
  selectImg(type: 1 | 2): Promise<void>;
  formSubmit(form: HTMLFormElement): Promise<void>;
  /** Carried rows shown because a check on them failed. */
  carriedShown: Record<CarriedGroup, boolean>;
  /** Review form: whether a field or a level count was taken from department data at load. */
  prefilled(field: string): boolean;
  dept: DepartmentState;
  /** The department marker text of a housing or water item (review form). */
  itemMark(spec: ItemSpec, no: number): string | null;
  medicalMark(field: string, prefix: string, unit: string): string | null;
  openInfo(text: string): void;
  hideInfo(): void;
}

/**
 * Typed boxes do not write the page value the markers compare while the user types: for them the
 * markers keep the loaded value, changed only by the amount rule and the zero clearing.
 */
const TYPED_MARK_FIELDS: RecordField[] = [
  'aq_area', 'aq_jdbm', 'wx_new_dw', 'wx_zfbz', 'wx_jddw', 'tf_jddw', 'tf_zfbz',
  'zls_other', 'sjs_pf', 'sjs_other', 'rgqs_qsdd', 'rgqs_wfjl', 'rgqs_other',
  'grjn', 'zzrs', 'csfy', 'bxje', 'zfje',
];

const KEY: InjectionKey<FormContext> = Symbol('household-form');

export function useFormContext(): FormContext {
  const ctx = inject(KEY);
  if (!ctx) throw new Error('household form sections need the form around them');
  return ctx;
}

export interface FormSetup {
  review: boolean;
}


export function createFormContext(setup: FormSetup): FormContext {
  const state = reactive(createFormState()) as FormState;
  const dept = createDepartmentState();
  const markBase = reactive<Record<string, Value>>({});
  const rec = byField(state);
  const page = usePage();
  const pickerShow = ref(false);
  const monthShow = ref(false);
  const monthField = ref<MonthField>('aq_jqrq');

  onLoad((query) => {
    state.idc = textOf(query.idc);
    state.admin_id = textOf(query.admin_id);
    state.house_num = textOf(query.aac001);
    page.setTitle(`${textOf(query.name)} (家庭成员${textOf(query.people_num)}人)`);
    if (query.detailtype === 'searchmember') state.isupdatauserinfo = false;
    const u = getUserinfo() ?? {};
    state.id_ll = sameText(u.accounttype, 4) ? 2 : 1;
    void load(textOf(u.token));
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
    if (hasCode(r, Code.EXPIRED)) {
      sessionExpired(msgOf(r), 'delayed');
      return;
    }
    if (!hasCode(r, Code.SUCCESS)) {
      navigateBack(1);
      return;
    }
    const rec: RawRecord | null = parseObject(envelope(r)!.datas);
    if (!rec) {
      toast(NETWORK_FAIL);
      return;
    }
    applyRecord(state, rec, setup.review ? reviewSteps(dept) : {});
    for (const f of TYPED_MARK_FIELDS) markBase[f] = state[f];
    state.loaded = true;
  }

  onTitleButtonTap(() => {
    if (textOf(state.phone) !== '') makePhoneCall(textOf(state.phone));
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

  // Slots the user has filled since the page opened; a late photo load leaves them alone.
  const taken = { 1: false, 2: false };
  const carriedShown = reactive<Record<CarriedGroup, boolean>>({ fyw: false, yw: false });

  /** A request about the household (photos, members); a failed one says so and gives null. */
  async function askHousehold(action: string): Promise<Extract<HttpResult, { kind: 'reply' }> | null> {
    const r = await post(apiServer + action, [
      ['id_number', state.idc],
      ['token', getToken()],
      ['house_num', state.house_num],
    ]);
    if (r.kind === 'reply') return r;
    toast(NETWORK_FAIL);
    return null;
  }

  async function loadPhotos(): Promise<void> {
    state.is_dianji_ztqk = 2;
    showLoading('');
    const r = await askHousehold('/Index/get_zt_info');
    if (!r) return;
    hideLoading();
    if (!hasCode(r, Code.OK)) return;
    const data = envelope(r)?.data as { mblsj_img?: unknown; ztmqw_img?: unknown } | null | undefined;
    // An empty URL is no photo: the slot keeps its placeholder.
    const url = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
    const board = url(data?.mblsj_img);
    const front = url(data?.ztmqw_img);
    if (board && !taken[1]) state.mblsj_img = board;
    if (front && !taken[2]) state.ztmqw_img = front;
  }

  async function selectImg(type: 1 | 2): Promise<void> {
    const [picked] = await chooseImage({ count: 1 });
    if (!picked) return;
    const url = await storeInObjectStorage(picked.file, 'images/');
    if (!url) return;
    taken[type] = true;
    if (type === 1) state.mblsj_img = url;
    else state.ztmqw_img = url;
  }

  async function photoSave(): Promise<void> {
    if (state.mblsj_img === PLACEHOLDER) {
      toast('请上传明白栏照片');
      return;
    }
    if (state.ztmqw_img === PLACEHOLDER) {
      toast('请上传房屋正面照');
      return;
    }
    showLoading('图片信息处理中...');
    const r = await post(apiServer + '/Index/mblzt_add', [
      ['id_number', state.idc],
      ['house_num', state.house_num],
      ['token', getToken()],
      ['ztmqw_img', state.ztmqw_img],
      ['mblsj_img', state.mblsj_img],
    ]);
    // The photo save leaves the record save's lock alone: a record save may still be in flight.
    afterSave(r, '图片采集成功');
  }

  // Set by a reply that ends the session: the sign-in page replaces the form shortly, and no
  // save leaves meanwhile.
  let leaving = false;

  function afterSave(r: HttpResult, success: string): boolean {
    if (r.kind !== 'reply' || r.status !== 200 || !envelope(r)) {
      toast(NETWORK_FAIL);
      return false;
    }
    hideLoading();
    if (hasCode(r, Code.OK)) {
      toast(success, { icon: 'success' });
      return true;
    }
    if (hasCode(r, Code.EXPIRED)) {
      leaving = true;
      sessionExpired(msgOf(r), 'delayed');
    } else toast(msgOf(r));
    return false;
  }

  async function formSubmit(form: HTMLFormElement): Promise<void> {
    if (leaving) return;
    if (state.is_hide2) {
      await photoSave();
      return;
    }
    const values: Values = collectFormValues(form);
    takeAnswers(state, values);
    if (state.tysddasdasda === 2) return;
    const failure = checkRecord(state, values);
    if (failure) {
      // A carried field cannot be seen or mended where it stands: show its row on its tab.
      if (failure.reveal) {
        carriedShown[failure.reveal] = true;
        czgss(state, 2);
      }
      toast(failure.message);
      return;
    }
    const token = getToken();
    const tappedAt = Date.now();
    state.tysddasdasda = 2;
    showLoading('信息处理中...');
    const r = await post(apiServer + (setup.review ? '/Index/add_fh_info' : '/Index/add_info'), [
      ['id_number', state.idc],
      ['admin_id', state.admin_id],
      ['datas', JSON.stringify(values)],
      ['token', token],
      ['school_info', schoolInfo(state)],
      ['house_num', state.house_num],
    ]);
    const saved = afterSave(r, '信息处理成功');
    if (saved) setStorage('last_add_user', state.idc);
    if (leaving) return;
    const free = (): void => {
      state.tysddasdasda = 1;
    };
    // However fast the reply, the second tap of a double tap saves nothing.
    if (saved) freeAfterDoubleTap(tappedAt, free);
    else free();
  }

  async function tanchu(addCode: string): Promise<void> {
    if (state.is_qingqiu === 1) {
      const r = await askHousehold('/Index/get_family_list');
      if (!r) return;
      state.jiatingchengyuan = freeMembers(state, r.data);
      state.is_qingqiu = 2;
    }
    if (state.jiatingchengyuan.length === 0) {
      toast('没有更多家庭成员');
      return;
    }
    ctx.openPool(addCode);
  }

  const ctx: FormContext = {
    carriedShown,
    prefilled: (field) => dept.flags[field] === 1,
    dept,
    itemMark(spec, no) {
      if (spec.noMark) return null;
      const current = spec.field in markBase ? markBase[spec.field] : rec[spec.field];
      return itemMarker(dept, spec.field, current, `${no}、${spec.label} `, spec.markUnit ?? '');
    },
    medicalMark(field, prefix, unit) {
      const current = field in markBase ? markBase[field] : rec[field];
      return medicalMarker(dept, field, current, prefix, unit);
    },
    openInfo(text) {
      dept.xianshi_info = text;
      dept.xianshi_info_show = true;
    },
    hideInfo() {
      dept.xianshi_info = '';
      dept.xianshi_info_show = false;
    },
    tanchu,
    shanchu: (code, index) => shanchu(state, code, index),
    set_jisu: (code, index, value) => set_jisu(state, code, index, value),
    feiyong: (tag, index, value) => feiyong(state, tag, index, value),
    jiaoyu: (list, index, value) => jiaoyu(state, list, index, value),
    selectImg,
    formSubmit,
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
      if (n === 3 && state.is_dianji_ztqk === 1) void loadPhotos();
    },
    policy(type) {
      openOnce(`/pages/policy/search?type=${type}`, 'policy/search');
    },
    hsPhones() {
      if (textOf(state.hs_phone) !== '') makePhoneCall(textOf(state.hs_phone));
      else toast('未找到核实人员联系电话');
    },
    previewImages(slot) {
      state.ztmqw_img_cz = slot === 1 ? state.mblsj_img : state.ztmqw_img;
      state.dgasudgsa = true;
    },
    asdasdas(field) {
      const before = [state.grjn, state.zzrs];
      amountRule(state, field);
      if (state.grjn !== before[0]) markBase.grjn = state.grjn;
      if (state.zzrs !== before[1]) markBase.zzrs = state.zzrs;
    },
    onInput() {
      stayRule(state);
    },
    input_f() {
      chronicRule(state);
    },
    focus_f(field) {
      focusZero(state, field);
      if (field in markBase && rec[field] === '') markBase[field] = '';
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
