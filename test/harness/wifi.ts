// The test phone's WiFi plug-in, network type, location, device access point and Android WiFi calls.
import type { EsptouchOptions, WifiAnswer, WifiPlugin } from '@/platform/wifi';
import type { LocationPermission, LocationService, NetworkInfo, Position } from '@/platform/network';
import type { DeviceAccessPoint } from '@/platform/deviceap';
import { ANDROID_WIFI_UNAVAILABLE, DEVICE_AP_PREFIX, type AndroidWifi, type ScanResult } from '@/platform/androidwifi';
import type { FakeClock } from './clock';

/**
 * `name(answer)` and `broadcast(answer)` queue answers; a name read with none queued answers the
 * phone's network `current`; a broadcast with none queued waits for `answer(...)`. `calls` lists
 * every call in order ("getWiFiName", {startEsptouch: options}, "cancel").
 */
export class TestWifi implements WifiPlugin {
  current: WifiAnswer = { code: 0, ssid: 'Shop-WiFi', bssid: 'aa:bb:cc:dd:ee:ff' };
  readonly calls: Array<string | { startEsptouch: EsptouchOptions }> = [];
  private names: WifiAnswer[] = [];
  private broadcasts: WifiAnswer[] = [];
  private waiting: Array<(a: WifiAnswer) => void> = [];

  name(answer: WifiAnswer): this {
    this.names.push(answer);
    return this;
  }

  broadcast(answer: WifiAnswer): this {
    const waiter = this.waiting.shift();
    if (waiter) waiter(answer);
    else this.broadcasts.push(answer);
    return this;
  }

  get broadcasting(): number {
    return this.waiting.length;
  }

  async getWiFiName(): Promise<WifiAnswer> {
    this.calls.push('getWiFiName');
    return this.names.shift() ?? this.current;
  }

  startEsptouch(options: EsptouchOptions): Promise<WifiAnswer> {
    this.calls.push({ startEsptouch: { ...options } });
    const next = this.broadcasts.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
  }
}

/** The phone is on WiFi until a test sets `kind`; `failure` makes the query fail with that text. */
export class TestNetwork implements NetworkInfo {
  kind = 'wifi';
  failure: string | null = null;
  async type(): Promise<string> {
    if (this.failure !== null) throw new Error(this.failure);
    return this.kind;
  }
}

/**
 * Permission answers are queued per call (`answers(null, 1)`); with none queued the permission is
 * granted (1). Positions likewise (`positions(null)`), default a position.
 */
export class TestLocation implements LocationService {
  readonly requests: LocationPermission[] = [];
  positionCalls = 0;
  private queued: Array<number | null> = [];
  private places: Array<Position | null> = [];

  answers(...answers: Array<number | null>): this {
    this.queued.push(...answers);
    return this;
  }

  positions(...positions: Array<Position | null>): this {
    this.places.push(...positions);
    return this;
  }

  async request(permission: LocationPermission): Promise<number | null> {
    this.requests.push(permission);
    return this.queued.length ? (this.queued.shift() as number | null) : 1;
  }

  async position(): Promise<Position | null> {
    this.positionCalls += 1;
    return this.places.length ? (this.places.shift() as Position | null) : { latitude: 22.54, longitude: 114.06 };
  }
}

type ApAnswer = string | null | ((body: string) => string | null);

/**
 * A fake device access point. `onGet(path, text)` / `onPost(path, text | (body) => text)` set the
 * answers (null: no answer, the request runs into its time-out on the fake clock); `silent = true`
 * lets every request time out. `requests` records method, path, body and time-out.
 */
export class TestDeviceAp implements DeviceAccessPoint {
  readonly requests: Array<{ method: string; path: string; body?: string; timeoutMs: number }> = [];
  silent = false;
  private answers = new Map<string, ApAnswer>();

  constructor(private clock: FakeClock) {}

  onGet(path: string, answer: ApAnswer): this {
    this.answers.set(`GET ${path}`, answer);
    return this;
  }

  onPost(path: string, answer: ApAnswer): this {
    this.answers.set(`POST ${path}`, answer);
    return this;
  }

  get(path: string, timeoutMs: number): Promise<string | null> {
    return this.send('GET', path, undefined, timeoutMs);
  }

  post(path: string, body: string, timeoutMs: number): Promise<string | null> {
    return this.send('POST', path, body, timeoutMs);
  }

  private send(method: string, path: string, body: string | undefined, timeoutMs: number): Promise<string | null> {
    this.requests.push({ method, path, body, timeoutMs });
    const answer = this.answers.get(`${method} ${path}`);
    const text = typeof answer === 'function' ? answer(body ?? '') : answer;
    if (this.silent || text === null || text === undefined) {
      return new Promise((resolve) => this.clock.setTimeout(() => resolve(null), timeoutMs));
    }
    return Promise.resolve(text);
  }
}

/**
 * Android's WiFi calls. `calls` records them by name ("joinOpen:VQWF-01", "release"); `gps`, `scan`
 * and `pickerFails` set the answers. Joining a name that is not a device's access point is refused.
 */
export class TestAndroidWifi implements AndroidWifi {
  available = true;
  gps = true;
  pickerFails = false;
  addFails = false;
  scan: ScanResult[] = [];
  readonly calls: string[] = [];
  /** Bindings made and not yet released. */
  bound = 0;

  private check(name: string): Promise<void> {
    this.calls.push(name);
    return this.available ? Promise.resolve() : Promise.reject(new Error(ANDROID_WIFI_UNAVAILABLE));
  }

  async openPicker(): Promise<void> {
    await this.check('openPicker');
    if (this.pickerFails) throw new Error('no picker');
  }
  openWifiSettings(): Promise<void> {
    return this.check('openWifiSettings');
  }
  openLocationSettings(): Promise<void> {
    return this.check('openLocationSettings');
  }
  async gpsEnabled(): Promise<boolean> {
    await this.check('gpsEnabled');
    return this.gps;
  }
  setWifiEnabled(): Promise<void> {
    return this.check('setWifiEnabled');
  }
  startScan(): Promise<void> {
    return this.check('startScan');
  }
  async scanResults(): Promise<ScanResult[]> {
    await this.check('scanResults');
    return this.scan;
  }
  async joinOpen(ssid: string): Promise<'joined' | 'add-failed'> {
    await this.check(`joinOpen:${ssid}`);
    if (!ssid.startsWith(DEVICE_AP_PREFIX)) throw new Error('not a device access point');
    return this.addFails ? 'add-failed' : 'joined';
  }
  async bindWhenAvailable(): Promise<() => void> {
    await this.check('bind');
    this.bound += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.bound -= 1;
      this.calls.push('release');
    };
  }
}
