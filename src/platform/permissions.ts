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

export type PermissionKind = 'camera';
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface Permissions {
  /** The state now; never rejects (a state that cannot be read is "undetermined"). */
  check(kind: PermissionKind): Promise<PermissionState>;
}

export const permissions: Permissions = facade('permissions');

/** Whether a scan must be preceded by the camera explanation (Android, "zhCN", camera not granted). */
export async function needsCameraExplanation(): Promise<boolean> {
  if (system.platform !== 'android') return false;
  if (storage.get('language') !== 'zhCN') return false;
  return (await permissions.check('camera')) !== 'granted';
}
