// The nine languages of the language page, in the order shown; the names are the same in every language.
import { STORED_CODE, type TableCode } from '@/locale';

export interface LanguageChoice {
  name: string;
  value: number;
  check: boolean;
}

export const LANGUAGES: ReadonlyArray<{ value: number; name: string; table: TableCode }> = Object.freeze([
  { value: 0, name: '中文', table: 'zh' },
  { value: 1, name: 'English', table: 'en' },
  { value: 2, name: 'Việt nam', table: 'yn' },
  { value: 3, name: '繁体字', table: 'ftz' },
  { value: 4, name: 'French', table: 'fy' },
  { value: 5, name: 'português', table: 'pty' },
  { value: 6, name: 'русский язык', table: 'ey' },
  { value: 7, name: 'Thai', table: 'tgy' },
  { value: 8, name: 'Japanese', table: 'jap' },
]);

/** The row a stored code marks: the codes compared whole, anything unknown (or nothing) is English. */
export function markedValue(stored: unknown): number {
  const row = LANGUAGES.find((l) => STORED_CODE[l.table] === stored);
  return row ? row.value : 1;
}

/** The table a row applies: a value outside the rows gives English. */
export function tableOf(value: number): TableCode {
  return LANGUAGES.find((l) => l.value === value)?.table ?? 'en';
}
