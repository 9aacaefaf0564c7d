// WiFi provisioning from the home tab: the method popup (ESP-Touch broadcast or the device's own
// access point) and the broadcast form with its checks, busy dots and answers. The password is kept
// only in the credential store (`wifipassword`, shared with the device detail's form).
//
//   mixins: [homeWifi]    onShow: this.showWifi()    // a broadcast under way stops with the page
import { defineComponent } from 'vue';
import { stored } from '@/api/request';
import { credentials } from '@/platform/credentials';
import { location, locationPermission, network } from '@/platform/network';
import { navigateTo, pageScope } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { system } from '@/platform/system';
import { ui } from '@/platform/ui';
import { ESPTOUCH_ENDED, ESPTOUCH_JOINED, WIFI_NAME_FAILED, WIFI_NAME_WARNING, WIFI_PASSWORD, wifi } from '@/platform/wifi';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import type { PopupResult } from '@/components/uni-custom-pop-up/types';

/** 1: the location explanation was gone through; 0 after the network query said "fail No access". */
export const WIFI_TYPE = 'wifitype';
const NO_ACCESS = 'fail No access';

export const homeWifi = defineComponent({
  mixins: [appDialog],
  data() {
    return {
      wifiPopup: false,
      isairkiss: false,
      ssid: '',
      bssid: '',
      password: '',
      network: 0,
      loadingtype: false,
      loadingindex: 0,
      resultcode: '' as string | number,
      /** Stops the busy dots. */
      stopDots: (() => undefined) as () => void,
      /** A broadcast the plug-in still runs (the busy display may have been reset by a show). */
      broadcasting: false,
      /** The home's app dialog (shared with the scanner's flows). */
    };
  },
  computed: {
    dots(): string {
      return '.'.repeat(this.loadingindex);
    },
  },
  onUnload() {
    if (this.broadcasting) void wifi.cancel();
  },
  methods: {
    selectwifiFunc() {
      this.wifiPopup = true;
    },
    async showWifi() {
      this.stopBusy();
      this.password = await credentials.get(WIFI_PASSWORD);
    },
    async airkiss() {
      this.wifiPopup = false;
      if (system.platform === 'android' && Number(storage.get(WIFI_TYPE)) !== 1) {
        const main = this.$t('main');
        const asked = await ui.modal({ title: main.Prompt, content: this.$t('new').Ninformation, cancelText: main.Cancel, confirmText: main.confirm });
        if (!asked.confirm) return;
      }
      this.isairkiss = true;
      await this.checkNetwork();
    },
    gowifiFunc() {
      // The popup stays open below the access-point page.
      void navigateTo('/pages/newlist/wifipage').catch(() => undefined);
    },
    async checkNetwork() {
      storage.set(WIFI_TYPE, 1);
      let kind: string;
      try {
        kind = await network.type();
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        if (text.includes(NO_ACCESS)) storage.set(WIFI_TYPE, 0);
        return;
      }
      if (kind !== 'wifi') {
        this.mergedOptions = {
          show: true,
          type: 'error',
          content: this.$t('Shopandequipment').Itisnotwifi,
          showCancel: false,
          confirmText: this.$t('main').confirm,
          maskClosable: false,
          success: (result: PopupResult) => {
            this.mergedOptions.show = false;
            if (result.confirm) this.isairkiss = false;
          },
        };
        return;
      }
      this.network = 1;
      await this.goGetWifiName();
    },
    /** The location permission: 1 granted. iOS asks once through a position request, then once more. */
    async checkPermission(): Promise<number | null> {
      const refused = () => ui.toast({ title: this.$t('new').Ninformation, icon: 'none' });
      if (system.platform !== 'ios') {
        const answer = await location.request(locationPermission(system.platform));
        if (answer !== 1) refused();
        return answer;
      }
      let answer = await location.request('location');
      if (answer === null) {
        await location.position('gcj02');
        answer = await location.request('location');
      }
      if (answer !== 1) refused();
      return answer;
    },
    async goGetWifiName() {
      if ((await this.checkPermission()) !== 1) return;
      const answer = await wifi.getWiFiName();
      if (answer.code === WIFI_NAME_FAILED || answer.code === WIFI_NAME_WARNING) {
        ui.toast({ title: String(answer.result ?? ''), icon: 'none' });
        if (answer.code === WIFI_NAME_FAILED) return;
      }
      if (answer.ssid !== undefined && answer.ssid !== null) {
        this.ssid = answer.ssid;
        this.bssid = answer.bssid ?? '';
      }
    },
    async _confirm() {
      if (this.loadingtype) return;
      if (!this.ssid || !this.password) return ui.toast({ title: this.$t('new').Nwifi, icon: 'none' });
      await credentials.set(WIFI_PASSWORD, this.password);
      await this.startConfig();
    },
    async check(): Promise<boolean> {
      // The device page's provisioning code comes with the first broadcast, not with the home.
      const { broadcastCheck } = await import('@/shared/provisioning');
      return broadcastCheck(this.network, this.ssid, this.password);
    },
    async startConfig() {
      if (!(await this.check())) return;
      this.loadingtype = true;
      this.loadingindex = 0;
      this.stopDots = pageScope(this).every(() => {
        this.loadingindex = this.loadingindex >= 3 ? 0 : this.loadingindex + 1;
      }, 500, 'dots');
      this.broadcasting = true;
      const answer = await wifi.startEsptouch({ ssid: this.ssid, pwd: this.password, bssid: this.bssid, broadcast: 1 });
      this.broadcasting = false;
      this.resultcode = answer.code;
      this.stopBusy();
      const main = this.$t('main');
      if (answer.code === ESPTOUCH_JOINED) {
        await ui.modal({ title: main.Prompt, content: this.$t('new').Nconnected, showCancel: false, confirmText: main.confirm });
        this.isairkiss = false;
        return;
      }
      void wifi.cancel();
      if (answer.code === ESPTOUCH_ENDED) return;
      const content = stored('language') === 'zhCN' ? JSON.stringify(answer.result ?? null) : this.$t('userinfo').failure;
      await ui.modal({ title: main.Prompt, content, showCancel: false, confirmText: main.confirm });
    },
    _cancel() {
      this.isairkiss = false;
      this.password = '';
      this.cancelwifiFunc();
    },
    cancelwifiFunc() {
      void wifi.cancel();
      this.stopBusy();
    },
    stopBusy() {
      this.stopDots();
      this.loadingtype = false;
      this.loadingindex = 0;
    },
  },
});
