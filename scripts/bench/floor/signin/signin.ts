// The smallest sign-in screen on the same stack: the bench's floor for the sign-in page.
import { createApp } from 'vue';
import SignIn from './SignIn.vue';

createApp(SignIn).mount('#app');
