import { createApp } from 'vue';
import 'vant/lib/index.css';
import App from './App.vue';
import { installHistory } from './platform/history';
import { startAtEntry } from './platform/router';
import { installStartup } from './app/startup';
import { installTestBridge } from './platform/testBridge';
import { registerPageFiles } from './platform/pageComponents';
import { failedUnexpectedly } from './common/request';

// Every load is a cold start on the sign-in page: no deep links into inner pages.
if (location.pathname !== '/' || location.search !== '' || location.hash !== '') {
  history.replaceState(null, '', '/');
}
registerPageFiles(import.meta.glob('./pages/**/*.vue'));
installStartup();
startAtEntry();
installHistory();
installTestBridge();
// A reply read wrongly must never leave the loading, and its tap blocker, up for good.
window.addEventListener('unhandledrejection', (e) => failedUnexpectedly(e.reason));
const app = createApp(App);
app.config.errorHandler = failedUnexpectedly;
app.mount('#app');
