// What the home tab's scanner does with a scanned text: `ScanDispatch` (src/shared/scancodes.ts)
// tells the six kinds of code apart, and `scanFlows` holds the Scan tile's operations; the flows that
// follow each kind (scan-flows.ts) load on the first tap and use the page's dialog (`mergedOptions`).
import { defineComponent } from 'vue';
import { needsCameraExplanation } from '@/platform/permissions';
import { SCAN_OK, SCAN_OPTIONS, scanner } from '@/platform/scanner';
import { InFlight } from '@/shared/inflight';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';

let loading: Promise<typeof import('./scan-flows')> | null = null;

/** The flows' module, fetched once; a failed fetch is tried again on the next scan. */
function scanFlowsModule(): Promise<typeof import('./scan-flows')> {
  loading ??= import('./scan-flows').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The scan operations of the home page; the page provides `mergedOptions` and its dialog. */
export const scanFlows = defineComponent({
  mixins: [appDialog],
  data() {
    return {
      /** One scan chain at a time: taps on the Scan tile meanwhile do nothing. */
      scanning: new InFlight(),
    };
  },
  methods: {
    /** The Scan tile: the camera explanation where it is due, then the scanner. */
    async scanCode(): Promise<void> {
      if (this.scanning.busy) return;
      void scanFlowsModule().catch(() => undefined);
      if (await needsCameraExplanation()) {
        this.askPopup(this.$t('new').Nqxscan, () => this.scanCodeFunc());
        return;
      }
      await this.scanCodeFunc();
    },
    scanCodeFunc(): Promise<void> {
      return this.scanning.run(async () => {
        const answer = await scanner.scan({ ...SCAN_OPTIONS, scanType: [...SCAN_OPTIONS.scanType] });
        if (answer.resp_code !== SCAN_OK) return;
        await this.dispatchScan(String(answer.resp_result ?? ''));
      }) as Promise<void>;
    },
    async dispatchScan(text: string): Promise<void> {
      const flows = await scanFlowsModule();
      await flows.dispatchScan(this, text);
    },
  },
});
