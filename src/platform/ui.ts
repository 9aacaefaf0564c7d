import { GOLD } from '@/config/theme';
import { facade } from './registry';

export type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 when not given. */
  duration?: number;
  /** Blocks taps on the page while shown. */
  mask?: boolean;
  position?: 'top' | 'center' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

/** `tapIndex` is -1 and `cancel` true when the sheet was dismissed. */
export interface ActionSheetResult {
  tapIndex: number;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface Dialogs {
  toast(options: ToastOptions): void;
  hideToast(): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
}

export const ui: Dialogs = facade('ui');

/** What a modal's caller leaves out; the button captions left out are `main.confirm` and `main.Cancel` of the current language. */
export const MODAL_DEFAULTS = Object.freeze({
  confirmColor: GOLD,
  cancelColor: '#000000',
  showCancel: true,
});
