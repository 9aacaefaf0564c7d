// The code of the frame parts (./frame-parts.ts), a chunk of its own.
import { PullRefresh } from 'vant/es';
import 'vant/es/pull-refresh/style/index';
export { default as TitleBar } from './TitleBar.vue';
export { PullRefresh };
