// The remote start's rules and records: which categories start lane by lane, which cannot start
// remotely, the start entries with their states, the coin and seat counts, the two start bodies,
// the waiting run, and the start records with the query of the records page.
//
//   if (!canStartRemotely(categoryid)) toast(new.Nnotsupport)
//   const counts = startCounts(testcoinen, seatnum)            // null: refused with new.Nenternum
//   await runWaiting(targets, (t) => start(t), (t, state) => (t.state = state))
//   remoteStarts.records(recordsQuery({ ... }))                // from '@/api/remotestarts'
import type { CategoryDevice } from '@/api/devices';
import type { RemoteStartRecord, StartRecordsQuery } from '@/api/remotestarts';
import { freePlay, noWaitFreePlay, type FreePlay, type NoWaitFreePlay } from '@/shared/lanes';

export type { ShopCategory } from '@/api/categories';
export type { RemoteStartRecord } from '@/api/remotestarts';
export type { ShopSummary as RemoteShop } from '@/api/shoplists';

/** Categories started lane by lane (or, for 60, position by position): one device, then its lanes. */
export const LANE_MODE_CATEGORIES: readonly number[] = [32, 37, 42, 44, 59, 60, 67, 77];
/** Categories that cannot be started remotely. */
export const NO_REMOTE_START_CATEGORIES: readonly number[] = [54, 65];
/** The category whose start carries a seat number of the user's choice. */
export const SEAT_CATEGORY = 57;
/** The category that calls its lanes positions. */
export const POSITION_CATEGORY = 60;

export function isLaneMode(categoryId: number): boolean {
  return LANE_MODE_CATEGORIES.includes(Number(categoryId));
}

export function canStartRemotely(categoryId: number): boolean {
  return !NO_REMOTE_START_CATEGORIES.includes(Number(categoryId));
}

/** 0: no answer yet; 1: the server accepted the start; any text: the server's reason for refusing it. */
export type StartState = 0 | 1 | string;

/** A chosen device as the start step lists it. */
export interface StartEntry {
  vqnumber: string;
  state: StartState;
}

/** A device as the shop-and-category device list answers it, with the page's tick. */
export interface ShopDeviceEntry extends CategoryDevice {
  checkeds?: boolean;
}

/** The online devices first, then the offline ones, each group in the order given; every row unticked. */
export function onlineFirst(rows: readonly ShopDeviceEntry[]): ShopDeviceEntry[] {
  const fresh = rows.map((r) => ({ ...r, checkeds: false }));
  return [...fresh.filter((r) => r.onLine), ...fresh.filter((r) => !r.onLine)];
}

export function entryOf(row: Pick<ShopDeviceEntry, 'vqNumber'>): StartEntry {
  return { vqnumber: row.vqNumber, state: 0 };
}

/** The coins (a number of at least 1; an amount may have decimals) and the seat (a whole number of at least 1). */
export interface StartCounts {
  coin: number;
  seat: number;
}

function countOf(value: unknown, whole: boolean): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 1 || (whole && !Number.isInteger(n))) return null;
  return n;
}

/** Both counts as numbers, or null when either is not acceptable. */
export function startCounts(coin: unknown, seat: unknown): StartCounts | null {
  const c = countOf(coin, false);
  const s = countOf(seat, true);
  return c === null || s === null ? null : { coin: c, seat: s };
}

/** A typed count as a number; a text that is no number counts as 1. */
function countValue(value: unknown): number {
  const n = Number(typeof value === 'string' ? value.trim() || 'x' : value);
  return Number.isFinite(n) ? n : 1;
}

/** A count after "-": one less, never below 1. */
export function countDown(value: unknown): number {
  return Math.max(1, countValue(value) - 1);
}

/** A count after "+": one more, at least 1. */
export function countUp(value: unknown): number {
  return Math.max(1, countValue(value) + 1);
}

/** One waiting-mode start: a lane in lane mode, else the whole device (position "1"). */
export type RemoteFreePlay = Omit<FreePlay, 'position'> & { seatNo: number; position: number | '1' };
export type RemoteNoWaitFreePlay = Omit<NoWaitFreePlay, 'position'> & { seatNo: number; position: number[] };

export function remoteFreePlay(productNumber: string, counts: StartCounts, lane: number | null): RemoteFreePlay {
  return { ...freePlay(productNumber, 1, counts.coin), seatNo: counts.seat, position: lane ?? '1' };
}

/** The one no-wait start of every chosen device: the chosen lanes in lane mode, else [1]. */
export function remoteNoWaitFreePlay(productNumbers: string[], counts: StartCounts, lanes: number[] | null): RemoteNoWaitFreePlay {
  return { ...noWaitFreePlay(productNumbers, lanes ?? [1], counts.coin), seatNo: counts.seat };
}

/**
 * The waiting run: starts each target in turn, each only after the answer to the one before, and
 * hands its state on. A start without answer (null) ends the run there: that target and the ones
 * after it keep their states. Resolves to the number of targets that got an answer.
 */
export async function runWaiting<T>(
  targets: readonly T[],
  start: (target: T) => Promise<StartState | null>,
  done: (target: T, state: StartState) => void,
): Promise<number> {
  let answered = 0;
  for (const target of targets) {
    const state = await start(target);
    if (state === null) break;
    done(target, state);
    answered += 1;
  }
  return answered;
}

export function startedOk(record: Pick<RemoteStartRecord, 'status'>): boolean {
  return Number(record.status) === 1;
}

/** The lane or position of a record, when there is one (not empty, not 0). */
export function hasPosition(record: Pick<RemoteStartRecord, 'positionId'>): boolean {
  const p = record.positionId;
  return p !== null && p !== undefined && String(p).trim() !== '' && Number(p) !== 0;
}

/** The status filter's values: all, successful, failed. */
export const STATUS_FILTER: readonly (number | null)[] = [null, 1, -1];

export interface RecordsFilter {
  devicenumber: string;
  /** The chosen shop's id, null for all shops. */
  shopId: number | null;
  /** 0 all, 1 successful, 2 failed. */
  statusindex: number;
  begindate: string;
  enddate: string;
  page: number;
  limit: number;
}

export function recordsQuery(filter: RecordsFilter): StartRecordsQuery {
  return {
    productNumber: filter.devicenumber || '',
    productShopId: filter.shopId,
    status: STATUS_FILTER[filter.statusindex] ?? null,
    startDateTime: filter.begindate,
    endDateTime: filter.enddate,
    page: filter.page,
    limit: filter.limit,
  };
}
