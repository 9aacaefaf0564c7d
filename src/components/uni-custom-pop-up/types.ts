// The record a page drives the app dialog with; pages keep it in their state as `mergedOptions`.
import { GOLD } from '@/config/theme';

export type PopupType = 'info' | 'success' | 'warning' | 'error';
/** Empty: plain; "picktype": picker rows; "inputtype": one input line. */
export type PopupEnterType = '' | 'picktype' | 'inputtype';
export const POPUP_TYPES: readonly string[] = ['info', 'success', 'warning', 'error'];

/** One list of the picker mode; `pickIndex` is -1 while nothing is chosen. */
export interface PickRow {
  picktitle: string;
  pickData: Array<string | number>;
  pickIndex: number;
}

/** Exactly one of the two is true; a backdrop tap counts as cancel. */
export interface PopupResult {
  cancel: boolean;
  confirm: boolean;
}

export type PopupCallback = (result: PopupResult) => void;

export interface PopupOptions {
  show?: boolean;
  title?: string;
  content?: string;
  showCancel?: boolean;
  /** Empty: `main.Cancel`. */
  cancelText?: string;
  cancelColor?: string;
  /** Empty: `main.confirm`. */
  confirmText?: string;
  confirmColor?: string;
  showIcon?: boolean;
  /** A picture shown in place of the type symbol. */
  icon?: string;
  /** Empty: no type. */
  type?: PopupType | '';
  enterType?: PopupEnterType;
  enterList?: PickRow[];
  inputvalue?: string;
  /** Placeholder of the input line. */
  mrtext?: string;
  maskClosable?: boolean;
  success?: PopupCallback | null;
  /** Accepted and never called. */
  fail?: PopupCallback | null;
  complete?: PopupCallback | null;
}

export type MergedPopupOptions = Required<Omit<PopupOptions, 'success' | 'fail' | 'complete'>> &
  Pick<PopupOptions, 'success' | 'fail' | 'complete'>;

export const POPUP_DEFAULTS: Readonly<Omit<MergedPopupOptions, 'enterList'>> = Object.freeze({
  show: false,
  title: '',
  content: '',
  showCancel: true,
  cancelText: '',
  cancelColor: GOLD,
  confirmText: '',
  confirmColor: '#fff',
  showIcon: true,
  icon: '',
  type: '',
  enterType: '',
  inputvalue: '',
  mrtext: '',
  maskClosable: true,
  success: null,
  fail: null,
  complete: null,
});

/** The page's record laid over the defaults field by field; lists stay the page's own. */
export function mergePopupOptions(options: PopupOptions | null | undefined): MergedPopupOptions {
  const merged: Record<string, unknown> = { ...POPUP_DEFAULTS };
  for (const [field, value] of Object.entries(options ?? {})) {
    if (value !== undefined && value !== null) merged[field] = value;
  }
  if (!Array.isArray(merged.enterList)) merged.enterList = [{ picktitle: '', pickData: [], pickIndex: -1 }];
  return merged as MergedPopupOptions;
}

/** What a page's `mergedOptions` starts as: hidden, empty, with a `success` that does nothing. */
export function hiddenPopup(): PopupOptions {
  return { show: false, title: '', content: '', cancelText: '', confirmText: '', success: () => undefined };
}
