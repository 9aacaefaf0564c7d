// The save dialog of the preference pages (time zone, currency): the app dialog of type "success"
// without a cancel, whose confirm applies the choice locally; a refusal in an error dialog.
import { answerMessage, type RequestOutcome } from '@/api';
import { $t } from '@/locale';
import type { PopupOptions } from '@/components/uni-custom-pop-up/types';

export interface SavedDialogPage {
  mergedOptions: PopupOptions;
}

/**
 * Shows what became of a save on the page's dialog: `where` says whether the success text is the
 * title or the content; `confirmed` runs only on the success dialog's confirm. No answer: nothing.
 */
export function showSaveOutcome(page: SavedDialogPage, out: RequestOutcome, where: 'title' | 'content', confirmed: () => void): void {
  if (out.kind !== 'answer') return;
  const main = $t('main');
  const body = out.body as { success?: unknown } | null;
  if (body?.success === true) {
    page.mergedOptions = {
      show: true,
      type: 'success',
      [where]: main.success,
      confirmText: main.confirm,
      showCancel: false,
      success: (result) => {
        page.mergedOptions.show = false;
        if (result.confirm) confirmed();
      },
    };
    return;
  }
  page.mergedOptions = {
    show: true,
    type: 'error',
    content: answerMessage(body),
    showCancel: false,
    confirmText: main.confirm,
    success: () => (page.mergedOptions.show = false),
  };
}
