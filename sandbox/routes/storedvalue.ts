// A shop's stored-value packages, for its owner and its administrators: list, add or change, delete.
// Amounts must be above 0 with at most two decimals; the currency is a three-letter code.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, field, idOf, me, ok, refuse, service, text } from '../kit';
import { managerOf } from '../seed/shops';
import { storedValuePackages, type StoredValuePackage } from '../seed/storedvalue';
import { newId, type ShopRecord } from '../world';

/**
 * Plain digits with one or two optional decimals: 50 and 240.5 match, while -5, 1.005, .5 and 1e3
 * do not. Zero matches too, so amountOf() tests for it separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Checks the shape only: three capitals pass whether or not such a currency exists.
 */
const CODE = /^[A-Z]{3}$/;

/** The shop, for its owner or one of its administrators. */
function reachableShop(req: FastifyRequest, ctx: SandboxContext, shopId: unknown): ShopRecord {
  const user = me(req, ctx);
  const shop = ctx.world.shops.find((s) => s.id === idOf(shopId));
  // A shop that does not exist and a shop of someone else get the same answer, so the caller
  // cannot tell them apart.
  if (!shop || (shop.fK_UserID !== user.id && !managerOf(ctx.world, shop.id, user.id))) throw refuse(req, '店铺不存在', 'No such shop', 403);
  return shop;
}

function amountOf(req: FastifyRequest, value: unknown): number {
  // A number is turned into text first so that both forms meet the same pattern; 1.005 is refused
  // either way. Any other type becomes an empty string, which the pattern rejects.
  const given = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(given) || Number(given) <= 0) throw refuse(req, '请输入金额', 'Please enter amount');
  return Number(given);
}

export const storedValueArea: Area = (app, ctx) => {
  app.post(service('ShopRechargePackage/ShopGetRechargePackagesAsync'), async (req) => {
    const shop = reachableShop(req, ctx, text(req.query, 'shopID'));
    return ok(storedValuePackages(ctx.world).filter((p) => p.fK_ShopID === shop.id));
  });

  app.post(service('ShopRechargePackage/CreateOrUpdateShopRechargePackageAsync'), async (req) => {
    const body = req.body;
    const shop = reachableShop(req, ctx, field(body, 'fK_ShopID'));
    const feeType = text(body, 'feeType').trim();
    if (!CODE.test(feeType)) throw refuse(req, '请选择币种', 'Choose the currency');
    const status = idOf(field(body, 'packageStatus'));
    if (status !== 0 && status !== 1) throw refuse(req, '套餐状态不正确', 'The package status is not valid');
    // All fields are checked while this object is built, before the list is touched, so a refused
    // amount leaves the stored packages as they were.
    const values: Omit<StoredValuePackage, 'id'> = {
      fK_ShopID: shop.id,
      feeType,
      rechargeAmount: amountOf(req, field(body, 'rechargeAmount')),
      realReceivedAmount: amountOf(req, field(body, 'realReceivedAmount')),
      packageStatus: status,
      remarks: text(body, 'remarks').slice(0, 100),
    };
    const list = storedValuePackages(ctx.world);
    const id = field(body, 'id');
    // An absent, null or empty id means a new package. Any other value, 0 included, must match an
    // existing one.
    if (id === undefined || id === null || id === '') {
      const made = { id: newId(ctx.world), ...values };
      list.push(made);
      return ok(made);
    }
    // The shop must match as well as the id; otherwise a manager of one shop could take over a
    // package of another by sending its id.
    const known = list.find((p) => p.id === idOf(id) && p.fK_ShopID === shop.id);
    if (!known) throw refuse(req, '套餐不存在', 'No such package');
    // The stored object is changed in place and keeps its id, because values has none.
    Object.assign(known, values);
    return ok(known);
  });

  app.delete(service('ShopRechargePackage/DeleteShopRechargePackageAsync'), async (req) => {
    const list = storedValuePackages(ctx.world);
    // The request carries only the package id, so the record is looked up first and its own shop
    // decides whether the user may delete it.
    const known = list.find((p) => p.id === idOf(text(req.query, 'id')));
    if (!known) throw refuse(req, '套餐不存在', 'No such package');
    reachableShop(req, ctx, known.fK_ShopID);
    list.splice(list.indexOf(known), 1);
    return ok(null);
  });
};
