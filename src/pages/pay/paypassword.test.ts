/*
 * Checks the password rule as a pure function, one table row per text, with no phone or server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { PaymentPasswordRule } from './paypassword';

describe('PaymentPasswordRule (too simple)', () => {
  // '1357924' gives false although it has seven digits: the rule looks at repeats and steps, not
  // at length.
  it.each([
    ['111111', true],
    ['012345', true],
    ['456789', true],
    ['543210', true],
    ['987654', true],
    ['', true],
    ['7', true],
    ['12345', true],
    ['1234567', true],
    ['2222221', true],
    ['8111111', true],
    ['112233', false],
    ['567890', false],
    ['901234', false],
    ['123457', false],
    ['1357924', false],
    ['12a456', false],
  ])('%j → %s', (password, tooSimple) => {
    expect(PaymentPasswordRule(password)).toBe(tooSimple);
  });
});
