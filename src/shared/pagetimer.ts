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
