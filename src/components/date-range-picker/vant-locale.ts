// Vant's own words (weekdays, month titles, confirm) in the app's current language; the pickers
// call `followAppLanguage()` when they open, since the app can switch language at any time.
import { Locale } from 'vant/es/locale';
import zhCN from 'vant/es/locale/lang/zh-CN';
import zhTW from 'vant/es/locale/lang/zh-TW';
import enUS from 'vant/es/locale/lang/en-US';
import viVN from 'vant/es/locale/lang/vi-VN';
import frFR from 'vant/es/locale/lang/fr-FR';
import ptBR from 'vant/es/locale/lang/pt-BR';
import ruRU from 'vant/es/locale/lang/ru-RU';
import thTH from 'vant/es/locale/lang/th-TH';
import jaJP from 'vant/es/locale/lang/ja-JP';
import { i18n, type TableCode } from '@/locale';

const VANT: Record<TableCode, [string, Record<string, unknown>]> = {
  zh: ['zh-CN', zhCN],
  ftz: ['zh-TW', zhTW],
  en: ['en-US', enUS],
  yn: ['vi-VN', viVN],
  fy: ['fr-FR', frFR],
  pty: ['pt-BR', ptBR],
  ey: ['ru-RU', ruRU],
  tgy: ['th-TH', thTH],
  jap: ['ja-JP', jaJP],
};

export function followAppLanguage(): void {
  const [name, messages] = VANT[i18n.locale] ?? VANT.en;
  Locale.use(name, messages);
}
