import { facade } from './registry';

/** A local notification the app posts itself; `payload` comes back to the click listener. */
export interface LocalNotification {
  title: string;
  content: string;
  /** Usually the push payload written as JSON text. */
  payload?: string;
}

/**
 * The phone's push service and the app icon badge. Incoming messages are reported with a kind
 * ("receive" for a message that arrived while the app runs; other kinds are the service's own)
 * and their payload, as the service delivered it (a record or a text).
 */
export interface PushService {
  /** The client id of this phone, or the empty text while the service has none. */
  clientId(): string;
  /** Lets the service show arriving notifications itself. */
  setAutoNotification(on: boolean): void;
  onReceive(listener: (kind: string, payload: unknown) => void): void;
  /** A tapped notification; the payload as the service hands it (a record or JSON text). */
  onClick(listener: (payload: unknown) => void): void;
  showLocalNotification(notification: LocalNotification): void;
  /** Removes every notification of the app from the notification area. */
  clearNotifications(): void;
  /** The number on the app icon; 0 removes it. */
  setBadge(count: number): void;
}

export const push: PushService = facade('push');
