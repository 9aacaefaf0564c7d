import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sandbox/**/*.test.ts'],
      setupFiles: ['test/harness/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Unit tests talk to fake servers only: the sandbox port a browser-test run moves must not reach them.
      env: { VITE_SANDBOX_PORT: '8449' },
    },
  }),
);
