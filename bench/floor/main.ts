// The floor of the benchmark: the least a Vue + Vant phone app with a tab bar costs.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
