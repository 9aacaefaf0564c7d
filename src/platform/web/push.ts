// A browser has no push service: there is no client id and nothing arrives. Local notifications use
// the browser's notifications when the user has allowed them, and the badge the app-badge API where
// the browser has it; otherwise both do nothing.
import type { LocalNotification, PushService } from '../push';

export function createWebPush(): PushService {
  const clickListeners: Array<(payload: unknown) => void> = [];
  const shown: Notification[] = [];
  const canNotify = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

  return {
    clientId: () => '',
    setAutoNotification() {},
    onReceive() {},
    onClick(listener) {
      clickListeners.push(listener);
    },
    showLocalNotification(n: LocalNotification) {
      if (!canNotify()) return;
      const note = new Notification(n.title, { body: n.content, data: n.payload ?? '' });
      note.onclick = () => {
        for (const l of clickListeners) l(n.payload ?? '');
      };
      shown.push(note);
    },
    clearNotifications() {
      for (const note of shown.splice(0)) note.close();
    },
    setBadge(count) {
      const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
      void done?.catch(() => undefined);
    },
  };
}
