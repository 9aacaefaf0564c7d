// The home's script and the first screen's Chinese texts are fetched with the entry, from index.html,
// instead of once the entry has run: the browser loads and compiles them while the entry's modules evaluate.
import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk' | 'asset';
  name: string;
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** Adds a module preload to index.html for each built chunk `preloaded` names. */
export function startPreload(preloaded: (chunk: { name: string; facadeModuleId?: string | null }) => boolean): Plugin {
  return {
    name: 'ornavo:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}) as Chunk[];
        // The entry and its own imports are in the page already; a preloaded chunk's other imports come with it.
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry);
        const listed = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const preload = (file: string) => {
          listed.add(file);
          return { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}`, 'data-later': true }, injectTo: 'head' as const };
        };
        // Marked, so that the entry's size (scripts/sizes.mjs) leaves them out: the entry does not import them.
        return chunks
          .filter((c) => c.type === 'chunk' && preloaded(c))
          .flatMap((c) => [
            ...[...(c.viteMetadata?.importedCss ?? [])].map((css) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}`, 'data-later': true }, injectTo: 'head' as const })),
            ...(c.imports ?? []).filter((file) => !listed.has(file)).map(preload),
            preload(c.fileName),
          ]);
      },
    },
  };
}
