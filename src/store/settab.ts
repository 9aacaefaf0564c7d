// The badge count's view of the store (SetTab in shared/session.ts).
import type { ConversationUnreadSource, UnreadRow } from '@/shared/session';
import { conversationUnreadRows, isOpen, openDatabase } from './operations';
import { conversationTable, POP } from './schema';

/** Install with `useSetTabPorts({ conversations: conversationUnreadSource })` at start-up. */
export const conversationUnreadSource: ConversationUnreadSource = {
  async conversationUnread(userId: string): Promise<UnreadRow[]> {
    const table = conversationTable(userId);
    if (!isOpen(POP)) await openDatabase(POP);
    const rows = await conversationUnreadRows(POP, table);
    return rows.map((r) => ({ userId: r.userId ?? '', unread: r.unread ?? 0 }));
  },
};
