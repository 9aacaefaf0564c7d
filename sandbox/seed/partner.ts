// The partner server's water devices: the demo merchant's two hydrogen-water machines, their usage
// series and their dispensing records, all derived from the sandbox's clock (nothing is stored).

/** The proxy open id the partner server knows; the app's sandbox setting `openid` is the same. */
export const PARTNER_OPENID = 'oSANDBOX0000000000000000demo';

export interface PartnerDevice {
  deviceNumber: string;
  sumWaterVolume: number;
  IsRenew: number;
  expireDay: number;
  totalDate: number;
  publishTime: string;
}

export interface WaterRecord {
  deviceNumber: string;
  waterVolume: number;
  type: number;
  addDateTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function serverTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function daysBefore(now: Date, days: number, hours = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 9 + hours, 15 + hours * 7, 0);
}

/** VLM0001 never expires; VLM0002 has 30 of its 365 days left and has drawn 1200 L. */
export function partnerDevices(now: Date): PartnerDevice[] {
  return [
    { deviceNumber: 'VLM0001', sumWaterVolume: 860, IsRenew: 0, expireDay: 0, totalDate: 0, publishTime: serverTime(daysBefore(now, 120)) },
    { deviceNumber: 'VLM0002', sumWaterVolume: 1200, IsRenew: 1, expireDay: 30, totalDate: 365, publishTime: serverTime(daysBefore(now, 335)) },
  ];
}

export const RECORDS_PER_DEVICE = 60;

/** 60 records a device, newest first, two a day, the three kinds in turn. */
export function waterRecords(now: Date, deviceNumber: string): WaterRecord[] {
  const seed = deviceNumber.endsWith('2') ? 7 : 3;
  return Array.from({ length: RECORDS_PER_DEVICE }, (_, i) => ({
    deviceNumber,
    waterVolume: 250 + ((i * 137 + seed * 51) % 900),
    type: (i % 3) + 1,
    addDateTime: serverTime(daysBefore(now, Math.floor(i / 2), (1 - (i % 2)) * 5)),
  }));
}

/** Millilitres per slot of a period: 7 days (1), 30 days (2) or 12 months (3). */
export function usageSeries(now: Date, deviceNumber: string, kind: number, period: number) {
  const seed = (deviceNumber.endsWith('2') ? 5 : 2) + kind;
  const slots = period === 3 ? 12 : period === 2 ? 30 : 7;
  const categories = Array.from({ length: slots }, (_, i) => {
    if (period === 3) {
      const d = new Date(now.getFullYear(), now.getMonth() - (slots - 1 - i), 1);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
    }
    const d = daysBefore(now, slots - 1 - i);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const scale = period === 3 ? 30 : 1;
  const data = categories.map((_, i) => scale * (800 + ((i * 389 + seed * 211) % 2400)));
  return {
    series: [{ name: '用水量', data }],
    categories,
    baseData: { toDayWaterVolume: 600 + seed * 97, sumWaterVolume: data.reduce((s, v) => s + v, 0) },
  };
}
