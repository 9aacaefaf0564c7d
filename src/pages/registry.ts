// The pages the start-up may open at once (the tab roots and the log-in page, where every log-out
// ends); the table of all others is loaded on the first opening of one of them, or when idle.
import type { Component } from 'vue';

type PageLoader = () => Promise<{ default: Component }>;

const modules = import.meta.glob<{ default: Component }>([
  './main/main.vue',
  './user/user.vue',
  './PrivateMessage/PrivateMessage.vue',
  './iotdevice/iotdevice.vue',
  './login/login.vue',
]);

export const startPageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [`pages/${path.slice(2, -'.vue'.length)}`, load]),
);

let all: Promise<Record<string, PageLoader>> | null = null;

/** The table of every page; a failed load is tried again on the next call. */
export function allPageLoaders(): Promise<Record<string, PageLoader>> {
  all ??= import('./allpages').then(
    (m) => m.pageLoaders,
    (error: unknown) => {
      all = null;
      throw error;
    },
  );
  return all;
}
