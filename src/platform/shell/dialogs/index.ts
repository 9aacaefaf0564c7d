// The dialog kinds that DialogHost draws, one chunk each: fetched the first time a kind is shown,
// or earlier with `prefetchDialogs` when the app is idle.
export const dialogKinds = {
  toast: () => import('./ToastDialog.vue'),
  modal: () => import('./ModalDialog.vue'),
  sheet: () => import('./SheetDialog.vue'),
};

/** Fetches the code of every dialog kind, so that the first one shows without a wait. */
export function prefetchDialogs(): Promise<unknown> {
  return Promise.all(Object.values(dialogKinds).map((load) => load()));
}
