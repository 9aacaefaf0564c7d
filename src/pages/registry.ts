// The pages the start-up may open at once (the tab roots and the log-in page, where every log-out
// ends); the table of all others is loaded on the first opening of one of them, or when idle.
import type { Component } from 'vue';
import { once } from '@/platform/once';

type PageLoader = () => Promise<{ default: Component }>;

const modules = import.meta.glob<{ default: Component }>([
  './main/main.vue',
  './user/user.vue',
  './PrivateMessage/PrivateMessage.vue',
  './iotdevice/iotdevice.vue',
  './login/login.vue',
]);

// Each asked for once: a page's second load answers within the same task as the first one's end, so the
// start draws the shell and its entry page in one frame.
export const startPageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [`pages/${path.slice(2, -'.vue'.length)}`, once(load)]),
);

/** The table of every page; a failed load is tried again on the next call. */
export const allPageLoaders: () => Promise<Record<string, PageLoader>> = once(() => import('./allpages').then((m) => m.pageLoaders));
