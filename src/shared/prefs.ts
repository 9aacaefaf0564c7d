// The save dialog of the preference pages (time zone, currency): the app dialog of type "success"
// without a cancel, whose confirm applies the choice locally; a refusal in an error dialog.
import { answerMessage, type RequestOutcome } from '@/api';
import { $t } from '@/locale';
import type { PopupOptions } from '@/components/uni-custom-pop-up/types';

/** A page with the app dialog (`appDialog`). */
export interface SavedDialogPage {
  showError(content: string): void;
  successPopup(then: () => unknown, extra?: Omit<PopupOptions, 'success'>): void;
}

/**
 * Shows what became of a save on the page's dialog: `where` says whether the success text is the
 * title or the content; `confirmed` runs only on the success dialog's confirm. No answer: nothing.
 */
export function showSaveOutcome(page: SavedDialogPage, out: RequestOutcome, where: 'title' | 'content', confirmed: () => void): void {
  if (out.kind !== 'answer') return;
  const body = out.body as { success?: unknown } | null;
  if (body?.success !== true) return page.showError(answerMessage(body));
  // In the content, the title falls back to the type's own.
  page.successPopup(confirmed, where === 'content' ? { title: '', content: $t('main').success } : {});
}
