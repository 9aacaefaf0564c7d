// The part of the app that runs once the first screen is up: the per-user start, the socket with its
// events, the notice poll and the message store they write. None of it draws that screen, so its code
// is a chunk of its own (reached through `live()` in loader.ts).
import { sqlite } from '@/platform/sqlite';
import { storage } from '@/platform/storage';
import { currentUserId, stored } from '@/api/request';
import { $t } from '@/locale';
import { getcurrent } from '@/shared/time';
import { POP, ServiceConversation, SERVICE_PEER, WelcomeMessage, conversationTable, createConversationTable, createMessageTable, insertRow, messageTable } from '@/store';
import { startNoticePoll } from './notices';
import { checkOpenSocket } from './socket';
import { callPage } from './events';
import { topPage } from '@/platform/pages';
import { SetTab } from '@/shared/session';

export { checkOpenSocket, clearreset, closeSocket, openConnection, reset, socketTimers, start } from './socket';
export { RefreshNotice, noticePoll, stopNoticePoll } from './notices';
export { conversationUnreadSource } from '@/store';

/** The per-user services of `Launchfun`: each step waits for the one before; a failing store operation ends it there. */
export async function runLaunchfun(): Promise<void> {
  const userId = currentUserId();
  const conversations = conversationTable(userId);
  await createConversationTable(POP, conversations);

  if (!storage.get('newuser')) {
    const now = getcurrent();
    const greeting = $t('new').NCloud;
    await insertRow(POP, conversations, { ...ServiceConversation, name: $t('main').OnlineService, timestamp: now, payloadtext: greeting });
    const welcome = messageTable(SERVICE_PEER, userId);
    await createMessageTable(POP, welcome);
    await insertRow(POP, welcome, { ...WelcomeMessage, addDate: now, payloadtext: greeting });
    // The key says the welcome is kept: it waits until the rows are saved, or a restart meanwhile
    // would lose them for good.
    await sqlite.flush?.();
    // One key for the whole phone: a second account on it gets no welcome.
    storage.set('newuser', true);
    // The message tab may be shown already (opened right after the log-in): it lists the welcome now,
    // and the tab's badge counts it.
    callPage(topPage(), 'RefreshData');
    await SetTab().catch(() => undefined);
  }

  const firstKey = `firstnoticedate${userId}` as const;
  if (stored(firstKey) === '') storage.set(firstKey, getcurrent());

  startNoticePoll();

  checkOpenSocket();
}
