// The running app: start-up, the app object, the app socket and its events, pushes, the notice poll.
import { resetLaunch } from './launch';
import { resetLive } from './loader';
import { resetNotices } from './notices';
import { resetSession } from './session';
import { resetSocket } from './socket';

export { app, getApp, type AppObject } from './app';
export { SessionStore, type SessionState } from './session';
export { Launchfun, appShell, foregroundStep, languageReady, launchApp, launchfunDone, launchStep, loadStartTable, startApp } from './launch';
export { RefreshNotice } from './notices';
export { checkOpenSocket, clearreset, closeSocket, messagesHandled, openConnection, reset, start } from './socket';
export { EVENT_TITLES, LOGGED_IN_ELSEWHERE, TabList, type SocketEnvelope } from './events';
export { NEWS_TITLE, onPushClicked, onPushReceived, type PushPayload } from './pushes';

/** A fresh process: no login state, no connection, no timers (the test phone calls it per test). */
export function resetApp(): void {
  resetSession();
  resetSocket();
  resetLaunch();
  resetLive();
  resetNotices();
}
