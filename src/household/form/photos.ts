// The photos tab: the stored photos, taking a photo into a slot, the enlarged view and the save.

import { usePage } from '@/platform/page';
import { chooseImage } from '@/platform/pickers';
import { storeInObjectStorage } from '@/platform/objectStorage';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { apiServer } from '@/common/common';
import { post, readReply, type HttpResult } from '@/common/request';
import { getToken } from '@/common/session';
import { isRecord } from '@/common/values';
import { askHousehold } from './household';
import { PLACEHOLDER, type FormState } from './record';

export type PhotoSlot = 1 | 2;

export interface FormPhotos {
  /** Asks for the stored photos; slots filled meanwhile keep theirs. */
  loadPhotos(): Promise<void>;
  choosePhoto(slot: PhotoSlot): Promise<void>;
  previewPhoto(slot: PhotoSlot): void;
  /** Sends both photos; the reply goes to `afterSave`. */
  savePhotos(afterSave: (r: HttpResult, success: string) => boolean): Promise<void>;
  /** The photos taken since the page opened (already stored: their URLs). */
  taken(): Partial<Record<PhotoSlot, string>>;
  /** Puts taken photos back into their slots; the stored photos do not replace them. */
  putBack(photos: Partial<Record<PhotoSlot, string>>): void;
}

/** A photo URL of the reply; an empty URL is no photo and the slot keeps its placeholder. */
const photoUrl = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function useFormPhotos(state: FormState): FormPhotos {
  const { whileOpen } = usePage();
  // Slots the user has filled since the page opened; a late photo load leaves them alone.
  const taken: Record<PhotoSlot, boolean> = { 1: false, 2: false };

  return {
    async loadPhotos() {
      state.photosAsked = true;
      // A load: the title bar's back stays the way out, and a reply after that shows nothing.
      showLoading('', { belowTitleBar: true });
      const r = await askHousehold(state, '/Index/get_zt_info', whileOpen);
      if (!r) return;
      hideLoading();
      const out = readReply(r, { signOut: false, status: 'never' });
      if (out.kind !== 'data') return;
      const data = out.body.data;
      const stored = isRecord(data) ? data : {};
      const board = photoUrl(stored.mblsj_img);
      const front = photoUrl(stored.ztmqw_img);
      if (board && !taken[1]) state.boardPhoto = board;
      if (front && !taken[2]) state.frontPhoto = front;
    },
    async choosePhoto(slot) {
      const [picked] = await chooseImage({ count: 1 });
      if (!picked) return;
      const url = await storeInObjectStorage(picked.file, 'images/');
      if (!url) return;
      taken[slot] = true;
      if (slot === 1) state.boardPhoto = url;
      else state.frontPhoto = url;
    },
    previewPhoto(slot) {
      state.previewedPhoto = slot === 1 ? state.boardPhoto : state.frontPhoto;
      state.photoPreviewShown = true;
    },
    async savePhotos(afterSave) {
      if (state.boardPhoto === PLACEHOLDER) {
        toast('请上传明白栏照片');
        return;
      }
      if (state.frontPhoto === PLACEHOLDER) {
        toast('请上传房屋正面照');
        return;
      }
      showLoading('图片信息处理中...');
      const r = await post(apiServer + '/Index/mblzt_add', [
        ['id_number', state.idNumber],
        ['house_num', state.houseNumber],
        ['token', getToken()],
        ['ztmqw_img', state.frontPhoto],
        ['mblsj_img', state.boardPhoto],
      ]);
      // The photo save leaves the record save's lock alone: a record save may still be in flight.
      afterSave(r, '图片采集成功');
    },
    taken() {
      return { ...(taken[1] ? { 1: state.boardPhoto } : {}), ...(taken[2] ? { 2: state.frontPhoto } : {}) };
    },
    putBack(photos) {
      if (photos[1]) state.boardPhoto = photos[1];
      if (photos[2]) state.frontPhoto = photos[2];
      taken[1] ||= Boolean(photos[1]);
      taken[2] ||= Boolean(photos[2]);
    },
  };
}
