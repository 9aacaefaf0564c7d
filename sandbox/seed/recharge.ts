// Harbour Mall's recharge machine RM0001 (a coin changer that sells coins for banknotes; its top-ups
// are the revenue world's recharge records). world.ts calls it once per world.
import type { World } from '../world';

export const RECHARGE_MACHINE = { productID: 3020, productNumber: 'RM0001', shopId: 201 };

export function seedRechargeMachine(world: World): void {
  const template = world.devices[0];
  const shop = world.shops.find((s) => s.id === RECHARGE_MACHINE.shopId);
  world.devices.push({
    ...template,
    id: Math.max(...world.devices.map((d) => d.id)) + 1,
    fK_ProductID: RECHARGE_MACHINE.productID,
    fK_ShopID: RECHARGE_MACHINE.shopId,
    productNumber: RECHARGE_MACHINE.productNumber,
    productName: 'Recharge machine',
    machineAddress: shop?.address ?? '',
    productImgUrl: 'static/device/34.png',
    productCategoryID: 34,
    price: 1,
    fK_PriceID: RECHARGE_MACHINE.productID + 9000,
    sort: RECHARGE_MACHINE.productID,
    scanCodeIncome: 0,
    divideIncome: 0,
    todayCoin: 0,
    coinDivideIncome: 0,
    todayBanknote: 0,
    banknoteDivideIncome: 0,
    todayAwardCount: 0,
    commodityRoadCount: 0,
    currentStock: 0,
    signal: 22,
    serverCountdown: 200,
  });
}
