// Batch package setting: the user's categories, the server operations of the category page, the
// template list and the wizard, and the empty-state gate both list pages share.
//
//   const out = await batchApi.categories();                  // result: UserCategory[]
//   categoryName(entry, languagetype)                          // Chinese name only for "zhCN"
//   navigateTo(wizardUrl(72))                                  // the wizard, packagetype 0
//   const gate = new EmptyGate(); gate.reset(); gate.openAfter(1000);   // `showtype` of a page
import { requests, type ApiAnswer, type RequestOutcome } from '@/api';
import { buildUrl, type PageScope } from '@/platform/pages';
import { slotNamesOf } from '@/pages/package/washing';

/** One of the user's product categories. */
export interface UserCategory {
  id: number;
  productTypeShowCN: string;
  productTypeShowEN: string;
  unit: number;
  [field: string]: unknown;
}

/** A shop that has devices of a category. */
export interface CategoryShopEntry {
  shopId: number;
  name: string;
  productCount?: number | null;
  [field: string]: unknown;
}

/** A device of one shop and category. */
export interface ShopDeviceEntry {
  id: number;
  vqNumber: string;
  [field: string]: unknown;
}

const APP = 'api/services/app/';
export const BATCH_PATHS = {
  categories: `${APP}ProductCategory/GetUserProductCategory`,
  add: `${APP}AppltPackageAppServices/Add`,
  delete: `${APP}AppltPackageAppServices/Delete`,
  shops: `${APP}AppltShopAppServices/GetAllShopsByCategory`,
  devices: `${APP}AppltDeviceAppServices/GetListByShopAndCategory`,
  apply: `${APP}AppltDeviceAppServices/UpdatePackage`,
  slots: `${APP}ProductPackageSetting/BatchSetWashingMachinePackage`,
} as const;

export const WIZARD_ROUTE = '/pages/batchset/batchsetpackage';
export const TEMPLATE_LIST_ROUTE = '/pages/batchset/batchset';
/** The wizard takes the rows of one shop in a single page of this size. */
export const DEVICE_PAGE_LIMIT = 10000;
/** The wizard takes the templates in a single page of this size. */
export const WIZARD_TEMPLATE_LIMIT = 1000;

type Outcome<T> = Promise<RequestOutcome<ApiAnswer<T>>>;
const q = (v: unknown) => encodeURIComponent(String(v));

/** What a template add sends. */
export interface TemplateAdd {
  price: number | string;
  coinCount: number | string;
  type: number;
  packageName: string | null;
  quantity: string | number;
  categoryID: number;
}

export const batchApi = {
  categories(): Outcome<UserCategory[]> {
    return requests.main(`${BATCH_PATHS.categories}?categoryType=1`, { method: 'GET', data: null });
  },
  addTemplate(body: TemplateAdd): Outcome<unknown> {
    return requests.main(BATCH_PATHS.add, { data: { ...body } });
  },
  deleteTemplate(id: number | string): Outcome<unknown> {
    return requests.main(`${BATCH_PATHS.delete}?id=${q(id)}`, { method: 'DELETE', data: null });
  },
  shops(category: number | string): Outcome<CategoryShopEntry[]> {
    return requests.main(`${BATCH_PATHS.shops}?categoryId=${q(category)}`, { method: 'GET', data: null });
  },
  devices(shopId: number | string, category: number | string): Outcome<{ data?: ShopDeviceEntry[] }> {
    const path = `${BATCH_PATHS.devices}?ShopId=${q(shopId)}&page=1&limit=${DEVICE_PAGE_LIMIT}&CategroyId=${q(category)}`;
    return requests.main(path, { method: 'GET', data: null });
  },
  apply(productIds: number[], packageIds: number[]): Outcome<unknown> {
    return requests.main(BATCH_PATHS.apply, { method: 'PUT', data: { productIds, packageIds } });
  },
  writeSlots(productIDs: number[], packageCategoryId: number, packages: unknown[]): Outcome<unknown> {
    return requests.main(BATCH_PATHS.slots, { data: { productIDs, packageCategoryId, packages }, autoHide: false });
  },
};

/** The category's name in the page's language: Chinese only for "zhCN". */
export function categoryName(entry: Pick<UserCategory, 'productTypeShowCN' | 'productTypeShowEN'> | null | undefined, language: string): string {
  if (!entry) return '';
  return (language === 'zhCN' ? entry.productTypeShowCN : entry.productTypeShowEN) ?? '';
}

/** The wizard of a category; the template list adds the category's unit, which words its labels. */
export function wizardUrl(categoryid: number, unit?: number): string {
  return buildUrl(WIZARD_ROUTE, { packagetype: 0, categoryid, unit });
}

/**
 * The empty-state gate (`showtype`): closed on every show, opened a while after it, so that an empty
 * state never flashes before the first answer. One timer at a time, ended with the page.
 */
export class EmptyGate {
  open = false;

  reset(): void {
    this.open = false;
  }

  openAfter(ms: number, scope: PageScope): void {
    scope.later(() => {
      this.open = true;
    }, ms, 'empty gate');
  }
}

const SIX_SLOTS = 72;
const TEMPERATURE_NAMES = ['High temperature', 'Medium temperature', 'Low temperature'];

/** The wizard's slot names: 73 and 74 by temperature in English, the others as on their own page. */
export function wizardSlotNames(category: number): string[] {
  const c = Number(category);
  if (c === 73 || c === 74) return [...TEMPERATURE_NAMES];
  return slotNamesOf(c).slice(0, c === SIX_SLOTS ? 6 : 3);
}
