// The form shared by all nine text tables.

/** The eight groups of every table, in table order. */
export const GROUP_NAMES = ['new', 'main', 'order', 'Authentication', 'userinfo', 'Shopandequipment', 'Points', 'timezone'] as const;
export type GroupName = (typeof GROUP_NAMES)[number];

/** One language's texts by group and key; a table may lack keys (they read as the empty text). */
export type TextTable = { readonly [G in GroupName]: Readonly<Record<string, string>> };

/** The codes the translator holds its tables under. */
export const TABLE_CODES = ['zh', 'en', 'yn', 'ftz', 'fy', 'pty', 'ey', 'tgy', 'jap'] as const;
export type TableCode = (typeof TABLE_CODES)[number];

/** The code stored under `language` for each table. */
export const STORED_CODE: Readonly<Record<TableCode, string>> = Object.freeze({
  zh: 'zhCN',
  en: 'enUS',
  yn: 'ynYN',
  ftz: 'ftzFtz',
  fy: 'fyFY',
  pty: 'ptyPTY',
  ey: 'eyEY',
  tgy: 'tgyTGY',
  jap: 'japJAP',
});

export function isTableCode(code: unknown): code is TableCode {
  return typeof code === 'string' && (TABLE_CODES as readonly string[]).includes(code);
}

/** A table with all eight groups and no texts. */
export function emptyTable(): TextTable {
  return Object.freeze(Object.fromEntries(GROUP_NAMES.map((g) => [g, Object.freeze({})]))) as TextTable;
}
