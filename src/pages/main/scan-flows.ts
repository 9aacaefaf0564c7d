// The Scan tile's steps (the camera explanation, the scanner) and the flows that follow a scanned
// code on the home tab, one per kind of code. Only a scan runs them, so they load with the first tap
// on the Scan tile instead of with the home.
import { answerMessage, answerOf, currentUserId, ownUserId, type ApiAnswer } from '@/api';
import { orders } from '@/api/orders';
import { products } from '@/api/products';
import { quickMarks } from '@/api/quickmarks';
import { sessions } from '@/api/sessions';
import { users } from '@/api/users';
import { clock } from '@/platform/clock';
import { needsCameraExplanation } from '@/platform/permissions';
import { SCAN_OK, SCAN_OPTIONS, scanner } from '@/platform/scanner';
import { buildUrl, navigateTo } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';
import type { PopupOptions, PopupResult } from '@/components/uni-custom-pop-up/types';
import { PRODUCT_NUMBER, ScanDispatch } from '@/shared/scancodes';
import { BIND_ENTITY_KEY } from '@/config/storage-keys';
import type { InFlight } from '@/shared/inflight';

/** What the flows need of the page: its app dialog and the guard of its scan chain. */
export interface ScanPage {
  mergedOptions: PopupOptions;
  askPopup(content: string, then: () => unknown): void;
  scanning: InFlight;
}

/** The Scan tile: the camera explanation where it is due, then the scanner and the code's flow. */
export async function scanCode(page: ScanPage): Promise<void> {
  if (await needsCameraExplanation()) {
    page.askPopup($t('new').Nqxscan, () => scanAndDispatch(page));
    return;
  }
  await scanAndDispatch(page);
}

/** One scan chain at a time: a tap while the scanner is open or a code's flow runs does nothing. */
function scanAndDispatch(page: ScanPage): Promise<void> {
  return page.scanning.run(async () => {
    const answer = await scanner.scan({ ...SCAN_OPTIONS, scanType: [...SCAN_OPTIONS.scanType] });
    if (answer.resp_code !== SCAN_OK) return;
    await dispatchScan(page, String(answer.resp_result ?? ''));
  }) as Promise<void>;
}

/** The "|"-separated fields of a user code's cipher text; [] when it cannot be decrypted. */
export async function userCodeFields(cipherText: string): Promise<string[]> {
  // The page turns the first "~", "!" and "-" back itself, as decrypt does again.
  const text = cipherText.replace('~', '+').replace('!', '/').replace('-', '=');
  // The cipher builds its tables when loaded: only a scan pays for that, not every start.
  const { decrypt } = await import('@/shared/cipher');
  try {
    return decrypt(text).split('|');
  } catch {
    return [];
  }
}

/** The device number of a machine log-in code: its tail up to the first "&". */
export function machineNumber(tail: string): string {
  return tail.split('&')[0];
}

/** The wait between showing the indicator and sending each lookup. */
export const LOOKUP_WAIT = 500;

type Answer = ApiAnswer;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

function toast(text: unknown, icon: 'none' | 'success' = 'none', duration?: number): void {
  if (text === undefined || text === null || text === '') return;
  ui.toast({ title: String(text), icon, duration });
}

function open(url: string): Promise<void> {
  return navigateTo(url).catch(() => undefined);
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Routes a scanned text to the flow of its kind. */
export async function dispatchScan(page: ScanPage, text: string): Promise<void> {
  const route = ScanDispatch(text);
  if (text.includes(PRODUCT_NUMBER)) ui.showLoading({ title: $t('main').loading, mask: true });
  switch (route.kind) {
    case 'PersonalPayCode': {
      const fields = await userCodeFields(route.value ?? '');
      // A cipher text that does not read as its two fields is a code the app does not know.
      if (fields.length < 2) return toast($t('new').Nsmzqewm);
      return transfer(fields[1]);
    }
    case 'ProductPayCode': {
      let record: unknown;
      try {
        record = route.value === null ? undefined : JSON.parse(route.value);
      } catch {
        return;
      }
      if (!record || typeof record !== 'object') return;
      return topup(String((record as Record<string, unknown>).ProductNumber ?? ''));
    }
    case 'FriendCode':
      return addfriend(route.value ?? '');
    case 'MachineLoginCode':
      return topupuser(page, route.value ?? '');
    case 'MemberCoinCode':
      return getqruserinfoFunc(route.value ?? '');
    case 'DeviceCode':
      return bindings(route.value ?? '');
  }
}

function showWaiting(): Promise<void> {
  ui.showLoading({ title: $t('main').loading, mask: true });
  return wait(LOOKUP_WAIT);
}

/** A personal payment code: the payee's record, then the transfer page. */
async function transfer(payeeId: string): Promise<void> {
  await showWaiting();
  const answer = answerOf(await users.byId(payeeId));
  if (!answer) return;
  if (answer.success !== true) return toast(answerMessage(answer));
  const user = (answer.result ?? {}) as Record<string, unknown>;
  await open(buildUrl('/pages/friend/transfer', { id: user.id, img: user.headImgUrl, name: user.nickName }));
}

/** A device's payment address: the device, then its payment. */
async function topup(productNumber: string): Promise<void> {
  await showWaiting();
  const answer = answerOf(await products.byNumber(productNumber));
  if (!answer) return;
  if (answer.success !== true) return toast(answerMessage(answer));
  await orderpay(answer, productNumber);
}

/** A friend code: the user's record, then the friend request page. */
async function addfriend(code: string): Promise<void> {
  const fields = await userCodeFields(code);
  if (fields.length < 2) {
    ui.hideLoading();
    return toast($t('new').Nsmzqewm);
  }
  await showWaiting();
  const answer = answerOf(await users.byId(fields[1]));
  if (!answer) return;
  if (answer.success !== true) return toast(answerMessage(answer));
  await open(buildUrl('/pages/friend/friendinfoadd', { entity: answer.result }));
}

/** A recharge machine's log-in code: asks first, and only a confirmation signs the machine in. */
async function topupuser(page: ScanPage, tail: string): Promise<void> {
  const number = machineNumber(tail);
  ui.hideLoading();
  const main = $t('main');
  const confirmed = await new Promise<boolean>((resolve) => {
    page.mergedOptions = {
      show: true,
      title: main.Prompt,
      content: `${main.RechargeMachineID}: ${number}`,
      cancelText: main.Cancel,
      confirmText: $t('new').Nshouquan,
      success: (result: PopupResult) => {
        page.mergedOptions.show = false;
        resolve(result.confirm);
      },
    };
  });
  if (!confirmed) return;
  await showWaiting();
  const answer = answerOf(await sessions.machineLogIn(number, currentUserId()));
  if (!answer) return;
  if (answer.success === true) return toast(main.Authorizationsuccess, 'success', 3000);
  const reason = (answer.result as { errContext?: unknown } | null)?.errContext;
  toast(typeof reason === 'string' && reason.trim() !== '' ? reason : answerMessage(answer));
}

/**
 * A member-coin code: the member-coin page, which closes the indicator. The tail goes into the
 * address as it stands, so further parameters of the code ("C7&IsAuth=1") arrive as their own.
 */
async function getqruserinfoFunc(tail: string): Promise<void> {
  await open(`/pages/main/qruserinfo?divicenum=${tail}`);
}

/** Any other device code: bound devices are paid, unbound ones go to the binding page. */
async function bindings(number: string): Promise<void> {
  await wait(LOOKUP_WAIT);
  const answer = answerOf(await quickMarks.byProductNumber(number));
  if (!answer) return;
  if (answer.success !== true) return toast(answerMessage(answer));
  if ((answer.result as { isBind?: unknown } | null)?.isBind === true) return orderpay(answer, number);
  storage.set(BIND_ENTITY_KEY, answer);
  await open('/pages/equipment/bindequipment');
}

/** Pays a looked-up device: its packages, or an order of its price and the checkout. */
async function orderpay(given: Answer, scanned: string): Promise<void> {
  const found = (given.result ?? {}) as Record<string, unknown>;
  const number = [found.payCode, found.productNumber].find(isSet) ?? scanned;
  const answer = answerOf(await products.byNumber(String(number)));
  const product = answer?.result as Record<string, unknown> | null | undefined;
  if (!answer || !product || typeof product !== 'object') return;
  if (product.isValid === false) return toast($t('new').Nfaulty);
  const packages = product.productPackageList;
  if (Array.isArray(packages) && packages.length > 0) {
    await open(buildUrl('/pages/package/packagepay', { suc: answer }));
    return;
  }
  ui.showLoading({ title: $t('order').Ordergenerationunderway, mask: true });
  const userinfo = storage.get('userinfo');
  const order = answerOf(
    await orders.createDeviceOrder({
      fK_ProductID: product.id,
      fK_UserID: ownUserId(),
      feeType: 'CNY',
      sumOrder: product.money,
      nickName: userinfo && typeof userinfo === 'object' ? userinfo.nickName : undefined,
    }),
  );
  if (!order || order.success !== true) return;
  const shop = product.fK_ShopID;
  const isshop = isSet(shop) && Number(shop) !== 0 ? shop : 0;
  await open(buildUrl('/pages/pay/newpay', { orderitem: order.result, isshop }));
}
