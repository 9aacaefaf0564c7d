// The WiFi set-up's steps after the method is picked: the location explanation, the network and
// permission checks, the WiFi name and the broadcast with its busy dots and answers. Only a pick
// runs them, so they load then (wifi.ts) instead of with the home.
import { stored } from '@/api/request';
import { $t } from '@/locale';
import { credentials } from '@/platform/credentials';
import { location, locationPermission, network } from '@/platform/network';
import { pageScope, type ScopeHolder } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { system } from '@/platform/system';
import { ui } from '@/platform/ui';
import { ESPTOUCH_ENDED, ESPTOUCH_JOINED, WIFI_NAME_FAILED, WIFI_NAME_WARNING, WIFI_PASSWORD, wifi } from '@/platform/wifi';
import type { PopupOptions, PopupResult } from '@/components/uni-custom-pop-up/types';

/** 1: the location explanation was gone through; 0 after the network query said "fail No access". */
export const WIFI_TYPE = 'wifitype';
const NO_ACCESS = 'fail No access';

/** What the steps need of the page: its WiFi state (homeWifi) and its app dialog. */
export interface WifiPage extends ScopeHolder {
  isairkiss: boolean;
  ssid: string;
  bssid: string;
  password: string;
  network: number;
  loadingtype: boolean;
  loadingindex: number;
  resultcode: string | number;
  stopDots: () => void;
  broadcasting: boolean;
  mergedOptions: PopupOptions;
  stopBusy(): void;
}

/** The broadcast method: on Android the location explanation first (until it was gone through), then the form. */
export async function airkiss(page: WifiPage): Promise<void> {
  if (system.platform === 'android' && Number(storage.get(WIFI_TYPE)) !== 1) {
    const main = $t('main');
    const asked = await ui.modal({ title: main.Prompt, content: $t('new').Ninformation, cancelText: main.Cancel, confirmText: main.confirm });
    if (!asked.confirm) return;
  }
  page.isairkiss = true;
  await checkNetwork(page);
}

async function checkNetwork(page: WifiPage): Promise<void> {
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
    page.mergedOptions = {
      show: true,
      type: 'error',
      content: $t('Shopandequipment').Itisnotwifi,
      showCancel: false,
      confirmText: $t('main').confirm,
      maskClosable: false,
      success: (result: PopupResult) => {
        page.mergedOptions.show = false;
        if (result.confirm) page.isairkiss = false;
      },
    };
    return;
  }
  page.network = 1;
  await goGetWifiName(page);
}

/** The location permission: 1 granted. iOS asks once through a position request, then once more. */
async function checkPermission(): Promise<number | null> {
  const refused = () => ui.toast({ title: $t('new').Ninformation, icon: 'none' });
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
}

async function goGetWifiName(page: WifiPage): Promise<void> {
  if ((await checkPermission()) !== 1) return;
  const answer = await wifi.getWiFiName();
  if (answer.code === WIFI_NAME_FAILED || answer.code === WIFI_NAME_WARNING) {
    ui.toast({ title: String(answer.result ?? ''), icon: 'none' });
    if (answer.code === WIFI_NAME_FAILED) return;
  }
  if (answer.ssid !== undefined && answer.ssid !== null) {
    page.ssid = answer.ssid;
    page.bssid = answer.bssid ?? '';
  }
}

/** The form's confirmation: both fields filled, the password kept in the credential store, then the broadcast. */
export async function confirm(page: WifiPage): Promise<void> {
  if (page.loadingtype) return;
  if (!page.ssid || !page.password) return void ui.toast({ title: $t('new').Nwifi, icon: 'none' });
  await credentials.set(WIFI_PASSWORD, page.password);
  await startConfig(page);
}

async function check(page: WifiPage): Promise<boolean> {
  // The device page's provisioning code comes with the first broadcast, not with the home.
  const { broadcastCheck } = await import('@/shared/provisioning');
  return broadcastCheck(page.network, page.ssid, page.password);
}

async function startConfig(page: WifiPage): Promise<void> {
  if (!(await check(page))) return;
  page.loadingtype = true;
  page.loadingindex = 0;
  page.stopDots = pageScope(page).every(() => {
    page.loadingindex = page.loadingindex >= 3 ? 0 : page.loadingindex + 1;
  }, 500, 'dots');
  page.broadcasting = true;
  const answer = await wifi.startEsptouch({ ssid: page.ssid, pwd: page.password, bssid: page.bssid, broadcast: 1 });
  page.broadcasting = false;
  page.resultcode = answer.code;
  page.stopBusy();
  const main = $t('main');
  if (answer.code === ESPTOUCH_JOINED) {
    await ui.modal({ title: main.Prompt, content: $t('new').Nconnected, showCancel: false, confirmText: main.confirm });
    page.isairkiss = false;
    return;
  }
  void wifi.cancel();
  if (answer.code === ESPTOUCH_ENDED) return;
  const content = stored('language') === 'zhCN' ? JSON.stringify(answer.result ?? null) : $t('userinfo').failure;
  await ui.modal({ title: main.Prompt, content, showCancel: false, confirmText: main.confirm });
}
