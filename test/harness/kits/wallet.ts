// Helpers of the wallet pages' tests: a signed-in phone in Chinese and the wallet's paths.
import { defineComponent, h } from 'vue';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { buildUrl } from '@/platform/pages';

const APP = 'api/services/app/';

export const W = {
  balance: `${APP}Balance/GetBalanceByUserIdAsync`,
  summary: `${APP}DivideIncome/GetDivideIncomesByUserID`,
  cards: `${APP}ShopMember/QueryMemberCards`,
  check: `${APP}PayPassword/GetPayPasswordByIdAsync`,
  terrace: `${APP}CommonPaymentAppServices/TerracePayment`,
  renew: `${APP}CommonPaymentAppServices/ServerRenew`,
  refund: `${APP}CommonPaymentAppServices/RefundPayment`,
  recharge: `${APP}RechargeRecord/Recharge`,
  orders: `${APP}PayOrder/GetPagedPayOrders`,
  offers: `${APP}RechargeSetting/GetRechargeSettingList`,
  code: `${APP}User/QueryMoblieVerificationCode`,
  reset: `${APP}PayPassword/ResetPayPassword`,
  create: `${APP}PayPassword/CreatePayPasswordAsync`,
  update: `${APP}PayPassword/UpdatePayPasswordAsync`,
  verify: `${APP}PayPassword/VerificationPayPassword`,
  bankCards: `${APP}BankCard/GetBankCardsByUserID`,
  deleteCard: `${APP}BankCard/DeleteBankCard`,
  bind: `${APP}BankCard/PresenBindBankCard`,
  save: `${APP}BankCard/CreateOrUpdateBankCard`,
} as const;

export const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: '10001', username: 'test', uni_id_has_pwd: 1 } as const;

export const sel = (name: string): string => `[data-test="${name}"]`;

/** A page that only says which route it stands for. */
const standIn = (route: string) => defineComponent({ render: () => h('div', { 'data-test': 'stand-in' }, route) });

/** The pages the wallet pages lead to, replaced by stand-ins so that a test sees only its own page. */
export const NEXT_PAGES = Object.fromEntries(
  [
    'pages/pay/paysucceed',
    'pages/equipment/equipmentitem',
    'pages/payorders/payorders',
    'pages/phoneup/phoneup',
    'pages/paymentcode/paymentcode',
    'pages/login/login',
    'pages/withdraw/withdraw',
    'pages/pay/payrecord',
    'pages/friend/seletransfer',
  ].map((route) => [route, standIn(route)]),
);

/** A signed-in phone in Chinese, launched on the stand-in home, with the pad's password check answering yes. */
export async function walletPhone(stored: Record<string, unknown> = {}, keep: string[] = []): Promise<Phone> {
  const pages = Object.fromEntries(Object.entries(NEXT_PAGES).filter(([route]) => !keep.includes(route)));
  const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN', userinfo: { id: 10001, feeType: 'CNY' }, ...stored } as never, pages });
  i18n.setLocale('zh');
  phone.server.on('GET', W.check, { success: true, result: { id: 1 } });
  await phone.launch();
  return phone;
}

/** Opens a route with its query records (objects become JSON text). */
export async function openWith(phone: Phone, route: string, query: Record<string, unknown> = {}): Promise<void> {
  const data = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : v]));
  await phone.open(buildUrl(route, data));
  await phone.settle();
}
