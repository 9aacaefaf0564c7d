// What the mall pages share beside the mall server's calls and records (@/api/mall): the sign-in
// through a signature of the main server, picture addresses, money in cents, the cart kept on the
// phone and the payment parameters of an order. Every text on the mall pages is a fixed Chinese text.
import { answerMessage, currentUserId, succeeded, type ApiAnswer, type Outcome } from '@/api';
import { mall, type MallAddress, type MallOrderRequest, type MallPage } from '@/api/mall';
import { sessions } from '@/api/sessions';
import { users } from '@/api/users';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { ui, type ModalResult } from '@/platform/ui';
import { queryList, queryRecord } from '@/platform/pages';

export interface CartItem {
  GoodsId: string;
  SizeId: number;
  Price: number;
  num: number;
  TotalPrice: number;
  ImgUrl: string;
  SizeName: string;
  GoodsName: string;
  checked?: boolean;
}

export interface MallPayParams {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export const CART_KEY = 'mallcartgoodsinfo';
export const ADDRESS_KEY = 'malladdress';
export const MALL_TOKEN_KEY = 'mallaccesstoken';
export const MALL_KEYS = [MALL_TOKEN_KEY, ADDRESS_KEY, CART_KEY] as const;

export const GOODS_PAGE = 20;
export const ORDER_PAGE = 20;
export const ADDRESS_PAGE = 10;

export const MALL_ORDERS_ROUTE = '/pages/shoping/orders/orders';
export const ME_TAB = '/pages/user/user';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Signs in to the mall: the user's profile from the main server, a signature of four profile values
 * from it, then the mall's token for them. Answers whether a mall token is stored afterwards; any
 * step that fails ends it, showing nothing of its own, and an older token stays.
 */
export async function MallSignIn(): Promise<boolean> {
  const userid = currentUserId();
  if (!userid) return false;
  const profile = await users.byId(userid, 'id');
  if (!succeeded(profile)) return false;
  storage.set('userinfo', profile.body.result);
  const info = (storage.get('userinfo') ?? {}) as Record<string, unknown>;
  const identity = { NickName: textOf(info.nickName), Avatar: textOf(info.headImgUrl), PhoneNumber: textOf(info.phoneNumber), OpenID: textOf(info.userName) };
  const signed = await sessions.mallSign(identity);
  if (!succeeded(signed)) return false;
  const sign = textOf(signed.body.result);
  if (!sign) return false;
  const auth = await mall.logIn(identity, sign);
  if (!succeeded(auth)) return false;
  const token = auth.body.result?.accessToken;
  if (token !== undefined && token !== null) storage.set(MALL_TOKEN_KEY, textOf(token));
  return hasMallToken();
}

/** A modal with one text (and a cancel button when asked). */
export function notice(content: string, showCancel = false): Promise<ModalResult> {
  return ui.modal({ content, showCancel });
}

/** A modal whose title is the server's reason for a refusal. */
export function refusedNotice(answer: unknown, showCancel = false): Promise<ModalResult> {
  return ui.modal({ title: answerMessage(answer as ApiAnswer), showCancel });
}

/**
 * One page of a mall list (`result.data`) under the loading indicator "加载中", for a PagedList's
 * fetch; null for a page that did not come, after `refused` has seen a refusal's answer.
 */
export async function mallPage<T>(send: () => Outcome<MallPage<T>>, refused?: (body: unknown) => void): Promise<{ rows: T[] } | null> {
  ui.showLoading({ title: '加载中', mask: false });
  const out = await send();
  if (out.kind !== 'answer') return null;
  if (out.body?.success !== true) {
    refused?.(out.body);
    return null;
  }
  const data = out.body.result?.data;
  return { rows: Array.isArray(data) ? data : [] };
}

export function hasMallToken(): boolean {
  return textOf(storage.get(MALL_TOKEN_KEY)) !== '';
}

/** A relative picture path of the mall server as a full address. */
export function mallPicture(path: unknown): string {
  return settings.mallsiteBaseUrl + textOf(path);
}

/** The first of the "####"-joined picture paths of a goods row. */
export function firstPicture(productImg: unknown): string {
  return mallPicture(textOf(productImg).split('####')[0]);
}

/** The description as the detail page shows it (before the sanitiser): "\" → "//", `style=""` → bare text. */
export function rewriteDescription(html: unknown): string {
  return textOf(html).replace(/\\/g, '//').replace(/style=""/g, 'vertical-align:middle;');
}

// ---- money: amounts travel as numbers in yuan and are added in whole cents ----

export function toCents(amount: unknown): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** `price` × `count`, in yuan, computed in cents (0.1 × 3 → 0.3). */
export function times(price: unknown, count: number): number {
  return fromCents(toCents(price) * count);
}

/** The sum of some amounts, in yuan, computed in cents. */
export function sum(amounts: unknown[]): number {
  return fromCents(amounts.reduce<number>((total, a) => total + toCents(a), 0));
}

/** An amount as shown after "￥": at most two decimals, no trailing zeros (19, 0.3, 12.5). */
export function money(amount: unknown): string {
  return String(fromCents(toCents(amount)));
}

// ---- the cart ----

export function readCart(): CartItem[] {
  const stored = storage.get(CART_KEY);
  if (Array.isArray(stored)) return stored as CartItem[];
  return typeof stored === 'string' ? queryList<CartItem>(stored) : [];
}

export function writeCart(items: CartItem[]): void {
  storage.set(CART_KEY, items.map((item) => ({ ...item })));
}

/** The cart with one more line: the same goods and size grows the line (its price and names stay). */
export function mergeIntoCart(cart: CartItem[], item: CartItem): CartItem[] {
  const same = cart.find((line) => String(line.GoodsId) === String(item.GoodsId) && Number(line.SizeId) === Number(item.SizeId));
  if (!same) return [...cart, item];
  return cart.map((line) =>
    line === same ? { ...line, num: Number(line.num) + Number(item.num), TotalPrice: sum([line.TotalPrice, item.TotalPrice]) } : line,
  );
}

/** The order body of the chosen address and lines, in line order. */
export function orderRequest(address: MallAddress, lines: CartItem[]): MallOrderRequest {
  return {
    userAddressId: address.id,
    remarks: '',
    cart: lines.map((l) => ({ productId: l.GoodsId, productAttributeId: l.SizeId, buyNumber: l.num })),
  };
}

/** The stored address record, or an empty one (no `name`, no `id`) when none is chosen. */
export function chosenAddress(): Partial<MallAddress> {
  const stored = storage.get(ADDRESS_KEY);
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) return stored as Partial<MallAddress>;
  return (typeof stored === 'string' && queryRecord<Partial<MallAddress>>(stored)) || {};
}

// ---- orders ----

export const ORDER_TABS = ['全部', '待支付', '待发货', '待收货', '已完成', '已取消'] as const;
const STATE_TEXTS = ['待付款', '待发货', '待收货', '已完成', '已取消'];

export function stateText(state: unknown): string {
  return STATE_TEXTS[Number(state)] ?? '';
}

/** The `State` sent for a tab: "" for all, else the tab's state. */
export function stateOfTab(tab: number): string {
  return tab === 0 ? '' : String(tab - 1);
}

/**
 * The payment parameters of an order: its `wxPayjson` decoded twice into a record with the five
 * fields; anything else (empty, malformed, decoded once, a field missing) counts as none.
 */
export function payParams(wxPayjson: unknown): MallPayParams | null {
  if (typeof wxPayjson !== 'string' || wxPayjson === '') return null;
  try {
    const inner: unknown = JSON.parse(wxPayjson);
    if (typeof inner !== 'string') return null;
    const record: unknown = JSON.parse(inner);
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    const r = record as Record<string, unknown>;
    const fields = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;
    if (!fields.every((f) => typeof r[f] === 'string' || typeof r[f] === 'number')) return null;
    return { timeStamp: String(r.timeStamp), nonceStr: String(r.nonceStr), package: String(r.package), signType: String(r.signType), paySign: String(r.paySign) };
  } catch {
    return null;
  }
}

// ---- addresses ----

export type AddressForm = Omit<MallAddress, 'id'>;

export const REGION_PLACEHOLDERS = { province: '省', city: '市', region: '区' } as const;

/** The first failed check of the address form, in order, or null. */
export function addressProblem(form: AddressForm): string | null {
  if (!form.name) return '请输入收货人名称';
  if (!form.phone) return '请输入收货人电话';
  const unset = (v: string, placeholder: string) => !v || v === placeholder;
  if (unset(form.province, '省') || unset(form.city, '市') || unset(form.region, '区')) return '请选择收货地址';
  if (!form.addressinfo) return '请输入收货地址';
  return null;
}

export function addressBody(form: AddressForm): Record<string, unknown> {
  const { name, addressinfo, province, city, region, phone } = form;
  return { name, addressinfo, province, city, region, phone, isDefault: true };
}
