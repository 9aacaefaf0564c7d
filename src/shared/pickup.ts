// Pickup codes beside their calls and records (src/api/pickups): the status texts and the expiry
// picker's limits. The codes themselves are made by the server; the app never composes one.
import { readLocalDate, shiftYear } from '@/shared/time';

export type { CodeInfo, PickupCode } from '@/api/pickups';

const STATUS_KEYS: Record<string, 'Nwaituse' | 'Nuseing' | 'Nuseend' | 'Nuseerr'> = {
  '0': 'Nwaituse',
  '1': 'Nuseing',
  '2': 'Nuseend',
  '-1': 'Nuseerr',
};

/** The `new` text key of a code's state; null for a state outside the four. */
export function statusKey(status: unknown): 'Nwaituse' | 'Nuseing' | 'Nuseend' | 'Nuseerr' | null {
  return STATUS_KEYS[String(status)] ?? null;
}

/**
 * The expiry picker's limits for a local date "YYYY-MM-DD": the same month and day ten years either
 * side. A 29 February whose year ten away has none falls on 1 March there.
 */
export function expiryLimits(today: string): { min: string; max: string } {
  const side = (years: number) => {
    const shifted = shiftYear(today, years);
    if (readLocalDate(shifted)) return shifted;
    const m = /^(\d{4})-/.exec(shifted);
    return m ? `${m[1]}-03-01` : shifted;
  };
  return { min: side(-10), max: side(10) };
}
