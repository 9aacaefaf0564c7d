// The app-wide translator and its Vue plugin. Pages read `this.$t('main').loading` in the options API
// (or `$t('main').loading` in templates); other code imports `$t` from here.
import type { App, Plugin } from 'vue';
import { storage } from '@/platform/storage';
import { createTranslator, type Texts, type Translator } from './translator';
import type { GroupName, TableCode, TextTable } from './types';
import { zh } from './zh';
import { en } from './en';
import { yn } from './yn';
import { ftz } from './ftz';
import { fy } from './fy';
import { pty } from './pty';
import { ey } from './ey';
import { tgy } from './tgy';
import { jap } from './jap';

export { createTranslator, type Texts, type Translator } from './translator';
export { GROUP_NAMES, STORED_CODE, TABLE_CODES, isTableCode, type GroupName, type TableCode, type TextTable } from './types';

export const TABLES: Readonly<Record<TableCode, TextTable>> = Object.freeze({ zh, en, yn, ftz, fy, pty, ey, tgy, jap });

/** The one translator of the app (the launch step keeps it in the global data as `_i18n`). */
export const i18n: Translator = createTranslator({ ...TABLES }, 'zh');

/** The group getter: the texts of one group of the current table. */
export function $t<G extends GroupName>(group: G): Texts<G> {
  return i18n.group(group);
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

/** Installs the translator app-wide; each install starts again from the stored language. */
export const translator: Plugin = {
  install(app: App) {
    i18n.setLocale(initialLanguage());
    app.config.globalProperties.$t = $t;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The texts of one group of the current text table. */
    $t: typeof $t;
  }
}
