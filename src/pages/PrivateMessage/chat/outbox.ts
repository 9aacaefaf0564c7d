// Own messages whose send is under way. An own row is stored as "sending" and takes "ok" or
// "fail" when the server answers. A "sending" row that no send of this run of the app waits for
// (the app was reloaded, closed or crashed before the answer) never reached a known end: it is
// shown and stored as failed.
import { platformServices } from '@/platform/registry';
import type { SqliteService } from '@/platform/sqlite';
import { POP, updateRows, type MessageTableName } from '@/store';

export type SendOutcome = 'ok' | 'fail';

/** What the sends of this run wait for, by table and row id; per store, so one run's never leaks into another's. */
const runs = new WeakMap<SqliteService, Map<string, Promise<SendOutcome>>>();

function underway(): Map<string, Promise<SendOutcome>> {
  const service = platformServices().sqlite;
  let map = runs.get(service);
  if (!map) runs.set(service, (map = new Map()));
  return map;
}

const keyOf = (table: string, messageId: number) => `${table}#${messageId}`;

/**
 * Follows the send of a stored own row: while it waits, a history read shows the row as being sent;
 * its outcome is written into the row whether or not the chat is still open.
 */
export function followSend(table: MessageTableName, messageId: number, outcome: Promise<SendOutcome>): void {
  const map = underway();
  const key = keyOf(table, messageId);
  map.set(key, outcome);
  void outcome.then(async (status) => {
    await updateRows(POP, table, { status }, 'messageId', messageId).catch(() => 0);
    if (map.get(key) === outcome) map.delete(key);
  });
}

/** The outcome a stored "sending" row waits for in this run; undefined when nothing will answer it. */
export function pendingSend(table: MessageTableName, messageId: number): Promise<SendOutcome> | undefined {
  return underway().get(keyOf(table, messageId));
}

/** Stores the failure of "sending" rows that nothing waits for. */
export function storeStale(table: MessageTableName, messageIds: readonly number[]): Promise<unknown> {
  return Promise.all(messageIds.map((id) => updateRows(POP, table, { status: 'fail' }, 'messageId', id).catch(() => 0)));
}
