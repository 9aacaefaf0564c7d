// V8 compiles a function only when it is first called, after a quick pre-parse of the whole script.
// The start-up chunks run most of their code at once, so they ask to be compiled whole while they
// load (the "allFunctionsCalledOnLoad" hint, which browsers without it read as a comment).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

interface Chunk {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  name: string;
  fileName: string;
}

/** Puts the hint at the top of the built chunks that `hinted` names. */
export function compileHints(hinted: (chunk: { isEntry: boolean; name: string }) => boolean): Plugin {
  return {
    name: 'ornavo:compile-hints',
    apply: 'build',
    // The files as written: the build's own last touches (the preload list) go at their top too.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle) as Chunk[]) {
        if (chunk.type !== 'chunk' || !hinted({ isEntry: !!chunk.isEntry, name: chunk.name })) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
      }
    },
  };
}
