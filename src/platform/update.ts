// Update check: reports the running version and looks for a newer one where a source is set.

import { APP_VERSION_CODE, APP_VERSION_NAME, UPDATE_URL } from '@/startSettings';
import { toast } from './toasts';

interface VersionInfo {
  name: string;
  code: number;
}

export function currentVersion(): Promise<VersionInfo> {
  return Promise.resolve({ name: APP_VERSION_NAME, code: APP_VERSION_CODE });
}

/** Looks for a newer version; the manual check tells the user the outcome. */
export async function checkForUpdate(manual: boolean): Promise<VersionInfo | null> {
  if (UPDATE_URL === '') {
    if (manual) toast('当前已是最新版本 V' + APP_VERSION_NAME);
    return null;
  }
  try {
    const res = await fetch(UPDATE_URL, { method: 'GET' });
    const info = (await res.json()) as { name?: unknown; code?: unknown; url?: unknown };
    const code = Number(info.code);
    if (Number.isFinite(code) && code > APP_VERSION_CODE) {
      if (manual) toast('发现新版本 V' + String(info.name ?? code));
      return { name: String(info.name ?? ''), code };
    }
    if (manual) toast('当前已是最新版本 V' + APP_VERSION_NAME);
  } catch {
    if (manual) toast('检查更新失败');
  }
  return null;
}
