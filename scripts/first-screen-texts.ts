// The first screen (the home tab and the tab bar) is drawn from a small cut of the current language's
// table; the whole table loads right after its paint. The cut holds every text the home's own files
// name, so what the home shows or says at a tap before the rest arrives is never empty:
//
//   import texts from 'virtual:first-screen-texts/zh';   // { main: { Scan: '扫一扫', … }, … }
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { GROUP_NAMES, isTableCode, type GroupName, type TableCode, type TextTable } from '../src/locale/types.ts';
import { zh } from '../src/locale/zh.ts';
import { en } from '../src/locale/en.ts';
import { yn } from '../src/locale/yn.ts';
import { ftz } from '../src/locale/ftz.ts';
import { fy } from '../src/locale/fy.ts';
import { pty } from '../src/locale/pty.ts';
import { ey } from '../src/locale/ey.ts';
import { tgy } from '../src/locale/tgy.ts';
import { jap } from '../src/locale/jap.ts';

const TABLES: Record<TableCode, TextTable> = { zh, en, yn, ftz, fy, pty, ey, tgy, jap };

/** The files whose texts the first screen reads or shows at a tap: the tab bar, the home, its mixins and controls. */
export const FIRST_SCREEN_FILES = [
  'src/config/routes.ts',
  'src/pages/main/main.vue',
  'src/pages/main/wifi.ts',
  'src/pages/main/wifi-flows.ts',
  'src/pages/main/on-demand.ts',
  'src/pages/main/home-requests.ts',
  'src/pages/main/scan.ts',
  'src/pages/main/scan-flows.ts',
  'src/pages/main/wifi-methods.vue',
  'src/pages/main/wifi-form.vue',
  'src/components/zy-grid/zy-grid.vue',
  'src/components/date-range-picker/date-range-picker.vue',
];

const PREFIX = 'virtual:first-screen-texts/';

/**
 * The keys (group.key) the files name, as `$t('group').key`, through a name given to a group
 * (`const main = this.$t('main'); main.Prompt`) or as a tab item's `textKey`.
 */
export function firstScreenKeys(sources: readonly string[]): string[] {
  const keys = new Set<string>();
  for (const source of sources) {
    for (const [, group, key] of source.matchAll(/textKey: '(\w+)\.(\w+)'/g)) keys.add(`${group}.${key}`);
    for (const [, group, key] of source.matchAll(/\$t\('(\w+)'\)\.(\w+)/g)) keys.add(`${group}.${key}`);
    for (const [, name, group] of source.matchAll(/(\w+) = (?:this\.)?\$t\('(\w+)'\)/g)) {
      for (const [, key] of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) keys.add(`${group}.${key}`);
    }
  }
  return [...keys].sort();
}

/** The cut of one table to `keys`, by group; keys the table lacks stay out (they read as the empty text). */
export function cutTable(table: TextTable, keys: readonly string[]): TextTable {
  const out = Object.fromEntries(GROUP_NAMES.map((g) => [g, {} as Record<string, string>])) as Record<GroupName, Record<string, string>>;
  for (const ref of keys) {
    const [group, key] = ref.split('.') as [GroupName, string];
    const texts = table[group];
    if (texts && Object.prototype.hasOwnProperty.call(texts, key)) out[group][key] = texts[key];
  }
  return out;
}

/** Serves `virtual:first-screen-texts/<table code>`, the first screen's cut of that table. */
export function firstScreenTexts(root: string): Plugin {
  const keys = () => firstScreenKeys(FIRST_SCREEN_FILES.map((file) => readFileSync(join(root, file), 'utf8')));
  return {
    name: 'ornavo:first-screen-texts',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const code = id.slice(PREFIX.length + 1);
      if (!isTableCode(code)) throw new Error(`no text table "${code}"`);
      for (const file of FIRST_SCREEN_FILES) this.addWatchFile(join(root, file));
      return `export default ${JSON.stringify(cutTable(TABLES[code], keys()))};`;
    },
  };
}
