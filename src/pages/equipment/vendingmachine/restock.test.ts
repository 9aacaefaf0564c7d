/*
 * Checks the plain functions behind the lane edit dialog and the batch save, with no page or
 * server. confirmFault and singleEntry cover the editing of one lane, batchRows chooses the lanes
 * a batch may offer, and batchBody turns the form into the request. A form that can't be saved
 * gives back a fault, which is a text key and not the text itself. Field values arrive as typed
 * text or stored numbers, and several rules depend on which of the two it is.
 */
import { describe, expect, it } from 'vitest';
import { batchBody, batchRows, blankForm, confirmFault, singleEntry, type EditMode, type LaneForm } from './restock';
import type { CommodityRoad } from '@/shared/lanes';

/**
 * The id is 900 plus the lane number, so an id can't be mistaken for a lane; fields given by the
 * caller win over the defaults.
 */
const road = (n: number, fields: Partial<CommodityRoad> = {}): CommodityRoad => ({
  id: 900 + n, fK_ProductID: 3001, commodityRoadNumber: n, showRoadNumber: n, fK_PresentID: 1101,
  sellPrice: 2, coinCount: 0, currentStocks: 3, capacity: 10, gamePrice: 0, probability: 0, ...fields,
});

describe('edit dialog checks', () => {
  // Starts from a filled price, so rows about stock and capacity aren't stopped by the price
  // check.
  const form = (f: LaneForm): LaneForm => ({ ...blankForm(), sellPrice: '2', ...f });
  // Capacity is checked before stock, so an empty capacity hides the bad stock 'x'. A stored price
  // of 0 counts as missing unless an item was picked, while the typed text '0' counts as filled.
  // Stock may equal capacity, even 0 of 0, but 12 of 10 is refused.
  it.each<[string, EditMode, LaneForm, boolean, string | null]>([
    ['stock 0 over capacity 0 passes', 'edit', form({ capacity: '0', currentStocks: '0' }), false, null],
    ['stock 12 over capacity 10', 'edit', form({ capacity: '10', currentStocks: '12' }), false, 'Nkcandrl'],
    ['empty capacity first', 'add', form({ capacity: '', currentStocks: 'x' }), true, 'Nhdrlbnwk'],
    ['empty stock', 'add', form({ capacity: '5' }), true, 'Nxykcbnwk'],
    ['capacity abc', 'edit', form({ capacity: 'abc', currentStocks: '1' }), false, 'Nenternum'],
    ['restock stock 2.5', 'restock', form({ capacity: '5', currentStocks: '2.5' }), false, 'Nenternum'],
    ['stored price 0, nothing picked', 'edit', form({ sellPrice: 0, capacity: '5', currentStocks: '1' }), false, 'Nsmjgbnwk'],
    ['typed price "0" counts as filled', 'edit', form({ sellPrice: '0', capacity: '5', currentStocks: '1' }), false, null],
    ['price 0 but an item picked', 'add', form({ sellPrice: 0, capacity: '5', currentStocks: '1' }), true, null],
    ['kind 3 looks at the price only at the save', 'kind3', blankForm(), false, null],
  ])('%s', (_n, mode, f, picked, fault) => {
    expect(confirmFault(mode, f, picked)).toBe(fault);
  });

  it('a single save of a restock priced 0 stops; an add fills the display number with the lane', () => {
    // A stored record is passed as the form, hence the cast; its numeric price 0 counts as
    // missing.
    expect(singleEntry({ ...road(5, { sellPrice: 0 }) } as unknown as LaneForm, 5, 905).fault).toBe('Nsmjgbnwk');
    expect(singleEntry({ sellPrice: '2', coinCount: 'x', capacity: '1', currentStocks: '1' }, 105).fault).toBe('Nentercoin');
    // Typed amounts become numbers, the display number takes the lane's 105, and the coin count,
    // game price and probability left blank become 0.
    expect(singleEntry({ ...blankForm(), sellPrice: 3, fK_PresentID: 7, capacity: '10', currentStocks: '5' }, 105).body).toEqual({
      capacity: 10, commodityRoadNumber: 105, showRoadNumber: 105, currentStocks: 5, fK_PresentID: 7, gamePrice: 0, probability: 0, sellPrice: 3, coinCount: 0,
    });
  });
});

describe('batch save', () => {
  const filledForm: LaneForm = { sellPrice: '2', capacity: '10', currentStocks: '5', fK_PresentID: 1102 };
  // An expected text is the fault, an object the complete body. Unlike the dialog, a batch refuses
  // a capacity or stock of 0. Stock, capacity and coin become numbers while the price stays text.
  // With kind 3 a coin is sent on 77 but not on 12, and game price and probability go along for
  // vendor 74 but not for 0.
  it.each<[string, number, LaneForm, number, number, Record<string, unknown> | string]>([
    ['kind 3 on 77, coin empty', 3, { sellPrice: '4', coinCount: '' }, 77, 0, { roadNumbers: [1, 2], sellPrice: '4' }],
    ['kind 3 on 77, coin 3', 3, { sellPrice: '4', coinCount: '3' }, 77, 0, { roadNumbers: [1, 2], sellPrice: '4', coinCount: 3 }],
    ['kind 3 on 12 never a coin', 3, { sellPrice: '4', coinCount: '3' }, 12, 0, { roadNumbers: [1, 2], sellPrice: '4' }],
    ['kind 3 without price', 3, { sellPrice: '' }, 77, 0, 'Nsmjgbnwk'],
    ['kind 2 capacity 0', 2, { capacity: '0', currentStocks: '0' }, 32, 0, 'Nhdrlbnwk'],
    ['kind 2 stock 0', 2, { capacity: '10', currentStocks: '0' }, 32, 0, 'Nxykcbnwk'],
    ['kind 2', 2, { capacity: '10', currentStocks: '4' }, 32, 0, { roadNumbers: [1, 2], currentStocks: 4, capacity: 10 }],
    ['kind 1 on 60 without coin', 1, filledForm, 60, 0, 'Nentercoin'],
    ['kind 1 on 60 with coin, no pick', 1, { ...filledForm, coinCount: '2', fK_PresentID: undefined }, 60, 0, 'Nqxzsp'],
    ['kind 1 without price or pick', 1, { ...filledForm, sellPrice: '', fK_PresentID: undefined }, 60, 0, 'Nsmjgbnwk'],
    ['kind 1 vendor 74', 1, { ...filledForm, gamePrice: '30', probability: '2' }, 32, 74,
      { roadNumbers: [1, 2], currentStocks: 5, capacity: 10, sellPrice: '2', fK_PresentID: 1102, coinCount: 0, gamePrice: 30, probability: 2 }],
    ['kind 1 without vendor', 1, { ...filledForm, gamePrice: '30', probability: '2' }, 32, 0,
      { roadNumbers: [1, 2], currentStocks: 5, capacity: 10, sellPrice: '2', fK_PresentID: 1102, coinCount: 0 }],
  ])('%s', (_n, kind, form, cid, vendor, expected) => {
    const out = batchBody(kind, form, [1, 2], cid, vendor);
    if (typeof expected === 'string') expect(out.fault).toBe(expected);
    else expect(out.body).toEqual(expected);
  });

  it('kind 1 lists every enabled lane of the shown cabinet, kinds 2 and 3 only lanes with records', () => {
    // Two cabinets of 100 characters each: lanes 1 to 3 and lanes 101 and 102 are on.
    const chars = ('1'.repeat(3) + '0'.repeat(97) + '1'.repeat(2) + '0'.repeat(98)).split('');
    const roads = [road(2), road(101)];
    expect(batchRows(chars, roads, 1, 0).map((r) => r.id)).toEqual(['1', '2', '3']);
    // The cabinet counts from 0, so 1 means lanes 101 to 200. Lane 102 is listed although it has
    // no record.
    expect(batchRows(chars, roads, 1, 1).map((r) => r.id)).toEqual(['101', '102']);
    expect(batchRows(chars, roads, 2, 0).map((r) => r.id)).toEqual(['2']);
    // A row also carries its lane's record, here with id 900 + 101 = 1001; lane 102 is on but has
    // no record and drops out.
    expect(batchRows(chars, roads, 3, 1).map((r) => [r.id, r.goods && r.goods.id])).toEqual([['101', 1001]]);
  });
});
