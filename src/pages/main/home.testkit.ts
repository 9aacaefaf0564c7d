// Helpers of the home tab's tests: a signed-in phone on the real home, with its servers answering.
import { vi } from 'vitest';
import { createPhone, type Handler, type Phone } from '@harness/index';
import type { HandlerResult } from '@harness/server';
import type { StoredValue } from '@/platform/storage';
import { i18n } from '@/locale';

export const P = {
  user: 'api/services/app/User/GetMobileUserByID',
  today: 'api/services/app/AppltHomeAppServices/GetToDayInComeAsync',
  range: 'api/services/app/AppltHomeAppServices/GetToTalInComeAsync',
  notices: 'api/services/app/Notice/GetAppAllNotices',
  banners: 'api/services/app/AccessDevice/GetBannerInfo',
  product: 'api/services/app/Product/GetProductByNumberAsync',
  quickMark: 'api/services/app/QuickMark/GetQuickMarkByProductNumber',
  payProduct: 'api/services/app/PayOrder/MobilePaymentProduct',
  machineLogin: 'api/TokenAuth/RechargeMachineLogin',
  coinInfo: 'api/services/app/MemberCoin/GetShopMemberInfoByAccessCoin',
  coinAuth: 'api/services/app/MemberCoin/AuthShopMemberInfoByAccessCoin',
  /** The stranger profile's own request, once it has opened. */
  decide: 'api/services/app/Friends/DecideFriendsAsync',
} as const;

export const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, username: 'test' } as const;

export const RECORD = { id: 10001, userName: '88010001', nickName: 'A', shopCount: 2, onLine: 3, equipmentCount: 5, timeZoneID: 'Asia/China' };

export const sel = (name: string): string => `[data-test="${name}"]`;

export interface HomeOptions {
  stored?: Record<string, StoredValue>;
  /** Without the login keys (only what `stored` gives). */
  loggedOut?: boolean;
  language?: 'zhCN' | 'enUS';
  record?: Record<string, unknown>;
  today?: Handler | HandlerResult;
  range?: Handler | HandlerResult;
  platform?: string;
  now?: number;
}

/** A phone on the real home, its servers answering, not launched yet. */
export function homePhone(options: HomeOptions = {}): Phone {
  const language = options.language ?? 'zhCN';
  const record = options.record ?? RECORD;
  const phone = createPhone({
    realHome: true,
    platform: options.platform,
    now: options.now,
    stored: { ...(options.loggedOut ? {} : { ...LOGIN, userinfo: record }), language, ...options.stored },
  });
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  phone.server
    .on('GET', P.user, (req) => (String(req.query.id ?? req.query.Id) === String(record.id) ? { success: true, result: record } : { success: false, error: { message: '用户不存在' } }))
    .on('GET', P.today, options.today ?? { success: true, result: { totalMoney: 0, yesdayMoney: 12.5, totalOffLineMoney: 3, yesdayOffLineMoney: null } })
    .on('GET', P.range, options.range ?? { success: true, result: { totalMoney: 88.8, totalOffLineMoney: 0 } })
    .on('GET', P.notices, { success: true, result: [] })
    .on('GET', P.banners, { success: true, result: [] });
  return phone;
}

/** A phone on the real home, launched; the user record is stored as the server answers it. */
export async function openHome(options: HomeOptions = {}): Promise<Phone> {
  const phone = homePhone(options);
  // What the home loads on a first tap is loaded here, so that a tap's work settles within the fake clock's turns.
  await Promise.all([import('./scan-flows'), import('./wifi-flows'), import('./home-requests'), import('./wifi-methods.vue'), import('./wifi-form.vue'), import('@/shared/provisioning'), import('@/shared/cipher')]);
  await phone.launch();
  return phone;
}

/** The six figures of the income card, scan row then cash row (total, today, yesterday). */
export function figures(phone: Phone): string[] {
  return phone.findAll(sel('figure')).map((e) => (e.textContent ?? '').trim());
}

/** Shows the home again, as after a page above it closed. */
export async function showAgain(phone: Phone): Promise<void> {
  await phone.open('/pages/user/user');
  await phone.open('/pages/main/main');
}

/**
 * Makes each fetch of a module the home loads later (`path`, from this folder) wait for the test,
 * which lets it fail or pass; `vi.doUnmock(path)` ends it.
 */
export function gatedFetch(path: string): { readonly pending: number; answer(pass: boolean): void } {
  const waiting: Array<(pass: boolean) => void> = [];
  vi.doMock(path, async () => {
    const pass = await new Promise<boolean>((resolve) => waiting.push(resolve));
    if (!pass) throw new Error('offline');
    return vi.importActual(path);
  });
  return {
    get pending() {
      return waiting.length;
    },
    answer: (pass) => waiting.shift()?.(pass),
  };
}
