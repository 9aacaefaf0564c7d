// Prints the built chunks by size: the entry (the shell) first, then the page chunks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/assets';
const html = readFileSync('dist/index.html', 'utf8');
const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
const rows = files.map((f) => {
  const bytes = statSync(join(dir, f)).size;
  const gz = gzipSync(readFileSync(join(dir, f))).length;
  return { f, bytes, gz, entry: html.includes(f) };
});
rows.sort((a, b) => Number(b.entry) - Number(a.entry) || b.bytes - a.bytes);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);
console.log('\nbuilt sizes (raw, gzip):');
for (const r of rows) console.log(`${r.entry ? 'entry' : '     '} ${kb(r.bytes)} ${kb(r.gz)}  ${r.f}`);
const total = rows.reduce((s, r) => s + r.bytes, 0);
const entry = rows.filter((r) => r.entry).reduce((s, r) => s + r.bytes, 0);
console.log(`entry ${kb(entry)} of ${kb(total)} in ${rows.length} files`);
