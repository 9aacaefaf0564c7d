import { afterEach, describe, expect, it } from 'vitest';
import { i18n, TABLE_CODES, words } from '@/locale';
import { emptyTable } from './types';

for (const code of TABLE_CODES) if (!i18n.isLoaded(code)) i18n.provide(code, emptyTable());

afterEach(() => i18n.setLocale('zh'));

describe('words', () => {
  // The languages that separate words with blanks get one at each seam; the others stay joined.
  it.each([
    ['en', '2.00 Yuan', 'WeChat Pay'],
    ['yn', '2.00 Yuan', 'WeChat Pay'],
    ['fy', '2.00 Yuan', 'WeChat Pay'],
    ['pty', '2.00 Yuan', 'WeChat Pay'],
    ['ey', '2.00 Yuan', 'WeChat Pay'],
    ['zh', '2.00Yuan', 'WeChatPay'],
    ['ftz', '2.00Yuan', 'WeChatPay'],
    ['tgy', '2.00Yuan', 'WeChatPay'],
    ['jap', '2.00Yuan', 'WeChatPay'],
  ] as const)('in %s: %j and %j', (code, figure, label) => {
    i18n.setLocale(code);
    expect(words('2.00', 'Yuan')).toBe(figure);
    expect(words('WeChat', 'Pay')).toBe(label);
  });

  it.each([
    [[30, 'Piece'], '30 Piece'],
    [[1, 'Year', 0, 'Day'], '1 Year 0 Day'],
    // A text that brings its own blank gets no second one.
    [['Setting', ' Commission'], 'Setting Commission'],
    [['Not Wait ', 'Start'], 'Not Wait Start'],
    // Empty and missing pieces leave no blank behind.
    [['', 'Pay'], 'Pay'],
    [['WeChat', '', null, undefined, 'Pay'], 'WeChat Pay'],
    [[0, 'Piece'], '0 Piece'],
  ] as const)('in English %j reads %j', (parts, text) => {
    i18n.setLocale('en');
    expect(words(...parts)).toBe(text);
  });
});
