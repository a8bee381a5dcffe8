// Sign-out of the hub and of the homes that offer "退出登录".

import { closeDialog, showConfirmDialog, showDialog } from '@/platform/dialog';
import { redirectTo } from '@/platform/router';
import { modal, provideDialogs, toast } from '@/platform/ui';
import { dropAllDrafts } from './drafts';
import { removeUserinfo } from './session';

// Signing out is the phone's own business: the question comes with the pages that offer it, so
// that it shows with no network.
provideDialogs({ closeDialog, showConfirmDialog, showDialog });

/**
 * Asks, then drops the session record, and whatever forms kept across an ended session, and
 * replaces the current page with the sign-in page.
 */
export async function outlogin(): Promise<void> {
  if (!(await modal({ title: '提示', content: '是否确定退出此账号' }))) return;
  removeUserinfo();
  dropAllDrafts();
  toast('退出账号成功', { icon: 'success' });
  redirectTo('/pages/login/login');
}
