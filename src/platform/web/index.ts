import type { PlatformServices } from '../registry';
import { createKeyValueStore } from '../storage';
import { createFetchHttp } from './http';
import { createBrowserSocket } from './socket';
import { createRealClock } from './clock';
import { createBrowserSystem } from './system';
import { createVantDialogs } from './ui';
import { createWebPush } from './push';
import { createWebRuntime } from './runtime';
import { createWebVideoTool } from './videotool';
import { createWebSqlite } from './sqlite';
import { createWebTransfer } from './transfer';
import { createMemoryCredentials } from '../credentials';
import { createUnavailableCloud } from '../cloud';
import { createWebAlbum } from './album';
import { createWebCropper } from './cropper';
import { createUnavailableOneClick } from '../oneclick';
import { createWebScanner } from './scanner';
import { createWebPermissions } from './permissions';
import { createWebQrDrawer } from './qrcode';
import { createWebImagePreview } from './imagepreview';
import { createWebClipboard } from './clipboard';
import { createWebPayment } from './payment';
import { createWebHaptics } from './haptics';
import { createWebKeyboard } from './keyboard';
import { loadingAfterFirstScreen, sentAfterFirstScreen } from './first-screen';

type DeviceLink = typeof import('./devicelink');
type Methods = Record<PropertyKey, (...a: unknown[]) => unknown>;

/** A service of ./devicelink whose code loads on its first call (Android's WiFi is never available). */
const later = <K extends keyof DeviceLink>(name: K): DeviceLink[K] =>
  new Proxy({} as DeviceLink[K], {
    get: (_t, prop) => (prop === 'available' ? false : (...args: unknown[]) => import('./devicelink').then((m) => (m[name] as unknown as Methods)[prop](...args))),
  });

export function createWebPlatform(): PlatformServices {
  return {
    storage: createKeyValueStore(
      {
        getItem: (k) => localStorage.getItem(k),
        setItem: (k, v) => localStorage.setItem(k, v),
        removeItem: (k) => localStorage.removeItem(k),
        keys: () => Object.keys(localStorage),
      },
      'ornavo:',
    ),
    http: sentAfterFirstScreen(createFetchHttp()),
    socket: createBrowserSocket(),
    clock: createRealClock(),
    system: createBrowserSystem(),
    ui: loadingAfterFirstScreen(createVantDialogs()),
    push: createWebPush(),
    runtime: createWebRuntime(),
    videoTool: createWebVideoTool(),
    sqlite: createWebSqlite(),
    transfer: createWebTransfer(),
    // No protected store in a browser: secrets live only as long as the page.
    credentials: createMemoryCredentials(false),
    cloud: createUnavailableCloud(),
    album: createWebAlbum(),
    // The picker's code loads with the first pick, outside the entry chunk.
    imagePicker: { pick: async (options) => (await import('./imagepicker')).createWebImagePicker().pick(options) },
    cropper: createWebCropper(),
    oneClick: createUnavailableOneClick(),
    scanner: createWebScanner(),
    permissions: createWebPermissions(),
    qrDrawer: createWebQrDrawer(),
    imagePreview: createWebImagePreview(),
    // Loaded with its first pick, so the start-up code stays small.
    videoPicker: { pick: (options) => import('./videopicker').then((m) => m.createWebVideoPicker().pick(options)) },
    wifi: later('wifi'),
    network: later('network'),
    location: later('location'),
    deviceAp: later('deviceAp'),
    androidWifi: later('androidWifi'),
    clipboard: createWebClipboard(),
    haptics: createWebHaptics(),
    payment: createWebPayment(),
    // Loaded with the first recording or voice note played.
    keyboard: createWebKeyboard(),
    audio: { recorder: () => import('./audio').then((m) => m.createWebRecorder()), player: () => import('./audio').then((m) => m.createWebPlayer()) },
  };
}
