import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const ROOTS = ['src', 'test', 'sandbox'];

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return testFiles(path);
    return e.name.endsWith('.test.ts') ? [path] : [];
  });
}

// A test file needs the test phone's setup (app plugins, leftover-timer guard) when it, or a helper
// it imports from beside it, drives the phone or mounts components. Pure logic runs without it, in
// Node, with only the two reference text tables at hand.
const USES_PHONE = /@harness|test\/harness|@vue\/test-utils|\.vue['"]/;

function usesPhone(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  if (USES_PHONE.test(text)) return true;
  return [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)].some(([, spec]) => {
    const base = resolve(dirname(file), spec);
    const found = [base, `${base}.ts`].find((f) => f.endsWith('.ts') && existsSync(f));
    return !!found && usesPhone(found, seen);
  });
}

const pureLogic = ROOTS.flatMap(testFiles).filter((file) => !usesPhone(file));

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Unit tests talk to fake servers only: the sandbox port a browser-test run moves must not reach them.
      env: { VITE_SANDBOX_PORT: '8449' },
      projects: [
        { extends: true, test: { name: 'logic', include: pureLogic, environment: 'node', setupFiles: ['test/harness/tables.ts'] } },
        {
          extends: true,
          test: {
            name: 'phone',
            include: ROOTS.map((root) => `${root}/**/*.test.ts`),
            exclude: pureLogic,
            environment: 'happy-dom',
            setupFiles: ['test/harness/setup.ts'],
            // A page test's first visit compiles the page's module; on a busy machine that alone can pass 5 s.
            testTimeout: 20000,
          },
        },
      ],
    },
  }),
);
