// The translator: the text tables loaded so far and the current language. Screens read a group of
// the current table and a key from it; a key the current table lacks reads as the empty text, with
// no fallback to another table. Tables come on demand, each from its own loader (its own chunk), so
// the start-up code carries none of them.
import { markRaw, shallowRef } from 'vue';
import type { zh } from './zh';
import { GROUP_NAMES, isTableCode, type GroupName, type TableCode, type TextTable } from './types';

/** The texts of one group, keyed as in the reference table. */
export type Texts<G extends GroupName> = Readonly<Record<keyof (typeof zh)[G], string>>;

/** Where each table comes from when it is first needed. */
export type TableLoaders = Partial<Record<TableCode, () => Promise<TextTable>>>;

export interface Translator {
  /** The current table's code; reading it inside a render makes the render follow changes. */
  readonly locale: TableCode;
  /** Makes a loaded table current; throws for a code that names no table or a table not loaded yet. */
  setLocale(code: TableCode): void;
  /** Loads a table when it is not loaded yet, or only its first screen's cut; a failed load is tried afresh by the next call. */
  load(code: TableCode): Promise<TextTable>;
  /**
   * Loads the first screen's cut of a table not loaded yet (the whole table when there is no cut),
   * enough to draw the first screen; `load` brings the rest.
   */
  loadFirstScreen(code: TableCode): Promise<void>;
  /** Whether a table, or its first screen's cut, is at hand (`setLocale` takes it). */
  isLoaded(code: TableCode): boolean;
  /** Puts a table at hand in place, as if it had been loaded. */
  provide(code: TableCode, table: TextTable): void;
  /** The group of the current table; its texts always follow the current language. */
  group<G extends GroupName>(name: G): Texts<G>;
  /** One text by group and key, for keys that are data (time-zone rows and the like). */
  text(group: GroupName, key: string): string;
  /** The tables loaded so far. */
  readonly tables: Readonly<Partial<Record<TableCode, TextTable>>>;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const NO_TEXTS: Readonly<Record<string, string>> = Object.freeze({});

export function createTranslator(
  tables: Partial<Record<TableCode, TextTable>>,
  initial: TableCode,
  loaders: TableLoaders = {},
  firstScreenLoaders: TableLoaders = {},
): Translator {
  const current = shallowRef<TableCode>(initial);
  // Replaced, not changed, on every load: a render that read a missing table redraws when it comes.
  const loaded = shallowRef<Partial<Record<TableCode, TextTable>>>(Object.freeze({ ...tables }));
  const pending = new Map<TableCode, Promise<TextTable>>();
  // The codes whose table at hand is the first screen's cut only.
  const cuts = new Set<TableCode>();

  const groupOf = (group: GroupName) => loaded.value[current.value]?.[group] ?? NO_TEXTS;
  const text = (group: GroupName, key: string): string => {
    const texts = groupOf(group);
    return hasOwn(texts, key) ? texts[key] : '';
  };
  const provide = (code: TableCode, table: TextTable, cut = false) => {
    if (cut) cuts.add(code);
    else cuts.delete(code);
    loaded.value = Object.freeze({ ...loaded.value, [code]: table });
  };

  // One live view per group: every read goes to the table current at that moment.
  const views = Object.fromEntries(
    GROUP_NAMES.map((group) => {
      const view = new Proxy(markRaw({}) as Record<string | symbol, unknown>, {
        get(target, key) {
          if (typeof key !== 'string' || hasOwn(target, key)) return Reflect.get(target, key);
          return text(group, key);
        },
        has(_target, key) {
          return typeof key === 'string' && hasOwn(groupOf(group), key);
        },
        ownKeys() {
          return Object.keys(groupOf(group));
        },
        getOwnPropertyDescriptor(_target, key) {
          if (typeof key !== 'string' || !hasOwn(groupOf(group), key)) return undefined;
          return { value: text(group, key), enumerable: true, configurable: true, writable: false };
        },
        set() {
          return false;
        },
      });
      return [group, view];
    }),
  ) as unknown as { [G in GroupName]: Texts<G> };

  const load = (code: TableCode): Promise<TextTable> => {
    if (!isTableCode(code)) return Promise.reject(new RangeError(`no text table "${String(code)}"`));
    const have = loaded.value[code];
    if (have && !cuts.has(code)) return Promise.resolve(have);
    let loading = pending.get(code);
    if (!loading) {
      const loader = loaders[code];
      loading = (loader ? loader() : Promise.reject(new Error(`no loader for the text table "${code}"`)))
        .then((table) => {
          provide(code, table);
          return table;
        })
        .finally(() => pending.delete(code));
      pending.set(code, loading);
    }
    return loading;
  };

  return {
    get locale() {
      return current.value;
    },
    setLocale(code) {
      if (!isTableCode(code)) throw new RangeError(`no text table "${String(code)}"`);
      if (!loaded.value[code]) throw new RangeError(`the text table "${code}" is not loaded`);
      current.value = code;
    },
    load,
    async loadFirstScreen(code) {
      if (isTableCode(code) && loaded.value[code]) return;
      const cut = isTableCode(code) ? firstScreenLoaders[code] : undefined;
      const table = cut ? await cut().catch(() => null) : null;
      // The whole table may have come meanwhile; without a cut, it is what the first screen needs.
      if (table && !loaded.value[code]) provide(code, table, true);
      else if (!table) await load(code);
    },
    isLoaded: (code) => !!loaded.value[code],
    provide: (code, table) => provide(code, table),
    group: (name) => views[name],
    text,
    get tables() {
      return loaded.value;
    },
  };
}
