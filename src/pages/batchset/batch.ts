// Batch package setting beside its calls (src/api: categories, shoplists, devices, packages): the
// category names, the wizard's route and slot names, and the empty-state gate both list pages share.
//
//   const out = await categories.ofUser();                    // result: UserCategory[]
//   categoryName(entry, languagetype)                          // Chinese name only for "zhCN"
//   navigateTo(wizardUrl(72))                                  // the wizard, packagetype 0
//   const gate = new EmptyGate(); gate.reset(); gate.openAfter(1000);   // `showtype` of a page
import type { UserCategory } from '@/api/categories';
import { buildUrl, type PageScope } from '@/platform/pages';
import { slotNamesOf } from '@/shared/washing';

export type { UserCategory };
export type { CategoryShopEntry } from '@/api/shoplists';
export type { ShopDevice as ShopDeviceEntry } from '@/api/devices';

export const WIZARD_ROUTE = '/pages/batchset/batchsetpackage';
export const TEMPLATE_LIST_ROUTE = '/pages/batchset/batchset';
/** The wizard takes the rows of one shop in a single page of this size. */
export const DEVICE_PAGE_LIMIT = 10000;
/** The wizard takes the templates in a single page of this size. */
export const WIZARD_TEMPLATE_LIMIT = 1000;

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
