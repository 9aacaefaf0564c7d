import type { PlatformServices } from '../registry';
import { createKeyValueStore } from '../storage';
import { createFetchHttp } from './http';
import { createRealClock } from './clock';
import { createBrowserSystem } from './system';
import { createVantDialogs } from './ui';
import { createWebPush } from './push';
import { createWebRuntime } from './runtime';
import { createMemoryCredentials } from '../credentials';
import { createUnavailableCloud } from '../cloud';
import { createUnavailableOneClick } from '../oneclick';
import { createWebPermissions } from './permissions';
import { createWebImagePreview } from './imagepreview';
import { createWebHaptics } from './haptics';
import { createWebKeyboard } from './keyboard';
import { loadingAfterFirstScreen, sentAfterFirstScreen } from './first-screen';
import { onFirstUse, socketOnFirstUse } from './on-first-use';

type DeviceLink = typeof import('./devicelink');

/** A service of ./devicelink whose code loads on its first call (Android's WiFi is never available). */
const later = <K extends keyof DeviceLink>(name: K): DeviceLink[K] =>
  onFirstUse(() => import('./devicelink').then((m) => m[name]), { available: false } as unknown as Partial<DeviceLink[K]>);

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
    // Built with the start: the first request goes the moment the first screen is up, with no fetch of its code.
    http: sentAfterFirstScreen(createFetchHttp()),
    // What the first screen does not run loads on its first use.
    socket: socketOnFirstUse(() => import('./socket').then((m) => m.createBrowserSocket())),
    clock: createRealClock(),
    system: createBrowserSystem(),
    ui: loadingAfterFirstScreen(createVantDialogs()),
    push: createWebPush(),
    runtime: createWebRuntime(),
    videoTool: onFirstUse(() => import('./videotool').then((m) => m.createWebVideoTool())),
    // Nothing is open before the store's code exists.
    sqlite: onFirstUse(() => import('./sqlite').then((m) => m.createWebSqlite()), { isOpen: () => false }),
    transfer: onFirstUse(() => import('./transfer').then((m) => m.createWebTransfer())),
    // No protected store in a browser: secrets live only as long as the page.
    credentials: createMemoryCredentials(false),
    cloud: createUnavailableCloud(),
    album: onFirstUse(() => import('./album').then((m) => m.createWebAlbum())),
    // The picker's code loads with the first pick, outside the entry chunk.
    imagePicker: { pick: async (options) => (await import('./imagepicker')).createWebImagePicker().pick(options) },
    cropper: onFirstUse(() => import('./cropper').then((m) => m.createWebCropper())),
    oneClick: createUnavailableOneClick(),
    scanner: onFirstUse(() => import('./scanner').then((m) => m.createWebScanner())),
    permissions: createWebPermissions(),
    qrDrawer: onFirstUse(() => import('./qrcode').then((m) => m.createWebQrDrawer())),
    imagePreview: createWebImagePreview(),
    // Loaded with its first pick, so the start-up code stays small.
    videoPicker: { pick: (options) => import('./videopicker').then((m) => m.createWebVideoPicker().pick(options)) },
    wifi: later('wifi'),
    network: later('network'),
    location: later('location'),
    deviceAp: later('deviceAp'),
    androidWifi: later('androidWifi'),
    clipboard: onFirstUse(() => import('./clipboard').then((m) => m.createWebClipboard())),
    haptics: createWebHaptics(),
    payment: onFirstUse(() => import('./payment').then((m) => m.createWebPayment())),
    // Loaded with the first recording or voice note played.
    keyboard: createWebKeyboard(),
    audio: { recorder: () => import('./audio').then((m) => m.createWebRecorder()), player: () => import('./audio').then((m) => m.createWebPlayer()) },
  };
}
