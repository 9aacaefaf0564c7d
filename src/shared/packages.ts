// Price packages: the template and setting records, the unit words, the category rules, the one-line
// labels of every page with their read-back, beside the records' calls in src/api/packages. Every
// package page (device packages, order, binding picker, category forms, batch pages, pay by package)
// uses these instead of its own copies:
//
//   const out = await packages.listTemplates(row.productCategoryID, { autoHide: false });
//   if (!succeeded(out)) return showError(answerMessage(outcome body));     // answerMessage from '@/api'
//   const rows = out.body.result.data.map((p) => deviceLabel(p, unitOf(row), row.productCategoryID));
//   readDeviceLabel('12 - 3Coin - 30Minutes', 1, 47)   → { price: '12', coins: '3', quantity: '30' }
//   pickerLabel(p, unit) / readPickerLabel(label, unit);
//   categoryLabel(p, category, unit, 'batch' | 'order'); payTileLines(p, unit, feeType); minutesLabel(p) / readMinutesLabel(label)
//   isWashingCategory(c), sortsByPrice(c), offersOrderPage(c), HOUR_CHOICES, unitWord(unit, category)
//   templateFault(form, unit) → 'hours' | 'price' | 'coins' | 'minutes' | null (the page words the refusal)
//
// Numbers print in their shortest form (12.5, never 12.50) with no blank before a unit word; words
// come from the current text table. Typed values go to the server as the typed texts, values a page
// works out itself (ids, defaults, sort) as numbers. The washing-machine slots are in ./washing.ts.
import { succeeded, type ApiAnswer, type RequestOutcome } from '@/api';
import type { ProductPackage } from '@/api/packages';
import { $t } from '@/locale';
import { valid } from '@/static/util/valid';

export type { PackageDraft, ProductPackage, ProductPackageSetting } from '@/api/packages';

/** A row of the device package page; the category forms receive it whole. */
export interface PackageRow {
  name: string;
  id: number;
  packageName: string | null;
  check: boolean;
  extendedAttribute: string | null;
}

/** A row of the binding page's package picker. */
export interface PackagePickRow {
  name: string;
  id: number;
  check: boolean;
}

// ---- units and categories ----

/** The unit codes of a category's quantity; any other code counts. */
export const PackageUnit = { minutes: 1, hours: 2, cups: 3, games: 4 } as const;

/** The only hour values a unit-2 template takes, exactly as typed. */
export const HOUR_CHOICES: readonly string[] = ['1', '3', '5', '8', '12'];

/** Coin changers: no quantity. */
export const NO_QUANTITY_CATEGORY = 34;
/** Shown as an hours category by the batch pages. */
export const HOURS_BATCH_CATEGORY = 40;
/** Unit 4 counts litres. */
export const LITRE_CATEGORY = 64;
export const PET_WASHER_CATEGORY = 65;
export const WASHER_DRYER_CATEGORY = 70;
/** The washing machines, whose packages are fixed price slots. */
export const WASHING_CATEGORIES = [68, 71, 72, 73, 74];

/** The unit code of a record (a `DeviceRow`, a category, a query text); 0 when it has none. */
export function unitOf(value: unknown): number {
  const raw = value !== null && typeof value === 'object' ? (value as { unit?: unknown }).unit : value;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

export function isWashingCategory(category: unknown): boolean {
  return WASHING_CATEGORIES.includes(Number(category));
}

/** Below 68 the device package page lists templates by ascending price. */
export function sortsByPrice(category: unknown): boolean {
  return Number(category) < 68;
}

/** Above 67 the device package page offers the order page. */
export function offersOrderPage(category: unknown): boolean {
  return Number(category) > 67;
}

/** The word after a quantity of this unit ("L" for the litres of category 64). */
export function unitWord(unit: number, category: number): string {
  const t = $t('Shopandequipment');
  const n = $t('new');
  switch (unit) {
    case 1:
      return t.Minutes;
    case 2:
      return n.Nhours;
    case 3:
      return n.Nbei;
    case 4:
      return Number(category) === LITRE_CATEGORY ? 'L' : n.Nj;
    default:
      return t.Count;
  }
}

// ---- labels ----

type Figures = { price?: unknown; quantity?: unknown; coinCount?: unknown };

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** A number as the server gave it, in its shortest form: 12, 12.5 (never 12.50); nothing is 0. */
export function printed(value: unknown): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  const text = String(value).trim();
  if (text === '') return '0';
  return DECIMAL.test(text) ? String(Number(text)) : text;
}

const DASH = ' - ';

/** The device package page's label. */
export function deviceLabel(p: Figures, unit: number, category: number): string {
  const t = $t('Shopandequipment');
  const n = $t('new');
  const price = printed(p.price);
  const c = printed(p.coinCount);
  const q = printed(p.quantity);
  const cat = Number(category);
  switch (unit) {
    case 1:
      if (cat === PET_WASHER_CATEGORY || cat === WASHER_DRYER_CATEGORY) return `${price}${DASH}${q}${t.Minutes}`;
      return `${price}${DASH}${c}${n.NCoin}${DASH}${q}${t.Minutes}`;
    case 2:
      return `${price}${DASH}${q}${n.Nhours}`;
    case 3:
      return `${price}${DASH}${c}${n.Nbei}`;
    case 4:
      return `${price}${DASH}${c}${n.NCoin}${DASH}${q}${unitWord(4, cat)}`;
    default:
      if (cat === NO_QUANTITY_CATEGORY) return `${price}${DASH}${c}${n.NCoin}`;
      return `${price}${DASH}${c}${n.NCoin}${DASH}${q}${t.Count}`;
  }
}

/** The label the category forms write and read back: price " - " minutes. */
export function minutesLabel(p: Figures): string {
  return `${printed(p.price)}${DASH}${printed(p.quantity)}${$t('Shopandequipment').Minutes}`;
}

/** The binding-page picker's label. */
export function pickerLabel(p: Figures, unit: number): string {
  const n = $t('new');
  const price = printed(p.price);
  const c = printed(p.coinCount);
  if (unit === 1) return `${price}--${c}${n.NCoin}--${printed(p.quantity)}${$t('Shopandequipment').Minutes}`;
  if (unit === 2) return `${price}--${c}${n.Nhours}`;
  return `${price}--${c}${n.NCoin}`;
}

/** The word after a quantity on the batch pages and the order page; null for category 34, which has none. */
function categoryQuantityWord(category: number, unit: number): string | null {
  const cat = Number(category);
  if (cat === NO_QUANTITY_CATEGORY) return null;
  if (cat === PET_WASHER_CATEGORY || cat === WASHER_DRYER_CATEGORY) return $t('Shopandequipment').Minutes;
  if (cat === HOURS_BATCH_CATEGORY) return $t('new').Nhours;
  if (unit === 4 && cat === LITRE_CATEGORY) return 'L ';
  return unitWord(unit, cat);
}

/**
 * The label of the batch template list, the batch wizard and the package order page: each package
 * with its category's unit (minutes for 65 and 70, hours for 40, no quantity for 34). The batch
 * pages write "￥" p "/" c Coin "/" q unit, without the coins for 40, 65 and 70 ("￥" whatever the
 * currency); the order page writes p " - " q unit.
 */
export function categoryLabel(p: Figures, category: number, unit: number, form: 'batch' | 'order' = 'batch'): string {
  const cat = Number(category);
  const coins = `${printed(p.coinCount)}${$t('new').NCoin}`;
  const word = categoryQuantityWord(cat, unit);
  const quantity = word === null ? null : `${printed(p.quantity)}${word}`;
  if (form === 'order') return `${printed(p.price)}${DASH}${quantity ?? coins}`;
  const pieces = [`￥${printed(p.price)}`];
  if (cat !== HOURS_BATCH_CATEGORY && cat !== PET_WASHER_CATEGORY && cat !== WASHER_DRYER_CATEGORY) pieces.push(coins);
  if (quantity !== null) pieces.push(quantity);
  return pieces.join('/');
}

/** The two lines of a pay-by-package tile: what the customer gets, then the amount. */
export function payTileLines(p: Figures, unit: number, feeType: string): { unitLine: string; amountLine: string } {
  let unitLine: string;
  if (unit === 1) unitLine = `${printed(p.quantity)} ${$t('Shopandequipment').Minutes}`;
  else if (unit === 2) unitLine = `${printed(p.quantity)} ${$t('new').Nhours}`;
  else unitLine = `${printed(p.coinCount)} ${$t('new').NCoin}`;
  return { unitLine, amountLine: `${feeType} ${printed(p.price)}` };
}

/** The piece up to the first occurrence of `word` (all of it when the word is absent). */
function before(piece: string | undefined, word: string): string {
  const text = piece ?? '';
  const at = word ? text.indexOf(word) : -1;
  return at < 0 ? text : text.slice(0, at);
}

export interface LabelValues {
  price: string;
  /** The coins; the hours of unit 2, the cups of unit 3. */
  coins: string;
  /** The third piece; '0' when the label has none. */
  quantity: string;
}

/** Reads a device package page label back into the values of its form. */
export function readDeviceLabel(label: string, unit: number, category: number): LabelValues {
  const pieces = label.split('-');
  const n = $t('new');
  const coinWord = unit === 2 ? n.Nhours : unit === 3 ? n.Nbei : n.NCoin;
  const price = (pieces[0] ?? '').trim();
  const coins = before(pieces[1], coinWord).trim();
  if (unit === 2 || unit === 3 || Number(category) === NO_QUANTITY_CATEGORY || pieces.length < 3) {
    return { price, coins, quantity: unit === 2 || unit === 3 ? coins : '0' };
  }
  const quantity = before(pieces[2], unitWord(unit, Number(category))).trim();
  return { price, coins, quantity: quantity === '' ? '0' : quantity };
}

/** Reads a picker label back: price, coins (hours for unit 2) and, for unit 1, minutes (else '0'). */
export function readPickerLabel(label: string, unit: number): LabelValues {
  const pieces = label.split('--');
  const n = $t('new');
  const coins = before(pieces[1], unit === 2 ? n.Nhours : n.NCoin);
  const quantity = unit === 1 ? before(pieces[2], $t('Shopandequipment').Minutes) : '0';
  return { price: pieces[0] ?? '', coins, quantity };
}

/** Reads a `minutesLabel` back: the price up to the first "-", the minutes up to the minutes word. */
export function readMinutesLabel(label: string): { price: string; minutes: string } {
  const at = label.indexOf('-');
  const price = (at < 0 ? label : label.slice(0, at)).trim();
  const minutes = at < 0 ? '' : before(label.slice(at + 1), $t('Shopandequipment').Minutes).trim();
  return { price, minutes };
}

// ---- the template form ----

/** What the template forms type: price, coins (or hours or cups) and, for minutes, the minutes. */
export interface TemplateFields {
  newmoney: string;
  newcoin: string;
  newcount?: string;
}

/**
 * The first field of a typed template that cannot be saved, or null: an hour count other than
 * HOUR_CHOICES (unit 2), the price, the coins, then the minutes when `checkMinutes` (unit 1 only).
 * Each page words its own refusal.
 */
export function templateFault(form: TemplateFields, unit: number, checkMinutes = false): 'hours' | 'price' | 'coins' | 'minutes' | null {
  const { newmoney, newcoin, newcount } = form;
  if (unit === PackageUnit.hours && !HOUR_CHOICES.includes(newcoin)) return 'hours';
  if (!newmoney || !valid(newmoney, 'currency')) return 'price';
  if (!newcoin || !valid(newcoin, 'count')) return 'coins';
  if (checkMinutes && unit === PackageUnit.minutes && (!newcount || !valid(newcount, 'count'))) return 'minutes';
  return null;
}

// ---- list answers ----

/** The rows of a list answer (`result.data`), empty when there are none. */
export function templatesOf(outcome: RequestOutcome<ApiAnswer<{ data?: ProductPackage[] }>>): ProductPackage[] {
  return succeeded(outcome) && Array.isArray(outcome.body.result?.data) ? outcome.body.result.data : [];
}
