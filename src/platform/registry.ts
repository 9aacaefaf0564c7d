// The services of the phone, installed once at start (web) or per test (test phone).
// Code reaches them through the facades of the service modules, never directly.
import type { KeyValueStore } from './storage';
import type { HttpClient } from './http';
import type { SocketClient } from './socket';
import type { Clock } from './clock';
import type { SystemInfo } from './system';
import type { Dialogs } from './ui';
import type { PushService } from './push';
import type { AppRuntime } from './runtime';
import type { VideoTool } from './videotool';
import type { SqliteService } from './sqlite';
import type { FileTransfer } from './transfer';
import type { CredentialStore } from './credentials';
import type { CloudFunctions } from './cloud';
import type { PhotoAlbum } from './album';
import type { ImagePicker } from './imagepicker';
import type { ImageCropper } from './cropper';
import type { OneClickLogin } from './oneclick';
import type { Scanner } from './scanner';
import type { Permissions } from './permissions';
import type { QrDrawer } from './qrcode';
import type { ImagePreviewer } from './imagepreview';
import type { VideoPicker } from './videopicker';
import type { WifiPlugin } from './wifi';
import type { LocationService, NetworkInfo } from './network';
import type { DeviceAccessPoint } from './deviceap';
import type { AndroidWifi } from './androidwifi';
import type { Clipboard } from './clipboard';
import type { Haptics } from './haptics';
import type { PaymentService } from './payment';
import type { AudioService } from './audio';
import type { Keyboard } from './keyboard';

/**
 * The keys are the only names `facade` accepts, and each key fixes the type that its facade has.
 * No member is optional, so a new one must be supplied by whatever calls `installPlatform`.
 */
export interface PlatformServices {
  storage: KeyValueStore;
  http: HttpClient;
  socket: SocketClient;
  clock: Clock;
  system: SystemInfo;
  ui: Dialogs;
  push: PushService;
  runtime: AppRuntime;
  videoTool: VideoTool;
  sqlite: SqliteService;
  transfer: FileTransfer;
  credentials: CredentialStore;
  cloud: CloudFunctions;
  album: PhotoAlbum;
  imagePicker: ImagePicker;
  cropper: ImageCropper;
  oneClick: OneClickLogin;
  scanner: Scanner;
  permissions: Permissions;
  qrDrawer: QrDrawer;
  imagePreview: ImagePreviewer;
  videoPicker: VideoPicker;
  wifi: WifiPlugin;
  network: NetworkInfo;
  location: LocationService;
  deviceAp: DeviceAccessPoint;
  androidWifi: AndroidWifi;
  clipboard: Clipboard;
  haptics: Haptics;
  payment: PaymentService;
  audio: AudioService;
  keyboard: Keyboard;
}

/**
 * Null until the first install; one variable serves all facades.
 */
let current: PlatformServices | null = null;

/**
 * Replaces the whole set, without merging. Facades already exported answer from the new services
 * at their next member read, but a method taken from a facade earlier stays bound to the old
 * service.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('platform services are not installed');
  return current;
}

/** A stand-in object that forwards every member to the installed service of that name. */
export function facade<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  // Only reads are forwarded: an assignment or an `in` test on the facade acts on this empty
  // target and does not reach the service.
  return new Proxy({} as PlatformServices[K], {
    get(_target, prop) {
      // Looked up at each read, so modules can create facades while loading, before any install;
      // reading a member that early throws.
      const service = platformServices()[name] as unknown as Record<PropertyKey, unknown>;
      const value = service[prop];
      // Binding makes `this` the service instead of the proxy: `payment.pay(params)` reads `pay`
      // here, then runs it on the installed service. Each read gives a new function, so
      // `payment.pay === payment.pay` is false. Other values, such as `system.platform`, pass
      // through as they are at that moment.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(service) : value;
    },
  });
}
