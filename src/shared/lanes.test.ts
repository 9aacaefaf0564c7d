/*
 * Checks the lane arithmetic and the form checks against fixed tables of inputs and results. The
 * numbering cases run both ways, from indexes to lane number and back, so the two formulas cannot
 * drift apart. The layout cases split in two: layouts that come back padded and resized, and
 * layouts that give null because nothing has to be saved.
 */
import { describe, expect, it } from 'vitest';
import { cabinetCount, freePlay, laneFormFault, laneNumber, lanePlace, repairedLayout, setLaneRange, stepCount } from './lanes';

describe('lane numbering', () => {
  it.each([
    [0, 0, 0, 1],
    [0, 9, 9, 100],
    [1, 0, 0, 101],
    [1, 2, 4, 125],
    [2, 9, 9, 300],
  ])('cabinet %i layer %i column %i is lane %i, and back', (cabinet, layer, column, number) => {
    expect(laneNumber(cabinet, layer, column)).toBe(number);
    // For lane 125 the index is 124; 124 % 100 leaves 24, hence layer 2, column 4 and number 25
    // inside cabinet 1.
    expect(lanePlace(number)).toMatchObject({ cabinet, layer, column, inCabinet: 10 * layer + column + 1 });
  });

  it('counts cabinets from the enable text, one to three', () => {
    // Partial cabinets are rounded down: 450 characters give 4, which the cap lowers to 3, while
    // an absent or empty text gives 0 and is raised to 1.
    expect([null, '', '1'.repeat(100), '1'.repeat(200), '1'.repeat(450)].map(cabinetCount)).toEqual([1, 1, 1, 2, 3]);
  });

  it('sets a range of lanes and leaves the rest', () => {
    // Lanes count from 1, so lane 2 is the second character; the end 9 is cut to the text's length
    // of 4 and the text does not grow.
    expect(setLaneRange('0000', 2, 9, '1')).toBe('0111');
  });

  it('builds a free-play start', () => {
    expect(freePlay('VQ1', 7)).toEqual({ productNumber: 'VQ1', coin: '1', money: '1', openID: '', position: 7 });
  });
});

describe('layout repair', () => {
  const ones = (n: number) => '1'.repeat(n);
  it.each([
    ['0 × 0, no text', { rows: 0, columns: 0, channelEnables: null }, { rows: 10, columns: 10, channelEnables: ones(100) }],
    ['ten "0"', { rows: 10, columns: 10, channelEnables: '0'.repeat(10) }, { rows: 10, columns: 10, channelEnables: '0'.repeat(10) + ones(90) }],
    ['rows 5 with 200 characters', { rows: 5, columns: 10, channelEnables: '0' + ones(199) }, { rows: 20, columns: 10, channelEnables: '0' + ones(199) }],
    ['150 characters', { rows: 20, columns: 10, channelEnables: ones(150) }, { rows: 20, columns: 10, channelEnables: ones(200) }],
    ['a long text with 0 rows', { rows: 0, columns: 10, channelEnables: '0'.repeat(350) }, { rows: 30, columns: 10, channelEnables: '0'.repeat(350) }],
  ])('%s is repaired', (_, matrix, repaired) => {
    // Here lengths round up: 150 characters need 2 cabinets, so 20 rows and 200 characters. The
    // 350-character text is repaired only for its 0 rows; its 4 cabinets are capped to 3, giving
    // 30 rows, and the padding to 300 leaves the longer text alone.
    expect(repairedLayout(matrix)).toMatchObject(repaired);
  });

  it.each([
    ['full 10 × 10', { rows: 10, columns: 10, channelEnables: ones(100) }],
    ['two cabinets', { rows: 20, columns: 10, channelEnables: ones(200) }],
    ['a text longer than 300', { rows: 30, columns: 10, channelEnables: ones(301) }],
  ])('%s needs nothing', (_, matrix) => {
    // 301 characters pass because the multiple-of-100 rule stops at 300.
    expect(repairedLayout(matrix)).toBeNull();
  });

  it('repairs a missing layout to one cabinet', () => {
    expect(repairedLayout(undefined)).toEqual({ rows: 10, columns: 10, channelEnables: ones(100) });
  });
});

describe('lane form checks', () => {
  const full = { sellPrice: '3', currentStocks: '5', capacity: '10' };
  it.each([
    ['a full form', full, true, null],
    ['no price', { ...full, sellPrice: undefined }, true, 'Nsmjgbnwk'],
    ['an emptied price', { ...full, sellPrice: ' ' }, true, 'Nsmjgbnwk'],
    ['no goods', full, false, 'Nqxzhddsp'],
    ['an emptied capacity', { ...full, capacity: '' }, true, 'Nhdrlbnwk'],
    ['an emptied stock', { ...full, currentStocks: '' }, true, 'Nxykcbnwk'],
    ['a stock with decimals', { ...full, currentStocks: '1.5' }, true, 'Nenternum'],
    ['a capacity that is no number', { ...full, capacity: 'ten' }, true, 'Nenternum'],
    ['a typed 0 stock', { ...full, currentStocks: '0' }, true, null],
  ])('%s → %s', (_name, form, goods, fault) => {
    // The order of the checks decides which text is seen, and emptiness is judged before the
    // number format. A typed "0" passes because the test looks at the text, not at truthiness.
    expect(laneFormFault(form, goods)).toBe(fault);
  });

  it('"-" and "+" count without bounds; a text that is no number counts as 0', () => {
    // Fractions are cut before the step: "2.7" becomes 2, then 1.
    expect([stepCount(1, -1), stepCount(0, -1), stepCount('5', 1), stepCount('x', 1), stepCount('2.7', -1)]).toEqual([0, -1, 6, 1, 1]);
  });
});
