import { facade } from './registry';

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SocketConnection {
  readonly url: string;
  readonly state: SocketState;
  /** Sends a text; false when the connection is not open. */
  send(text: string): boolean;
  close(code?: number, reason?: string): void;
  onOpen(listener: () => void): void;
  /**
   * A listener may answer a promise: where the platform can, the connection reads its next message
   * only once that has settled, so a burst waits in the network instead of in the page's tasks.
   */
  onMessage(listener: MessageListener): void;
  onClose(listener: (code: number, reason: string) => void): void;
  onError(listener: (message: string) => void): void;
}

export interface SocketClient {
  /** Opens a connection; it fails (error, then close) when not open within `timeout` ms (60000). */
  connect(url: string, options?: { timeout?: number }): SocketConnection;
}

export type MessageListener = (text: string) => void | Promise<void>;

export const socket: SocketClient = facade('socket');

/** Listener lists shared by the socket implementations. */
export class SocketListeners {
  open: Array<() => void> = [];
  message: MessageListener[] = [];
  close: Array<(code: number, reason: string) => void> = [];
  error: Array<(message: string) => void> = [];

  emit<K extends 'open' | 'message' | 'close' | 'error'>(kind: K, ...args: Parameters<SocketListeners[K][number]>): void {
    for (const l of [...this[kind]] as Array<(...a: unknown[]) => void>) l(...args);
  }

  /** Hands a message to the listeners; answers when the ones that asked to be waited for have settled. */
  deliver(text: string): Promise<void> | null {
    const waits: Array<Promise<void>> = [];
    for (const l of [...this.message]) {
      const wait = l(text);
      if (wait) waits.push(wait);
    }
    return waits.length ? Promise.all(waits).then(nothing, nothing) : null;
  }
}

const nothing = () => undefined;
