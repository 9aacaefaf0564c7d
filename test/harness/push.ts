// The test phone's push service: a test sets the client id, delivers pushes and taps notifications;
// local notifications, clearing and the icon badge are recorded.
import type { LocalNotification, PushService } from '@/platform/push';

export class TestPush implements PushService {
  /** The client id the service answers; '' while it has none. */
  id = '';
  autoNotification: boolean | null = null;
  readonly notifications: LocalNotification[] = [];
  /** How often every notification was cleared. */
  cleared = 0;
  /** The app icon badge, as last set. */
  badge = 0;
  private receiveListeners: Array<(kind: string, payload: unknown) => void> = [];
  private clickListeners: Array<(payload: unknown) => void> = [];

  clientId(): string {
    return this.id;
  }

  setAutoNotification(on: boolean): void {
    this.autoNotification = on;
  }

  onReceive(listener: (kind: string, payload: unknown) => void): void {
    this.receiveListeners.push(listener);
  }

  onClick(listener: (payload: unknown) => void): void {
    this.clickListeners.push(listener);
  }

  showLocalNotification(notification: LocalNotification): void {
    this.notifications.push(notification);
  }

  clearNotifications(): void {
    this.notifications.length = 0;
    this.cleared++;
  }

  setBadge(count: number): void {
    this.badge = count;
  }

  // ---- what a test does ----

  /** A push arrives with this kind ("receive" or another) and payload. */
  deliver(kind: string, payload: unknown): void {
    for (const l of this.receiveListeners) l(kind, payload);
  }

  /** The user taps a notification carrying this payload. */
  tap(payload: unknown): void {
    for (const l of this.clickListeners) l(payload);
  }

  get listenerCount(): { receive: number; click: number } {
    return { receive: this.receiveListeners.length, click: this.clickListeners.length };
  }
}
