// The shared functions every page reaches; `sharedFunctions` puts `$api` and `$eventHub` on every
// component when the app starts.
import type { EventHub, $api } from './api';

export * from './api';
export * from './cipher';
export * from './currency';
export * from './inflight';
export * from './session';
export * from './tabs';
export * from './time';
export * from './userinfo';
export * from './util';

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api;
    $eventHub: EventHub;
  }
}
