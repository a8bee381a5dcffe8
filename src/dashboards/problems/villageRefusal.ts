// The problem-ledger dashboards refuse a village account: a toast, then back after 2000 ms.

import { onBeforeUnmount } from 'vue';
import { onLoad, usePage } from '@/platform/page';
import { closePage, pageStack, reLaunch } from '@/platform/router';
import { toast } from '@/platform/ui';
import { userField } from '@/common/session';
import { sameText } from '@/common/values';

const VILLAGE_REFUSED = '村级账户无法使用统计图表';

export function useVillageRefusal(): void {
  const { entry } = usePage();
  let timer: ReturnType<typeof setTimeout> | undefined;
  onLoad(() => {
    if (!sameText(userField('auth_region_level'), 70)) return;
    toast(VILLAGE_REFUSED);
    timer = setTimeout(() => {
      // Opened by the launch sign-in there is no page below: the function hub instead.
      if (pageStack.length === 1 && pageStack[0] === entry) reLaunch('/pages/index/func');
      // A page the user opened over the dashboard meanwhile (a registration form, say) stays:
      // the dashboard leaves from under it, unless it is the first page, which stays.
      else closePage(entry);
    }, 2000);
  });
  onBeforeUnmount(() => clearTimeout(timer));
}
