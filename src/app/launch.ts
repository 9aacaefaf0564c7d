// The process start, the launch step, `Launchfun` and the foreground step.
import type { App } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';
import { backKey, openEntry, registerPages, setRootBackHandler } from '@/platform/pages';
import { push } from '@/platform/push';
import { appRuntime } from '@/platform/runtime';
import { storage } from '@/platform/storage';
import { stored } from '@/api/request';
import { system } from '@/platform/system';
import NotBuilt from '@/platform/shell/NotBuilt.vue';
import { pageLoaders } from '@/pages/registry';
import { $t, i18n } from '@/locale';
import { sharedFunctions } from '@/shared';
import { useSetTabPorts } from '@/shared/session';
import { getcurrent } from '@/shared/time';
import {
  POP,
  ServiceConversation,
  SERVICE_PEER,
  WelcomeMessage,
  conversationTable,
  conversationUnreadSource,
  createConversationTable,
  createMessageTable,
  insertRow,
  messageTable,
} from '@/store';
import { app } from './app';
import { codeOfSystemLanguage, tableOfCode } from './language';
import { NOTICE_POLL_INTERVAL, RefreshNotice } from './notices';
import { registerPushListeners } from './pushes';
import { SessionStore } from './session';
import { checkOpenSocket } from './socket';

export const CLIENT_ID_POLL = 500;

let clientIdTimer: TimerHandle | null = null;
let launching: Promise<void> = Promise.resolve();

/** The app-wide values every component reaches ($api, $eventHub), and what the badges read. */
export const appShell = {
  install(vueApp: App): void {
    vueApp.use(sharedFunctions);
    useSetTabPorts({ conversations: conversationUnreadSource, setIconBadge: (count) => push.setBadge(count) });
  },
};

/** What the root's mounting runs: the launch step, the first foreground step, and the foreground listener. */
export function launchApp(): void {
  launchStep();
  foregroundStep();
  appRuntime.onForeground(foregroundStep);
}

/** The process start: pages, app-wide values, the root, then the launch and the entry route. */
export async function startApp(vueApp: App, target: string | Element): Promise<void> {
  registerPages(pageLoaders, NotBuilt);
  vueApp.use(appShell);
  vueApp.mount(target);
  system.onBackKey(backKey);
  launchApp();
  await openEntry();
}

export function launchStep(): void {
  // The back key of a root page sends the app to the background; it never ends the process.
  if (system.platform !== 'ios') setRootBackHandler(() => appRuntime.toBackground());
  app.globalData._i18n = i18n;
  app.globalData.$t = $t;
  chooseLanguage();
  askClientId();
  push.setAutoNotification(true);
  registerPushListeners();
  if (stored('uni_id_token') !== '') SessionStore.login(stored('username'));
  if (stored('userid') !== '') Launchfun();
}

export function foregroundStep(): void {
  checkOpenSocket();
}

function chooseLanguage(): void {
  const code = stored('language');
  if (code !== '') {
    i18n.setLocale(tableOfCode(code));
    return;
  }
  let lang: unknown;
  try {
    lang = system.language;
  } catch {
    return; // nothing stored; the next launch tries again
  }
  if (typeof lang !== 'string') return;
  const chosen = codeOfSystemLanguage(lang);
  storage.set('language', chosen.code);
  i18n.setLocale(chosen.table);
}

/** Stores the push client id, asking again every 500 ms until the service has one. */
function askClientId(): void {
  clock.clearInterval(clientIdTimer);
  clientIdTimer = null;
  const id = push.clientId();
  if (id) {
    storage.set('device_token', id);
    return;
  }
  const handle = clock.setInterval(() => {
    const later = push.clientId();
    if (!later) return;
    storage.set('device_token', later);
    clock.clearInterval(handle);
    clientIdTimer = null;
  }, CLIENT_ID_POLL);
  clientIdTimer = handle;
}

/** Starts the per-user services for the stored user id; the caller does not wait. */
export function Launchfun(): void {
  launching = runLaunchfun().catch(() => undefined);
}

/** Resolves when the latest `Launchfun` has ended (tests). */
export function launchfunDone(): Promise<void> {
  return launching;
}

/** Each step waits for the one before; a failing store operation ends it there. */
async function runLaunchfun(): Promise<void> {
  const userId = stored('userid');
  const conversations = conversationTable(userId);
  await createConversationTable(POP, conversations);

  if (!storage.get('newuser')) {
    const now = getcurrent();
    const greeting = $t('new').NCloud;
    await insertRow(POP, conversations, { ...ServiceConversation, name: $t('main').OnlineService, timestamp: now, payloadtext: greeting });
    const welcome = messageTable(SERVICE_PEER, userId);
    await createMessageTable(POP, welcome);
    await insertRow(POP, welcome, { ...WelcomeMessage, addDate: now, payloadtext: greeting });
    // One key for the whole phone: a second account on it gets no welcome.
    storage.set('newuser', true);
  }

  const firstKey = `firstnoticedate${userId}`;
  if (stored(firstKey) === '') storage.set(firstKey, getcurrent());

  clock.clearInterval(app.timenotices);
  app.timenotices = clock.setInterval(() => RefreshNotice(), NOTICE_POLL_INTERVAL);

  checkOpenSocket();
}

/** Forgets the timers of an earlier phone (each test phone starts a fresh process). */
export function resetLaunch(): void {
  clientIdTimer = null;
  launching = Promise.resolve();
  setRootBackHandler(() => {});
}
