// The mall server below /mall/, and the main server's signature for signing in to it. The mall
// trusts a user's four profile values only with the main server's signature of them; then it gives
// a token of its own, which every other mall route needs (HTTP 401 without). Goods are public data;
// orders and addresses belong to the signed-in mall user alone.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type Area, dateTimeText, failure, field, fromCents, idOf, me, ok, refuse, Refusal, text, TOKEN_AUTH } from '../kit';
import { tilePng } from '../png';
import { randomToken } from '../secrets';
import { mallOf, payJson, type MallAddressRecord, type MallOrderRecord, type MallUser, type MallWorld } from '../seed/mall';

/** The key the main server signs mall sign-ins with (a setting of the real servers). */
export const MALL_SIGN_KEY = 'ornavo-sandbox-mall-sign-key';

/**
 * The order of these names is part of the signature. Signing and checking both build their text
 * from this list, so a change here invalidates signatures made before it.
 */
const SIGNED = ['NickName', 'Avatar', 'PhoneNumber', 'OpenID'] as const;

/**
 * Computes an HMAC-SHA256 over the decoded values, written as NickName=...&Avatar=... and so on,
 * and returns it as 64 hex digits. The main server's signing route and the mall's sign-in both
 * call it, so the two sides cannot drift apart.
 */
export function mallSignature(values: Record<(typeof SIGNED)[number], string>, key = MALL_SIGN_KEY): string {
  return createHmac('sha256', key)
    .update(SIGNED.map((name) => `${name}=${values[name]}`).join('&'))
    .digest('hex');
}

const MALL = '/mall/';
const MALL_APP = `${MALL}api/services/app/`;

/**
 * The flag marks the failure as a missing sign-in, in addition to the HTTP status 401.
 */
function mallUnauthorized(): Refusal {
  const answer = failure(0, '当前用户没有登录到系统！');
  answer.unAuthorizedRequest = true;
  return new Refusal(401, answer);
}

/**
 * Brings the paging values into range: a page below 1 becomes 1, a limit of 500 becomes 100, and a
 * missing limit takes the default of the route.
 */
function page(q: unknown, defaultLimit: number): { page: number; limit: number } {
  return { page: Math.max(1, idOf(text(q, 'page')) ?? 1), limit: Math.min(100, Math.max(1, idOf(text(q, 'limit')) ?? defaultLimit)) };
}

/**
 * count is the number of all rows, not of those on the page. With 25 rows, page 2 and limit 20,
 * the slice runs from 20 to 40 and gives the last 5.
 */
function paged<T>(rows: T[], q: unknown, defaultLimit: number) {
  const p = page(q, defaultLimit);
  return ok({ count: rows.length, data: rows.slice((p.page - 1) * p.limit, p.page * p.limit) });
}

/**
 * Adds up in cents and converts once at the end, so the total collects no rounding errors. The
 * payment data is handed out only while the order is in state 0.
 */
function orderRow(o: MallOrderRecord) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderState: o.orderState,
    goodsSizeName: o.lines.map((l) => `${l.productName} ${l.sizeName}`).join('，'),
    count: o.lines.reduce((n, l) => n + l.buyNumber, 0),
    totalMoney: fromCents(o.lines.reduce((n, l) => n + l.unitCents * l.buyNumber, 0)),
    orderDate: o.orderDate,
    wxPayjson: o.orderState === 0 ? o.wxPayjson : '',
  };
}

/**
 * Takes the shared fields from orderRow, so list and detail agree. productMoney is the price of
 * one piece, not of the line, and an order without express data still gets the object, with null
 * fields.
 */
function orderDetail(o: MallOrderRecord) {
  const row = orderRow(o);
  return {
    orderNo: row.orderNo,
    totalMoney: row.totalMoney,
    orderDate: row.orderDate,
    orderState: row.orderState,
    orderDetailDtos: o.lines.map((l) => ({ productName: `${l.productName} ${l.sizeName}`, buyNumber: l.buyNumber, productMoney: fromCents(l.unitCents) })),
    orderExpress: o.express ?? { expressName: null, expressNo: null, expressDate: null },
  };
}

export const mallArea: Area = (app, ctx) => {
  // Looked up at each use instead of once at registration, so the handlers work on whatever
  // ctx.world holds at that moment.
  const mall = (): MallWorld => mallOf(ctx.world, ctx.options.publicBaseUrl);

  /** The mall user of a request's mall token. */
  const mallUser = (req: FastifyRequest): MallUser => {
    // The scheme may be in any letter case, but the token must be one run without spaces. A
    // missing header, a malformed one and an unknown token all end in the same 401.
    const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    const userId = bearer ? mall().tokens.get(bearer[1]) : undefined;
    if (userId === undefined) throw mallUnauthorized();
    const users = mall().users;
    let user = users.get(userId);
    // A user the mall has not met yet gets an empty record at the first request, so handlers can
    // rely on orders and addresses being there.
    if (!user) users.set(userId, (user = { userId, orders: [], addresses: [] }));
    return user;
  };

  // Searches only the orders of the given user, so the id of someone else's order looks like one
  // that does not exist. It throws, with HTTP 200 and a failure body, so callers can use the
  // result without a check.
  const ownOrder = (user: MallUser, value: unknown): MallOrderRecord => {
    const id = idOf(value);
    const order = user.orders.find((o) => o.id === id);
    if (!order) throw new Refusal(200, failure(0, '订单不存在'));
    return order;
  };

  // Main server: the signature of the signed-in user's own four values.
  app.get(`${TOKEN_AUTH}GetSecondAuthSign`, async (req) => {
    const user = me(req, ctx);
    const values = Object.fromEntries(SIGNED.map((name) => [name, text(req.query, name)])) as Record<(typeof SIGNED)[number], string>;
    // Without this comparison a signed-in user could obtain a signature for another account, since
    // the mall finds its user by OpenID.
    if (values.OpenID !== user.userName) throw refuse(req, '只能为本人签名', 'You can sign only your own values', 403);
    return ok(mallSignature(values));
  });

  // The app's base address ends in "/" and the path begins with one; the router folds the double slash.
  {
    app.get(`${MALL}mallapi/TokenAuth/Authenticate`, async (req) => {
      const values = Object.fromEntries(SIGNED.map((name) => [name, text(req.query, name)])) as Record<(typeof SIGNED)[number], string>;
      const expected = Buffer.from(mallSignature(values));
      const given = Buffer.from(text(req.query, 'Sign'));
      // The lengths are compared first because timingSafeEqual throws when its buffers differ in
      // length. The comparison itself takes the same time wherever the first difference lies.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return failure(0, '签名无效');
      const user = ctx.world.users.find((u) => u.userName === values.OpenID);
      if (!user) return failure(0, '用户不存在');
      const accessToken = randomToken();
      // The mall token points to the user's id on the main server. Signing in again adds another
      // token and leaves the earlier ones valid.
      mall().tokens.set(accessToken, user.id);
      ctx.log(`mall sign-in: ${user.nickName} (${user.id})`);
      return ok({ accessToken, userId: user.id });
    });
  }

  app.get(`${MALL}static/*`, async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    // The path may hold only word characters, hyphens, slashes and dots, must end in .png and may
    // not contain two dots in a row. This route asks for no token, so an ordinary image request
    // can load the picture.
    if (!/^[\w\-/.]+\.png$/i.test(path) || path.includes('..')) return reply.code(404).send(failure(404, 'No such file'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(tilePng(path, 96, 96));
  });

  // ---- goods ----

  app.get(`${MALL_APP}AppleProduct/GetCategoryPaged`, async (req) => {
    // Called for its check alone: it throws the 401 if there is no valid token, and the user it
    // returns is not needed.
    mallUser(req);
    return paged(mall().categories, req.query, 10);
  });

  app.get(`${MALL_APP}AppleProduct/GetPaged`, async (req) => {
    mallUser(req);
    const category = idOf(text(req.query, 'ProductCategory'));
    // Without a category all goods are listed. The price shown is that of the cheapest size, so a
    // product needs at least one: Math.min of an empty list is Infinity.
    const rows = mall()
      .goods.filter((g) => category === null || g.categoryId === category)
      .map((g) => ({ id: g.id, name: g.name, price: fromCents(Math.min(...g.sizes.map((s) => s.priceCents))), productImg: g.pictures.join('####') }));
    return paged(rows, req.query, 20);
  });

  app.get(`${MALL_APP}AppleProduct/GetById`, async (req) => {
    mallUser(req);
    const id = idOf(text(req.query, 'Id'));
    const g = mall().goods.find((x) => x.id === id);
    if (!g) return failure(0, '商品不存在');
    // The ids in productAttribute are the ones an order must send back as productAttributeId.
    return ok({
      id: g.id,
      name: g.name,
      price: fromCents(Math.min(...g.sizes.map((s) => s.priceCents))),
      productImg: g.pictures,
      productDescribe: g.describe,
      productAttribute: g.sizes.map((s) => ({ id: s.id, name: s.name, price: fromCents(s.priceCents) })),
    });
  });

  // ---- orders ----

  app.post(`${MALL_APP}AppleOrders/Add`, async (req) => {
    const user = mallUser(req);
    const body = req.body;
    // The address is looked up among the user's own, so an order cannot be sent to an address of
    // another user.
    const address = user.addresses.find((a) => a.id === idOf(field(body, 'userAddressId')));
    if (!address) return failure(0, '收货地址不存在');
    const cart = field(body, 'cart');
    if (!Array.isArray(cart) || cart.length === 0) return failure(0, '请选择商品');
    const lines = [];
    for (const entry of cart) {
      const g = mall().goods.find((x) => x.id === idOf(field(entry, 'productId')));
      // The size is searched within the product just found, so a size id from a different product
      // is refused.
      const size = g?.sizes.find((s) => s.id === idOf(field(entry, 'productAttributeId')));
      const count = idOf(field(entry, 'buyNumber'));
      if (!g || !size) return failure(0, '商品不存在');
      if (!count) return failure(0, '购买数量无效');
      // Name and price come from the goods and never from the request. They are copied into the
      // line, so a later price change does not alter this order.
      lines.push({ productId: g.id, productName: g.name, sizeName: size.name, unitCents: size.priceCents, buyNumber: count });
    }
    const m = mall();
    // Reached only when every line is valid, so a refused cart uses up no number. Orders and
    // addresses draw their ids from this one counter.
    m.nextId += 1;
    // Only the digits of the time are kept. The id at the end keeps two orders placed at the same
    // moment apart.
    const orderNo = `M${dateTimeText(ctx.now()).replace(/\D/g, '')}${m.nextId}`;
    user.orders.push({ id: m.nextId, orderNo, orderState: 0, orderDate: dateTimeText(ctx.now()), addressId: address.id, lines, express: null, wxPayjson: payJson(orderNo) });
    ctx.log(`mall order ${orderNo}: ${lines.length} line(s)`);
    return ok({ id: m.nextId, orderNo });
  });

  app.get(`${MALL_APP}AppleOrders/GetOrderList`, async (req) => {
    const user = mallUser(req);
    const stateText = text(req.query, 'State');
    const state = stateText === '' ? null : idOf(stateText);
    // filter makes a new array, so the sort does not reorder the user's own list. The newest comes
    // first, and for equal times the higher id decides.
    const rows = user.orders
      .filter((o) => state === null || o.orderState === state)
      .sort((a, b) => b.orderDate.localeCompare(a.orderDate) || b.id - a.id)
      .map(orderRow);
    return paged(rows, req.query, 20);
  });

  // Makes a handler for one step between states: it finds the caller's own order, refuses with the
  // given message if its state is not in from, and otherwise sets to.
  const move = (from: number[], to: number, refusal: string) => async (req: FastifyRequest) => {
    const order = ownOrder(mallUser(req), text(req.query, 'id'));
    if (!from.includes(order.orderState)) return failure(0, refusal);
    order.orderState = to;
    return ok(null);
  };
  // Cancelling leads from 0 to 4 and confirming receipt from 2 to 3; other starting states are
  // refused.
  app.post(`${MALL_APP}AppleOrders/CancelOrder`, move([0], 4, '该订单不能取消'));
  app.post(`${MALL_APP}AppleOrders/ReceiptOrder`, move([2], 3, '该订单不能确认收货'));

  app.delete(`${MALL_APP}AppleOrders/Delete`, async (req) => {
    const user = mallUser(req);
    const order = ownOrder(user, text(req.query, 'Id'));
    // Only an order in state 0 or 4 can be deleted; one in state 2 or 3 stays.
    if (order.orderState !== 0 && order.orderState !== 4) return failure(0, '该订单不能删除');
    user.orders = user.orders.filter((o) => o !== order);
    return ok(null);
  });

  app.get(`${MALL_APP}AppleOrders/GetOrderDetail`, async (req) => ok(orderDetail(ownOrder(mallUser(req), text(req.query, 'id')))));

  // ---- addresses ----

  const addressOf = (body: unknown): Omit<MallAddressRecord, 'id'> | string => {
    // Returns either the cleared fields or, as a plain string, the message of the refusal, so
    // callers must test for a string before using the result. A field of spaces alone counts as
    // missing.
    const values = { name: text(body, 'name'), phone: text(body, 'phone'), province: text(body, 'province'), city: text(body, 'city'), region: text(body, 'region'), addressinfo: text(body, 'addressinfo') };
    if (Object.values(values).some((v) => v.trim() === '')) return '收货地址信息不完整';
    // Only the boolean true sets the default; the text "true" does not.
    return { ...values, isDefault: field(body, 'isDefault') === true };
  };

  app.get(`${MALL_APP}UserAddress/GetPaged`, async (req) => paged(mallUser(req).addresses, req.query, 10));

  app.post(`${MALL_APP}UserAddress/Create`, async (req) => {
    const user = mallUser(req);
    const values = addressOf(req.body);
    if (typeof values === 'string') return failure(0, values);
    const m = mall();
    m.nextId += 1;
    // New addresses go to the end, and the pages follow this order, so the newest is last on the
    // last page.
    user.addresses.push({ id: m.nextId, ...values });
    return ok({ id: m.nextId });
  });

  app.put(`${MALL_APP}UserAddress/Update`, async (req) => {
    const user = mallUser(req);
    const address = user.addresses.find((a) => a.id === idOf(text(req.query, 'id')));
    if (!address) return failure(0, '收货地址不存在');
    const values = addressOf(req.body);
    if (typeof values === 'string') return failure(0, values);
    // The values carry no id, so the address keeps its own, along with its place in the list.
    Object.assign(address, values);
    return ok(null);
  });

  app.delete(`${MALL_APP}UserAddress/Delete`, async (req) => {
    const user = mallUser(req);
    const id = idOf(text(req.query, 'Id'));
    // The check comes first because filter would quietly remove nothing for an unknown id, and the
    // answer would wrongly be a success.
    if (!user.addresses.some((a) => a.id === id)) return failure(0, '收货地址不存在');
    user.addresses = user.addresses.filter((a) => a.id !== id);
    return ok(null);
  });
};
