// Permission states through the browser's Permissions API; a browser without it, or one that does
// not know the name, leaves the state undetermined (the page then explains where it would explain).
import type { PermissionState, Permissions } from '../permissions';
import { ui } from '../ui';

export function createWebPermissions(): Permissions {
  return {
    async check(kind): Promise<PermissionState> {
      try {
        const status = await navigator.permissions?.query({ name: kind as PermissionName });
        if (status?.state === 'granted') return 'granted';
        if (status?.state === 'denied') return 'denied';
      } catch {
        // an unknown permission name
      }
      return 'undetermined';
    },
    openAppSettings() {
      ui.toast({ title: 'The app settings cannot be opened in a browser', icon: 'none' });
    },
  };
}
