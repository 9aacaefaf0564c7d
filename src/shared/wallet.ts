// Pieces the wallet pages share.
//
// `flushtype`: the socket events on which a wallet page reloads through its `webSocketMsg`
//   webSocketMsg(envelope) { if (isFlushEvent(envelope)) this.loaddata(false); }

/** 4 withdrawal done, 5 transfer in, 6 QR collection, 8 withdrawal failed, 10 refund in, 11 device revenue. */
export const flushtype: readonly number[] = Object.freeze([4, 5, 6, 8, 10, 11]);

export function isFlushEvent(envelope: unknown): boolean {
  if (!envelope || typeof envelope !== 'object') return false;
  const type = (envelope as { EventType?: unknown }).EventType;
  return typeof type === 'number' && flushtype.includes(type);
}
