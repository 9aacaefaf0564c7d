// The lane grid of the older lane editor: cells numbered 10 × (row − 1) + column whatever the
// number of columns, their marks and display numbers, the batch selection, and the lane lists the
// grid's saves send. Pure functions over plain records; the page keeps the state.
//
//   const cells = markLoaded(buildCells(4, 4), roads);        // lanes 1–4, 11–14, 21–24, 31–34
//   defaultShowNumber(markedShowNumbers(cells))               // highest in use + 1, or 1
//   const next = batchTap(cells, selection, 23, false)        // { cells, selection }
//   batchApply(roads, selection, form, goodsId, byAll, cells) // the batch save's lane list
import type { CommodityRoad } from '@/shared/lanes';

export const GRID_COLUMNS = 10;
export const MAX_GRID_ROWS = 1000;
/** Category 60 always shows 2 rows of 10 positions. */
export const LOCKER_GRID = { rows: 2, cols: 10 } as const;
/** A stored size of 0 × 0 shows 4 × 4. */
export const DEFAULT_GRID = { rows: 4, cols: 4 } as const;

export interface GridCell {
  code: number;
  /** A lane is set for the cell: a loaded lane, or one set on this page. */
  isEdited: boolean;
  showRoadNumber: number | string;
  /** Marked for a lane the device already has: batch numbering never unmarks it. */
  loaded?: boolean;
}

/** The lane number of the n-th cell (from 1) of a grid with `cols` columns. */
export function calculateDisplayNumber(n: number, cols: number): number {
  return GRID_COLUMNS * Math.floor((n - 1) / cols) + ((n - 1) % cols) + 1;
}

/** Row and column (from 1) of a lane number. */
export function cellPlace(code: number): { row: number; col: number } {
  return { row: Math.floor((code - 1) / GRID_COLUMNS) + 1, col: ((code - 1) % GRID_COLUMNS) + 1 };
}

/** rows × cols unmarked cells in grid order (row by row, left to right). */
export function buildCells(rows: number, cols: number): GridCell[] {
  return Array.from({ length: rows * cols }, (_, i) => ({ code: calculateDisplayNumber(i + 1, cols), isEdited: false, showRoadNumber: '' }));
}

/** The cells laid into rows of `cols`. */
export function gridRows(cells: readonly GridCell[], cols: number): GridCell[][] {
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += cols) rows.push(cells.slice(i, i + cols));
  return rows;
}

/** Each loaded lane marks its cell with its display number; a lane outside the grid is skipped. */
export function markLoaded(cells: readonly GridCell[], roads: ReadonlyArray<Pick<CommodityRoad, 'commodityRoadNumber' | 'showRoadNumber'>>): GridCell[] {
  const byCode = new Map(roads.map((r) => [Number(r.commodityRoadNumber), r]));
  return cells.map((cell) => {
    const road = byCode.get(cell.code);
    return road ? { code: cell.code, isEdited: true, showRoadNumber: road.showRoadNumber ?? '', loaded: true } : cell;
  });
}

/** The display numbers of the marked cells, as numbers. */
export function markedShowNumbers(cells: readonly GridCell[]): number[] {
  return cells.filter((c) => c.isEdited && c.showRoadNumber !== '' && c.showRoadNumber !== null).map((c) => Number(c.showRoadNumber)).filter((n) => Number.isFinite(n));
}

/** The display number a new lane is offered: the highest in use plus 1, or 1. */
export function defaultShowNumber(inUse: readonly number[]): number {
  return inUse.length === 0 ? 1 : Math.max(...inUse) + 1;
}

/**
 * A cell tapped in batch selection mode: its lane joins the selection or leaves it. Unless the
 * selection came from select all, a selected unmarked cell is numbered after the highest display
 * number shown, and cells marked in this mode that are not selected (all of them when the
 * selection is empty) lose their mark; cells of loaded lanes keep theirs.
 */
export function batchTap(cells: readonly GridCell[], selection: readonly number[], code: number, byAll: boolean): { cells: GridCell[]; selection: number[] } {
  const next = selection.includes(code) ? selection.filter((n) => n !== code) : [...selection, code];
  if (byAll) return { cells: [...cells], selection: next };
  const shown = cells.map((c) => Number(c.showRoadNumber)).filter((n) => Number.isFinite(n) && n > 0);
  let top = shown.length ? Math.max(...shown) : 0;
  const chosen = new Set(next);
  const out = cells.map((cell) => {
    if (cell.loaded) return cell;
    if (chosen.has(cell.code) && !cell.isEdited) return { ...cell, isEdited: true, showRoadNumber: ++top };
    if (cell.isEdited && !chosen.has(cell.code)) return { ...cell, isEdited: false, showRoadNumber: '' };
    return cell;
  });
  return { cells: out, selection: next };
}

/** Select all: every cell marked and numbered 1, 2, 3 … in grid order, every lane selected. */
export function selectEvery(cells: readonly GridCell[]): { cells: GridCell[]; selection: number[] } {
  return { cells: cells.map((c, i) => ({ ...c, isEdited: true, showRoadNumber: i + 1 })), selection: cells.map((c) => c.code) };
}

/** The lane numbers of the marked cells in grid order. */
export function markedCodes(cells: readonly GridCell[]): number[] {
  return cells.filter((c) => c.isEdited).map((c) => c.code);
}

/** A form value counts as empty when missing, blank, or a 0 loaded with the lane (a typed "0" is not). */
export function gridEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || String(value).trim() === '';
}

/** The dialog's form: typed texts, and for a loaded lane its own fields. */
export type GridForm = Partial<Record<keyof CommodityRoad | 'name', unknown>>;

/**
 * The lane list of a batch apply: every loaded lane, the selected ones taking the form's values
 * where it has them (and, after select all, their place in the selection as display number), then
 * a new lane for each selected cell without one, in grid order.
 */
export function batchApply(
  roads: readonly CommodityRoad[],
  selection: readonly number[],
  form: GridForm,
  goodsId: number | undefined,
  byAll: boolean,
  cells: readonly GridCell[],
): Record<string, unknown>[] {
  const take = (key: 'capacity' | 'fK_PresentID' | 'gamePrice' | 'probability' | 'sellPrice' | 'coinCount', lane: CommodityRoad) =>
    gridEmpty(form[key]) ? lane[key] : form[key];
  const loaded = new Set(roads.map((r) => Number(r.commodityRoadNumber)));
  const lanes: Record<string, unknown>[] = roads.map((lane) => {
    const place = selection.indexOf(Number(lane.commodityRoadNumber));
    if (place < 0) return { ...lane };
    const out: Record<string, unknown> = {
      ...lane,
      capacity: take('capacity', lane),
      fK_PresentID: take('fK_PresentID', lane),
      gamePrice: take('gamePrice', lane),
      probability: take('probability', lane),
      sellPrice: take('sellPrice', lane),
      coinCount: take('coinCount', lane),
      currentStocks: Number(gridEmpty(form.currentStocks) ? lane.currentStocks : form.currentStocks),
    };
    if (byAll) out.showRoadNumber = place + 1;
    return out;
  });
  const chosen = new Set(selection);
  for (const cell of cells) {
    if (!chosen.has(cell.code) || loaded.has(cell.code)) continue;
    const lane: Record<string, unknown> = {
      commodityRoadNumber: cell.code,
      capacity: form.capacity ?? '',
      sellPrice: form.sellPrice ?? '',
      currentStocks: gridEmpty(form.currentStocks) ? 0 : Number(form.currentStocks),
      showRoadNumber: cell.showRoadNumber,
    };
    if (form.coinCount !== undefined) lane.coinCount = form.coinCount;
    if (goodsId !== undefined) lane.fK_PresentID = goodsId;
    lanes.push(lane);
  }
  return lanes;
}

/**
 * The lane list of a single-mode or copy save: the loaded lanes that no pending lane replaces
 * (without `presentName`, and without `id` after a copy), then the pending lanes (without `name`,
 * their stock as a number).
 */
export function gridSaveList(roads: readonly CommodityRoad[], pending: readonly GridForm[], copied: boolean): Record<string, unknown>[] {
  const replaced = new Set(pending.map((p) => Number(p.commodityRoadNumber)));
  const kept = roads
    .filter((r) => !replaced.has(Number(r.commodityRoadNumber)))
    .map(({ presentName: _name, id, ...lane }) => (copied || id === undefined ? { ...lane } : { id, ...lane }));
  const added = pending.map(({ name: _name, ...lane }) => ({ ...lane, currentStocks: Number(lane.currentStocks) }));
  return [...kept, ...added];
}
