// What the home tab's scanner does with a scanned text: `ScanDispatch` (src/shared/scancodes.ts)
// tells the six kinds of code apart, and `scanFlows` holds the Scan tile's operation; the camera
// explanation, the scanner and the flows that follow each kind (scan-flows.ts) load on the first tap
// and use the page's dialog (`mergedOptions`).
import { defineComponent } from 'vue';
import { InFlight } from '@/shared/inflight';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { onDemand } from './on-demand';

const flows = onDemand(() => import('./scan-flows'));

/** The scan operation of the home page; the page provides `mergedOptions` and its dialog. */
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
      const steps = await flows.get();
      if (steps) await steps.scanCode(this);
    },
  },
});
