// The clipboard.
//
// Use: `await copyText(number)` puts a text on the clipboard and toasts `main.success` without icon
// (pass toast options for another success toast: `copyText(url, { title: $t('main').success,
// icon: 'success' })`). It answers true when the text was written. A refused write (no permission,
// no secure context, a denied platform call) toasts the platform's own text instead and answers false.
// The bare service, `clipboard.write(text)`, rejects with an Error whose message is that text; it
// shows nothing itself.
// Web: the Clipboard API. Test phone: `phone.clipboard.written` lists every text written,
// `phone.clipboard.text` is the current content, `phone.clipboard.refuse = '…'` makes writes fail
// with that message (null: they succeed again).
import { facade } from './registry';
import { ui, type ToastOptions } from './ui';
import { $t } from '@/locale';

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects with the platform's reason. */
  write(text: string): Promise<void>;
}

export const clipboard: Clipboard = facade('clipboard');

/** Copies `text`; toasts `success` (default: `main.success` without icon) or the platform's refusal. */
export async function copyText(text: string, success?: ToastOptions): Promise<boolean> {
  try {
    await clipboard.write(text);
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : String(error);
    ui.toast({ title: message, icon: 'none' });
    return false;
  }
  ui.toast(success ?? { title: $t('main').success, icon: 'none' });
  return true;
}
