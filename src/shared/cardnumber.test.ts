/*
 * Builds card numbers with a right check digit and then breaks one property, so a rejected number
 * points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { CardNumberCheck, luhnCheckDigit } from './cardnumber';

/** A number of the given start and length with its right check digit. */
function valid(start: string, length: number): string {
  // Sevens fill all but the last place: for 40 and 16 the body is 40 and thirteen sevens, its Luhn
  // sum 85 and the check digit 5.
  const body = start.padEnd(length - 1, '7');
  return body + String(luhnCheckDigit(body));
}

const good16 = valid('40', 16);
/**
 * The remainder keeps the raised digit to one place, 9 becoming 0; here 5 becomes 6.
 */
const raised = good16.slice(0, -1) + String((Number(good16.slice(-1)) + 1) % 10);

describe('CardNumberCheck', () => {
  it.each([
    ['16 digits from 40 with the right check digit', good16, true],
    ['the same with its check digit raised by one', raised, false],
    ['19 digits from 62', valid('62', 19), true],
    ['20 digits', valid('62', 20), false],
    ['prefix 57, right check digit', valid('57', 16), false],
    ['prefix 56, the last of the run from 40', valid('56', 16), true],
    ['prefix 99', valid('99', 16), true],
    ['15 digits', valid('40', 15), false],
    ['blanks between the groups', `${good16.slice(0, 4)} ${good16.slice(4, 8)} ${good16.slice(8, 12)} ${good16.slice(12)}`, false],
    ['empty', '', false],
    ['a letter inside', `${good16.slice(0, 5)}a${good16.slice(6)}`, false],
  ])('%s', (_case, number, expected) => {
    expect(CardNumberCheck(number)).toBe(expected);
  });

  it('passes a known test number and fails it with one digit changed', () => {
    expect(CardNumberCheck('4111111111111111')).toBe(true);
    // The changed digit is one that Luhn doubles, so the sum goes from 29 to 31 and the required
    // check digit from 1 to 9.
    expect(CardNumberCheck('4111111111111121')).toBe(false);
    expect(CardNumberCheck(undefined)).toBe(false);
  });
});
