// Multipart upload of one file, with the request time-out.

import { parseBody, TIMEOUT_MS, type HttpResult } from './http';

export interface UploadOptions {
  url: string;
  file: Blob;
  /** The file's form field name. */
  name?: string;
  fileName?: string;
  /** Further form fields, sent before the file. */
  formData?: ReadonlyArray<readonly [string, string]>;
  timeout?: number;
}

export async function uploadFile(options: UploadOptions): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of options.formData ?? []) form.append(k, v);
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'upload');
  form.append(options.name ?? 'file', options.file, fileName);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout ?? TIMEOUT_MS);
  try {
    const res = await fetch(options.url, { method: 'POST', body: form, signal: controller.signal });
    const text = await res.text();
    return { kind: 'reply', status: res.status, text, ...parseBody(text) };
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'network' };
  } finally {
    clearTimeout(timer);
  }
}
