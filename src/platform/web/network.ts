// Browser network type and geolocation.
import type { LocationService, NetworkInfo, Position } from '../network';

interface ConnectionInfo {
  type?: string;
}

export function createWebNetwork(): NetworkInfo {
  return {
    async type() {
      // The cast adds a property that browsers may lack. A missing or empty type gives 'unknown',
      // while another reported type, such as 'cellular', passes through unchanged.
      const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
      // Most browsers do not say; only a reported WiFi counts as WiFi.
      return connection?.type === 'wifi' ? 'wifi' : connection?.type || 'unknown';
    },
  };
}

export function createWebLocation(): LocationService {
  return {
    // Looks the state up without prompting: 1 is granted, 0 is denied, and null means not yet
    // asked or that the query failed.
    async request() {
      try {
        const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
        return state === 'granted' ? 1 : state === 'prompt' ? null : 0;
      } catch {
        return null;
      }
    },
    position() {
      // A missing API, a refusal and a time-out all resolve to null, so callers need no rejection
      // handling for them.
      return new Promise<Position | null>((resolve) => {
        if (!('geolocation' in navigator)) return resolve(null);
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => resolve(null),
          { timeout: 15000 },
        );
      });
    },
  };
}
