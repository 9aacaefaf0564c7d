// Every route's page is its own chunk, loaded when the route first opens. This table is a chunk of
// its own too: it grows with every page, and the start-up needs only the few pages of registry.ts.
import type { Component } from 'vue';

// Controls that only some pages share live in a `parts` folder and are no routes.
const modules = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/parts/**']);

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [`pages/${path.slice(2, -'.vue'.length)}`, load]),
);
