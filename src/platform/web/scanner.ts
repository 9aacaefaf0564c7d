// The browser's scanner: the camera view and its decoder load on the first scan only.
import type { ScanAnswer, Scanner } from '../scanner';
import { SCAN_CANCELLED } from '../scanner';

export function createWebScanner(): Scanner {
  let open: Promise<ScanAnswer> | null = null;
  return {
    scan(options) {
      // One view at a time: a second tap while it is open gets the same answer.
      if (open) return open;
      open = import('./scanner-view')
        .then((view) => view.openScanView(options))
        .catch((error: unknown) => {
          console.error('the scanner could not open', error);
          return { resp_code: SCAN_CANCELLED, resp_result: '' };
        })
        .finally(() => (open = null));
      return open;
    },
  };
}
