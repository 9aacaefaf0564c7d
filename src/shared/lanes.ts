// What every lane page shares beside the lane calls and records of src/api/lanes: the lane
// numbering, the enable text, the one layout repair and the two free-play start requests.
//
// Lane numbers are device-wide: 100 × cabinet + 10 × layer + column + 1 (all counted from 0), so
// lanes 1–100 are cabinet A, 101–200 B, 201–300 C. Character i of `channelEnables` belongs to lane
// i + 1 ("1" on, "0" off); its length / 100 is the cabinet count.
//
//   laneNumber(1, 2, 4)            // 125: cabinet B, third layer, fifth column
//   lanePlace(125)                 // { cabinet: 1, layer: 2, column: 4, inCabinet: 25 }
//   const fix = repairedLayout(answer.result.matrix); if (fix) save(fix) // once per visit
//   payments.freePlay(freePlay(number, 125))   // `payments` of src/api/payments
import type { Present } from '@/api/goods';
import type { CommodityRoad, LaneMatrix } from '@/api/lanes';

export type { CommodityRoad, LaneMatrix, MatrixAnswer } from '@/api/lanes';

/** Lanes of one cabinet, layers of one cabinet, columns of one layer; at most three cabinets. */
export const CABINET_LANES = 100;
export const LAYERS = 10;
export const COLUMNS = 10;
export const MAX_CABINETS = 3;
export const CABINET_NAMES = ['A柜', 'B柜', 'C柜'] as const;

/** The goods the goods library hands the restocking page for a lane. */
export interface GoodsPick {
  type: 'add' | 'edit';
  gitem: Present;
}

export interface FreePlay {
  productNumber: string;
  coin: string | number;
  money: '1';
  openID: '';
  position: number;
}

export interface NoWaitFreePlay {
  productNumbers: string[];
  coin: string | number;
  money: '1';
  openID: '';
  position: number[];
}

export function freePlay(productNumber: string, position: number, coin: string | number = '1'): FreePlay {
  return { productNumber, coin, money: '1', openID: '', position };
}

export function noWaitFreePlay(productNumbers: string[], positions: number[], coin: string | number = '1'): NoWaitFreePlay {
  return { productNumbers, coin, money: '1', openID: '', position: positions };
}

/** The number after the last listed lane or position (its number read as a whole number); 1 for none. */
export function nextLaneNumber(rows: ReadonlyArray<Pick<CommodityRoad, 'commodityRoadNumber'>>): number {
  if (rows.length === 0) return 1;
  return Math.trunc(Number(rows[rows.length - 1].commodityRoadNumber)) + 1;
}

/** The device-wide number of a lane from its cabinet, layer and column indexes (from 0). */
export function laneNumber(cabinet: number, layer: number, column: number): number {
  return CABINET_LANES * cabinet + COLUMNS * layer + column + 1;
}

export interface LanePlace {
  cabinet: number;
  layer: number;
  column: number;
  /** The lane's number inside its cabinet, 1–100. */
  inCabinet: number;
}

/** Cabinet, layer and column of a device-wide lane number (≥ 1). */
export function lanePlace(number: number): LanePlace {
  const i = number - 1;
  const inCab = i % CABINET_LANES;
  return { cabinet: Math.floor(i / CABINET_LANES), layer: Math.floor(inCab / COLUMNS), column: inCab % COLUMNS, inCabinet: inCab + 1 };
}

/** Cabinets an enable text shows: one at least, three at most. */
export function cabinetCount(enables: string | null | undefined): number {
  return Math.min(MAX_CABINETS, Math.max(1, Math.floor((enables ?? '').length / CABINET_LANES)));
}

/**
 * The layout to save when an answer's layout is short, or null when it needs nothing. Short means
 * `rows` or `columns` below 10, or a text below 100 characters or (up to 300) not a multiple of
 * 100. Missing characters are "1" (never a range change: switched-off lanes stay off): no text gives
 * 100 "1", a short length is padded up to the next multiple of 100; `rows` becomes 10 × cabinets and
 * `columns` 10. A text longer than 300 is kept as it is.
 */
export function repairedLayout(matrix: LaneMatrix | null | undefined): LaneMatrix | null {
  const text = matrix?.channelEnables ?? '';
  const short = text.length < CABINET_LANES || (text.length <= MAX_CABINETS * CABINET_LANES && text.length % CABINET_LANES !== 0);
  if (matrix && !short && matrix.rows >= LAYERS && matrix.columns >= COLUMNS) return null;
  const cabinets = Math.min(MAX_CABINETS, Math.max(1, Math.ceil(text.length / CABINET_LANES)));
  return { ...(matrix ?? {}), rows: LAYERS * cabinets, columns: COLUMNS, channelEnables: text.padEnd(cabinets * CABINET_LANES, '1') };
}

/** The same text with the characters of lanes `from`…`to` (1-based, inclusive) set to `value`. */
export function setLaneRange(enables: string, from: number, to: number, value: '0' | '1'): string {
  const chars = enables.split('');
  for (let n = Math.max(1, from); n <= Math.min(to, chars.length); n++) chars[n - 1] = value;
  return chars.join('');
}

/** The `coin` of a lane's free-play start: "1" when its coin price is below 1, else that price as text. */
export function startCoin(lane: Pick<CommodityRoad, 'coinCount'>): string {
  const coins = Number(lane.coinCount ?? 0);
  return !(coins >= 1) ? '1' : String(lane.coinCount);
}

/** A form field counts as entered unless absent, null or emptied again (blanks only). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** A stock or capacity as a whole number; null for "abc", "1.5" or "". */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The lane form's fields as the editors type them. */
export type LaneFormFields = Partial<Record<'sellPrice' | 'currentStocks' | 'capacity', unknown>>;

/**
 * The `new` text of the first failing check of a lane form, or null: the price, the goods, the
 * capacity, the stock, then stock and capacity as whole numbers.
 */
export function laneFormFault(form: LaneFormFields, goodsChosen: boolean): 'Nsmjgbnwk' | 'Nqxzhddsp' | 'Nhdrlbnwk' | 'Nxykcbnwk' | 'Nenternum' | null {
  if (!filled(form.sellPrice)) return 'Nsmjgbnwk';
  if (!goodsChosen) return 'Nqxzhddsp';
  if (!filled(form.capacity)) return 'Nhdrlbnwk';
  if (!filled(form.currentStocks)) return 'Nxykcbnwk';
  if (wholeNumber(form.capacity) === null || wholeNumber(form.currentStocks) === null) return 'Nenternum';
  return null;
}

/** A count of lanes to add after "-" or "+": no bounds; a text that is no number counts as 0. */
export function stepCount(value: unknown, by: 1 | -1): number {
  return (Math.trunc(Number(value)) || 0) + by;
}
