/*
 * Pins which typed texts count as money and how cents and server figures are printed.
 */
import { describe, expect, it } from 'vitest';
import { centsText, moneyAmount, moneyCents, twoDecimals } from './money';

describe('typed amounts of money', () => {
  it.each<[string, number | null]>([
    ['50', 5000],
    ['0.01', 1],
    ['0.5', 50],
    ['.5', 50],
    ['5.', 500],
    ['5.50', 550],
    [' 12.3 ', 1230],
    ['.', null],
    ['', null],
    ['1,000', null],
    ['0.019', null],
    ['5.50abc', null],
    ['1e9', null],
    ['-5', null],
    ['+5', null],
    ['1.5.5', null],
    ['0x10', null],
    ['１２', null],
    ['9'.repeat(20), null],
  ])('%j is %s cents', (text, cents) => {
    // The twenty nines match the pattern but are refused because their cents exceed the safe
    // integer range.
    expect(moneyCents(text)).toBe(cents);
  });

  it('sends the amount as the number the text names', () => {
    // Going through whole cents keeps the result exact: "0.07" is 7 cents, then 7 / 100.
    expect([moneyAmount('0.07'), moneyAmount('1.10'), moneyAmount('x')]).toEqual([0.07, 1.1, null]);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1230, '12.30'],
    [-10, '-0.10'],
  ])('%s cents print as %s', (cents, text) => {
    // The sign is taken off first, so that rounding down -10 cents gives 0 and not -1.
    expect(centsText(cents)).toBe(text);
  });
});

describe('figures shown with two decimals', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    ['3', '3.00'],
    [undefined, '0.00'],
    ['x', '0.00'],
  ])('two decimals of %j: %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
