// The restocking page's plain logic: the layers of a cabinet, the batch rows, the edit dialog's
// mode and its checks, and the request bodies of a single save, a batch save and a one-lane clear.
// Every check answers the `new.*` text key of its toast, or null when it passes.
//
//   const fault = confirmFault(mode, form, picked);   // 'Nhdrlbnwk' | … | null
//   const out = singleEntry(form, lane, withId);      // { entry } or { fault }
//   const out = batchBody(kind, form, roadNumbers, cid, vendor);
import type { Texts } from '@/locale';
import { CABINET_LANES, COLUMNS, LAYERS, type CommodityRoad } from '@/shared/lanes';

/** The form: record values (numbers) or typed texts, by field name. */
export type LaneForm = Record<string, string | number | null | undefined>;

export type EditMode = 'add' | 'edit' | 'restock' | 'kind1' | 'kind2' | 'kind3';

export interface Place {
  id: number;
  checked: boolean;
  goodsinfo: CommodityRoad | '';
}

export interface Layer {
  rowstype: string[];
  linetype: Place[];
}

export interface BatchRow {
  id: string;
  checked: boolean;
  goods: CommodityRoad | '';
}

/** The blank form: display number, capacity and stock as empty texts. */
export function blankForm(): LaneForm {
  return { showRoadNumber: '', capacity: '', currentStocks: '' };
}

/** The ten layers of cabinet `b` from the whole enable text. */
export function cabinetLayers(chars: readonly string[], b: number): Layer[] {
  return Array.from({ length: LAYERS }, (_, l) => {
    const first = CABINET_LANES * b + COLUMNS * l;
    return {
      rowstype: Array.from({ length: COLUMNS }, (_, k) => chars[first + k] ?? '0'),
      linetype: Array.from({ length: COLUMNS }, (_, k) => ({ id: first + k + 1, checked: false, goodsinfo: '' as const })),
    };
  });
}

/** Whether cabinet `b` has no enabled lane. */
export function cabinetEmpty(chars: readonly string[], b: number): boolean {
  return !chars.slice(CABINET_LANES * b, CABINET_LANES * (b + 1)).includes('1');
}

/** The batch rows of cabinet `b`: every enabled lane for kind 1, only lanes with a record otherwise. */
export function batchRows(chars: readonly string[], roads: readonly CommodityRoad[], kind: number, b: number): BatchRow[] {
  const rows: BatchRow[] = [];
  chars.forEach((c, i) => {
    if (c !== '1') return;
    const number = i + 1;
    if (number <= CABINET_LANES * b || number > CABINET_LANES * (b + 1)) return;
    const goods = roads.find((r) => Number(r.commodityRoadNumber) === number) ?? '';
    if (kind !== 1 && !goods) return;
    rows.push({ id: String(number), checked: false, goods });
  });
  return rows;
}

export function editMode(batchChosen: boolean, kind: number, editaisletype: boolean, addgoodstype: boolean): EditMode {
  if (batchChosen) return kind === 3 ? 'kind3' : kind === 2 ? 'kind2' : 'kind1';
  if (!editaisletype) return 'add';
  return addgoodstype ? 'restock' : 'edit';
}

export const isBatch = (mode: EditMode): boolean => mode.startsWith('kind');

/** A field that holds something: an emptied field counts as missing. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** A price that counts as empty: missing, an empty text, or a stored 0 (a typed "0" is filled). */
export function priceMissing(value: unknown): boolean {
  return !filled(value) || value === 0;
}

/** A whole number ≥ 0, stored or typed. */
function whole(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return /^\s*\d+\s*$/.test(String(value));
}

/** A whole field's number; 0 when missing. Call after the whole-number check. */
function intOf(value: unknown): number {
  return filled(value) ? Math.trunc(Number(value)) : 0;
}

/** A number field; 0 when missing or no number (the server never gets null). */
function numberOf(value: unknown): number {
  const n = filled(value) ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The confirm checks in order: price, capacity, stock (not in every mode), whole numbers, stock ≤ capacity. */
/** A refusal: the key of its toast text in the group `new`. */
export type Fault = keyof Texts<'new'> & string;

export function confirmFault(mode: EditMode, form: LaneForm, picked: boolean): Fault | null {
  const full = mode === 'add' || mode === 'edit' || mode === 'kind1';
  if (full && priceMissing(form.sellPrice) && !picked) return 'Nsmjgbnwk';
  if (full && !filled(form.capacity)) return 'Nhdrlbnwk';
  if (full && !filled(form.currentStocks)) return 'Nxykcbnwk';
  if (mode === 'kind3') return null;
  for (const key of ['capacity', 'currentStocks']) if (filled(form[key]) && !whole(form[key])) return 'Nenternum';
  if (intOf(form.currentStocks) > intOf(form.capacity)) return 'Nkcandrl';
  return null;
}

export type Built<T> = { body: T; fault?: undefined } | { fault: Fault; body?: undefined };

export interface LaneEntry {
  capacity: number;
  commodityRoadNumber: number;
  showRoadNumber: string | number;
  currentStocks: number;
  fK_PresentID: unknown;
  gamePrice: unknown;
  probability: number;
  sellPrice: unknown;
  coinCount: number;
  id?: number;
}

/** The one entry of a single save; `id` only for a lane that has a record. */
export function singleEntry(form: LaneForm, lane: number, id?: number): Built<LaneEntry> {
  if (priceMissing(form.sellPrice)) return { fault: 'Nsmjgbnwk' };
  if (filled(form.coinCount) && !Number.isFinite(Number(form.coinCount))) return { fault: 'Nentercoin' };
  const entry: LaneEntry = {
    capacity: intOf(form.capacity),
    commodityRoadNumber: lane,
    showRoadNumber: filled(form.showRoadNumber) ? (form.showRoadNumber as string | number) : lane,
    currentStocks: intOf(form.currentStocks),
    fK_PresentID: form.fK_PresentID,
    gamePrice: form.gamePrice ?? 0,
    probability: Math.trunc(numberOf(form.probability)),
    sellPrice: form.sellPrice ?? 0,
    coinCount: numberOf(form.coinCount),
  };
  if (id !== undefined) entry.id = id;
  return { body: entry };
}

/** The entry that clears one lane's stock: the record as loaded, stock 0. */
export function clearEntry(road: CommodityRoad): LaneEntry {
  return {
    capacity: Math.trunc(numberOf(road.capacity)),
    commodityRoadNumber: road.commodityRoadNumber,
    showRoadNumber: road.showRoadNumber ?? road.commodityRoadNumber,
    currentStocks: 0,
    fK_PresentID: road.fK_PresentID,
    gamePrice: road.gamePrice ?? 0,
    probability: Math.trunc(numberOf(road.probability)),
    sellPrice: road.sellPrice ?? 0,
    coinCount: numberOf(road.coinCount),
    id: road.id,
  };
}

const coinCategory = (cid: number): boolean => cid === 60 || cid === 77;

/** The batch save's body for kind 1 (goods), 2 (restock) or 3 (price), or its first fault. */
export function batchBody(kind: number, form: LaneForm, roadNumbers: number[], cid: number, vendor: number): Built<Record<string, unknown>> {
  if (kind === 3) {
    if (priceMissing(form.sellPrice)) return { fault: 'Nsmjgbnwk' };
    const body: Record<string, unknown> = { roadNumbers, sellPrice: form.sellPrice ?? 0 };
    const coin = Number(form.coinCount);
    if (coinCategory(cid) && filled(form.coinCount) && Number.isFinite(coin) && coin !== 0) body.coinCount = coin;
    return { body };
  }
  const capacity = intOf(form.capacity);
  const stock = intOf(form.currentStocks);
  if (!whole(form.capacity) || capacity === 0) return { fault: 'Nhdrlbnwk' };
  if (!whole(form.currentStocks) || stock === 0) return { fault: 'Nxykcbnwk' };
  const body: Record<string, unknown> = { roadNumbers, currentStocks: stock, capacity };
  if (kind !== 1) return { body };
  if (priceMissing(form.sellPrice)) return { fault: 'Nsmjgbnwk' };
  body.sellPrice = form.sellPrice ?? 0;
  body.fK_PresentID = form.fK_PresentID;
  body.coinCount = numberOf(form.coinCount);
  if (vendor === 74) {
    body.gamePrice = numberOf(form.gamePrice);
    body.probability = numberOf(form.probability);
  }
  if (coinCategory(cid) && body.coinCount === 0) return { fault: 'Nentercoin' };
  if (!filled(form.fK_PresentID)) return { fault: 'Nqxzsp' };
  return { body };
}
