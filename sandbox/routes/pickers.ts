// What the administrator picker makes: a friend as an administrator (without rights) of an own shop.
// They join the shops' administrator list (seed/shops.ts). (A revenue-share deputy is the shares area's.)
import { type Area, field, idOf, me, ok, refuse, service } from '../kit';
import { shopPeople } from '../seed/shops';
import type { World } from '../world';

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
    const state = shopPeople(ctx.world);
    if (state.managers.some((m) => m.fK_ShopID === shop.id && m.fK_UserID === friend)) throw refuse(req, '该好友已是管理员', 'This friend is an administrator already');
    const record = { id: ctx.world.nextId++, fK_ShopID: shop.id, fK_UserID: friend!, purview, splitRatio: null };
    state.managers.push(record);
    return ok(record);
  });
};
