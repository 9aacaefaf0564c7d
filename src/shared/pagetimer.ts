// A timer of one page that does its work only while that page is on top: a late "go back" must not
// take another page away. It ends with the page, like every timer of the page's scope.
//
//   laterOnTop(this, 1500, () => void navigateBack(1));
import type { ComponentPublicInstance } from 'vue';
import { pageOf, pageScope, topPage } from '@/platform/pages';

/** Runs `work` after `ms` when the owner's page is still there and on top. */
export function laterOnTop(owner: ComponentPublicInstance, ms: number, work: () => void): void {
  const pageId = pageOf(owner)?.id;
  pageScope(owner).later(() => {
    if (pageId !== undefined && topPage()?.id === pageId) work();
  }, ms);
}

/**
 * A wait that ends with the page: true after `ms`, false as soon as the page goes. Awaited inside
 * `underLoading`, the indicator over the wait goes with the page too.
 *
 *   await underLoading({ title }, async () => { if (await pause(this, 1000)) await lookUp(); });
 */
export function pause(owner: ComponentPublicInstance, ms: number): Promise<boolean> {
  // A scope of its own: a wait that ran out leaves no clean-up behind in the page's (a poll pauses
  // many times in one page).
  const wait = pageScope(owner).child();
  return new Promise((resolve) => {
    wait.onEnd(() => resolve(false));
    wait.later(() => {
      resolve(true);
      wait.end();
    }, ms);
  });
}
