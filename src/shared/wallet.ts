// Pieces the wallet pages share.
//
// `flushtype`: the socket events on which a wallet page reloads through its `webSocketMsg`
//   webSocketMsg(envelope) { if (isFlushEvent(envelope)) this.loaddata(false); }
// `walletAnswer(outcome)`: the answer body of a `requests.main` outcome, null when none came.
// `errorPopup(page, message)`: the app dialog of type "error", one confirm button, closed by it or the mask.
import { stored, type ApiAnswer, type RequestOutcome } from '@/api';
import { $t } from '@/locale';
import type { PopupOptions } from '@/components/uni-custom-pop-up/types';

/** 4 withdrawal done, 5 transfer in, 6 QR collection, 8 withdrawal failed, 10 refund in, 11 device revenue. */
export const flushtype: readonly number[] = Object.freeze([4, 5, 6, 8, 10, 11]);

export function isFlushEvent(envelope: unknown): boolean {
  if (!envelope || typeof envelope !== 'object') return false;
  const type = (envelope as { EventType?: unknown }).EventType;
  return typeof type === 'number' && flushtype.includes(type);
}

export interface PopupPage {
  mergedOptions: PopupOptions;
}

export function errorPopup(page: PopupPage, content: string): void {
  page.mergedOptions = {
    show: true,
    type: 'error',
    title: '',
    content,
    showCancel: false,
    confirmText: $t('main').confirm,
    success: () => (page.mergedOptions = { ...page.mergedOptions, show: false }),
  };
}

/** The dialog's close handler (a cancel or a mask tap): hide it. */
export function hidePopup(page: PopupPage): void {
  page.mergedOptions = { ...page.mergedOptions, show: false };
}

/** The answer body when the server answered; null when the request layer has spoken. */
export function walletAnswer<T = unknown>(outcome: RequestOutcome<ApiAnswer<T>> | RequestOutcome): ApiAnswer<T> | null {
  return outcome.kind === 'answer' && outcome.body && typeof outcome.body === 'object' ? (outcome.body as ApiAnswer<T>) : null;
}

/** The stored own user id, as a number when it is one (bodies carry numbers). */
export function walletUserId(): number | string {
  const id = stored('userid');
  return /^\d+$/.test(id) ? Number(id) : id;
}
