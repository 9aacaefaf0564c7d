// Pieces the wallet pages share.
//
// `flushtype`: the socket events on which a wallet page reloads through its `webSocketMsg`
//   webSocketMsg(envelope) { if (isFlushEvent(envelope)) this.loaddata(false); }
// `walletAnswer(outcome)`: the answer body of a `requests.main` outcome, null when none came.
import { currentUserId, type ApiAnswer, type RequestOutcome } from '@/api';

/** 4 withdrawal done, 5 transfer in, 6 QR collection, 8 withdrawal failed, 10 refund in, 11 device revenue. */
export const flushtype: readonly number[] = Object.freeze([4, 5, 6, 8, 10, 11]);

export function isFlushEvent(envelope: unknown): boolean {
  if (!envelope || typeof envelope !== 'object') return false;
  const type = (envelope as { EventType?: unknown }).EventType;
  return typeof type === 'number' && flushtype.includes(type);
}

/** The answer body when the server answered; null when the request layer has spoken. */
export function walletAnswer<T = unknown>(outcome: RequestOutcome<ApiAnswer<T>> | RequestOutcome): ApiAnswer<T> | null {
  return outcome.kind === 'answer' && outcome.body && typeof outcome.body === 'object' ? (outcome.body as ApiAnswer<T>) : null;
}

/** The stored own user id, as a number when it is one (bodies carry numbers). */
export function walletUserId(): number | string {
  const id = currentUserId();
  return /^\d+$/.test(id) ? Number(id) : id;
}
