import { describe, expect, it } from 'vitest';
import { en } from '@/locale/en';
import { zh } from '@/locale/zh';
import { balanceText, growthText } from './me';

describe('growth text', () => {
  it.each([
    [0, '0Days'],
    [364, '364Days'],
    [365, '1Year0Day'],
    [366, '1Year1Day'],
    [367, '1Year2Days'],
    [730, '2Years0Day'],
    [1100, '3Years5Days'],
  ])('%i days read %s in English', (days, text) => {
    expect(growthText(days, en.userinfo)).toBe(text);
  });

  it('uses the Chinese units without blanks', () => {
    expect(growthText(400, zh.userinfo)).toBe(`1${zh.userinfo.Year}35${zh.userinfo.Days}`);
  });
});

describe('balance text', () => {
  it.each([
    ['CNY', 12.5, '￥12.5'],
    ['USD', 12.5, 'USD 12.5'],
    ['CNY', 0, '￥0'],
  ])('%s %s reads %s', (fee, balance, text) => {
    expect(balanceText(fee, balance)).toBe(text);
  });
});
