// The household disaster-impact form's logic, shared by its sections through inject: the page
// state, the load, the member pickers, the date and phone prompts, the photos and the save.

import { computed, inject, nextTick, provide, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue';
import { makePhoneCall } from '@/platform/device';
import { collectFormValues } from '@/platform/formValues';
import { usePage } from '@/platform/page';
import { getStorage, setStorage } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { buildQuery } from '@/platform/url';
import { disaster_apiServer } from '@/common/common';
import { freeAfterDoubleTap } from '@/common/guard';
import { Code, post, readReply, SAVE_FAIL } from '@/common/request';
import { noteSaved } from '@/common/saves';
import { getToken } from '@/common/session';
import { readsAsNumber, sameText } from '@/common/values';
import type { ImageUploaderExpose, UploadedItem, UploadImage } from '@/components/imageUpload';
import { acceptDate, animalTotal, checkRegistration, columnTotal } from '../checks';
import { useMemberPicker, type ListCode } from '../members';
import { applyLoadedRecord, minuteText, photoUrls, readFormQuery, useFamilyState, type FamilyState, type TickField } from '../record';

type LoadOutcome = 'pending' | 'none' | 'record' | 'failed';

interface FamilyForm {
  s: FamilyState;
  members: ReturnType<typeof useMemberPicker>;
  /** The load's outcome: a save is offered only once it is known what the server holds. */
  loaded: Ref<LoadOutcome>;
  saveOffered: ComputedRef<boolean>;
  affected: ComputedRef<boolean>;
  /** A choice answered "1" (yes, guaranteed, normal) or "2" (no, lacking, affected). */
  yes(v: string): boolean;
  no(v: string): boolean;
  /** A save is on its way: the button shows its loading and takes no tap. */
  saving: Ref<boolean>;
  calendarShown: Ref<boolean>;
  /** The moment the calendar opens at ("" for today). */
  calendarOpenAt: Ref<string>;
  /** The calendar's range: from the earliest date the server allows to the moment it opened. */
  calendarMin: ComputedRef<Date>;
  calendarMax: Ref<Date>;
  phoneDialogShown: Ref<boolean>;
  phoneInput: Ref<string>;
  formEl: Ref<HTMLFormElement | null>;
  uploader: Ref<ImageUploaderExpose | null>;
  load(): Promise<void>;
  openCalendar(): void;
  closeCalendar(): void;
  dateChosen(text: string): void;
  askPhone(): void;
  /** The phone dialog's close: a confirm keeps it open on a malformed number. */
  phoneDialogClosing(action: string): boolean;
  callRegistrar(): void;
  callHousehold(): void;
  openHeadOfHousehold(): void;
  tick(field: TickField, index: number, checked: boolean): void;
  setInput(field: string, value: string): void;
  cropTyped(field: string, value: string, column: 1 | 2 | 3): void;
  forestryTyped(field: string, value: string, column: 1 | 2 | 3): void;
  animalTyped(field: string, value: string): void;
  /** The member picker's selected row. */
  memberChoice: Ref<string[]>;
  openMemberPicker(code: ListCode): void;
  memberPicked(selected: Array<{ text?: string; value?: string | number } | undefined>): void;
  photosChanged(images: UploadImage[]): void;
  photosUploaded(items: UploadedItem[]): void;
  uploadFailed(err: { message: string }): void;
  submit(): void;
  /** An id on this page for one of the form's elements (the words that name a box, say). */
  idOf(part: string): string;
}

const KEY: InjectionKey<FamilyForm> = Symbol('disaster-family-form');
/** Forms made so far: each takes its own ids, should two stand in the page stack. */
let formsMade = 0;

export function useFamilyForm(): FamilyForm {
  const form = inject(KEY);
  if (!form) throw new Error('disaster form sections need the form around them');
  return form;
}

export function createFamilyForm(query: Record<string, string>): FamilyForm {
  const { whileOpen, moves } = usePage();
  const s = useFamilyState(readFormQuery(query));
  const members = useMemberPicker(s, () => s.idc);
  const loaded = ref<LoadOutcome>('pending');
  const saving = ref(false);
  const calendarShown = ref(false);
  const calendarOpenAt = ref('');
  const calendarMin = computed(() => (s.sz_sj_xz > 0 ? new Date(s.sz_sj_xz * 1000) : new Date(2010, 0, 1)));
  const calendarMax = ref(new Date());
  const phoneDialogShown = ref(false);
  const phoneInput = ref('');
  const chosenImages = ref<UploadImage[]>([]);
  /** The control has reported its pictures at least once (a stored photo, or a change). */
  let photosReported = false;
  /** When the save under way was tapped. */
  let tappedAt = 0;
  const formEl = ref<HTMLFormElement | null>(null);
  const uploader = ref<ImageUploaderExpose | null>(null);
  const memberChoice = ref<string[]>([]);
  const idBase = `family-form-${++formsMade}`;

  const yes = (v: string): boolean => readsAsNumber(v, 1);
  const no = (v: string): boolean => readsAsNumber(v, 2);
  const affected = computed(() => yes(s.choice.is_sz));
  const saveOffered = computed(() => loaded.value === 'none' || loaded.value === 'record');

  async function load(): Promise<void> {
    // A reply that comes once the page has left never arrives: it signs nobody out.
    const r = await whileOpen(
      post(disaster_apiServer + '/MorVane/get_info', [
        ['member_id', s.idc],
        ['token', getToken()],
      ]),
    );
    const out = readReply(r, { signOut: 'immediate' });
    if (out.kind === 'expired') return;
    // Code 300: the household has no stored record.
    if (out.kind === 'refused' && sameText(out.code, Code.REFUSED)) {
      loaded.value = 'none';
      return;
    }
    if (out.kind !== 'data') {
      loaded.value = 'failed';
      return;
    }
    applyLoadedRecord(s, out.body);
    if (s.sz_time > 0) calendarOpenAt.value = minuteText(s.sz_time);
    loaded.value = 'record';
    const urls = photoUrls(s.zqtp);
    if (urls.length > 0) {
      await nextTick();
      uploader.value?.preset(urls);
    }
  }

  function closePhoneDialog(): void {
    phoneDialogShown.value = false;
  }

  /** Accepts a mobile number: 1 and ten more digits. */
  function acceptPhone(phone: string): boolean {
    if (!/^1[0-9]{10,10}$/.test(phone)) {
      toast('手机号码格式错误!');
      return false;
    }
    s.phone = phone;
    s.updatephone = '1';
    closePhoneDialog();
    return true;
  }

  const call = (n: string): void => {
    if (n !== '' && n !== 'null') makePhoneCall(n);
  };

  function setInput(field: string, value: string): void {
    s.input[field] = value;
  }

  function askPhone(): void {
    phoneInput.value = '';
    phoneDialogShown.value = true;
  }

  async function send(): Promise<void> {
    const r = await post(disaster_apiServer + '/Add/add', [
      ['data', String(getStorage('data_as'))],
      ['renyuan_info', String(getStorage('renyuan_info_as'))],
      ['token', getToken()],
      ['phone', s.phone],
      ['updatephone', s.updatephone],
    ]);
    // Any envelope is an answer, whatever its status; 700 is a refusal like the others.
    const out = readReply(r, { signOut: false, status: 'never' });
    if (out.kind === 'failed') {
      toast(SAVE_FAIL);
      setTimeout(() => {
        saving.value = false;
      }, 1000);
      return;
    }
    const free = (): void => {
      saving.value = false;
    };
    // However fast the reply, the second tap of a double tap saves nothing.
    if (out.kind === 'data') {
      noteSaved();
      freeAfterDoubleTap(tappedAt, free);
    } else free();
    toast(out.msg);
  }

  const form: FamilyForm = {
    s,
    members,
    loaded,
    saveOffered,
    affected,
    yes,
    no,
    saving,
    calendarShown,
    calendarOpenAt,
    calendarMin,
    calendarMax,
    phoneDialogShown,
    phoneInput,
    formEl,
    uploader,
    load,
    openCalendar() {
      calendarMax.value = new Date();
      calendarShown.value = true;
    },
    closeCalendar() {
      calendarShown.value = false;
    },
    dateChosen(text) {
      const out = acceptDate(text, Date.now(), s.sz_sj_xz, s.sz_sj_xz_str);
      if (!out.ok) {
        toast(out.message);
        return;
      }
      s.sz_time = out.sz_time;
      s.sz_time_str = out.sz_time_str;
      calendarOpenAt.value = out.current;
      calendarShown.value = false;
    },
    askPhone,
    phoneDialogClosing(action) {
      if (action === 'confirm') return acceptPhone(phoneInput.value);
      closePhoneDialog();
      return true;
    },
    callRegistrar: () => call(s.submit_user_phone),
    callHousehold: () => call(s.phone),
    openHeadOfHousehold() {
      const level = s.pkzt === '' ? 0 : Number(s.pkzt);
      if (!(level < 3)) return;
      moves.navigateTo(
        '/pages/index/member_detail?' +
          buildQuery([
            ['idc', s.idc],
            ['name', s.name],
            ['people_num', s.jtrk],
            ['aac001', s.house_num],
          ]),
      );
    },
    tick(field, index, checked) {
      const opt = s.ticks[field][index];
      if (opt) opt.checked = checked;
    },
    setInput,
    cropTyped(field, value, column) {
      setInput(field, value);
      if (field === 'zz_qt') return;
      const [total, sum] = columnTotal('crop', column, s.input);
      s.input[total] = sum;
    },
    forestryTyped(field, value, column) {
      setInput(field, value);
      if (field === 'tsl_qt') return;
      const [total, sum] = columnTotal('forestry', column, s.input);
      s.input[total] = sum;
    },
    animalTyped(field, value) {
      setInput(field, value);
      s.input.yz_szsw = animalTotal(s.input);
    },
    memberChoice,
    openMemberPicker(code) {
      memberChoice.value = [];
      void members.open(code);
    },
    memberPicked(selected) {
      const o = selected[0];
      if (!o) return members.cancel();
      const index = Number(o.value);
      const picked = members.options()[index];
      members.confirm(String(o.text ?? ''), [picked?.value], index);
    },
    photosChanged(images) {
      photosReported = true;
      chosenImages.value = images;
    },
    photosUploaded(items) {
      const record = JSON.parse(String(getStorage('data_as'))) as Record<string, unknown>;
      record.zqtp = items.map((i) => i.url).join(',');
      setStorage('data_as', JSON.stringify(record));
      void send();
    },
    uploadFailed(err) {
      console.log('上传过程遇到错误');
      saving.value = false;
      toast(err.message || '图片上传失败,请重新提交');
    },
    submit() {
      if (!saveOffered.value || !formEl.value) return;
      const values = Object.fromEntries(
        Object.entries(collectFormValues(formEl.value)).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]),
      );
      const out = checkRegistration(s, values);
      for (const i of out.emptied) members.empty(i);
      if (!out.ok) {
        toast(out.message ?? '', out.phonePrompt ? { duration: 2000 } : {});
        if (out.phonePrompt) askPhone();
        return;
      }
      if (saving.value) return;
      saving.value = true;
      tappedAt = Date.now();
      const record = out.record!;
      if (affected.value && photosReported && chosenImages.value.length === 0) record.zqtp = '';
      setStorage('data_as', JSON.stringify(record));
      setStorage('renyuan_info_as', JSON.stringify(out.renyuan));
      if (!affected.value || chosenImages.value.length === 0) {
        void send();
        return;
      }
      void uploader.value?.upload();
    },
    idOf: (part) => `${idBase}-${part}`,
  };
  provide(KEY, form);
  return form;
}
