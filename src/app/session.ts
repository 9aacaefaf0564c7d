// The app-wide in-memory login state; lost when the process ends.
import { reactive } from 'vue';

export interface SessionState {
  hasLogin: boolean;
  /** The name last given to `login`. */
  userName: string;
  /** Held for the pages; nothing in the shell sets or reads it. */
  forcedLogin: boolean;
  login(name: string): void;
  logout(): void;
}

export const SessionStore: SessionState = reactive({
  hasLogin: false,
  userName: '',
  forcedLogin: false,
  login(name: string) {
    SessionStore.hasLogin = true;
    SessionStore.userName = name;
  },
  logout() {
    SessionStore.hasLogin = false;
  },
});

/** Back to the state at process start (a new test phone). */
export function resetSession(): void {
  SessionStore.hasLogin = false;
  SessionStore.userName = '';
  SessionStore.forcedLogin = false;
}
