/*
 * Runs pairs of installed and latest version texts through isUpdate, covering prefixes, unequal
 * lengths, parts beyond the fourth, parts without digits and missing versions.
 */
import { describe, expect, it } from 'vitest';
import { isUpdate } from './isUpdate';

describe('isUpdate', () => {
  // "V3.8" against "3.8.1" is false: the shared parts are equal, and "3.8.1" does not start with
  // the text "V3.8".
  it.each([
    ['3.8.1', '3.8.2', true],
    ['3.8.10', '3.8.9', false],
    ['3.8.9', '3.8.10', true],
    ['3.8.9', '3.8.05', true],
    ['3.8', '3.8.1', true],
    ['3.8.1', '3.8', false],
    ['3.8.1', '3.8.1', false],
    ['V3.8', '3.8.1', false],
    ['v3.8.1', 'V3.8.2', true],
    ['3.8.1.0.9', '3.8.1.1', true],
    ['3.8.1.1.1', '3.8.1.1.9', false],
    ['3.9.0', '3.8.9', false],
    ['3.8.x', '3.8.y', false],
    ['3.8.x', '3.8.yy', true],
    ['', '3.8.1', false],
    ['3.8.1', '', false],
    [null, '3.8.1', false],
  ])('installed %s, latest %s → %s', (installed, latest, newer) => {
    expect(isUpdate(installed, latest)).toBe(newer);
  });
});
