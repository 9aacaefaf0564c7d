// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, useSignedIn } from '../testkit';

const sb = useSignedIn();
const report = (method: string, body: Json) => sb.call('POST', `OrderReportQueryServices/${method}`, body);

/**
 * Both ends count, so the period covers eight days: 26 to 28 February and 1 to 5 March. The null
 * ids mean no filter by shop or category.
 */
const WEEK = { shopId: null, productCategoryId: null, reportStartDate: '2026-02-26', reportEndDate: '2026-03-05' };

describe('operating reports', () => {
  it('totals by kind over the shops, one shop row a page, the same sums by shop', async () => {
    // All shops must fit on this page, because the totals cover the whole selection while the data
    // holds one page of it.
    const all = (await report('OrderQuery', { ...WEEK, page: 1, limit: 100 })).result;
    expect(all.data.length).toBeGreaterThan(1);
    // Adds one kind over the shop rows and rounds to whole cents, so that leftovers of decimal
    // arithmetic do not break the exact comparison with the totals.
    const sumOf = (type: number) => Math.round(all.data.reduce((s: number, r: Json) => s + r.reportDetails.find((d: Json) => d.type === type).amount * 100, 0)) / 100;
    expect([sumOf(1), sumOf(2), sumOf(3), sumOf(4)]).toEqual([all.totalScans, all.totalCards, all.totalBankNotes, all.totalCoins]);
    expect(all.totalScans).toBeGreaterThan(0);
    const first = (await report('OrderQuery', { ...WEEK, page: 1, limit: 1 })).result;
    const second = (await report('OrderQuery', { ...WEEK, page: 2, limit: 1 })).result;
    expect([first.data.length, second.data.length]).toEqual([1, 1]);
    // With a limit of 1, page 2 is the second row of the sorted shops, so it must be a different
    // shop.
    expect(second.data[0].shopId).not.toBe(first.data[0].shopId);
    const one = (await report('OrderQuery', { ...WEEK, shopId: first.data[0].shopId, page: 1, limit: 10 })).result;
    expect(one.data.map((r: Json) => r.shopId)).toEqual([first.data[0].shopId]);
  });

  it('devices of a shop, by category; days and months; gifts and goods', async () => {
    const devices = (await report('OrderDetailQuery', { ...WEEK, shopId: 202, page: 1, limit: 10 })).result.data as Json[];
    expect(devices.length).toBeGreaterThan(0);
    expect(devices.every((d) => /^VQ|^wf/.test(d.productNumber))).toBe(true);
    // No shop is given here; the category alone narrows the devices.
    const washers = (await report('DeviceQuery', { ...WEEK, productCategoryId: 68, page: 1, limit: 10 })).result.data as Json[];
    expect(washers.every((d) => d.productNumber.startsWith('VQ68'))).toBe(true);
    const days = (await report('DayReportQuery', WEEK)).result.data as Json[];
    // Days without takings produce no row, so the test asks for more than three and not for all
    // eight.
    expect(days.length).toBeGreaterThan(3);
    expect((await report('MonthReportQuery', { ...WEEK, reportStartDate: '2025-03', reportEndDate: '2026-03' })).result.data.length).toBeGreaterThan(0);
    expect((await report('GiftQuery', { ...WEEK, page: 1, limit: 10 })).success).toBe(true);
    const goods = (await report('ProductQuery', { ...WEEK, page: 1, limit: 100 })).result.data as Json[];
    expect(goods.every((g) => g.sellGoodName && g.quantity > 0)).toBe(true);
  });

  it('refuses a shop of another merchant and bad or inverted dates', async () => {
    expect((await report('OrderQuery', { ...WEEK, shopId: 999, page: 1, limit: 1 })).success).toBe(false);
    // The date lacks its leading zeros. Periods are compared as text, so the route insists on
    // full-width dates.
    expect((await report('DayReportQuery', { ...WEEK, reportStartDate: '2026-3-1' })).success).toBe(false);
    // The start is one day after the end date in WEEK.
    expect((await report('DayReportQuery', { ...WEEK, reportStartDate: '2026-03-06' })).success).toBe(false);
    // The monthly report takes YYYY-MM, so the full days in WEEK are refused.
    expect((await report('MonthReportQuery', WEEK)).success).toBe(false);
  });
});
