import { createApp } from 'vue';
// Vant's variables and base styles come first; each module brings its components' own styles.
import 'vant/es/style/base.css';
import App from './App.vue';
import { installHistory } from './platform/history';
import { loadPageTable, setPageTableSource, startAtEntry } from './platform/router';
import { ENTRY_PAGE } from './platform/entryPage';
import { installStartup } from './app/startup';
import { installTestBridge } from './platform/testBridge';
import { preloadPageTable, registerPages } from './platform/pageComponents';
import SignInPage from './pages/login/login.vue';
import { failedUnexpectedly } from './common/post';

// Every load is a cold start on the sign-in page: no deep links into inner pages.
if (location.pathname !== '/' || location.search !== '' || location.hash !== '') {
  history.replaceState(null, '', '/');
}
// The sign-in page comes with the entry chunk; the other pages' table and loaders in a chunk of
// their own. A move that cannot happen because that chunk did not come fails as a page chunk does.
const pageTable = () => import('./app/pageTable');
registerPages({ entry: { path: ENTRY_PAGE.path, component: SignInPage }, table: pageTable });
setPageTableSource(() => pageTable().then((m) => m.pages), failedUnexpectedly);
installStartup();
startAtEntry();
installHistory();
installTestBridge();
// A reply read wrongly must never leave the loading, and its tap blocker, up for good.
window.addEventListener('unhandledrejection', (e) => failedUnexpectedly(e.reason));
const app = createApp(App);
app.config.errorHandler = failedUnexpectedly;
app.mount('#app');
// The other pages' table and loaders come with the first touch or key press, well before a
// sign-in reply can open a page; should that fetch fail, the first move that needs them asks again.
const preload = (): void => {
  removeEventListener('pointerdown', preload, true);
  removeEventListener('keydown', preload, true);
  preloadPageTable().catch(() => {});
  loadPageTable().catch(() => {});
};
addEventListener('pointerdown', preload, true);
addEventListener('keydown', preload, true);
