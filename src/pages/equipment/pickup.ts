// Pickup codes: the batch record with its codes, the service's paths, the status texts and the
// expiry picker's limits. The codes themselves are made by the server; the app never composes one.
import { readLocalDate, shiftYear } from '@/shared/time';

export const PICKUP_LIST_PATH = 'api/services/app/PickupCode/GetPresentPaged';
export const PICKUP_READ_PATH = 'api/services/app/PickupCode/GetById';
export const PICKUP_CREATE_PATH = 'api/services/app/PickupCode/Create';
export const PICKUP_DELETE_PATH = 'api/services/app/PickupCode/Delete';
/** The lanes a batch can be issued for (at most 200 are offered). */
export const PICKUP_LANES_PATH = 'api/services/app/CommodityRoad/GetPaged';

export interface CodeInfo {
  code: string;
  /** 0 not used, 1 in use, 2 used, -1 use failed. */
  status: number;
  usedDateTime?: string | null;
}

export interface PickupCode {
  id: number;
  productNumber: string;
  quantity: number;
  /** Always 2 (a lane) from the app. */
  codeType: number;
  /** The lane number, as text. */
  relatedId: string;
  expirationDate: string;
  remarks: string | number;
  addDateTime?: string;
  codeInfos?: CodeInfo[];
}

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
