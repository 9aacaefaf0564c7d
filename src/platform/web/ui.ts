// Dialogs drawn by DialogHost.vue with Vant controls; this module holds what is on screen.
import { reactive } from 'vue';
import { $t } from '@/locale';
import { MODAL_DEFAULTS, type ActionSheetOptions, type ActionSheetResult, type Dialogs, type ModalOptions, type ModalResult, type ToastOptions } from '../ui';

interface ModalView extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  title: string;
  content: string;
  resolve: (r: ModalResult) => void;
}

interface SheetView extends ActionSheetOptions {
  /** The sheet's own cancel entry; null when the items already end with one. */
  cancelText: string | null;
  resolve: (r: ActionSheetResult) => void;
}

export const dialogState = reactive({
  toast: null as (ToastOptions & { id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalView[],
  sheet: null as SheetView | null,
});

let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastId = 0;

export function createVantDialogs(): Dialogs {
  return {
    toast(options) {
      clearTimeout(toastTimer);
      // One toast at a time, as on the phone: a toast replaces the loading indicator.
      dialogState.loading = null;
      const id = ++toastId;
      dialogState.toast = { ...options, id };
      toastTimer = setTimeout(() => {
        if (dialogState.toast?.id === id) dialogState.toast = null;
      }, options.duration ?? 1500);
    },
    hideToast() {
      clearTimeout(toastTimer);
      dialogState.toast = null;
    },
    modal(options) {
      return new Promise<ModalResult>((resolve) => {
        const main = $t('main');
        dialogState.modals.push({
          ...MODAL_DEFAULTS,
          ...options,
          // A native dialog's own buttons speak the phone's language; ours speak the app's.
          confirmText: options.confirmText ?? main.confirm,
          cancelText: options.cancelText ?? main.Cancel,
          title: options.title ?? '',
          content: options.content ?? '',
          resolve,
        } as ModalView);
      });
    },
    actionSheet(options) {
      return new Promise<ActionSheetResult>((resolve) => {
        dialogState.sheet?.resolve({ tapIndex: -1, cancel: true });
        // The standard cancel entry speaks the app's language, and is left out where the caller's
        // items already end with one (a second "Cancel" under the first would look broken).
        const cancel = $t('main').Cancel;
        const cancelText = options.itemList[options.itemList.length - 1] === cancel ? null : cancel;
        dialogState.sheet = { ...options, cancelText, resolve };
      });
    },
    showLoading(options = {}) {
      dialogState.loading = { title: options.title ?? '', mask: options.mask ?? false };
    },
    hideLoading() {
      dialogState.loading = null;
    },
  };
}

export function answerModal(confirm: boolean): void {
  const modal = dialogState.modals.shift();
  modal?.resolve({ confirm, cancel: !confirm });
}

export function answerSheet(tapIndex: number): void {
  const sheet = dialogState.sheet;
  dialogState.sheet = null;
  sheet?.resolve({ tapIndex, cancel: tapIndex < 0 });
}
