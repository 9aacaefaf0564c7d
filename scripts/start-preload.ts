// The home's script and the Chinese text table are fetched with the entry, from index.html, instead
// of once the entry has run: the browser loads and compiles them while the entry's modules evaluate.
import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk' | 'asset';
  name: string;
  fileName: string;
  viteMetadata?: { importedCss: Set<string> };
}

/** Adds a module preload to index.html for each built chunk `preloaded` names. */
export function startPreload(preloaded: (name: string) => boolean): Plugin {
  return {
    name: 'ornavo:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}) as Chunk[];
        // Marked, so that the entry's size (scripts/sizes.mjs) leaves them out: the entry does not import them.
        return chunks
          .filter((c) => c.type === 'chunk' && preloaded(c.name))
          .flatMap((c) => [
            ...[...(c.viteMetadata?.importedCss ?? [])].map((css) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}`, 'data-later': true }, injectTo: 'head' as const })),
            { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}`, 'data-later': true }, injectTo: 'head' as const },
          ]);
      },
    },
  };
}
