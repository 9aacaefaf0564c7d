/*
 * Stands in for the phone's dialogs, so that a test can see what was asked for and decide the
 * reply. One log keeps the calls in order, while toasts, the loading state and unanswered modals
 * and sheets are also held apart for direct checks. A modal or sheet hands back a promise that
 * stays pending until the test answers its entry.
 */
import type { ActionSheetOptions, ActionSheetResult, Dialogs, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '@/platform/ui';

export interface PendingModal {
  options: ModalOptions;
  answer(confirm: boolean): void;
}

export interface PendingSheet {
  options: ActionSheetOptions;
  choose(tapIndex: number): void;
}

export type DialogCall =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }
  | { kind: 'showLoading'; options: LoadingOptions }
  | { kind: 'hideLoading' };

/** The test phone's dialogs: every call is recorded; modals and sheets wait for the test to answer. */
export class RecordingDialogs implements Dialogs {
  readonly calls: DialogCall[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly modals: PendingModal[] = [];
  readonly sheets: PendingSheet[] = [];
  loading: LoadingOptions | null = null;

  toast(options: ToastOptions): void {
    this.calls.push({ kind: 'toast', options });
    this.toasts.push(options);
  }

  hideToast(): void {
    this.calls.push({ kind: 'hideToast' });
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    this.calls.push({ kind: 'modal', options });
    return new Promise((resolve) => {
      const pending: PendingModal = {
        options,
        answer: (confirm) => {
          // The entry leaves the list before the promise resolves, so the waiting code resumes
          // with only unanswered modals listed.
          this.modals.splice(this.modals.indexOf(pending), 1);
          resolve({ confirm, cancel: !confirm });
        },
      };
      this.modals.push(pending);
    });
  }

  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
    this.calls.push({ kind: 'actionSheet', options });
    return new Promise((resolve) => {
      const pending: PendingSheet = {
        options,
        choose: (tapIndex) => {
          this.sheets.splice(this.sheets.indexOf(pending), 1);
          // A negative index means dismissed: choose(-1) gives cancel true, choose(0) picks the
          // first item with cancel false.
          resolve({ tapIndex, cancel: tapIndex < 0 });
        },
      };
      this.sheets.push(pending);
    });
  }

  showLoading(options: LoadingOptions = {}): void {
    this.calls.push({ kind: 'showLoading', options });
    this.loading = options;
  }

  hideLoading(): void {
    this.calls.push({ kind: 'hideLoading' });
    // Shows are not counted: one hide clears the state even after two shows.
    this.loading = null;
  }
}
