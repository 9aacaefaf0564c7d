// WiFi provisioning from the home tab: the method popup (ESP-Touch broadcast or the device's own
// access point) and the broadcast form. The form's steps (wifi-flows.ts) load when the broadcast is
// picked, not with the home. The password is kept only in the credential store (`wifipassword`,
// shared with the device detail's form).
//
//   mixins: [homeWifi]    onShow: this.showWifi()    // a broadcast under way stops with the page
import { defineComponent } from 'vue';
import { credentials } from '@/platform/credentials';
import { navigateTo } from '@/platform/pages';
import { WIFI_PASSWORD, wifi } from '@/platform/wifi';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { onDemand } from './on-demand';

// The form comes with the steps: once they are in, it shows without a further wait.
const flows = onDemand(() => Promise.all([import('./wifi-flows'), import('./wifi-form.vue')]).then(([steps]) => steps));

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
      // Most who open the choice go on to the broadcast: its steps come while they read.
      flows.warm();
    },
    async showWifi() {
      this.stopBusy();
      this.password = await credentials.get(WIFI_PASSWORD);
    },
    async airkiss() {
      this.wifiPopup = false;
      const steps = await flows.get();
      if (steps) await steps.airkiss(this);
    },
    gowifiFunc() {
      // The popup stays open below the access-point page.
      void navigateTo('/pages/newlist/wifipage').catch(() => undefined);
    },
    async _confirm() {
      // The form shows only after the broadcast was picked, so its steps are in by now.
      const steps = await flows.get();
      if (steps) await steps.confirm(this);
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
