// The phone's network type, its location permission and its current position.
//
// Use: `await network.type()` → "wifi" or another text ("cellular", "none", "unknown"); a phone that
// refuses the query rejects with its error text ("…fail No access…").
// `await location.request('location')` on iOS answers null while the user has not decided, 1 when
// granted, another number when refused; on Android ask
// `location.request('android.permission.ACCESS_FINE_LOCATION')`, 1 when granted. On iOS, a null
// answer is followed by `await location.position('gcj02')` so that the system asks the user; it
// answers the position or null when none comes.
// Web: "wifi" only when the browser itself reports a WiFi connection (Network Information API);
// the permission and the position come from the browser's geolocation. Test phone:
// `phone.network.kind = 'cellular'`, `phone.location.answers(...)`, `phone.location.positions(...)`.
import { facade } from './registry';

export interface NetworkInfo {
  type(): Promise<string>;
}

export type LocationPermission = 'location' | 'android.permission.ACCESS_FINE_LOCATION';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** 1 granted, null undecided (iOS), another number refused. Never rejects. */
  request(permission: LocationPermission): Promise<number | null>;
  /** The current position, or null when none comes back. Never rejects. */
  position(type: 'gcj02' | 'wgs84'): Promise<Position | null>;
}

export const network: NetworkInfo = facade('network');
export const location: LocationService = facade('location');

/** The permission a page asks for on this platform. */
export function locationPermission(platform: string): LocationPermission {
  return platform === 'ios' ? 'location' : 'android.permission.ACCESS_FINE_LOCATION';
}
