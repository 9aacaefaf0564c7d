// The phone's permission states, read without asking the user.
//
// Use: `await permissions.check('camera')` → "granted" | "denied" | "undetermined". Pages that scan
// call `needsCameraExplanation()`: on Android, with the language "zhCN" and the camera not granted,
// the page shows its camera explanation (`new.Nqxscan`) before opening the scanner; in every other
// case it scans at once. Later kinds (location, microphone) join `PermissionKind`.
// Web: the Permissions API where the browser has it, else "undetermined". Test phone:
// `phone.permissions.set('camera', 'denied')` (default "granted").
import { facade } from './registry';
import { storage } from './storage';
import { system } from './system';

export type PermissionKind = 'camera' | 'microphone';
/** "off": the system switch of the microphone is off (the app's permission aside). */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'off';

export interface Permissions {
  /** The state now; never rejects (a state that cannot be read is "undetermined"). */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page of the system settings (web: says that it is not available). */
  openAppSettings(): void;
}

export const permissions: Permissions = facade('permissions');

export function openAppSettings(): void {
  permissions.openAppSettings();
}

/** Whether a scan must be preceded by the camera explanation (Android, "zhCN", camera not granted). */
export async function needsCameraExplanation(): Promise<boolean> {
  if (system.platform !== 'android') return false;
  if (storage.get('language') !== 'zhCN') return false;
  return (await permissions.check('camera')) !== 'granted';
}
