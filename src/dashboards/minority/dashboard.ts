// The ethnic-minority dashboard (pages/nation/column): its declaration. The page binds the
// session's fields; the region and ethnic dimension views build on these holders and caches.

import { disaster_apiServer } from '@/common/common';
import type { UserInfo } from '@/common/session';
import { defineDashboard, type Dashboard } from '../core/dashboard';
import { readLdlSsmz } from './replies/region';
import { readZqtpSsmz } from './replies/ethnic';

export function minorityDashboard(user: UserInfo, typesmv_123?: string) {
  return defineDashboard({
    base: disaster_apiServer,
    globals: { qingqiuid11: '', qingqiuid40a: '', qingqiuid40b: '', morvanetype: '' },
    holders: {
      data_type: '1', data_moukuai: '1', mouren9: '1', bh: '1', dj: ' ',
      data_moukuai40: '1', shuxing3: '1', is_jiuye40: '1', biao: 'ab10',
    },
    // The session token is no holder: the chart region picker reads it from the session.
    bound: { auth_region: user.auth_region, auth_region_level: user.auth_region_level, chakan: user.chakan, typesmv_123 },
    caches: { ldl_data: readLdlSsmz, ldl_data_allsss: readLdlSsmz, zqtp_data: readZqtpSsmz, zqtp_data_all: readZqtpSsmz },
  });
}

export type MinorityCx = Dashboard<ReturnType<typeof minorityDashboard>>;
