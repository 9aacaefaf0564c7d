// Helpers of the message pages' tests: a signed-in phone (user 10001) whose local message store
// holds the given conversation rows and messages.
import type { Phone } from '@harness/index';
import { POP, conversationTable, createConversationTable, createMessageTable, insertRow, messageTable, type NewChatMessageRow, type NewConversationRow } from '@/store';
export { friendPhone, sel } from './friends';

export const ME = 10001;
export const CONV = conversationTable(ME);

export function row(userId: number, fields: NewConversationRow = {}): NewConversationRow {
  return { userId, unread: 0, avatar: '', name: `Peer ${userId}`, timestamp: '2026-12-27T10:00:00', type: 'text', payloadtext: `hello ${userId}`, top: '1', ...fields };
}

/** Stores conversation rows in the given order, then each peer's messages. */
export async function seedStore(rows: NewConversationRow[], messages: Record<number, NewChatMessageRow[]> = {}): Promise<void> {
  await createConversationTable(POP, CONV);
  for (const r of rows) await insertRow(POP, CONV, r);
  for (const [peer, list] of Object.entries(messages)) {
    const table = messageTable(peer, ME);
    await createMessageTable(POP, table);
    for (const m of list) await insertRow(POP, table, { senderId: Number(peer), status: 'ok', type: 'text', readtype: 1, addDate: '2026-12-27T09:00:00', ...m });
  }
}

export type { Phone };
