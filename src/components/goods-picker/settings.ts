// The settings rows of the goods picker panel: one per kind of lane page. A page passes its row
// as the panel's `settings` prop:
//
//   lane editor, lane grid editor   LANE_EDITOR_GOODS
//   lane batch settings             LANE_BATCH_GOODS
//   bulk lane setup across devices  BULK_SETUP_GOODS
//   ice-cream lane editor           ICE_EDITOR_GOODS
//   ice-cream batch page            ICE_BATCH_GOODS

export interface GoodsPanelSettings {
  /** 'dialog': the app dialog for failures and successes, checks as toasts; 'modal': the platform's modal. */
  reporting: 'dialog' | 'modal';
  /** 'cropper': pick, crop 800 × 800, upload; 'picker': one compressed picture uploaded as it is. */
  picture: 'cropper' | 'picker';
  /** Picker rows: the upload's indicator masks the page. */
  pictureMask: boolean;
  /** 'shopOwner': `adminuserid` when not empty, else `userid`; 'own': always `userid`. */
  owner: 'shopOwner' | 'own';
  /** Key of the `new` texts shown as the picker's title, or null for none. */
  title: 'Nhdsz' | null;
  /** Key of the `main` texts on the form's confirm button. */
  confirmText: 'Set' | 'confirm';
  priceKeyboard: 'decimal' | 'text';
  /** 'loading': `main.loading`; 'dots': "..."; both with a mask. */
  deleteIndicator: 'loading' | 'dots';
  saveIndicator: 'loading' | 'dots';
  /** A tap on the page beside the panels closes them. */
  tapOutside: boolean;
}

export const LANE_EDITOR_GOODS: Readonly<GoodsPanelSettings> = Object.freeze({
  reporting: 'dialog',
  picture: 'cropper',
  pictureMask: false,
  owner: 'shopOwner',
  title: null,
  confirmText: 'Set',
  priceKeyboard: 'decimal',
  deleteIndicator: 'loading',
  saveIndicator: 'loading',
  tapOutside: false,
});

export const LANE_BATCH_GOODS: Readonly<GoodsPanelSettings> = Object.freeze({
  reporting: 'dialog',
  picture: 'picker',
  pictureMask: true,
  owner: 'shopOwner',
  title: 'Nhdsz',
  confirmText: 'confirm',
  priceKeyboard: 'text',
  deleteIndicator: 'dots',
  saveIndicator: 'loading',
  tapOutside: true,
});

export const BULK_SETUP_GOODS: Readonly<GoodsPanelSettings> = Object.freeze({
  reporting: 'modal',
  picture: 'picker',
  pictureMask: false,
  owner: 'shopOwner',
  title: 'Nhdsz',
  confirmText: 'Set',
  priceKeyboard: 'text',
  deleteIndicator: 'dots',
  saveIndicator: 'dots',
  tapOutside: true,
});

export const ICE_EDITOR_GOODS: Readonly<GoodsPanelSettings> = Object.freeze({
  reporting: 'modal',
  picture: 'picker',
  pictureMask: false,
  owner: 'own',
  title: 'Nhdsz',
  confirmText: 'Set',
  priceKeyboard: 'text',
  deleteIndicator: 'dots',
  saveIndicator: 'dots',
  tapOutside: true,
});

export const ICE_BATCH_GOODS: Readonly<GoodsPanelSettings> = Object.freeze({
  ...ICE_EDITOR_GOODS,
  pictureMask: true,
  confirmText: 'confirm',
});
