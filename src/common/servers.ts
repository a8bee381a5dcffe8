// The main API base, which the sign-in page posts to. A module of its own: the first screen needs
// it and none of the other bases or helpers, which ./common holds with it.

import { mainOrigin } from '@/platform/hosts';

export const apiServer = mainOrigin + '/Home';
