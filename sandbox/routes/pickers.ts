// What the administrator picker makes: a friend as an administrator (without rights) of an own shop.
// Kept per world, so a reset forgets them. (A revenue-share deputy is the shares area's.)
import { type Area, field, idOf, me, ok, refuse, service } from '../kit';
import type { World } from '../world';

export interface ShopManagerRecord {
  id: number;
  fK_ShopID: number;
  fK_UserID: number;
  purview: number;
}

interface PickerState {
  managers: ShopManagerRecord[];
}

const states = new WeakMap<World, PickerState>();

export function pickerState(world: World): PickerState {
  let state = states.get(world);
  if (!state) {
    state = { managers: [] };
    states.set(world, state);
  }
  return state;
}

function isFriend(world: World, owner: number, other: number | null): boolean {
  return other !== null && world.friends.some((f) => f.fK_UserID === owner && f.toUserID === other && f.isConcur);
}

export const pickerArea: Area = (app, ctx) => {
  app.post(service('ShopManager/CreateOrUpdate'), async (req) => {
    const user = me(req, ctx);
    const given = field(req.body, 'shopManager');
    const shopId = idOf(field(given, 'fK_ShopID'));
    const shop = ctx.world.shops.find((s) => s.id === shopId && s.fK_UserID === user.id);
    if (!shop) throw refuse(req, '店铺不存在', 'No such shop', 403);
    const friend = idOf(field(given, 'fK_UserID'));
    if (!isFriend(ctx.world, user.id, friend)) throw refuse(req, '只能选择您的好友', 'Choose one of your friends');
    const purview = idOf(field(given, 'purview')) ?? 0;
    const state = pickerState(ctx.world);
    if (state.managers.some((m) => m.fK_ShopID === shop.id && m.fK_UserID === friend)) throw refuse(req, '该好友已是管理员', 'This friend is an administrator already');
    const record = { id: ctx.world.nextId++, fK_ShopID: shop.id, fK_UserID: friend!, purview };
    state.managers.push(record);
    return ok(record);
  });
};
