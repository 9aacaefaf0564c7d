// Built the way the app is built (Vue, Vant controls imported per use with their styles, the same
// compile hints). The texts are the app's own Chinese table, cut at build time to the ones the
// screen shows, so the floor carries no table and no translator.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { compileHints } from '../../scripts/compile-hints.ts';
import { zh } from '../../src/locale/zh.ts';
import { TAB_BAR } from '../../src/config/routes.ts';

const KEYS = [
  'new.Nwelcome',
  'main.Scan',
  'main.MyShop',
  'main.MyProduct',
  'main.revenue',
  'Shopandequipment.qrcode',
  'new.Ncash',
  'new.Nzsr',
  'main.Today',
  'main.Yesterday',
  'userinfo.income',
  'new.Nbasicfunction',
  'new.NBinddivice',
  'new.Nremoteboot',
  'new.Ncommoditymanagement',
  'Shopandequipment.Comboset',
  'new.Noperatingstatistics',
  'main.MyCard',
  'Shopandequipment.Akeynetwork',
  ...TAB_BAR.items.map((item) => item.textKey),
];
const table = zh as unknown as Record<string, Record<string, string>>;
const texts = Object.fromEntries(KEYS.map((key) => [key, table[key.split('.')[0]][key.split('.')[1]]]));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The grid's pictures are the app's.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  define: { __SCREEN_TEXTS__: JSON.stringify(texts), __TAB_BAR__: JSON.stringify(TAB_BAR) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), compileHints((chunk) => chunk.isEntry)],
  logLevel: 'warn',
});
