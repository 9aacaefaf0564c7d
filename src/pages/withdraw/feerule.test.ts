/*
 * Pins the fee arithmetic and the text rules of the amount field with tables of worked cases.
 * Amounts, rates and pools pass through the same converters that feed the rule, and the results
 * are compared as text, so a cent lost in a conversion fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { centsText, moneyCents } from '@/shared/money';
import { amountInput, notANumber, percentHundredths, percentText, poolCents, withdrawalFee } from './feerule';

describe('withdrawal fee rule', () => {
  // For 200 from a pool of 200 the fee is 20000 × 60 / 10000 = 120 cents; 20000 does not exceed
  // 20120, so 19880 arrives. In the last row 199.998 is cut to 199.
  it.each([
    // rate, pool, amount → fee, arriving
    [0.006, 200, '50', '0.60', '50.00'],
    [0.006, 200, '150', '0.90', '150.00'],
    [0.006, 200, '200', '1.20', '198.80'],
    [0.006, 100, '99.99', '0.60', '99.40'],
    [0.006, 100.6, '100', '0.60', '100.00'],
    [0.0023, 200, '50', '0.23', '50.00'],
    [0.006, 200, '12.34', '0.60', '12.34'],
    [0.006, 0.5, '0.5', '0.60', '-0.10'],
    [0.006, 1000, '333.33', '1.99', '333.33'],
  ])('rate %s, pool %s, amount %s: fee %s, %s arrives', (rate, pool, amount, fee, arriving) => {
    const result = withdrawalFee(moneyCents(amount)!, percentHundredths(rate), poolCents(pool));
    expect([centsText(result.fee), centsText(result.arriving)]).toEqual([fee, arriving]);
  });

  // 0.00125 gives 12.5 hundredths, which rounds up to 13.
  it.each([
    [0.006, '0.60'],
    [0.0023, '0.23'],
    [0.005, '0.50'],
    [0.00125, '0.13'],
    [0, '0.00'],
    ['x', '0.00'],
  ])('rate %s shows the percent %s', (rate, text) => {
    expect(percentText(percentHundredths(rate))).toBe(text);
  });

  it.each([
    // before, typed → kept
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.23', '1.23'],
    ['', '-5', '-5'],
    ['1', '1e9', '1e9'],
    ['1.5', '1.5.5', '1.5.5'],
    ['', '.', '.'],
    ['5', '', ''],
  ])('the field holding %j keeps %j as %j', (before, typed, kept) => {
    expect(amountInput(before, typed)).toBe(kept);
  });

  it.each([
    ['50', false],
    ['-5', false],
    ['0.5', false],
    ['', false],
    ['.', true],
    ['1e9', true],
    ['1,000', true],
    ['1.5.5', true],
    ['abc', true],
    ['5.50abc', true],
  ])('%j is not a number at all: %s', (text, expected) => {
    expect(notANumber(text)).toBe(expected);
  });
});
