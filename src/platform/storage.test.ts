/*
 * Runs the key-value store over its built-in memory backend and over a hand-made Map with a
 * prefix, checking that values survive the trip through JSON text and that keys outside the prefix
 * stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { createKeyValueStore, createMemoryStore } from './storage';

describe('key-value store', () => {
  // JSON quoting is what keeps '007' a text: it is stored with its quotes and parsed back as
  // '007', not 7.
  it.each([
    ['a text', 'abc'],
    ['a text that looks like a number', '007'],
    ['a number', 42],
    ['zero', 0],
    ['a flag', false],
    ['a record', { id: 1, list: [1, 'x'] }],
    ['the empty text', ''],
  ])('gives back %s as stored', (_what, value) => {
    const store = createMemoryStore();
    store.set('k', value);
    expect(store.get('k')).toEqual(value);
  });

  it('reads a missing key as the empty text and forgets removed keys', () => {
    const store = createMemoryStore();
    expect(store.get('nothing')).toBe('');
    store.set('k', 1);
    store.remove('k');
    expect(store.get('k')).toBe('');
  });

  it('clears only its own prefix and reads values written by others as text', () => {
    const map = new Map<string, string>([['other', 'x'], ['app:legacy', 'plain text']]);
    const backend = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
      keys: () => [...map.keys()],
    };
    const store = createKeyValueStore(backend, 'app:');
    // 'plain text' is not valid JSON, so parsing throws and the raw text is handed back.
    expect(store.get('legacy')).toBe('plain text');
    store.set('userid', '7');
    expect(store.keys().sort()).toEqual(['legacy', 'userid']);
    store.clear();
    expect([...map.keys()]).toEqual(['other']);
  });
});
