/*
 * Opens the revenue detail pages for scan orders, card packages and cash with a list row in the
 * `entity` query, and checks what they show before and after the server's detail arrives. The row
 * supplies the id for that request, and some values are deliberately different in row and answer
 * to tell which one the page uses. The restart tests also depend on time: the page waits 200 ms
 * between a confirmed start and its reload, and the tests move the clock by hand to stop inside
 * that gap.
 */
import { describe, expect, it } from 'vitest';
import type { PayOrder } from '@/api/orders';
import { never } from '@harness/index';
import { buildUrl } from '@/platform/pages';
import { PATHS, cardOrder, cashIntake, openPage, revenuePhone, scanOrder, sel } from '@harness/kits/revenue';

const ITEM = '/pages/payorders/payorderitem';
/**
 * Wraps an order in the success envelope that the detail route answers with.
 */
const detail = (order: PayOrder) => ({ success: true, result: order });

describe('scan-order detail', () => {
  // The start buttons appear for status 0 and -1. The refund button needs an order that is
  // refundable and not yet refunded, which is why the row with true, true has none. Null and a
  // missing status mean that no start line is shown at all.
  it.each([
    // startStatus, isCapableRefund, isRefund → buttons, start line
    [null, true, false, ['退款'], null],
    [undefined, true, false, ['退款'], null],
    [0, true, false, ['设置为已启动', '退款', '重新启动'], '启动状态：未知'],
    [1, true, false, ['退款'], '启动状态：成功'],
    [-1, false, false, ['设置为已启动', '重新启动'], '启动状态：失败'],
    [-1, true, true, ['设置为已启动', '重新启动'], '启动状态：失败'],
    [1, false, false, [], '启动状态：成功'],
  ])('start %j, refundable %j, refunded %j → buttons %j', async (startStatus, isCapableRefund, isRefund, buttons, line) => {
    const phone = revenuePhone();
    const order = scanOrder({ isCapableRefund, isRefund, startStatus });
    // Removes the key altogether, so that this row tests an absent status and not one present with
    // the value undefined.
    if (startStatus === undefined) delete order.startStatus;
    phone.server.on('GET', PATHS.scanDetail, detail(order));
    await openPage(phone, buildUrl(ITEM, { entity: order }));
    expect(phone.findAll('.van-button').map((b) => b.textContent?.trim())).toEqual(buttons);
    expect(phone.has(sel('detail-start')) ? phone.find(sel('detail-start')).textContent?.trim() : null).toBe(line);
    // The same 3.50 is shown as minus once the order is refunded, otherwise as plus.
    expect(phone.find(sel('detail-amount')).textContent).toBe(isRefund ? '-3.50' : '+3.50');
    expect(phone.find(sel('detail-head')).className).toContain(startStatus === null || startStatus === undefined ? 'look-plain' : startStatus === 1 ? 'look-started' : 'look-unstarted');
  });

  it('shows the server\'s fields with two decimals, the goods lines, and copies the order number', async () => {
    const phone = revenuePhone({ english: true });
    // The empty values are chosen on purpose: a sum of 0 hides the amount in the head but still
    // gives 0.00 in its field, an empty nickname hides its label, an unnamed product reads Goods,
    // and road 0 leaves out the cargo way.
    const order = scanOrder({ sumOrder: 0, divideMoney: 2.5, divideRate: 30, orderNumber: 'SO-77', nickName: '', orderItem: [{ productName: '', roadId: 0, quantity: 2, subtotal: 1 }, { productName: 'Cola', roadId: 4, quantity: 1, subtotal: 3.5 }] });
    phone.server.on('GET', PATHS.scanDetail, detail(order));
    await openPage(phone, buildUrl(ITEM, { entity: order }));
    expect(phone.title()).toBe('Details');
    expect(phone.server.last(PATHS.scanDetail)?.query).toEqual({ Id: String(order.id) });
    expect(phone.has(sel('detail-amount'))).toBe(false);
    expect(phone.find(sel('field-sum')).textContent).toContain('0.00');
    expect(phone.find(sel('field-share')).textContent).toContain('2.50');
    expect(phone.text()).toContain('30%');
    expect(phone.text()).not.toContain('Nickname');
    const lines = phone.findAll(sel('order-line')).map((l) => l.textContent ?? '');
    expect(lines[0]).toContain('Goods');
    expect(lines[0]).not.toContain('Cargo Way');
    expect(lines[1]).toContain('Cargo Way：4');
    await phone.tap(sel('detail-copy'));
    expect(phone.clipboard.text).toBe('SO-77');
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: 'Success', icon: 'none' });
  });

  it('a restart sends one POST; a second tap while it runs sends nothing; the detail reloads 200 ms after success', async () => {
    const phone = revenuePhone();
    const order = scanOrder({ startStatus: -1 });
    let status = -1;
    // Reads `status` on each request, so the reload after the restart gets the new value.
    phone.server.on('GET', PATHS.scanDetail, () => detail({ ...order, startStatus: status }));
    let finish: () => void = () => {};
    // Keeps the request open until `finish` is called. The status turns 1 before the answer
    // resolves, so a reload that follows the answer already finds the order started.
    phone.server.on('POST', PATHS.restart, () => new Promise((resolve) => (finish = () => ((status = 1), resolve({ success: true, result: null })))));
    await openPage(phone, buildUrl(ITEM, { entity: order }));
    await phone.tap(sel('detail-restart'));
    expect(phone.find(sel('popup-content')).textContent).toBe('重新启动?');
    await phone.tap(sel('popup-confirm'));
    expect(phone.dialogs.loading).toMatchObject({ mask: true });
    // While the restart is running, neither start button may even open the confirmation, so the
    // popup stays closed and the single POST remains the only one.
    await phone.tap(sel('detail-restart'));
    await phone.tap(sel('detail-setstarted'));
    expect((phone.vm() as unknown as { mergedOptions: { show: boolean } }).mergedOptions.show).toBe(false);
    expect(phone.server.calls(PATHS.restart).map((r) => r.body)).toEqual([{ orderId: order.id }]);

    finish();
    await phone.settle();
    expect(phone.dialogs.loading).toMatchObject({ title: '操作成功', mask: true });
    expect(phone.server.calls(PATHS.scanDetail)).toHaveLength(1);
    // 199 ms are still too early for the reload, and one more millisecond brings it. The masked
    // success covers the page in the meantime.
    await phone.tick(199);
    expect(phone.server.calls(PATHS.scanDetail)).toHaveLength(1);
    await phone.tick(1);
    expect(phone.server.calls(PATHS.scanDetail)).toHaveLength(2);
    expect(phone.find(sel('detail-start')).textContent).toContain('成功');
    // Status 1 takes the start buttons away, so the reloaded order can no longer be restarted.
    expect(phone.has(sel('detail-restart'))).toBe(false);
    expect(phone.dialogs.loading).toBeNull();
  });

  it('leaving in the 200 ms after a confirmed start takes the masked success along and reads nothing more', async () => {
    const phone = revenuePhone();
    const order = scanOrder({ startStatus: -1 });
    phone.server.on('GET', PATHS.scanDetail, detail(order));
    phone.server.on('POST', PATHS.restart, { success: true, result: null });
    await openPage(phone, buildUrl(ITEM, { entity: order }));
    await phone.tap(sel('detail-restart'));
    await phone.tap(sel('popup-confirm'));
    await phone.settle();
    expect(phone.dialogs.loading).toMatchObject({ title: '操作成功', mask: true });
    // Leaves inside the 200 ms gap and then lets the time run out. The loading mask must go with
    // the page, and the reload that was due must not be sent.
    await phone.backKey();
    await phone.tick(200);
    expect(phone.dialogs.loading).toBeNull();
    expect(phone.server.calls(PATHS.scanDetail)).toHaveLength(1);
  });

  it('a refused start confirmation toasts the reason and frees the buttons', async () => {
    const phone = revenuePhone();
    const order = scanOrder({ startStatus: 0 });
    phone.server.on('GET', PATHS.scanDetail, detail(order));
    phone.server.on('POST', PATHS.markStarted, { success: false, error: { message: '设备离线' } });
    await openPage(phone, buildUrl(ITEM, { entity: order }));
    await phone.tap(sel('detail-setstarted'));
    expect(phone.find(sel('popup-content')).textContent).toBe('设置为已启动?');
    await phone.tap(sel('popup-confirm'));
    // This route takes the order id in the query and gets an empty body, whereas the restart sends
    // it in the body.
    expect(phone.server.last(PATHS.markStarted)?.query).toEqual({ orderId: String(order.id) });
    expect(phone.server.last(PATHS.markStarted)?.body).toEqual({});
    expect(phone.dialogs.toasts.at(-1)).toMatchObject({ title: '设备离线', icon: 'none' });
    // A refusal has to release the buttons again, or the user could not try a second time.
    expect(phone.find(sel('detail-restart')).hasAttribute('disabled')).toBe(false);
  });

  it('hands the row\'s share to the checkout as the refund, in place of this page', async () => {
    const phone = revenuePhone();
    // The row's share is 1.75 and the detail answers 9, so the refund of 1.75 below proves that
    // the row's value is handed on. The signs in the product name would break the query if the
    // record were not encoded.
    const row = scanOrder({ divideMoney: 1.75, sumOrder: 3.5, productName: 'A&B #1 %=' });
    phone.server.on('GET', PATHS.scanDetail, detail({ ...row, divideMoney: 9 }));
    await phone.launch();
    // Opens the list beneath the detail, so that the final stack shows the checkout in the
    // detail's place with the list still under it.
    await phone.open('/pages/payorders/payorders');
    await phone.open(buildUrl(ITEM, { entity: row }));
    await phone.settle();
    await phone.tap(sel('detail-refund'));
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/payorders/payorders', 'pages/pay/newpay']);
    expect(phone.text()).toContain('退款金额 1.75');
    expect(JSON.parse(phone.page!.query.tuikuan)).toEqual({ isorder: 2, money: 1.75, id: row.id });
  });

  // `entityOf` gives null in all three cases: a missing entity and '{oops' both fail to parse,
  // while the second case parses but has no id.
  it.each([
    ['no entity', {}],
    ['an entity without id', { entity: { divideMoney: 1 } }],
    ['unreadable text', { entity: '{oops' }],
  ])('%s: "数据异常", then back', async (_name, query) => {
    const phone = revenuePhone();
    await phone.launch();
    await phone.open(buildUrl(ITEM, query));
    expect(phone.modal()).toMatchObject({ title: '数据异常', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
    // Without an id there is nothing to ask for, so no detail request may go out.
    expect(phone.server.calls(PATHS.scanDetail)).toHaveLength(0);
  });
});

describe('card-package and cash details', () => {
  // An online order is identified by its order number, an offline one by the member card. The
  // amount is 6.00 in both rows; status 2 shows it as plus and status 3, with its refund time, as
  // minus.
  it.each([
    [true, 2, ['订单号', '下单时间'], ['手机号码', '退款时间'], '+'],
    [false, 3, ['会员卡号', '手机号码', '退款时间'], ['下单时间'], '-'],
  ])('online %j, status %i: shows %j, hides %j, sign %s', async (onLinePay, orderStatus, shown, hidden, sign) => {
    const phone = revenuePhone();
    const row = cardOrder({ onLinePay, orderStatus });
    // The answer fills the phone number and the refund time in both cases, so a hidden label is
    // the page's choice and not the result of a missing value.
    phone.server.on('GET', PATHS.cardDetail, { success: true, result: { ...row, memberName: 'Chen', memberPhoneNumber: '13800138002', incomeMode: 6, feeType: 'CNY', orderPayDate: '2024-03-18T11:23:00', refundDateTime: '2024-03-18T12:00:00', productName: 'Washer', shopName: 'Campus' } });
    await openPage(phone, buildUrl('/pages/payorders/paycardorderitem', { entity: row, invtype: 3 }));
    expect(phone.server.last(PATHS.cardDetail)?.query).toEqual({ OnLinePay: String(onLinePay), OrderId: String(row.id) });
    const text = phone.text();
    for (const label of shown) expect(text).toContain(label);
    for (const label of hidden) expect(text).not.toContain(label);
    expect(phone.find(sel('detail-amount')).textContent).toBe(`${sign}6.00`);
    expect(phone.find(sel('field-mode')).textContent).toContain('会员卡支付');
    await phone.tap(sel('detail-copy'));
    // The copy button takes the identifier the page shows: the order number online, the member
    // card number otherwise.
    expect(phone.clipboard.text).toBe(onLinePay ? row.orderNumber : row.memberCardNumber);
  });

  it('the cash detail shows the row until the detail answers, then its share, rate and goods', async () => {
    const phone = revenuePhone();
    const row = cashIntake({ incomeType: 2, amount: 50 });
    // This request gets no answer, so what the page shows can only come from the row: the amount
    // 50.00 and type 2 as 纸钞.
    phone.server.on('GET', PATHS.cashDetail, never());
    await openPage(phone, buildUrl('/pages/payorders/paycoinDivideIncome', { entity: row }));
    expect(phone.find(sel('detail-amount')).textContent).toBe('+ 50.00');
    expect(phone.find(sel('field-mode')).textContent).toContain('纸钞');
    // Taking away the label leaves the value, which is empty because the share is known only from
    // the detail.
    expect(phone.find(sel('field-share')).textContent?.replace('分成', '').trim()).toBe('');

    const other = revenuePhone();
    // The answer changes the type from 2 to 1, so 投币 below shows that the detail replaces the
    // row's value. The share of 15 matches 30% of the 50 taken in.
    other.server.on('GET', PATHS.cashDetail, { success: true, result: { ...row, incomeType: 1, divideAmount: 15, divideRate: 30, shopName: 'Harbour', feeType: 'CNY', orderItem: [{ productName: 'Water', roadId: 2, quantity: 1, subtotal: 50 }] } });
    await openPage(other, buildUrl('/pages/payorders/paycoinDivideIncome', { entity: row }));
    expect(other.server.last(PATHS.cashDetail)?.query).toEqual({ Id: String(row.id) });
    expect(other.find(sel('field-share')).textContent).toContain('15.00');
    expect(other.find(sel('field-mode')).textContent).toContain('投币');
    expect(other.text()).toContain('30%');
    expect(other.find(sel('order-line')).textContent).toContain('货道：2');
  });
});
