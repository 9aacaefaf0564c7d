// Every route's page is its own chunk, loaded when the route first opens.
import type { Component } from 'vue';

const modules = import.meta.glob<{ default: Component }>('./**/*.vue');

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [`pages/${path.slice(2, -'.vue'.length)}`, load]),
);
