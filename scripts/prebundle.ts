// What Vite pre-bundles when the dev server starts: every dependency the app's code imports and the
// style of every Vant control its templates use. Found on the first visit instead, each new one
// reloads the page ("optimized dependencies changed"), which throws away what was typed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|testkit|fixture)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Left to load as published: SQLite's WebAssembly build finds its .wasm file beside its own script,
 * which a pre-bundled copy no longer is.
 */
export const NOT_PREBUNDLED = ['@sqlite.org/sqlite-wasm'];

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

export function prebundled(root: string): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const dependencies = new Set(Object.keys(pkg.dependencies ?? {}));
  const found = new Set<string>(dependencies.has('vant') ? ['vant/es'] : []);
  for (const file of files(join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const [, kind, specifier] of source.matchAll(/\bimport\s*(type\s)?[^'"`;]*?['"]([^'"]+)['"]/g)) {
      if (kind || specifier.includes('?') || specifier.endsWith('.css') || !dependencies.has(packageOf(specifier)) || NOT_PREBUNDLED.includes(packageOf(specifier))) continue;
      found.add(specifier);
    }
    for (const [, tag] of source.matchAll(/<van-([a-z0-9-]+)/g)) {
      if (existsSync(join(root, 'node_modules/vant/es', tag, 'style/index.mjs'))) found.add(`vant/es/${tag}/style/index`);
    }
  }
  return [...found].sort();
}
