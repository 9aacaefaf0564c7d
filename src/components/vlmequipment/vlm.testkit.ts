// Helpers of the partner-device tests: a signed-in phone whose main server names the partner
// devices and whose partner server answers them.
import { createPhone, type Handler, type Phone } from '@harness/index';
import type { HandlerResult } from '@harness/server';
import type { StoredValue } from '@/platform/storage';
import { i18n } from '@/locale';

export const USER_BY_NAME = 'api/services/app/User/GetUserByUserName';
// The device path begins with "/" after a base that ends in "/": the fake server records "//".
export const DEVICE = '//OpenApi/QueryDeviceByNumber';
export const SERIES = 'OpenApi/QueryWxDataanalysis';
export const RECORDS = 'OpenApi/QueryPagedWaterUseRecord';

export const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, username: 'test', userinfo: { id: 10001, userName: '88010001' } };

/**
 * A1 is unused and never expires, so it shows 100.00% life and no day limit. A2 has drawn 1200 L
 * and has 30 of 365 days left, which shows as 68.42% and 30 days.
 */
export const DEVICES: Record<string, Record<string, unknown>> = {
  A1: { deviceNumber: 'A1', sumWaterVolume: 0, IsRenew: 0, expireDay: 0, totalDate: 0, publishTime: '2026-08-30T09:15:00' },
  A2: { deviceNumber: 'A2', sumWaterVolume: 1200, IsRenew: 1, expireDay: 30, totalDate: 365, publishTime: '2026-01-27T09:15:00' },
};

export const CHART = { success: true, result: { series: [{ name: '用水量', data: [1200, 900, 1500] }], categories: ['12-26', '12-27', '12-28'] } };

export interface PartnerOptions {
  stored?: Record<string, StoredValue>;
  waterDevice?: string | null;
  user?: Handler | HandlerResult;
  device?: Handler | HandlerResult;
  series?: Handler | HandlerResult;
  language?: 'zhCN' | 'enUS';
}

/**
 * Entries in options.stored are spread last, so they override both the signed-in defaults and the
 * language. All answers are registered before launch, so start-up requests already find them.
 */
export async function partnerPhone(options: PartnerOptions = {}): Promise<Phone> {
  const language = options.language ?? 'zhCN';
  const phone = createPhone({ stored: { ...LOGIN, language, ...options.stored } });
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  // The test for undefined, rather than ??, lets a caller pass null as a record without devices.
  // When user is given it replaces the whole answer and waterDevice has no effect.
  phone.server.on('GET', USER_BY_NAME, options.user ?? { success: true, result: { userName: '88010001', waterDevice: options.waterDevice === undefined ? 'A1,A2' : options.waterDevice } });
  // By default the device answer follows the requested number; a number outside DEVICES gets a
  // successful answer with a null result.
  phone.partnerServer
    .on('GET', DEVICE, options.device ?? ((req) => ({ success: true, result: DEVICES[String(req.query.DeviceNumber)] ?? null })))
    .on('GET', SERIES, options.series ?? CHART);
  await phone.launch();
  return phone;
}

export const sel = (name: string): string => `[data-test="${name}"]`;

/** A promise the test settles: a slow answer. */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  // The promise executor runs synchronously, so release is assigned before held returns, which the
  // "!" tells the type checker.
  let release!: (value: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}
