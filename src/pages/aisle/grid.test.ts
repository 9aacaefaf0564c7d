/*
 * Checks the pure functions behind the lane grid: how cells are numbered, how marks and display
 * numbers change under batch taps and select all, and which lane lists a save sends. Most cases
 * build cells, mark the loaded lanes on them and pass the result on, just as a page holding the
 * state would. A lane's number gives its place in the grid, while its display number is a separate
 * value that can change.
 */
import { describe, expect, it } from 'vitest';
import type { CommodityRoad } from '@/shared/lanes';
import { batchApply, batchTap, buildCells, calculateDisplayNumber, cellPlace, defaultShowNumber, gridEmpty, gridSaveList, markLoaded, markedShowNumbers, selectEvery } from './grid';

/**
 * The display number equals the lane number by default, so a test that has to tell the two apart
 * passes its own `showRoadNumber`.
 */
const road = (n: number, extra: Partial<CommodityRoad> = {}): CommodityRoad => ({
  id: 500 + n,
  fK_ProductID: 3002,
  commodityRoadNumber: n,
  showRoadNumber: n,
  fK_PresentID: 1101,
  presentName: 'Water',
  sellPrice: 3,
  coinCount: 2,
  currentStocks: 4,
  capacity: 8,
  gamePrice: 0,
  probability: 0,
  ...extra,
});
const codes = (rows: number, cols: number) => buildCells(rows, cols).map((c) => c.code);

describe('grid numbering', () => {
  // Each row starts a new ten whatever the number of columns. With 4 columns the fifth cell is 10
  // × floor(4 / 4) + 0 + 1 = 11, and only with 10 columns do the numbers run on without a gap.
  it.each([
    [4, 4, [1, 2, 3, 4, 11, 12, 13, 14, 21, 22, 23, 24, 31, 32, 33, 34]],
    [2, 3, [1, 2, 3, 11, 12, 13]],
    [2, 10, [...Array(20).keys()].map((i) => i + 1)],
    [1, 1, [1]],
  ])('%i × %i holds %j', (rows, cols, expected) => {
    expect(codes(rows, cols)).toEqual(expected);
  });

  it('the last cell of 1000 × 10 is lane 10000; lane 23 sits in row 3, column 3', () => {
    expect(calculateDisplayNumber(10000, 10)).toBe(10000);
    expect(cellPlace(23)).toEqual({ row: 3, col: 3 });
    // Lane 10 is the edge case: 1 is subtracted before dividing, so floor(9 / 10) + 1 keeps it in
    // row 1 instead of starting row 2.
    expect(cellPlace(10)).toEqual({ row: 1, col: 10 });
  });
});

describe('display numbers', () => {
  it.each([
    [[1, 2, 7], 8],
    [[], 1],
    [[3], 4],
  ])('in use %j offers %i', (inUse, next) => {
    // Gaps are not filled: 1, 2, 7 gives 8 and not 3.
    expect(defaultShowNumber(inUse)).toBe(next);
  });

  it('marked cells give their display numbers; a loaded lane outside the grid is skipped', () => {
    // Lane 45 belongs to row 5, column 5, which a 4 × 4 grid does not have. Lane 21 shows 7, so
    // the result must hold 7 and not 21.
    const cells = markLoaded(buildCells(4, 4), [road(1, { showRoadNumber: 1 }), road(2, { showRoadNumber: 2 }), road(21, { showRoadNumber: 7 }), road(45)]);
    expect(markedShowNumbers(cells)).toEqual([1, 2, 7]);
  });

  it('batch taps number new cells after the highest shown; an untapped cell loses its mark, loaded ones keep theirs', () => {
    let state = { cells: markLoaded(buildCells(2, 10), [1, 2, 3, 4, 5].map((n) => road(n))), selection: [] as number[] };
    // `batchTap` returns new cells and a new selection, so each tap has to start from the result
    // of the one before.
    for (const code of [11, 12, 13]) state = batchTap(state.cells, state.selection, code, false);
    const shown = (code: number) => state.cells.find((c) => c.code === code)?.showRoadNumber;
    expect([shown(11), shown(12), shown(13)]).toEqual([6, 7, 8]);
    state = batchTap(state.cells, state.selection, 12, false);
    expect([state.cells.find((c) => c.code === 12)?.isEdited, shown(12)]).toEqual([false, '']);
    state = batchTap(state.cells, state.selection, 14, false);
    // Cell 13 still shows 8, so the next number is 9; the 7 freed by cell 12 is not given out
    // again.
    expect(shown(14)).toBe(9);
    state = batchTap(state.cells, state.selection, 1, false);
    expect([state.cells[0].isEdited, shown(1)]).toEqual([true, 1]);
    // The selection keeps the order of the taps, not grid order: 12 has dropped out and the loaded
    // lane 1 joins at the end.
    expect(state.selection).toEqual([11, 13, 14, 1]);
  });

  it('select all on 2 × 3 numbers the cells 1 to 6 in grid order and selects lanes 1, 2, 3, 11, 12, 13', () => {
    // Lane 12 is the fifth cell of 2 × 3, so its loaded display number 40 gives way to 5.
    const all = selectEvery(markLoaded(buildCells(2, 3), [road(12, { showRoadNumber: 40 })]));
    expect(all.cells.map((c) => c.showRoadNumber)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(all.selection).toEqual([1, 2, 3, 11, 12, 13]);
  });
});

describe('grid saves', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['  ', true],
    [0, true],
    ['0', false],
    [3, false],
  ])('%j empty → %s', (value, empty) => {
    expect(gridEmpty(value)).toBe(empty);
  });

  it('a batch apply with only a price: the loaded lane keeps its figures and takes the price; a new lane gets the price, stock 0, an empty capacity and no goods', () => {
    // Only the cells are used from this tap. Cell 2 gets display number 2, one above the 1 shown
    // by the loaded lane.
    const cells = batchTap(markLoaded(buildCells(1, 4), [road(1)]), [1], 2, false).cells;
    const lanes = batchApply([road(1)], [1, 2], { sellPrice: '6' }, undefined, false, cells);
    expect(lanes).toEqual([
      { ...road(1), sellPrice: '6' },
      { commodityRoadNumber: 2, capacity: '', sellPrice: '6', currentStocks: 0, showRoadNumber: 2 },
    ]);
  });

  it('after select all the selected loaded lanes take their place as display number', () => {
    const all = selectEvery(markLoaded(buildCells(1, 3), [road(2), road(3)]));
    const lanes = batchApply([road(2), road(3)], all.selection, { currentStocks: '6', fK_PresentID: 1104 }, 1104, true, all.cells);
    // Loaded lanes come first and new ones after them, so lane 1 is last although its cell is
    // first. The display number is the place in the selection plus 1, and the typed stock '6'
    // becomes a number.
    expect(lanes.map((l) => [l.commodityRoadNumber, l.showRoadNumber, l.currentStocks, l.fK_PresentID])).toEqual([
      [2, 2, 6, 1104],
      [3, 3, 6, 1104],
      [1, 1, 6, 1104],
    ]);
  });

  it('a single-mode save sends the loaded lanes without presentName (and without id after a copy), then the pending ones', () => {
    const pending = [{ commodityRoadNumber: 2, name: 'Cola', sellPrice: '5', currentStocks: '3', capacity: '9', fK_PresentID: 1102, showRoadNumber: 9 }];
    const { presentName: _p, ...plain } = road(1);
    // The pending lane 2 replaces the loaded one instead of being sent beside it. Its `name` is
    // dropped and its stock becomes a number, while price and capacity stay text.
    expect(gridSaveList([road(1), road(2)], pending, false)).toEqual([plain, { commodityRoadNumber: 2, sellPrice: '5', currentStocks: 3, capacity: '9', fK_PresentID: 1102, showRoadNumber: 9 }]);
    const { id: _id, ...copied } = plain;
    expect(gridSaveList([road(1)], [], true)).toEqual([copied]);
  });
});
