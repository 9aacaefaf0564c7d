import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { productionSettings } from './scripts/production-settings.ts';
import { prebundled, NOT_PREBUNDLED } from './scripts/prebundle.ts';
import { compileHints } from './scripts/compile-hints.ts';
import { startPreload } from './scripts/start-preload.ts';
import { firstScreenTexts } from './scripts/first-screen-texts.ts';

const HOME = fileURLToPath(new URL('./src/pages/main/main.vue', import.meta.url));
/** The chunk of the home's start requests, loaded right after the first screen. */
const AFTER_FIRST_SCREEN = /(^|\/)home-requests-[\w-]+\.js$/;
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.m?js$/;
let homeGraph: Set<string> | null = null;

/** 'home' for the home page and what it imports statically; the start chunk's modules are taken first. */
function homeChunk(id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }): string | null {
  if (!homeGraph) {
    homeGraph = new Set();
    const walk = (at: string) => {
      // A barrel lists every control of the library; the build keeps only those used, so do not follow it.
      if (homeGraph!.has(at) || BARREL.test(at)) return;
      homeGraph!.add(at);
      for (const next of ctx.getModuleInfo(at)?.importedIds ?? []) walk(next);
    };
    walk(HOME);
  }
  return homeGraph.has(id) ? 'home' : null;
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls are imported per use, with their styles.
    // Their declarations (components.d.ts) come from scripts/components-dts.mjs, which sees every file.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    productionSettings(),
    firstScreenTexts(fileURLToPath(new URL('.', import.meta.url))),
    // What runs at every start: the entry, Vue's runtime and the home.
    compileHints((chunk) => chunk.isEntry || chunk.name === 'vue' || chunk.name === 'home'),
    startPreload((chunk) => chunk.name === 'home' || chunk.facadeModuleId === '\0virtual:first-screen-texts/zh'),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@harness': fileURLToPath(new URL('./test/harness', import.meta.url)),
    },
  },
  // Every dependency up front, so that no first visit of a page reloads it.
  optimizeDeps: { include: prebundled(fileURLToPath(new URL('.', import.meta.url))), exclude: NOT_PREBUNDLED },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 800,
    // A page's styles still load with it; its scripts' own imports are fetched when it runs. The app's files sit
    // beside the web view, so the extra turn costs little, while a script list per route would weigh on the entry.
    // The home's request code, asked for right after the first screen, brings its imports along: the figures do
    // not wait for one round of imports after another.
    modulePreload: {
      // The web views the app runs in preload modules themselves; an older one only skips the early fetch.
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || AFTER_FIRST_SCREEN.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        // Vue's runtime is one chunk of its own, shared by the entry and every page.
        codeSplitting: {
          groups: [
            { name: 'vue', test: /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue)[\\/]/, priority: 2 },
            // Everything the entry imports statically goes in one chunk: the automatic split would cut it
            // into a dozen small files by which pages share them, each costing its own gzip and imports.
            { name: 'shell', tags: ['$initial'], priority: 1 },
            // The home opens at every start: its own imports come in one chunk with it instead of two
            // more rounds of small shared chunks, one round per level of imports.
            { name: homeChunk, debugName: 'home', priority: 0 },
          ],
        },
      },
    },
  },
});
