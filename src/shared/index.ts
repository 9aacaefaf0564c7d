// The shared functions every page reaches; `sharedFunctions` puts `$api` and `$eventHub` on every
// component when the app starts.
import type { App } from 'vue';
import { $api, $eventHub, type EventHub } from './api';

export * from './api';
export * from './cipher';
export * from './currency';
export * from './inflight';
export * from './session';
export * from './tabs';
export * from './time';
export * from './userinfo';
export * from './util';

export const sharedFunctions = {
  install(app: App): void {
    app.config.globalProperties.$api = $api;
    app.config.globalProperties.$eventHub = $eventHub;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api;
    $eventHub: EventHub;
  }
}
