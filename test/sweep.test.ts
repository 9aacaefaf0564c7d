// Every route on the test phone with servers that fail: each request is answered first with a
// transport failure, then (in a second run) with a 502 and an HTML page. Whatever a page does with
// that, it must not leave the loading indicator (and its mask) up, throw, or say that it worked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhone, networkFailure, reply, type Phone } from '@harness/index';
import { ROUTES } from '@/config/route-table';
import { i18n } from '@/locale';

/**
 * The user id here, in USER and in the records below is the same 10001, so pages see records that
 * belong to the logged-in user.
 */
const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, username: 'test', language: 'zhCN' };
const USER = { id: 10001, userName: '88010001', nickName: 'Merchant', headImgUrl: '', phoneNumber: '13800138000', feeType: 'CNY', timeZoneID: 1, timeZoneOffset: 8 };
const BAD_GATEWAY = reply(502, '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', { 'content-type': 'text/html' });

/**
 * The two faults take different paths through a page: the first gives no response at all, the
 * second is a completed response whose body does not parse as JSON.
 */
const FAULTS = [
  ['a transport failure', networkFailure],
  ['a 502 with an HTML body', BAD_GATEWAY],
] as const;

const DEVICE = { id: 501, fK_ProductID: 3002, productNumber: 'VQ32000002', productName: 'Washer', productCategoryID: 32, fK_UserID: 10001, fK_UserIDOwner: 10001, price: 3, feeType: 'CNY', isOnline: true };
const SHOP = { id: 201, name: 'Harbour Mall', fK_UserID: 10001, feeType: 'CNY', purview: 3 };
/**
 * Percent-encoding keeps the quotes, "&" and "=" of a record from splitting the query: { id: 9 }
 * becomes %7B%22id%22%3A9%7D.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v));

/** Queries for routes that do nothing without their record. */
const QUERIES: Record<string, string> = {
  'pages/equipment/equipminfo': `entity=${json(DEVICE)}`,
  'pages/equipment/changecashpage': 'aislenum=VQ77000001&cateid=77',
  'pages/package/package': `packagedata=${json(DEVICE)}&entity=${json(DEVICE)}`,
  'pages/aisle/allsettings': 'aisle=VQ32000002&cid=32&fK_ProductID=3002',
  'pages/aisle/gashaponpage': 'aisle=VQ32000002&id=3002',
  'pages/iceaisle/aisle': 'aisle=VQ32000002&id=3002',
  'pages/iceaisle/allsettings': 'aisle=VQ32000002&fK_ProductID=3002',
  'pages/equipment/equipmentdivide': 'id=501&productid=3002',
  'pages/equipment/equipmentitem': 'id=10001&name=Merchant',
  'pages/member/addmember': 'shopid=201',
  'pages/myshop/shopadministratorset': `data=${json({ id: 9, fK_UserID: 10002, fK_ShopID: 201, purview: 3 })}&number=1`,
  'pages/myshop/shopoperation': `data=${json(SHOP)}`,
  'pages/myshop/paysetting': `data=${json(SHOP)}`,
  'pages/friend/transfer': 'id=10002&name=Lin&img=&type=%E8%81%8A%E5%A4%A9',
  'pages/pay/pay': `orderitem=${json({ orderNumber: 'P1', sumOrder: 3, fK_ProductID: 3002 })}`,
  'pages/pay/paysucceed': 'orderNumber=P1',
  'pages/shoping/menu/menuitem': 'id=1',
  'pages/shoping/orders/detail': 'id=1',
  'pages/user/usercertificatemsg': 'id=1',
  'pages/package/washingpackage': `entity=${json(DEVICE)}`,
  'pages/package/packageequipment': `entity=${json(DEVICE)}`,
  'pages/myshop/shopdetail/shopdetail': `data=${json(SHOP)}`,
  'pages/aisle/aisle': 'id=3002&cid=32&aisle=VQ32000002',
  'pages/aisle/addshippingspace': 'fK_ProductID=3002&cid=32&aislenum=VQ32000002&havedroad=%5B%5D&isupdate=false',
  'pages/equipment/vendingmachine/restockaisle': 'fK_ProductID=3002&cid=32&aislenum=VQ32000002',
  'pages/equipment/vendingmachine/goodsaisle': 'fK_ProductID=3002&cid=32&aislenum=VQ32000002',
  'pages/equipment/takegoodsnumpage': 'aislenum=VQ32000002&productid=3002',
  'pages/equipment/iceparameterset': 'vqnumid=VQ32000002',
  'pages/equipment/parametersetting': 'vid=3002&vqnum=VQ32000002',
  'pages/friend/selefriend': 'fK_ProductID=3002&fK_UserIDOwner=10001',
  'pages/friend/administratorfriend': 'shopid=201',
  'pages/PrivateMessage/privateChat': 'to=10002&name=Lin&avatar=',
  'pages/newdetail/newdetail': 'id=1',
};

/** Texts that tell the user something went through. */
const SUCCESS = /成功/;

/**
 * Replaced by a new array before each test. The console.error mock reads the variable when it is
 * called, so it adds to the current test's array.
 */
let errors: unknown[][] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A logged-in phone on which all four servers fall back to the same fault, so a request fails
 * whichever server it goes to. The locale is set to Chinese because SUCCESS matches Chinese text;
 * in another language the success check would find nothing and pass.
 */
function failingPhone(answer: (typeof FAULTS)[number][1]): Phone {
  const phone = createPhone({ stored: { ...LOGIN, userinfo: USER } as never });
  i18n.setLocale('zh');
  for (const server of [phone.server, phone.partnerServer, phone.mallServer, phone.staticServer]) server.otherwise(answer);
  return phone;
}

/** What the dialogs and the app's own dialog have said. */
function said(phone: Phone): string[] {
  // A missing title becomes an empty string here and is filtered out at the end, so "undefined" is
  // not collected as a text.
  const texts = phone.dialogs.toasts.map((t) => String(t.title ?? ''));
  for (const call of phone.dialogs.calls) {
    // Only modals are read from the call log; both title and content count, since either may claim
    // success.
    if (call.kind === 'modal') texts.push(String(call.options.title ?? ''), String(call.options.content ?? ''));
  }
  // The app's own dialog is drawn in the page, so its texts are read from the elements, and only
  // if they are present.
  for (const part of ['popup-title', 'popup-content']) {
    if (phone.has(`[data-test="${part}"]`)) texts.push(phone.find(`[data-test="${part}"]`).textContent ?? '');
  }
  return texts.filter((t) => t !== '');
}

describe('every route under failing servers', () => {
  describe.each(FAULTS)('%s', (_fault, answer) => {
    // Runs once per route and fault, each time on a new phone, so nothing a page stored carries
    // over to the next route.
    it.each(ROUTES.map((r) => r.route))('%s', async (route) => {
      const phone = failingPhone(answer);
      await phone.launch();
      // A route without an entry in QUERIES opens bare; with one, pages/pay/paysucceed becomes
      // /pages/pay/paysucceed?orderNumber=P1. A rejected open is ignored because the checks below
      // judge the state the page leaves behind, and they should run either way.
      await phone.open(QUERIES[route] ? `/${route}?${QUERIES[route]}` : `/${route}`).catch(() => undefined);
      // Lets the first requests finish before the clock moves, so that timers started by their
      // failures exist when the five one-second ticks run.
      await phone.settle();
      // Retries, polls and second steps that timers start.
      for (let i = 0; i < 5; i++) await phone.tick(1000);
      // The ticks may have sent new requests; their answers have to arrive before the state is
      // judged.
      await phone.settle();

      expect(phone.dialogs.loading, 'the loading indicator is still up').toBeNull();
      // splice(0) takes the errors off the phone as it reads them. The shared afterEach in the
      // harness setup throws for errors still listed there, which would report the same failure
      // twice.
      expect(phone.errors.splice(0), 'page hooks threw').toEqual([]);
      expect(errors, 'errors were logged').toEqual([]);
      // Comparing the matching texts with an empty list, rather than a flag, makes a failure print
      // the message that claimed success.
      expect(said(phone).filter((t) => SUCCESS.test(t)), 'a success was reported').toEqual([]);
    });
  });
});
