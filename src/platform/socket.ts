import { facade } from './registry';

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SocketConnection {
  readonly url: string;
  readonly state: SocketState;
  /** Sends a text; false when the connection is not open. */
  send(text: string): boolean;
  close(code?: number, reason?: string): void;
  onOpen(listener: () => void): void;
  onMessage(listener: (text: string) => void): void;
  onClose(listener: (code: number, reason: string) => void): void;
  onError(listener: (message: string) => void): void;
}

export interface SocketClient {
  /** Opens a connection; it fails (error, then close) when not open within `timeout` ms (60000). */
  connect(url: string, options?: { timeout?: number }): SocketConnection;
}

export const socket: SocketClient = facade('socket');

/** Listener lists shared by the socket implementations. */
export class SocketListeners {
  open: Array<() => void> = [];
  message: Array<(text: string) => void> = [];
  close: Array<(code: number, reason: string) => void> = [];
  error: Array<(message: string) => void> = [];

  emit<K extends 'open' | 'message' | 'close' | 'error'>(kind: K, ...args: Parameters<SocketListeners[K][number]>): void {
    for (const l of [...this[kind]] as Array<(...a: unknown[]) => void>) l(...args);
  }
}
