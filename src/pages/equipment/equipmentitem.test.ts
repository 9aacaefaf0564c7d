/*
 * Covers the device list of one owner: loading, paging, tabs, opening rows, renewal, and moving
 * devices to a shop. `listPhone` fills the category and feature caches and scripts the list and
 * shop answers, and `openList` launches, opens the page and waits until it is quiet. A test that
 * needs a failure or a delay registers its own list handler in between, which then answers
 * instead. Ownership runs through many cases: rows belong to `OWN_ID` unless a test says
 * otherwise, and other owners' rows can be neither opened nor moved.
 */
import { describe, expect, it } from 'vitest';
import { networkFailure, reply, type Phone, type RecordedRequest } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { settings } from '@/config/settings';
import type { DeviceRow } from '@/shared/devices';
import { CATEGORIES, FEATURES, OWN_ID, deviceRow, devicePhone } from '@harness/kits/devices';

const LIST = 'api/services/app/MerchantOwner/GetPagedMobileMerchantOwnersOne';
const SHOPS = 'api/services/app/AppltShopAppServices/GetList';
const MOVE = 'api/services/app/AppltDeviceAppServices/BatchUpdateShop';
const sel = (name: string) => `[data-test="${name}"]`;

const SHOP_LIST = { success: true, result: { data: [{ id: 201, name: 'Harbour Mall', feeType: 'CNY' }, { id: 202, name: 'Campus Laundry', feeType: '' }] } };

/**
 * The totals do not depend on the rows: whatever page is returned, the normal and error counts
 * stay 12 and 4 unless `totals` overrides them.
 */
function answer(rows: DeviceRow[], totals: Record<string, number> = {}) {
  return { success: true, result: { data: rows, count: rows.length, normalCount: 12, errorCount: 4, scanCodeMoney: 300.5, coinCount: 20, paperCoinCount: 0, sumAwardCount: 3, ...totals } };
}

/** A phone with the caches filled, whose list answers the pages given (page n → pages[n-1]). */
function listPhone(pages: DeviceRow[][], options: Parameters<typeof devicePhone>[0] = {}): Phone {
  // With both caches present the page need not fetch the categories first; a test's own `stored`
  // entries are spread last and win.
  const phone = devicePhone({ ...options, stored: { ProductCategorys: CATEGORIES, PurviewTypeList: FEATURES, ...options.stored } });
  // Pages count from 1 and the array from 0; a page beyond the array answers with no rows, which
  // the list takes as its end.
  phone.server.on('GET', LIST, (req: RecordedRequest) => answer(pages[Number(req.query.page) - 1] ?? []));
  phone.server.on('GET', SHOPS, SHOP_LIST);
  return phone;
}

async function openList(phone: Phone, query: Record<string, unknown> = { id: OWN_ID, name: 'Demo Merchant' }) {
  await phone.launch();
  await phone.open(buildUrl('/pages/equipment/equipmentitem', query));
  await phone.settle();
}

const rowNames = (phone: Phone) => phone.findAll(sel('row-name')).map((el) => el.textContent);
const lit = (phone: Phone) => phone.findAll(`${sel('device-row')} ${sel('signal')}`).map((el) => Number(el.dataset.lit));

describe('device list', () => {
  it('asks page 1 of the owner, fills the totals, the rows, signal bars and renewal, and the title', async () => {
    // The rows sit on the limits. Signal 9 lights one bar, 10 two and 28 four, while the invalid
    // device lights none despite its 28. Renewal is offered at -59 and 30 but not at -60, nor for
    // the invalid row at 31.
    const rows = [
      deviceRow({ signal: 9, serverCountdown: -60 }),
      deviceRow({ signal: 10, serverCountdown: -59 }),
      deviceRow({ signal: 28, serverCountdown: 30 }),
      deviceRow({ signal: 28, isValid: false, serverCountdown: 31 }),
    ];
    const phone = listPhone([rows]);
    await openList(phone);
    // The whole address is compared, so the order of the parameters and the presence of the empty
    // ones count as well.
    expect(phone.server.calls(LIST)[0].url).toBe(
      `${settings.siteBaseUrl}${LIST}?PeriodType=1&CurrentGroupUserID=10001&UserId=10001&isValid=2&limit=10&page=1&ProductNameOrAddress=&StartTime=&EndTime=&IsMaster=&ProductType=`,
    );
    expect(phone.title()).toBe('Demo Merchant');
    expect(phone.find(sel('totals')).textContent).toContain('扫码 300.50');
    expect(phone.find(sel('filter-all')).textContent?.trim()).toBe('产品：16');
    expect(lit(phone)).toEqual([1, 2, 4, 0]);
    expect(phone.findAll(sel('device-row')).map((el) => el.querySelector(sel('renewal')) !== null)).toEqual([false, true, true, false]);
    expect(phone.findAll(sel('row-figures'))[0].textContent).toContain('投币：24.00');
    expect(phone.findAll(sel('row-figures'))[0].textContent).toContain('货道总数:30');
    expect(phone.server.calls(SHOPS)).toHaveLength(1);
  });

  it('pages 10 → 3 → 0 rows, then the toast without a request; a failed page is asked again', async () => {
    const phone = listPhone([Array.from({ length: 10 }, () => deviceRow()), [deviceRow(), deviceRow(), deviceRow()], []]);
    // Makes page 2 fail exactly once, so the second attempt at the same page succeeds.
    let failNext = true;
    phone.server.on('GET', LIST, (req: RecordedRequest) => {
      if (req.query.page === '2' && failNext) {
        failNext = false;
        return networkFailure;
      }
      const pages = [10, 3, 0];
      return answer(Array.from({ length: pages[Number(req.query.page) - 1] ?? 0 }, () => deviceRow()));
    });
    await openList(phone);
    await phone.reachBottom();
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('网络连接超时...');
    // The failure must not advance the page number: this scroll asks for page 2 again, and the
    // next one for page 3.
    await phone.reachBottom();
    await phone.reachBottom();
    expect(phone.find(sel('list-footer')).textContent?.trim()).toBe('没有更多的数据了');
    // Page 2 brings 3 rows, fewer than the limit of 10, yet page 3 is still requested; only the
    // empty page ends the list.
    expect(phone.server.calls(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
    expect(rowNames(phone)).toHaveLength(13);
    await phone.reachBottom();
    expect(phone.server.calls(LIST)).toHaveLength(4);
    expect(phone.lastToast()).toBe('没有更多的数据了');
  });

  it('drops an answer overtaken by a tab change', async () => {
    const phone = listPhone([]);
    // Collects the release functions of the first tab's answers, so the test decides when they
    // arrive.
    const held: Array<() => void> = [];
    phone.server.on('GET', LIST, (req: RecordedRequest) =>
      req.query.PeriodType === '1' ? new Promise((resolve) => held.push(() => resolve(answer([deviceRow({ productName: 'Stale' })])))) : answer([deviceRow({ productName: 'Yesterday' })]),
    );
    await openList(phone);
    await phone.tap(sel('tab-1'));
    // The old answer arrives after the second tab has already shown its row; without a check for
    // overtaken requests it would replace that row.
    held.forEach((release) => release());
    await phone.settle();
    expect(rowNames(phone)).toEqual(['Yesterday']);
  });

  it('another owner’s row shows the rights toast; an own row opens the detail page with the row', async () => {
    const own = deviceRow({ productName: 'Mine' });
    const phone = listPhone([[own, deviceRow({ fK_UserID: 10002, productName: 'Theirs' })]]);
    await openList(phone);
    await phone.tap({ text: 'Theirs' });
    expect(phone.lastToast()).toBe('您不是主商家不允许进行操作');
    await phone.tap({ text: 'Mine' });
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipminfo');
    // The row travels as JSON in the link, extended with display flags and with the `purview` of
    // its cached category, so the detail page can read them from there.
    expect(JSON.parse(phone.page.query.entity)).toMatchObject({ id: own.id, istodayCoin: true, ishuodao: true, purview: CATEGORIES[0].purview });
  });

  it('renewal opens the checkout with the device and owner; a renewed device over 31 days leaves paysimids', async () => {
    const renewed = deviceRow({ serverCountdown: 365 });
    const due = deviceRow({ serverCountdown: 12 });
    const phone = listPhone([[renewed, due]], { stored: { paysimids: [renewed.fK_ProductID, due.fK_ProductID] } });
    await openList(phone);
    // Loading the list drops ids whose countdown is over 31 days: 365 removes the renewed device,
    // 12 keeps the other one.
    expect(phone.storage.get('paysimids')).toEqual([due.fK_ProductID]);
    // Just one renewal button exists here, because 365 days lies outside the renewal window.
    await phone.tap(sel('renew'));
    expect(phone.stack().at(-1)).toBe('pages/pay/newpay');
    expect(JSON.parse(phone.page.query.xufei)).toEqual({ isorder: 1, money: 20, id: due.fK_ProductID });
    expect(phone.page.query.id).toBe(String(OWN_ID));
  });

  it('a double tap on renewal opens one checkout: going back lands on the list', async () => {
    const phone = listPhone([[deviceRow({ serverCountdown: 12 })]]);
    await openList(phone);
    // Direct clicks are used because nothing is awaited between them, so the second one comes
    // before the first navigation has settled.
    const renew = phone.find(sel('renew')) as HTMLElement;
    renew.click();
    renew.click();
    await phone.settle();
    expect(phone.stack().filter((r) => r === 'pages/pay/newpay')).toHaveLength(1);
    await phone.backKey();
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipmentitem');
  });

  it('fetches the categories first when the cache is empty; opened with id alone the title stays empty', async () => {
    // This phone is built without `listPhone`, so both caches start empty and the category request
    // has to come before the list request.
    const phone = devicePhone();
    phone.server.on('GET', LIST, answer([deviceRow()]));
    phone.server.on('GET', SHOPS, SHOP_LIST);
    await openList(phone, { id: OWN_ID });
    expect(phone.server.requests.map((r) => r.path)[0]).toBe('api/services/app/ProductCategory/GetAllProductCategorys');
    expect(phone.storage.get('ProductCategorys')).toEqual(CATEGORIES);
    expect(phone.title()).toBe('');
    expect(rowNames(phone)).toHaveLength(1);
  });

  it('shows the QR picture without opening the row', async () => {
    const phone = listPhone([[deviceRow({ productNumber: 'VQ1' })]]);
    phone.server.on('GET', 'api/PictureApi/DownloadQRCode', reply(200, 'PNG'));
    await openList(phone);
    await phone.tap(sel('row-qr'));
    // The picture opens in the image preview and the stack stays as it was, so the tap did not
    // reach the row.
    expect(phone.imagePreview.shown).toHaveLength(1);
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipmentitem');
  });
});

describe('moving devices', () => {
  // A function rather than a constant, so each test gets fresh rows. Devices 1 and 3 are the
  // user's own and 2 belongs to someone else.
  const mixed = () => [deviceRow({ fK_ProductID: 1 }), deviceRow({ fK_ProductID: 2, fK_UserID: 10002 }), deviceRow({ fK_ProductID: 3 })];

  it('select-all sends only own ids; confirming moves them and the shop list replaces the page 1000 ms later', async () => {
    const phone = listPhone([mixed()]);
    phone.server.on('POST', MOVE, { success: true, result: null });
    await openList(phone);
    await phone.tap(sel('move-mode'));
    // Two ticks for three rows: the other owner's device cannot be chosen.
    expect(phone.findAll(sel('row-tick'))).toHaveLength(2);
    // Tapped before anything is selected, so the shop sheet must not open; the same happens inside
    // the sheet when no shop is chosen.
    await phone.tap(sel('move-to-shop'));
    expect(phone.lastToast()).toBe('请选择设备');
    await phone.tap(sel('select-all'));
    await phone.tap(sel('move-to-shop'));
    expect(phone.findAll(sel('shop-row')).map((el) => el.textContent?.trim())).toEqual(['Harbour Mall（CNY)', 'Campus Laundry']);
    await phone.tap(sel('sheet-set'));
    expect(phone.lastToast()).toBe('请选择店铺');
    await phone.tap({ text: 'Campus Laundry' });
    await phone.tap(sel('sheet-set'));
    expect(phone.find(sel('popup-content')).textContent).toBe('移动到 Campus Laundry？');
    await phone.tap(sel('popup-confirm'));
    expect(phone.server.last(MOVE)?.body).toEqual({ ids: [1, 3], shopId: 202 });
    expect(phone.lastToast()).toBe('操作成功');
    // The phone's clock is advanced by hand: after 999 ms the list is still on top, and one more
    // millisecond brings the shop list, which replaces it instead of stacking above it.
    await phone.tick(999);
    expect(phone.stack().at(-1)).toBe('pages/equipment/equipmentitem');
    await phone.tick(1);
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/myshop/myshop']);
  });

  it('a tab change leaves no device selected', async () => {
    const phone = listPhone([mixed()]);
    await openList(phone);
    await phone.tap(sel('move-mode'));
    await phone.tap(sel('select-all'));
    await phone.tap(sel('tab-1'));
    // The toast for an empty selection proves that the ticks set before the tab change are gone.
    await phone.tap(sel('move-to-shop'));
    expect(phone.lastToast()).toBe('请选择设备');
  });

  it('no move bar when the first row belongs to another owner', async () => {
    // The first row decides: the second one is the user's own, and the bar stays away all the
    // same.
    const phone = listPhone([[deviceRow({ fK_UserID: 10002 }), deviceRow()]]);
    await openList(phone);
    expect(phone.has(sel('move-bar'))).toBe(false);
  });

  it('reloads page 1 once when shown with isload 1, and not otherwise', async () => {
    const phone = listPhone([[deviceRow()]]);
    await openList(phone);
    await phone.open('/pages/equipment/bindequipment');
    await phone.backKey();
    await phone.settle();
    // Merely being shown again does not reload; the single call is the one from opening the page.
    expect(phone.server.calls(LIST)).toHaveLength(1);
    await phone.open('/pages/equipment/bindequipment');
    // Another page leaves 1 here to ask for a reload. The list sets it back to 0 when it reloads,
    // otherwise every later return would load page 1 again.
    phone.storage.set('isload', 1);
    await phone.backKey();
    await phone.settle();
    expect(phone.server.calls(LIST)).toHaveLength(2);
    expect(phone.storage.get('isload')).toBe(0);
  });
});
