// The address of the household board preview page on the preview host.

import { PREVIEW_SERVER } from '@/settings';
import { workersOrigin } from '@/platform/hosts';
import { buildQuery } from '@/platform/url';

const previewServer: string = (PREVIEW_SERVER || workersOrigin).replace(/\/+$/, '');

/** The board page with the list's values in order; a missing key is written "undefined". */
export function boardPreviewAddress(query: Readonly<Record<string, string | undefined>>): string {
  const q = buildQuery([
    ['xm', query.xm],
    ['rk', query.rk],
    ['dh', query.dh],
    ['dz', query.dz],
    ['dz2', query.dz2],
    ['hh', query.hh],
    ['token', query.token],
    ['xz', query.xz],
    ['quxian', query.xian],
    ['cun', query.cun],
  ]);
  return `${previewServer}/Home/Taspor/index.html?${q}`;
}
