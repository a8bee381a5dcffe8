import { createApp } from 'vue';
// Vant's variables and base styles come first; each module brings its components' own styles.
import 'vant/es/style/base.css';
import App from './App.vue';
import { installHistory } from './platform/history';
import { startAtEntry } from './platform/router';
import { installStartup } from './app/startup';
import { installTestBridge } from './platform/testBridge';
import { preloadPageTable } from './platform/pageComponents';

// Every load is a cold start on the sign-in page: no deep links into inner pages.
if (location.pathname !== '/' || location.search !== '' || location.hash !== '') {
  history.replaceState(null, '', '/');
}
installStartup();
startAtEntry();
installHistory();
installTestBridge();
createApp(App).mount('#app');
// The other pages' loaders come with the first touch or key press, well before a sign-in
// reply can open a page; a failed fetch is tried again by the first page that needs them.
const preload = (): void => {
  removeEventListener('pointerdown', preload, true);
  removeEventListener('keydown', preload, true);
  preloadPageTable().catch(() => {});
};
addEventListener('pointerdown', preload, true);
addEventListener('keydown', preload, true);
