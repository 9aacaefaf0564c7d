import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { productionSettings } from './scripts/production-settings.ts';
import { prebundled } from './scripts/prebundle.ts';

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls are imported per use, with their styles.
    // Their declarations (components.d.ts) come from scripts/components-dts.mjs, which sees every file.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    productionSettings(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@harness': fileURLToPath(new URL('./test/harness', import.meta.url)),
    },
  },
  // Every dependency up front, so that no first visit of a page reloads it.
  optimizeDeps: { include: prebundled(fileURLToPath(new URL('.', import.meta.url))) },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 800,
    // A page's styles still load with it; its scripts' own imports are fetched when it runs. The app's files sit
    // beside the web view, so the extra turn costs little, while a script list per route would weigh on the entry.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css'))),
    },
    rolldownOptions: {
      output: {
        // Vue's runtime is one chunk of its own, shared by the entry and every page.
        codeSplitting: { groups: [{ name: 'vue', test: /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue)[\\/]/ }] },
      },
    },
  },
});
