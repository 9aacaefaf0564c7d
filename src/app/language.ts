// The start-up language choice: the stored code picks a text table; without one the system
// language gives a code, which is then stored. Plain, case-sensitive substring tests, in this order.

import type { TableCode } from '@/locale';

const STORED_TESTS: Array<[string, TableCode]> = [
  ['CN', 'zh'],
  ['YN', 'yn'],
  ['Ftz', 'ftz'],
  ['FY', 'fy'],
  ['PTY', 'pty'],
  ['EY', 'ey'],
  ['TGY', 'tgy'],
  ['JAP', 'jap'],
];

// "tgy" and "jap" are the app's own codes, not "th" or "ja": a Thai or Japanese phone gets English.
const SYSTEM_TESTS: Array<[string, string, TableCode]> = [
  ['fr', 'fyFY', 'fy'],
  ['ru', 'eyEY', 'ey'],
  ['vi', 'ynYN', 'yn'],
  ['pt', 'ptyPTY', 'pty'],
  ['tgy', 'tgyTGY', 'tgy'],
  ['jap', 'japJAP', 'jap'],
];

/** The text table of a stored language code. */
export function tableOfCode(code: string): TableCode {
  return STORED_TESTS.find(([part]) => code.includes(part))?.[1] ?? 'en';
}

/** The code to store and the table to use for a system language text. */
export function codeOfSystemLanguage(lang: string): { code: string; table: TableCode } {
  if (lang.includes('zh')) {
    const simplified = ['zh_CN', 'ZH_CN', 'Hans', 'zh-CN'].some((part) => lang.includes(part));
    return simplified ? { code: 'zhCN', table: 'zh' } : { code: 'ftzFtz', table: 'ftz' };
  }
  const hit = SYSTEM_TESTS.find(([part]) => lang.includes(part));
  return hit ? { code: hit[1], table: hit[2] } : { code: 'enUS', table: 'en' };
}
