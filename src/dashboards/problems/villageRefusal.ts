// The problem-ledger dashboards refuse a village account: a toast, then back after 2000 ms.

import { onBeforeUnmount } from 'vue';
import { onLoad, onShow, usePage } from '@/platform/page';
import { pageStack } from '@/platform/router';
import { toast } from '@/platform/ui';
import { userField } from '@/common/session';
import { sameText } from '@/common/values';

const VILLAGE_REFUSED = '村级账户无法使用统计图表';

export function useVillageRefusal(): void {
  const page = usePage();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The 2000 ms have run out while another page stood over the dashboard. */
  let owed = false;

  function leave(): void {
    owed = false;
    // Opened by the launch sign-in there is no page below to go back to: the dashboard stays.
    if (pageStack.length > 1) page.moves.navigateBack(1);
  }

  onLoad(() => {
    if (!sameText(userField('auth_region_level'), 70)) return;
    toast(VILLAGE_REFUSED);
    timer = setTimeout(() => {
      // A page the user opened over the dashboard meanwhile (a registration form, say) is not
      // closed: the dashboard goes once it is uncovered, before it is seen again.
      if (page.isTop()) leave();
      else owed = true;
    }, 2000);
  });
  onShow(() => {
    // After the move that uncovered the dashboard has run its course.
    if (!owed) return;
    queueMicrotask(() => {
      if (page.isTop()) leave();
    });
  });
  onBeforeUnmount(() => clearTimeout(timer));
}
