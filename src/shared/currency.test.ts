/*
 * Pins the currency table and the two ways of printing a currency before an amount. The counts
 * guard the table as a whole, while the sample rows take one or more codes through each printing
 * rule, including codes the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { balanceCurrencyPrinted, currencyLabel, currencyPrinted, CurrencySymbolTable } from './currency';

describe('CurrencySymbolTable', () => {
  it('holds 187 distinct codes in code order, AED first and ZWR last', () => {
    const codes = CurrencySymbolTable.map((r) => r.code);
    expect(codes).toHaveLength(187);
    expect(new Set(codes).size).toBe(187);
    expect(codes[0]).toBe('AED');
    expect(codes[186]).toBe('ZWR');
    // Sorting works in place, hence the copy; the default order compares code units, as the
    // table's own `<` does.
    expect([...codes].sort()).toEqual(codes);
  });

  it('splits into 30 own symbols, 5 padded codes and 152 bare codes', () => {
    const own = CurrencySymbolTable.filter((r) => r.symbol !== r.code);
    const padded = CurrencySymbolTable.filter((r) => r.symbol === r.code && r.printed !== r.code);
    expect(own).toHaveLength(30);
    expect(padded.map((r) => r.code).sort()).toEqual(['AED', 'KGS', 'PYG', 'UAH', 'UZS']);
    expect(187 - own.length - padded.length).toBe(152);
  });

  // HKD and DIR get a blank in front only, other own symbols and KGS get one on both sides, and
  // FJD gets none.
  it.each([
    ['HKD', ' HK$', 'HK$ HKD'],
    ['DIR', ' Rp', 'Rp DIR'],
    ['KGS', ' KGS ', 'KGS KGS'],
    ['FJD', 'FJD', 'FJD FJD'],
    ['USD', ' $ ', '$ USD'],
    ['MOP', ' $ ', '$ MOP'],
    ['CNY', ' ￥ ', '￥ CNY'],
    ['SRG', ' S.FI. ', 'S.FI. SRG'],
  ])('%s prints %j and is labelled %j', (code, printed, label) => {
    expect(currencyPrinted(code)).toBe(printed);
    expect(currencyLabel(code)).toBe(label);
  });

  it.each([
    ['XYZ', 'XYZ'],
    ['', ''],
    [undefined, ''],
  ])('a code outside the table (%j) prints unchanged', (code, printed) => {
    expect(currencyPrinted(code)).toBe(printed);
  });

  // MYR prints its code here although its table symbol is "Mal."; PHP keeps both blanks because it
  // is not among the bare symbols.
  it.each([
    ['CNY', '￥'],
    ['HKD', 'HK$'],
    ['DIR', 'Rp'],
    ['MOP', '$'],
    ['USD', '$'],
    ['MYR', ' MYR '],
    ['KGS', ' KGS '],
    ['PHP', ' ₱ '],
    ['FJD', 'FJD'],
    ['XYZ', '￥'],
  ])('the wallet balance prints %s as %j', (code, printed) => {
    expect(balanceCurrencyPrinted(code)).toBe(printed);
  });
});
