// The translator: nine resident tables and the current language. Screens read a group of the
// current table and a key from it; a key the current table lacks reads as the empty text, with no
// fallback to another table.
import { markRaw, shallowRef } from 'vue';
import type { zh } from './zh';
import { GROUP_NAMES, isTableCode, type GroupName, type TableCode, type TextTable } from './types';

/** The texts of one group, keyed as in the reference table. */
export type Texts<G extends GroupName> = Readonly<Record<keyof (typeof zh)[G], string>>;

export interface Translator {
  /** The current table's code; reading it inside a render makes the render follow changes. */
  readonly locale: TableCode;
  setLocale(code: TableCode): void;
  /** The group of the current table; its texts always follow the current language. */
  group<G extends GroupName>(name: G): Texts<G>;
  /** One text by group and key, for keys that are data (time-zone rows and the like). */
  text(group: GroupName, key: string): string;
  readonly tables: Readonly<Record<TableCode, TextTable>>;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export function createTranslator(tables: Record<TableCode, TextTable>, initial: TableCode): Translator {
  const current = shallowRef<TableCode>(initial);

  const text = (group: GroupName, key: string): string => {
    const texts = tables[current.value][group];
    return hasOwn(texts, key) ? texts[key] : '';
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
          return typeof key === 'string' && hasOwn(tables[current.value][group], key);
        },
        ownKeys() {
          return Object.keys(tables[current.value][group]);
        },
        getOwnPropertyDescriptor(_target, key) {
          if (typeof key !== 'string' || !hasOwn(tables[current.value][group], key)) return undefined;
          return { value: text(group, key), enumerable: true, configurable: true, writable: false };
        },
        set() {
          return false;
        },
      });
      return [group, view];
    }),
  ) as unknown as { [G in GroupName]: Texts<G> };

  return {
    get locale() {
      return current.value;
    },
    setLocale(code) {
      if (!isTableCode(code)) throw new RangeError(`no text table "${String(code)}"`);
      current.value = code;
    },
    group: (name) => views[name],
    text,
    tables: Object.freeze({ ...tables }),
  };
}
