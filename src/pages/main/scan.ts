// What the home tab's scanner does with a scanned text: `ScanDispatch` tells the six kinds of code
// apart (a pure function), and `scanFlows` holds the Scan tile's operations; the flows that follow
// each kind (scan-flows.ts) load on the first tap and use the page's dialog (`mergedOptions`).
import { defineComponent } from 'vue';
import { needsCameraExplanation } from '@/platform/permissions';
import { SCAN_OK, SCAN_OPTIONS, scanner } from '@/platform/scanner';
import { InFlight } from '@/shared/inflight';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';

export type ScanKind = 'PersonalPayCode' | 'ProductPayCode' | 'FriendCode' | 'MachineLoginCode' | 'MemberCoinCode' | 'DeviceCode';

export interface ScanRoute {
  kind: ScanKind;
  /**
   * PersonalPayCode: the cipher text after "Ciphertext="; ProductPayCode: the text after
   * "inputStr=" (JSON, or null when there is none); FriendCode: the whole text; the other three:
   * the tail after "productNumber=" (a DeviceCode's cut before "&" when it carries "&IsAuth").
   */
  value: string | null;
}

export const PRODUCT_NUMBER = 'productNumber=';

/** The part after the first `marker`, up to a second one if there is one; null without the marker. */
function after(text: string, marker: string): string | null {
  const parts = text.split(marker);
  return parts.length < 2 ? null : parts[1];
}

/** Sorts a scanned text into its kind; the first test that fits wins (case-sensitive). */
export function ScanDispatch(text: string): ScanRoute {
  if (!text.includes(PRODUCT_NUMBER)) {
    if (text.includes('WeChatPay')) {
      if (text.includes('Ciphertext=')) return { kind: 'PersonalPayCode', value: after(text, 'Ciphertext=') };
      return { kind: 'ProductPayCode', value: after(text, 'inputStr=') };
    }
    return { kind: 'FriendCode', value: text };
  }
  const tail = after(text, PRODUCT_NUMBER) ?? '';
  if (text.includes('TokenAuth')) return { kind: 'MachineLoginCode', value: tail };
  if (text.includes('member/queryUserInfo')) return { kind: 'MemberCoinCode', value: tail };
  return { kind: 'DeviceCode', value: tail.includes('&IsAuth') ? tail.split('&')[0] : tail };
}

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
