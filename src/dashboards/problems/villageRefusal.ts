// The problem-ledger dashboards refuse a village account: a toast, then back after 2000 ms.

import { onBeforeUnmount } from 'vue';
import { onLoad } from '@/platform/page';
import { navigateBack, pageStack, reLaunch } from '@/platform/router';
import { toast } from '@/platform/ui';
import { userField } from '@/common/session';
import { sameText } from '@/common/values';

const VILLAGE_REFUSED = '村级账户无法使用统计图表';

export function useVillageRefusal(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  onLoad(() => {
    if (!sameText(userField('auth_region_level'), 70)) return;
    toast(VILLAGE_REFUSED);
    timer = setTimeout(() => {
      // Opened by the launch sign-in there is no page below: the function hub instead.
      if (pageStack.length > 1) navigateBack(1);
      else reLaunch('/pages/index/func');
    }, 2000);
  });
  onBeforeUnmount(() => clearTimeout(timer));
}
