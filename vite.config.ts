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
    rolldownOptions: {
      output: {
        // Vue's runtime is one chunk of its own, shared by the entry and every page.
        codeSplitting: { groups: [{ name: 'vue', test: /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue)[\\/]/ }] },
      },
    },
  },
});
