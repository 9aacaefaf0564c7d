// The app-wide translator and its Vue plugin. Pages read `this.$t('main').loading` in the options API
// (or `$t('main').loading` in templates); other code imports `$t` from here.
//
// Each text table is its own chunk, loaded when its language is first chosen: start-up loads the
// stored language's table before the first screen is drawn, and a page that changes the language
// goes through `switchLanguage`:
//
//   ui.showLoading({ title: $t('main').loading });
//   const switched = await switchLanguage('fy');   // every open page redraws in French
//   ui.hideLoading();
//   if (switched) storage.set('language', STORED_CODE.fy);
//
// The start draws the first screen from that table's cut (`loadFirstScreen`); the whole table comes
// right after the first paint, before any request, page or socket event can read it.
//
// When the table cannot be loaded, `switchLanguage` keeps the current table, says so in a toast and
// answers false; the page then stores nothing.
import type { App, Plugin } from 'vue';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { createTranslator, type TableLoaders, type Texts, type Translator } from './translator';
import type { GroupName, TableCode } from './types';

export { createTranslator, type TableLoaders, type Texts, type Translator } from './translator';
export { GROUP_NAMES, STORED_CODE, TABLE_CODES, isTableCode, type GroupName, type TableCode, type TextTable } from './types';

/** Where the nine tables come from: one chunk each. */
export const TABLE_LOADERS: Readonly<Required<TableLoaders>> = Object.freeze({
  zh: () => import('./zh').then((m) => m.zh),
  en: () => import('./en').then((m) => m.en),
  yn: () => import('./yn').then((m) => m.yn),
  ftz: () => import('./ftz').then((m) => m.ftz),
  fy: () => import('./fy').then((m) => m.fy),
  pty: () => import('./pty').then((m) => m.pty),
  ey: () => import('./ey').then((m) => m.ey),
  tgy: () => import('./tgy').then((m) => m.tgy),
  jap: () => import('./jap').then((m) => m.jap),
});

/** The first screen's cut of each table: what the start draws with until the whole table follows. */
const FIRST_SCREEN_LOADERS: Readonly<Required<TableLoaders>> = Object.freeze({
  zh: () => import('virtual:first-screen-texts/zh').then((m) => m.default),
  en: () => import('virtual:first-screen-texts/en').then((m) => m.default),
  yn: () => import('virtual:first-screen-texts/yn').then((m) => m.default),
  ftz: () => import('virtual:first-screen-texts/ftz').then((m) => m.default),
  fy: () => import('virtual:first-screen-texts/fy').then((m) => m.default),
  pty: () => import('virtual:first-screen-texts/pty').then((m) => m.default),
  ey: () => import('virtual:first-screen-texts/ey').then((m) => m.default),
  tgy: () => import('virtual:first-screen-texts/tgy').then((m) => m.default),
  jap: () => import('virtual:first-screen-texts/jap').then((m) => m.default),
});

/** The one translator of the app (the launch step keeps it in the global data as `_i18n`). */
export const i18n: Translator = createTranslator({}, 'zh', TABLE_LOADERS, FIRST_SCREEN_LOADERS);

/** The group getter: the texts of one group of the current table. */
export function $t<G extends GroupName>(group: G): Texts<G> {
  return i18n.group(group);
}

/** The languages whose texts put a blank between words; the others (Chinese, Japanese, Thai) write them joined. */
export const BLANK_SEPARATED: ReadonlySet<TableCode> = new Set<TableCode>(['en', 'yn', 'fy', 'pty', 'ey']);

/**
 * Joins a figure and its unit word, or two texts that make one label ("2.00" and "Yuan", "WeChat"
 * and "Pay"), as the current language writes words: with one blank where it separates words and
 * neither side brings its own, directly otherwise. Empty pieces are left out.
 */
export function words(...parts: (string | number | null | undefined)[]): string {
  const blank = BLANK_SEPARATED.has(i18n.locale);
  let out = '';
  for (const part of parts) {
    const piece = part === null || part === undefined ? '' : String(part);
    if (!piece) continue;
    out += blank && out && !/\s$/.test(out) && !/^\s/.test(piece) ? ` ${piece}` : piece;
  }
  return out;
}

/**
 * Makes `code` the app's language once its table has loaded; every open page redraws in it.
 * Answers false when the table could not be loaded: the current table stays and a toast says so.
 */
export async function switchLanguage(code: TableCode, translator: Translator = i18n): Promise<boolean> {
  try {
    await translator.load(code);
  } catch {
    ui.toast({ title: translator.group('new').Nnetworkcs, icon: 'none', duration: 1500 });
    return false;
  }
  translator.setLocale(code);
  return true;
}

/** The language the translator starts in: "en" when exactly "en" is stored, else "zh". */
export function initialLanguage(): TableCode {
  try {
    return storage.get('language') === 'en' ? 'en' : 'zh';
  } catch {
    // No platform yet (a bare component test): the reference language.
    return 'zh';
  }
}

/** Installs the translator app-wide; each install starts again from the stored language when its table is at hand. */
export const translator: Plugin = {
  install(app: App) {
    const code = initialLanguage();
    if (i18n.isLoaded(code)) i18n.setLocale(code);
    app.config.globalProperties.$t = $t;
    app.config.globalProperties.$words = words;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The texts of one group of the current text table. */
    $t: typeof $t;
    /** A figure and its unit, or a label of two texts, joined as the current language writes words. */
    $words: typeof words;
  }
}
