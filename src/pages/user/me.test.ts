/*
 * Checks the me tab's two text helpers against tables of inputs, with the English and Chinese
 * words registered before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/locale';
import { en } from '@/locale/en';
import { zh } from '@/locale/zh';
import { balanceText, growthText } from './me';

beforeAll(() => {
  i18n.provide('en', en);
  i18n.provide('zh', zh);
});
afterAll(() => i18n.setLocale('zh'));

describe('growth text', () => {
  // 730 days give 730 / 365 = 2 years and 730 % 365 = 0 days; a rest of 0 is not above 1, so it
  // takes the singular "Day".
  it.each([
    [0, '0 Days'],
    [364, '364 Days'],
    [365, '1 Year 0 Day'],
    [366, '1 Year 1 Day'],
    [367, '1 Year 2 Days'],
    [730, '2 Years 0 Day'],
    [1100, '3 Years 5 Days'],
  ])('%i days read %s in English', (days, text) => {
    i18n.setLocale('en');
    expect(growthText(days, en.userinfo)).toBe(text);
  });

  it('uses the Chinese units without blanks', () => {
    i18n.setLocale('zh');
    // 400 days are 1 year and 35 days, joined without a blank.
    expect(growthText(400, zh.userinfo)).toBe(`1${zh.userinfo.Year}35${zh.userinfo.Days}`);
  });
});

describe('balance text', () => {
  it.each([
    ['CNY', 12.5, '￥12.5'],
    ['USD', 12.5, 'USD 12.5'],
    ['CNY', 0, '￥0'],
    ['CNY', '8.00', '￥8.00'],
    ['CNY', 'abc', '--'],
    ['USD', null, '--'],
    ['CNY', Number.NaN, '--'],
  ])('%s %s reads %s', (fee, balance, text) => {
    expect(balanceText(fee, balance)).toBe(text);
  });
});
