// The same-screen floor of the benchmark: the home tab as a signed-in merchant first sees it, drawn
// from static markup and data with the app's own styles, texts and controls, and nothing else.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
