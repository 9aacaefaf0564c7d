/*
 * Checks that hiding the keyboard works through the focus: a focused input or textarea loses it,
 * and without a focused field the call is harmless. Each field is attached to the document first,
 * since a detached element cannot take the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyboard } from './keyboard';

describe('web keyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each(['input', 'textarea'])('hiding takes the focus from a focused %s', (tag) => {
    const field = document.createElement(tag);
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    createWebKeyboard().hide();
    expect(document.activeElement).not.toBe(field);
  });

  it('hiding with no field focused changes nothing', () => {
    const field = document.createElement('input');
    document.body.append(field);
    expect(() => createWebKeyboard().hide()).not.toThrow();
    expect(document.activeElement).not.toBe(field);
  });
});
