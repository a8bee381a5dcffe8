// The object-storage uploader: our server stores a picture in a folder of the object store and
// answers its URL, so the app holds no storage keys.

import { PHOTO_UPLOAD_URL } from '@/settings';
import { workersOrigin } from './hosts';
import { uploadFile } from './upload';

/** Where pictures go to be stored; a setting, else the workers host's endpoint. */
const objectStorageEndpoint = (): string => PHOTO_UPLOAD_URL || workersOrigin + '/Home/Oss/put';

/**
 * Stores a picture under `folder` ("images/"); resolves to its URL, or null when the upload
 * fails or the reply carries no URL.
 */
export async function storeInObjectStorage(file: Blob, folder: string): Promise<string | null> {
  const r = await uploadFile({ url: objectStorageEndpoint(), file, name: 'file', formData: [['folder', folder]] });
  if (r.kind !== 'reply' || r.status !== 200 || !r.json) return null;
  const body = r.data as { code?: unknown; data?: { url?: unknown } } | null;
  const url = body?.data?.url;
  if (String(body?.code) !== '200' || typeof url !== 'string' || url === '') return null;
  return url;
}
