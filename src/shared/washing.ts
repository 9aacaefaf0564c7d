// The fixed price slots of washing machines (categories 68, 71–74): slot keys, the single-device
// page's default names, the slot checks and the records sent. The batch wizard keeps its own names
// and slot count but uses the same checks and records:
//
//   const info = emptySlotForm(slotNamesOf(72));            // { hotname: 'Hot', hotprice: '', … }
//   const refusal = slotRefusal(info, 6);                    // a text to toast, or null
//   const slots = slotRecords(info, 6);                      // WashingSlot[] in slot order
//   await packages.saveWashingSlots(productID, 72, slots, { autoHide: false });   // from '@/api/packages'
import type { WashingSlot } from '@/api/packages';
import { $t } from '@/locale';
import { valid } from '@/static/util/valid';

export type { WashingSlot };

/** The slots in the server's order; the form's fields are the key followed by name, price or coin. */
export const SLOT_KEYS = ['hot', 'wen', 'cold', 'rouhe', 'qiangli', 'kuaisu'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];

/** The form: `hotname`, `hotprice`, `hotcoin`, …; a field never filled in is undefined or null. */
export type SlotForm = Record<string, string | null | undefined>;

/** Slot names of a category on the single-device page, in slot order; their count is the slot count. */
export function slotNamesOf(category: number): string[] {
  const n = $t('new');
  switch (Number(category)) {
    case 68:
    case 71:
      return [n.Nhotwater, n.Nwenwater, n.Ncoldwater];
    case 74:
      return [n.Nhottem, n.Nwentem, n.Ncoldtem];
    case 73:
      return [n.Nhottem, n.Nwentem, n.Ncoldtem, n.Nlighttem, n.Nstatem];
    case 72:
      // The same English words in every language.
      return ['Hot', 'Warm', 'Cold', 'Delicate', 'Heavy', 'Quick'];
    default:
      return [];
  }
}

/** A form with these names and empty prices and coins. */
export function emptySlotForm(names: readonly string[]): SlotForm {
  const form: SlotForm = {};
  names.forEach((name, i) => {
    const key = SLOT_KEYS[i];
    form[`${key}name`] = name;
    form[`${key}price`] = '';
    form[`${key}coin`] = '';
  });
  return form;
}

const filled = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/**
 * The first refusal of the form, or null. Slots 1–3: every price given (`new.Njgbnwk`) and an amount
 * (`Shopandequipment.Pleaseenteramount`), then every coin count a whole number from 1. Slots 4 on may
 * stay empty; what is typed there is checked the same way, so no letters go to the server.
 */
export function slotRefusal(form: SlotForm, count: number): string | null {
  const n = $t('new');
  const amount = $t('Shopandequipment').Pleaseenteramount;
  const firstThree = SLOT_KEYS.slice(0, Math.min(3, count));
  for (const key of firstThree) if (!filled(form[`${key}price`])) return n.Njgbnwk;
  for (const key of firstThree) if (!valid(form[`${key}price`], 'currency')) return amount;
  for (const key of firstThree) if (!valid(form[`${key}coin`], 'count')) return n.Nentercoin;
  for (const key of SLOT_KEYS.slice(3, count)) {
    const price = form[`${key}price`];
    const coin = form[`${key}coin`];
    if (filled(price) && !valid(price, 'currency')) return amount;
    if (filled(coin) && !valid(coin, 'count')) return n.Nentercoin;
  }
  return null;
}

/** A text as a number: emptied 0, never filled in (or no number) null. */
function slotNumber(v: string | null | undefined): number | null {
  if (v === undefined || v === null) return null;
  if (v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The records of the first `count` slots, in slot order. */
export function slotRecords(form: SlotForm, count: number): WashingSlot[] {
  return SLOT_KEYS.slice(0, count).map((key) => ({
    coin: slotNumber(form[`${key}coin`]),
    price: slotNumber(form[`${key}price`]),
    packageName: form[`${key}name`] ?? '',
  }));
}

/** Fills the form from a load answer: entry i replaces slot i's name, price and coins. */
export function fillSlotForm(form: SlotForm, slots: readonly Partial<WashingSlot>[], count: number): SlotForm {
  const next: SlotForm = { ...form };
  SLOT_KEYS.slice(0, count).forEach((key, i) => {
    const slot = slots[i];
    if (!slot) return;
    const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
    next[`${key}name`] = slot.packageName === undefined || slot.packageName === null ? '' : String(slot.packageName);
    next[`${key}price`] = text(slot.price);
    next[`${key}coin`] = text(slot.coin);
  });
  return next;
}
