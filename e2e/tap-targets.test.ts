// Every page on a 320px phone, where the app's sizes are smallest, and on a 414px one: each
// control on screen at load takes a tap 44px square around its centre. This file: the pages
// before signing in, the hub, the policy library and the problem pages; the others:
// tap-targets-records.test.ts; the household form's tabs and records: household-targets.test.ts.

import { describe, expect, it } from 'vitest';
import { openApp, openAs, useApp, type App } from './harness';
import { CLICK_LISTENERS, smallTargetsOf } from './kits/targets';
import { sample } from './kits/problem';

let app: App;
useApp();

const inProgress = sample((p) => !p.draft && p.wt_level === 1, 'an ordinary problem');
const national = sample((p) => !p.draft && p.wt_level === 2, 'a national problem');

const WITHOUT_SIGN_IN = [
  '/pages/login/login', '/pages/login/wzh_login', '/pages/login/forget', '/pages/login/reg', '/pages/login/send_login',
  '/pages/login/yzm_updatapass', '/pages/login/blog', '/pages/workers/xg_phone', '/pages/workers/submit_success',
];
const SIGNED_IN = [
  '/pages/index/func', '/pages/text/index', '/pages/login/updatapass', '/pages/policy/menu', '/pages/policy/index?type=1',
  '/pages/policy/search?type=1', '/pages/problem/index', '/pages/problem/problem', '/pages/problem/problem_country',
  `/pages/problem/problem_country_edit?id=${national.id}`, `/pages/problem/edit?id=${inProgress.id}`,
  `/pages/problem/edit_country?id=${national.id}`, `/pages/problem/edit_status5?id=${inProgress.id}&xg=1`,
  `/pages/problem/edit_country_status5?id=${national.id}&xg=1`,
  '/pages/problem/total_submit?dj=%20&bh=%20&bm=2&status=1&fx=&bb=1&wt_level=&sbj=', '/pages/problem/submit',
  '/pages/problem/draft', `/pages/problem/detail?id=${inProgress.id}`, `/pages/problem/detail_country?id=${national.id}`,
];

describe.each([320, 414])('tap targets at %ipx', (width) => {
  it('the pages opened over the sign-in page', async () => {
    app = await openApp({ initScript: CLICK_LISTENERS });
    await app.page.setViewportSize({ width, height: 720 });
    expect(await smallTargetsOf(app, WITHOUT_SIGN_IN)).toEqual({});
  });

  it('the hub, the policy library and the problem pages', async () => {
    app = await openAs('admin', undefined, { initScript: CLICK_LISTENERS });
    await app.page.setViewportSize({ width, height: 720 });
    expect(await smallTargetsOf(app, SIGNED_IN)).toEqual({});
  });
});
