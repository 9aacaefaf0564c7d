// What the shop owner gives his administrators beyond rights and a share: the settings of each device
// vendor that an administrator may change. The vendors' setting catalogue is fixed; the rights are
// kept per world (a reset forgets every change).
//
//   vendorCatalogue(vendorId)               // the vendor's name and setting groups, or undefined
//   vendorRights(world).get(key(shop, user, vendor))   // the setting ids he holds
import type { World } from '../world';

export interface VendorSetting {
  id: number;
  name: string;
  enName: string;
}

export interface VendorGroup {
  name: string;
  enName: string;
  settings: VendorSetting[];
}

export interface VendorCatalogue {
  vendorID: number;
  vendorName: string;
  baseSettings: VendorGroup[];
  /** Absent for a vendor whose boards have no terminal settings. */
  terminalSettings?: VendorGroup[];
}

const s = (id: number, name: string, enName: string): VendorSetting => ({ id, name, enName });

const CATALOGUE: VendorCatalogue[] = [
  {
    vendorID: 1,
    vendorName: 'Ornavo Boards',
    baseSettings: [
      { name: '价格设置', enName: 'Prices', settings: [s(101, '单价', 'Unit price'), s(102, '套餐', 'Packages')] },
      { name: '出货设置', enName: 'Dispensing', settings: [s(103, '货道', 'Lanes'), s(104, '库存', 'Stock')] },
    ],
    terminalSettings: [
      { name: '终端参数', enName: 'Terminal parameters', settings: [s(111, '音量', 'Volume'), s(112, '屏幕亮度', 'Screen brightness'), s(113, '投币器', 'Coin acceptor')] },
    ],
  },
  {
    vendorID: 2,
    vendorName: 'Serial Works',
    baseSettings: [{ name: '主板参数', enName: 'Board parameters', settings: [s(201, '波特率', 'Baud rate'), s(202, '出货时间', 'Dispense time')] }],
  },
];

export function vendorCatalogue(vendorId: number): VendorCatalogue | undefined {
  return CATALOGUE.find((v) => v.vendorID === vendorId);
}

export const rightsKey = (shopId: number, userId: number, vendorId: number): string => `${shopId}:${userId}:${vendorId}`;

const rights = new WeakMap<World, Map<string, number[]>>();

/** The setting ids each administrator holds, by `rightsKey`; seeded with Lin Mei's rights on vendor 1 in Harbour Mall. */
export function vendorRights(world: World): Map<string, number[]> {
  let found = rights.get(world);
  if (!found) rights.set(world, (found = new Map([[rightsKey(201, 10002, 1), [101, 103, 111]]])));
  return found;
}
