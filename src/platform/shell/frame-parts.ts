// The title bar and the pull-down refresh of a page's frame. The entry page has neither, so their code
// is not on the first screen's path: it loads after that paint, and the page runtime opens a page
// that shows one only once it is in (`loadFrameParts`), so no page is ever drawn without them.
import { shallowRef, type Component } from 'vue';
import type { RouteEntry } from '@/config/routes';
import { once } from '../once';

export interface FrameParts {
  TitleBar: Component;
  PullRefresh: Component;
}

/** The parts once their code is in; null before. */
export const frameParts = shallowRef<FrameParts | null>(null);

/** Whether a page of this route draws a part. */
export function needsFrameParts(entry: RouteEntry): boolean {
  return !entry.ownHeader || entry.pullDown;
}

/** Loads the parts' code once; a failed load fails this call, and the next one tries again. */
export const loadFrameParts: () => Promise<void> = once(() =>
  import('./frame-parts-code').then((m) => {
    frameParts.value = { TitleBar: m.TitleBar, PullRefresh: m.PullRefresh };
  }),
);
