// The page every load starts on. Its config comes with the first screen; the rest of the page
// table (./pages) comes in a chunk of its own, with the other pages' loaders.

import type { PageConfig } from './pageConfig';

export const ENTRY_PAGE: PageConfig = { path: 'pages/login/login', title: '登录', titleBar: true };
