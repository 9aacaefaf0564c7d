// Putting a "WF" device on the merchant's WiFi by the ESP-Touch broadcast, from the detail page's
// edit box in its WiFi mode. The last WiFi password lives only in the credential store
// (`wifipassword`, shared with the home tab's form), written before each broadcast whatever follows.
//
//   mixins: [appDialog, smartConfigProvisioning],   // the page's `password` and `isHidden` win
//   onShow: void this.prefillWifiPassword();            // a broadcast under way stops with the page
import { defineComponent } from 'vue';
import type { PopupResult } from '@/components/uni-custom-pop-up/types';
import { credentials } from '@/platform/credentials';
import { location, locationPermission, network } from '@/platform/network';
import { system } from '@/platform/system';
import { ui } from '@/platform/ui';
import { underLoading } from '@/api/request';
import { ESPTOUCH_ENDED, ESPTOUCH_JOINED, WIFI_NAME_FAILED, WIFI_NAME_WARNING, WIFI_PASSWORD, wifi, type WifiAnswer } from '@/platform/wifi';
import { $t } from '@/locale';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { pageScope } from '@/platform/pages';

export { WIFI_PASSWORD };

/** The checks before a broadcast, in order: on WiFi, a name, a password; a failure toasts. */
export function broadcastCheck(network: number, ssid: string, password: string): boolean {
  const t = $t('new');
  const refusal = network === 0 ? t.NnotWiFi : !ssid ? t.Naccount : !password ? t.Npassword : '';
  if (refusal) ui.toast({ title: refusal, icon: 'none' });
  return !refusal;
}

export const smartConfigProvisioning = defineComponent({
  mixins: [appDialog],
  data() {
    return {
      isairkiss: false,
      network: 0,
      ssid: '',
      bssid: '',
      resultcode: '' as string | number,
      // The page's WiFi form: the typed password and whether the form is up.
      password: '',
      isHidden: false,
    };
  },
  onUnload() {
    this.stopBroadcast();
  },
  methods: {
    async prefillWifiPassword() {
      this.password = await credentials.get(WIFI_PASSWORD);
    },
    stopBroadcast() {
      void wifi.cancel();
    },
    warn(content: string, onConfirm: () => void = () => undefined) {
      this.showPrompt('warning', content, onConfirm);
    },
    async airkiss() {
      this.isairkiss = true;
      if (!(await this.checkNetwork())) return;
      if (!(await this.checkPermission())) return;
      await this.goGetWifiName();
    },
    async checkNetwork(): Promise<boolean> {
      if ((await network.type()) !== 'wifi') {
        this.warn(this.$t('Shopandequipment').Itisnotwifi, () => (this.isairkiss = false));
        return false;
      }
      this.network = 1;
      return true;
    },
    /** iOS: an undecided permission makes the system ask through a position request, then asks again. */
    async checkPermission(): Promise<boolean> {
      const ios = system.platform === 'ios';
      const answer = await location.request(locationPermission(system.platform));
      if (answer === 1) return true;
      if (ios && answer === null) {
        if ((await location.position('gcj02')) === null) return false;
        return this.checkPermission();
      }
      ui.toast({ title: this.$t('new').Ninformation, icon: 'none' });
      return false;
    },
    async goGetWifiName() {
      const answer = await wifi.getWiFiName();
      if (!pageScope(this).alive) return;
      if (answer.code === WIFI_NAME_FAILED) return this.warn(String(answer.result ?? ''));
      if (answer.code === WIFI_NAME_WARNING) this.warn(String(answer.result ?? ''));
      if (answer.ssid !== undefined) {
        this.ssid = answer.ssid;
        this.bssid = answer.bssid ?? '';
      }
      this.isairkiss = true;
      this.isHidden = true;
    },
    async confirmWifi() {
      if (!this.ssid || !this.password) return ui.toast({ title: this.$t('new').Nwifi, icon: 'none' });
      await credentials.set(WIFI_PASSWORD, this.password);
      await this.startConfig();
    },
    check(): boolean {
      return broadcastCheck(this.network, this.ssid, this.password);
    },
    async startConfig() {
      if (!this.check()) return;
      const answer: WifiAnswer = await underLoading({ title: this.$t('new').Nconnecting, mask: true }, () =>
        wifi.startEsptouch({ ssid: this.ssid, pwd: this.password, bssid: this.bssid, broadcast: 1 }),
      );
      this.resultcode = answer.code;
      if (!pageScope(this).alive || answer.code === ESPTOUCH_ENDED) return;
      if (answer.code === ESPTOUCH_JOINED) {
        this.mergedOptions = {
          show: true,
          type: 'success',
          content: this.$t('new').Nconnected,
          showCancel: false,
          success: (result: PopupResult) => {
            this.mergedOptions.show = false;
            if (!result.confirm) return;
            this.isairkiss = false;
            this.isHidden = false;
          },
        };
        return;
      }
      const text = typeof answer.result === 'string' ? answer.result : JSON.stringify(answer.result ?? '');
      this.mergedOptions = {
        show: true,
        title: text,
        content: JSON.stringify(answer.result ?? ''),
        showCancel: false,
        success: () => {
          this.mergedOptions.show = false;
        },
      };
    },
    cancelWifi() {
      this.isairkiss = false;
      this.password = '';
      this.isHidden = false;
    },
  },
});
