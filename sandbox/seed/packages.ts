// The price packages of the demo world: the demo merchant's templates per category, the ones set on
// the capsule machine, the soft-serve and the pet washer, and the price slots of Washer A1 and A2.
// Kept beside the world it belongs to, so a reset (a new world) seeds it afresh.
import { DEMO_USER_ID, type World } from '../world';
import { HOURS_CATEGORY } from './devices';

export interface PackageTemplate {
  id: number;
  fK_UserID: number;
  fK_ProductCategoryID: number;
  price: number;
  quantity: number;
  coinCount: number | null;
  packageName: string | null;
  extendedAttribute: string | null;
}

export interface PackageSetting {
  id: number;
  fK_ProductID: number;
  fK_PackageID: number;
  sort: number;
}

export interface WashingSlot {
  packageName: string;
  price: number | null;
  coin: number | null;
}

export interface PackageWorld {
  templates: PackageTemplate[];
  settings: PackageSetting[];
  /** Washing machines' slots by device id. */
  slots: Map<number, WashingSlot[]>;
  /** Device ids in the order their packages were pushed. */
  synced: number[];
  nextId: number;
}

export const WASHER_DRYER_CATEGORY = 70;

const seeded = new WeakMap<World, PackageWorld>();

function seed(world: World): PackageWorld {
  if (!world.categories.some((c) => c.id === WASHER_DRYER_CATEGORY)) {
    world.categories.push({ id: WASHER_DRYER_CATEGORY, productTypeShowCN: '洗烘一体机', productTypeShowEN: 'Washer-dryer', purview: 1, unit: 1 });
  }
  let id = 500;
  const templates: PackageTemplate[] = [];
  const t = (category: number, price: number, coinCount: number | null, quantity: number, packageName: string | null = null, extendedAttribute: string | null = null) => {
    const record = { id: ++id, fK_UserID: DEMO_USER_ID, fK_ProductCategoryID: category, price, quantity, coinCount, packageName, extendedAttribute };
    templates.push(record);
    return record.id;
  };
  const capsuleOne = t(12, 2, 1, 1);
  t(12, 5, 3, 3, 'Three turns');
  t(34, 10, 10, 0);
  t(34, 20, 22, 0, 'Bonus coins');
  t(47, 10, 2, 30);
  t(47, 18, 4, 60, 'One hour');
  const softCup = t(54, 8, 1, 1);
  const softTwo = t(54, 15, 2, 2, 'Two cups');
  const bath = t(65, 15, null, 20, 'Wash and dry', '{"a1":30,"a2":60,"a3":30,"a4":45,"a5":30,"a6":45,"a7":30,"a8":10}');
  t(65, 8, null, 15, 'Drying only');
  // Hour packages hold the hours in both quantity and coins.
  const hourOne = t(HOURS_CATEGORY, 2, 1, 1);
  const hourThree = t(HOURS_CATEGORY, 5, 3, 3);
  t(HOURS_CATEGORY, 12, 8, 8, 'Overnight');

  const settings: PackageSetting[] = [
    { id: 901, fK_ProductID: 3003, fK_PackageID: capsuleOne, sort: 1 },
    { id: 902, fK_ProductID: 3008, fK_PackageID: softCup, sort: 1 },
    { id: 903, fK_ProductID: 3008, fK_PackageID: softTwo, sort: 2 },
    { id: 904, fK_ProductID: 3007, fK_PackageID: bath, sort: 1 },
    { id: 905, fK_ProductID: 3031, fK_PackageID: hourOne, sort: 1 },
    { id: 906, fK_ProductID: 3031, fK_PackageID: hourThree, sort: 2 },
  ];

  const slots = new Map<number, WashingSlot[]>([
    [3005, [
      { packageName: '热水', price: 6, coin: 3 },
      { packageName: '温水', price: 5, coin: 2 },
      { packageName: '冷水', price: 4, coin: 2 },
    ]],
    [3006, [
      { packageName: 'Hot wash', price: 7, coin: 3 },
      { packageName: 'Warm wash', price: 6, coin: 3 },
      { packageName: 'Cold wash', price: 5, coin: 2 },
    ]],
  ]);
  return { templates, settings, slots, synced: [], nextId: 2000 };
}

/** The package part of a world, seeded on first use. */
export function packagesOf(world: World): PackageWorld {
  let found = seeded.get(world);
  if (!found) seeded.set(world, (found = seed(world)));
  return found;
}

/** A device's set packages in their order, as a device lookup lists them. */
export function setPackagesOf(world: World, productId: number) {
  const pw = packagesOf(world);
  return pw.settings
    .filter((s) => s.fK_ProductID === productId)
    .sort((a, b) => a.sort - b.sort)
    .flatMap((s) => {
      const t = pw.templates.find((x) => x.id === s.fK_PackageID);
      return t ? [{ fK_ProductID: productId, price: t.price, quantity: t.quantity, coinCount: t.coinCount ?? 0, packageName: t.packageName }] : [];
    });
}
