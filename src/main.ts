import { createApp } from 'vue';
import 'vant/lib/index.css';
import App from './App.vue';
import { installHistory } from './platform/history';
import { startAtEntry } from './platform/router';
import { installStartup } from './app/startup';
import { installTestBridge } from './platform/testBridge';

// Every load is a cold start on the sign-in page: no deep links into inner pages.
if (location.pathname !== '/' || location.search !== '' || location.hash !== '') {
  history.replaceState(null, '', '/');
}
installStartup();
startAtEntry();
installHistory();
installTestBridge();
createApp(App).mount('#app');
