// The process start, the launch step, `Launchfun` and the foreground step.
import type { App } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';
import { backKey, openEntry, pageHooks, registerPages, setRootBackHandler } from '@/platform/pages';
import { push } from '@/platform/push';
import { appRuntime } from '@/platform/runtime';
import { storage } from '@/platform/storage';
import { currentUserId, stored } from '@/api/stored';
import { system } from '@/platform/system';
import { allPageLoaders, startPageLoaders } from '@/pages/registry';
import { ENTRY_ROUTE } from '@/config/routes';
import { $t, i18n, type TableCode, type Translator } from '@/locale';
import { sharedFunctions } from '@/shared/api';
import { useSetTabPorts } from '@/shared/session';
import { live, whenLive } from './loader';
import { codeOfSystemLanguage, tableOfCode } from './language';
import { registerPushListeners } from './pushes';
import { SessionStore } from './session';

export const CLIENT_ID_POLL = 500;

let clientIdTimer: TimerHandle | null = null;
let launching: Promise<void> = Promise.resolve();
let languageLoading: Promise<void> = Promise.resolve();

/** The app object's `globalData`: the translator, set again by each launch step. */
export const globalData: { _i18n: Translator; $t: typeof $t } = { _i18n: i18n, $t };

/** The app-wide values every component reaches ($api, $eventHub), what the badges read, and the page hooks' merging. */
export const appShell = {
  install(vueApp: App): void {
    vueApp.use(pageHooks);
    vueApp.use(sharedFunctions);
    useSetTabPorts({
      conversations: { conversationUnread: (userId) => live().then((m) => m.conversationUnreadSource.conversationUnread(userId)) },
      setIconBadge: (count) => push.setBadge(count),
    });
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
  const entryFirst = Object.entries(startPageLoaders).map(([route, load]) => [route, route === ENTRY_ROUTE ? load : withWholeTable(load)]);
  registerPages(Object.fromEntries(entryFirst), withWholeTable(notBuilt), withWholeTable(allPageLoaders));
  vueApp.use(appShell);
  // The first screen is drawn in the chosen language, never with empty texts. The root is mounted once the
  // entry page's code is in too, so that the shell and the entry page are drawn in one frame, not two.
  const entryCode = startPageLoaders[ENTRY_ROUTE]?.().catch(() => undefined);
  await Promise.all([loadStartTable(), entryCode]);
  vueApp.mount(target);
  system.onBackKey(backKey);
  launchApp();
  await openEntry();
}

const notBuilt = () => import('@/platform/shell/NotBuilt.vue');

/** A page other than the entry is drawn with the whole table of the language, never the first screen's cut. */
function withWholeTable<T>(load: () => Promise<T>): () => Promise<T> {
  return () => i18n.load(i18n.locale).then(load, load);
}

export function launchStep(): void {
  // The back key of a root page sends the app to the background; it never ends the process.
  if (system.platform !== 'ios') setRootBackHandler(() => appRuntime.toBackground());
  globalData._i18n = i18n;
  globalData.$t = $t;
  chooseLanguage();
  askClientId();
  push.setAutoNotification(true);
  registerPushListeners();
  if (stored('uni_id_token') !== '') SessionStore.login(stored('username'));
  if (currentUserId() !== '') Launchfun();
}

export const foregroundStep: () => void = whenLive('checkOpenSocket');

/** The table the launch step will choose, and the code it will store when none is stored yet. */
function languageChoice(): { table: TableCode; store?: string } | null {
  const code = stored('language');
  if (code !== '') return { table: tableOfCode(code) };
  let lang: unknown;
  try {
    lang = system.language;
  } catch {
    return null; // nothing stored; the next launch tries again
  }
  if (typeof lang !== 'string') return null;
  const chosen = codeOfSystemLanguage(lang);
  return { table: chosen.table, store: chosen.code };
}

/**
 * Loads the table the launch step will choose (only that one; its first screen's cut where there is
 * one); without a choice, the one the translator starts in.
 */
export async function loadStartTable(translator: Translator = i18n): Promise<void> {
  const table = languageChoice()?.table ?? translator.locale;
  await translator.loadFirstScreen(table).catch(() => undefined);
}

function chooseLanguage(): void {
  const choice = languageChoice();
  if (!choice) return;
  if (choice.store) storage.set('language', choice.store);
  const { table } = choice;
  if (i18n.isLoaded(table)) {
    i18n.setLocale(table);
    languageLoading = Promise.resolve();
    return;
  }
  // Not loaded before the start (a test phone): the language follows as soon as its table is here.
  languageLoading = i18n.load(table).then(
    () => i18n.setLocale(table),
    () => undefined,
  );
}

/** Resolves when the language the launch step chose is current (tests). */
export function languageReady(): Promise<void> {
  return languageLoading;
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
  launching = live()
    .then((m) => m.runLaunchfun())
    .catch(() => undefined);
}

/** Resolves when the latest `Launchfun` has ended (tests). */
export function launchfunDone(): Promise<void> {
  return launching;
}

/** Forgets the timers of an earlier phone (each test phone starts a fresh process). */
export function resetLaunch(): void {
  clientIdTimer = null;
  launching = Promise.resolve();
  languageLoading = Promise.resolve();
  setRootBackHandler(() => {});
}
