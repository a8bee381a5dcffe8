// Start-up: every run begins signed out; a trusted app can hand a user over with launch arguments.

import { UPDATE_URL } from '@/startSettings';
import { lockPortrait, launchArguments, onAppShow } from '@/platform/launch';
import { removeStorage } from '@/platform/storage';
import { USERINFO_KEY } from '@/common/signedIn';

function onLaunch(): void {
  lockPortrait();
  removeStorage(USERINFO_KEY);
  // Without an update source the check has nothing to do: its code stays unloaded.
  if (UPDATE_URL !== '') void import('@/platform/update').then((m) => m.checkForUpdate(false));
}

/** A launch with arguments loads the launch sign-in; one that fails to load ends as any failure does. */
export function onShowApp(): void {
  const launch = launchArguments();
  if (launch && launch.text !== '') void import('./launchSignIn').then((m) => m.launchSignIn(launch));
}

export function installStartup(): void {
  onLaunch();
  onShowApp();
  onAppShow(onShowApp);
}
