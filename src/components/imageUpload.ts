// The image upload control's contract and its upload step. The control shows up to `maxCount`
// pictures (chosen ones and ones already on the server), uploads the chosen ones on request
// and reports the address of every picture it shows, in its order.
import { uploadServer } from '@/common/common';
import { NETWORK_FAIL, replyOutcome } from '@/common/request';
import { uploadFile } from '@/platform/upload';
import type { HttpResult } from '@/platform/http';
import { isRecord } from '@/common/values';

/** Where the problem and disaster forms upload their pictures. */
const UPLOAD_PATH = 'Home/Upimg/upimg';
export const uploadAddress = (): string => uploadServer + UPLOAD_PATH;

/** One picture of the control: a chosen file, or an address already on the server. */
export interface UploadImage {
  /** What the control shows (an object URL for a chosen file). */
  preview: string;
  /** The server address: set for a preset picture and after a successful upload. */
  url?: string;
  /** The chosen file; absent for a preset picture. */
  file?: File;
}

/** One item of the `uploaded` event. */
export interface UploadedItem {
  url: string;
}

export type UploadOutcome = { ok: true; items: UploadedItem[] } | { ok: false; message: string };

/** Props of ImageUploader.vue. */
export interface ImageUploaderProps {
  /** Upload address; uploadServer + "Home/Upimg/upimg" unless given. */
  action?: string;
  /** At most this many pictures (9 unless given). */
  maxCount?: number;
  /** The multipart field of the file ("file" unless given). */
  name?: string;
  /** The id of the element whose text names the picture picker (a heading above it, say). */
  labelledBy?: string;
}

/** Events of ImageUploader.vue. */
export interface ImageUploaderEvents {
  /** The control's list, after every addition, removal, clearing and preset. */
  change: [images: UploadImage[]];
  /** After `upload`: one item per picture, in the control's order. */
  uploaded: [items: UploadedItem[]];
  /** An upload failed; nothing is reported as uploaded. */
  uploaderror: [error: { message: string }];
}

/** The operations a page calls through the control's template ref. */
export interface ImageUploaderExpose {
  /**
   * Uploads every chosen file (again, on each call) and keeps the addresses of preset
   * pictures; raises `uploaded` or `uploaderror` and resolves with the same outcome.
   * A call while an upload runs joins it.
   */
  upload(): Promise<UploadOutcome>;
  /** Shows pictures that are already on the server, in place of the current list. */
  preset(urls: readonly string[]): void;
  /** Empties the control. */
  clear(): void;
  /** The current list. */
  images(): UploadImage[];
}

/**
 * What an upload reply brings: the picture's address (code 200 with `data.url`, or `data` as
 * text), or else the reply's message when it carries one, else the app's text for a failed request.
 */
function readUpload(r: HttpResult): { url: string } | { message: string } {
  const out = replyOutcome(r, { expiry: false });
  if (out.kind !== 'data' && out.kind !== 'refused') return { message: NETWORK_FAIL };
  if (out.kind === 'data') {
    const d = out.body.data;
    const url = typeof d === 'string' ? d : isRecord(d) ? d.url : undefined;
    if (typeof url === 'string' && url !== '') return { url };
  }
  const msg = out.body.msg;
  return { message: typeof msg === 'string' && msg !== '' ? msg : NETWORK_FAIL };
}

interface UploadStep {
  /** Called as each chosen file starts and ends, for the control's per-picture state. */
  onProgress?: (index: number, state: 'uploading' | 'done' | 'failed') => void;
}

/** Uploads the chosen files of a list side by side; the outcome keeps the list's order. */
export async function uploadImages(
  images: readonly UploadImage[],
  action: string,
  name: string,
  step: UploadStep = {},
): Promise<UploadOutcome> {
  const results = await Promise.all(
    images.map(async (img, i): Promise<{ url: string } | { message: string }> => {
      if (!img.file) return img.url ? { url: img.url } : { message: NETWORK_FAIL };
      step.onProgress?.(i, 'uploading');
      const r = await uploadFile({ url: action, file: img.file, name });
      const read = readUpload(r);
      step.onProgress?.(i, 'url' in read ? 'done' : 'failed');
      return read;
    }),
  );
  const failed = results.find((x): x is { message: string } => 'message' in x);
  if (failed) return { ok: false, message: failed.message };
  return { ok: true, items: results.map((x) => ({ url: (x as { url: string }).url })) };
}
