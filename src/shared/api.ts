// `$api` (toast and loading shortcuts) and `$eventHub` (the app-wide named-event channel).
import type { App } from 'vue';
import { ui, type ToastIcon } from '@/platform/ui';

export const $api = {
  /** A toast of the text; an empty text shows nothing. */
  msg(text?: string | null, icon: ToastIcon = 'none', duration = 1500, mask = false): void {
    if (text === undefined || text === null || text === '') return;
    ui.toast({ title: String(text), icon, duration, mask });
  },
  /** false hides the loading indicator; any other flag shows it with the title. */
  loading(flag?: unknown, title = '加载中'): void {
    if (flag === false) ui.hideLoading();
    else ui.showLoading({ title });
  },
};

type Receiver = (value: unknown) => void;

export interface EventHub {
  $emit(name: string, value?: unknown): void;
  $on(name: string, receiver: Receiver): void;
  /** Stops every receiver of the name, or only the one given. */
  $off(name: string, receiver?: Receiver): void;
}

export function createEventHub(): EventHub {
  const receivers = new Map<string, Receiver[]>();
  return {
    $emit(name, value) {
      // A receiver that stops listening while the event is delivered does not disturb the others.
      for (const r of [...(receivers.get(name) ?? [])]) r(value);
    },
    $on(name, receiver) {
      receivers.set(name, [...(receivers.get(name) ?? []), receiver]);
    },
    $off(name, receiver) {
      if (!receiver) receivers.delete(name);
      else receivers.set(name, (receivers.get(name) ?? []).filter((r) => r !== receiver));
    },
  };
}

export const $eventHub: EventHub = createEventHub();

/** Puts `$api` and `$eventHub` on every component; start-up installs it from here, so the start-up code does not carry every shared function. */
export const sharedFunctions = {
  install(app: App): void {
    app.config.globalProperties.$api = $api;
    app.config.globalProperties.$eventHub = $eventHub;
  },
};
