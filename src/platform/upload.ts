// Multipart upload of one file, with the request time-out.

import { send, type HttpResult } from './http';

interface UploadOptions {
  url: string;
  file: Blob;
  /** The file's form field name. */
  name?: string;
  fileName?: string;
  /** Further form fields, sent before the file. */
  formData?: ReadonlyArray<readonly [string, string]>;
  timeout?: number;
}

export function uploadFile(options: UploadOptions): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of options.formData ?? []) form.append(k, v);
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'upload');
  form.append(options.name ?? 'file', options.file, fileName);
  // No Content-Type of our own: the browser writes the multipart boundary.
  return send(options.url, { method: 'POST', body: form, credentials: 'same-origin' }, { timeout: options.timeout });
}
