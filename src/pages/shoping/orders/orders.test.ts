/*
 * Exercises the order list against a simulated mall server: loading by state and page, signing in,
 * and the cancel, delete, receipt and pay buttons. `orders` opens the page with a row function
 * that answers the list requests, so a test can change what a reload returns. The action tests tap
 * a button, answer the modals in turn, then count the list requests to tell whether the page
 * reloaded. Payment outcomes are set on the phone before the pay button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { AUTH, mallPhone, ok, paged, playSignIn, refusal, sel, texts } from '../mall.testkit';

const LIST = 'api/services/app/AppleOrders/GetOrderList';
const CANCEL = 'api/services/app/AppleOrders/CancelOrder';
const RECEIPT = 'api/services/app/AppleOrders/ReceiptOrder';
const DELETE = 'api/services/app/AppleOrders/Delete';
const PARAMS = { timeStamp: '1766916000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1' };

/**
 * `extra` is spread last, so a test can replace a default such as `wxPayjson`.
 */
const order = (id: number, orderState: number, extra: Record<string, unknown> = {}) => ({
  id, orderNo: `M${id}`, orderState, goodsSizeName: `G${id} 标准款`, count: 2, totalMoney: 19, orderDate: '2026-12-27T09:05:00', wxPayjson: '', ...extra,
});

/**
 * `rows` runs again for each list request, so it can look at the query or at a variable that an
 * action has changed. Sign-in and list answers are in place before the page opens, since opening
 * it already sends requests.
 */
async function orders(rows: (req: { query: Record<string, string> }) => unknown[], query = 'index=0', stored: Record<string, unknown> = {}) {
  const phone = await mallPhone(stored);
  playSignIn(phone);
  phone.mallServer.on('GET', LIST, (req) => paged(rows(req)));
  await phone.open(`/pages/shoping/orders/orders?${query}`);
  await phone.settle();
  return phone;
}

const states = (phone: Awaited<ReturnType<typeof orders>>) => texts(phone, 'order-state');

describe('mall orders', () => {
  it('shows every state with its buttons; the first load asks all states, a tab its own; state 1 opens nothing', async () => {
    const all = [0, 1, 2, 3, 4].map((s) => order(10 + s, s));
    // Query values arrive as strings, hence the `String()` around the numeric state before
    // comparing.
    const phone = await orders((req) => (req.query.State === '' ? all : all.filter((o) => String(o.orderState) === req.query.State)));
    expect(phone.title()).toBe('我的订单');
    expect(phone.mallServer.last(LIST)?.query).toEqual({ page: '1', limit: '20', State: '' });
    expect(states(phone)).toEqual(['待付款', '待发货', '待收货', '已完成', '已取消']);
    const cards = phone.findAll(sel('order-card'));
    expect(cards.map((c) => [...c.querySelectorAll('.van-button')].map((b) => b.textContent?.trim()))).toEqual([
      ['取消订单', '去支付', '删除订单'], ['待发货'], ['确认收货'], [], ['删除订单'],
    ]);
    expect(cards[0].textContent).toContain('订单编号：M10');
    expect(cards[0].textContent).toContain('2商品，金额￥19');
    expect(cards[0].textContent).toContain('日期：2026.12.27 09:05');
    // Neither the button of a state 1 order nor its card may leave the list, so both are tapped
    // before the stack is checked.
    await phone.tap(cards[1].querySelector('.van-button') as HTMLElement);
    await phone.tap(cards[1]);
    expect(phone.stack().at(-1)).toBe('pages/shoping/orders/orders');

    await phone.tap({ text: '待发货' });
    await phone.settle();
    expect(phone.mallServer.last(LIST)?.query.State).toBe('1');
    expect(states(phone)).toEqual(['待发货']);
    await phone.tap(phone.find(sel('order-card')));
    expect(phone.stack().at(-1)).toBe('pages/shoping/orders/orders');
    await phone.tap({ text: '待收货' });
    await phone.settle();
    await phone.tap(phone.find(sel('order-card')));
    expect(phone.stack().at(-1)).toBe('pages/shoping/orders/detail');
    // Ids are 10 plus the state, so the only order in state 2 is number 12.
    expect(phone.page.query).toEqual({ id: '12' });
  });

  it('with exactly 20 orders asks page 2, then says "没有更多订单了"', async () => {
    // Twenty rows equal the limit of 20, so the page cannot know yet whether more follow and has
    // to ask for page 2, which comes back empty.
    const phone = await orders((req) => (req.query.page === '1' ? Array.from({ length: 20 }, (_, i) => order(i + 1, 3)) : []));
    await phone.reachBottom();
    expect(phone.mallServer.last(LIST)?.query).toMatchObject({ page: '2', State: '' });
    await phone.reachBottom();
    expect(phone.lastToast()).toBe('没有更多订单了');
    // Two requests, for page 1 and page 2: after the empty page, reaching the bottom again gives
    // the toast and sends nothing.
    expect(phone.mallServer.calls(LIST)).toHaveLength(2);
  });

  it('signs in first when no mall token is stored', async () => {
    const phone = await orders(() => [], 'index=0', { mallaccesstoken: '' });
    expect(phone.mallServer.calls(AUTH)).toHaveLength(1);
    // Just one list request, and it carries the new token: the list waits for the sign-in instead
    // of being sent early and repeated.
    expect(phone.mallServer.calls(LIST)).toHaveLength(1);
    expect(phone.mallServer.last(LIST)?.headers.Authorization).toBe('Bearer mall-new');
  });

  it('cancels after the question and reloads: the order shows once, as cancelled', async () => {
    let state = 0;
    const phone = await orders(() => [order(1, state)]);
    // The comma expression moves the shared `state` to 4 before answering, so the reload gets the
    // same order as cancelled.
    phone.mallServer.on('POST', CANCEL, () => ((state = 4), ok(null)));
    await phone.tap(sel('order-cancel'));
    expect(phone.modal()).toMatchObject({ title: '提示', content: '您确定要取消这个订单吗?', showCancel: true });
    await phone.answerModal('confirm');
    expect(phone.mallServer.last(CANCEL)).toMatchObject({ method: 'POST', query: { id: '1' }, body: {} });
    expect(phone.modal()).toMatchObject({ content: '取消成功', showCancel: false });
    await phone.answerModal('confirm');
    await phone.settle();
    expect(states(phone)).toEqual(['已取消']);
    expect(phone.mallServer.last(LIST)?.query).toMatchObject({ page: '1', State: '' });
  });

  // The last column is the text of the success dialog; null means the action succeeds without one,
  // and the test then skips that dialog.
  it.each<[string, string, string, string, string | null]>([
    ['deletes', 'order-delete', DELETE, 'DELETE', '已删除'],
    ['confirms receipt without a question', 'order-receive', RECEIPT, 'POST', null],
  ])('%s and reloads; a refusal shows the server’s reason', async (_name, button, path, method, done) => {
    // The button depends on the state: receipt is offered in state 2, and delete is offered in
    // state 4.
    const phone = await orders(() => [order(5, button === 'order-receive' ? 2 : 4)]);
    phone.mallServer.on(method, path, ok(null));
    await phone.tap(sel(button));
    if (button === 'order-delete') {
      expect(phone.modal()).toMatchObject({ title: '提示', content: '您确定要删除订单吗?' });
      await phone.answerModal('confirm');
    }
    const sent = phone.mallServer.last(path)!;
    // The parameter's case differs between the two endpoints: delete sends `Id`, receipt sends
    // `id`.
    expect([sent.method, sent.query]).toEqual([method, button === 'order-delete' ? { Id: '5' } : { id: '5' }]);
    if (done) {
      expect(phone.modal()).toMatchObject({ content: done });
      await phone.answerModal('confirm');
    }
    await phone.settle();
    expect(phone.mallServer.calls(LIST)).toHaveLength(2);

    // Registering the same method and path again puts the refusal in place of the earlier success,
    // so the second tap fails.
    phone.mallServer.on(method, path, refusal('状态已变'));
    await phone.tap(sel(button));
    if (button === 'order-delete') await phone.answerModal('confirm');
    expect(phone.modal()).toMatchObject({ title: '状态已变', showCancel: false });
    await phone.answerModal('confirm');
    // Still two, the first load and the reload after the success: a refusal does not reload the
    // list.
    expect(phone.mallServer.calls(LIST)).toHaveLength(2);
  });

  it.each<[string, { kind: string; message?: string }, string, number]>([
    ['paid', { kind: 'paid' }, '支付成功', 2],
    ['failed', { kind: 'failed' }, '您尚未支付，请尽快支付喔', 1],
    ['cancelled', { kind: 'cancelled' }, '您尚未支付，请尽快支付喔', 1],
    ['unavailable', { kind: 'unavailable', message: 'not available on this device' }, 'not available on this device', 1],
  ])('pays with the five decoded parameters: %s', async (_name, outcome, text, loads) => {
    // Encoded twice, as the page expects it: the first decoding gives a string, and the second
    // gives the object with the five parameters.
    const phone = await orders(() => [order(1, 0, { wxPayjson: JSON.stringify(JSON.stringify(PARAMS)) })]);
    phone.payment.outcome = outcome as never;
    await phone.tap(sel('order-pay'));
    expect(phone.payment.calls).toEqual([{ provider: 'wxpay', ...PARAMS }]);
    expect(phone.modal()).toMatchObject({ content: text });
    await phone.answerModal('confirm');
    await phone.settle();
    // A paid order causes a second list request; the other outcomes leave it at the first load.
    expect(phone.mallServer.calls(LIST)).toHaveLength(loads);
    // The server keeps answering state 0, so the order still shows as unpaid even after a payment:
    // the page displays the server's state and does not set its own.
    expect(states(phone)).toEqual(['待付款']);
  });

  // Parameters encoded only once are as unusable as malformed ones: in each row the payment call
  // must not happen at all.
  it.each([
    ['empty', ''],
    ['decoded once only', JSON.stringify(PARAMS)],
    ['malformed', '{"x'],
  ])('without usable payment parameters (%s) asks to contact the service, then the me tab', async (_name, wxPayjson) => {
    const phone = await orders(() => [order(1, 0, { wxPayjson })]);
    await phone.tap(sel('order-pay'));
    expect(phone.payment.calls).toHaveLength(0);
    expect(phone.modal()).toMatchObject({ content: '支付订单请联系客服!', showCancel: true });
    await phone.answerModal('cancel');
    await phone.settle();
    expect(phone.stack().at(-1)).toBe('pages/user/user');
  });
});
