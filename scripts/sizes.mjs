// Prints the built chunks by size, the start-up code first, and fails the build when the entry
// (the entry chunk and the chunks it imports statically, Vue's runtime apart) passes its budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/** Gzip kB the entry may weigh. */
export const ENTRY_BUDGET_KB = 40;

/** The files index.html loads before the app runs, by kind: the entry's own JS, Vue's runtime chunk, CSS. */
export function startupFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Files marked data-later are fetched early for a chunk the entry imports on demand: not the entry's.
  const refs = [...html.matchAll(/<[^>]*(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"[^>]*>/g)].filter((m) => !m[0].includes('data-later')).map((m) => m[1]);
  return {
    entry: refs.filter((f) => f.endsWith('.js') && !/^assets\/vue-[\w-]+\.js$/.test(f)),
    vue: refs.filter((f) => /^assets\/vue-[\w-]+\.js$/.test(f)),
    css: refs.filter((f) => f.endsWith('.css')),
  };
}

export function gzipSize(dist, file) {
  return gzipSync(readFileSync(join(dist, file))).length;
}

function main(dist = 'dist') {
  const dir = join(dist, 'assets');
  const start = startupFiles(dist);
  const kindOf = (f) => (start.entry.includes(f) ? 'entry' : start.vue.includes(f) ? 'vue' : start.css.includes(f) ? 'start' : '');
  const rows = readdirSync(dir)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => ({ f, bytes: statSync(join(dir, f)).size, gz: gzipSize(dist, `assets/${f}`), kind: kindOf(`assets/${f}`) }));
  const order = { entry: 0, vue: 1, start: 2, '': 3 };
  rows.sort((a, b) => order[a.kind] - order[b.kind] || b.bytes - a.bytes);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);
  console.log('\nbuilt sizes (raw, gzip):');
  for (const r of rows) console.log(`${r.kind.padEnd(5)} ${kb(r.bytes)} ${kb(r.gz)}  ${r.f}`);
  const sum = (kind, key) => rows.filter((r) => r.kind === kind).reduce((s, r) => s + r[key], 0);
  const entry = sum('entry', 'gz');
  const startup = entry + sum('vue', 'gz') + sum('start', 'gz');
  console.log(`entry ${kb(entry)} gzip (budget ${ENTRY_BUDGET_KB} kB); start-up JS + CSS ${kb(startup)} gzip; ${rows.length} files`);
  if (entry > ENTRY_BUDGET_KB * 1024) {
    console.error(`The entry is ${(entry / 1024).toFixed(1)} kB gzip, over its budget of ${ENTRY_BUDGET_KB} kB: load the new code on demand.`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv[2]);
