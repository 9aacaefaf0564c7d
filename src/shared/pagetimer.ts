// Timers of one page: they end with the page, and one that falls due while another page is on top
// of it does nothing (a late "go back" must not take another page away).
//
//   data() { return { timers: new PageTimers() }; },
//   onUnload() { this.timers.clear(); },
//   this.timers.later(this, 1500, () => void navigateBack(1));
import { markRaw, type ComponentPublicInstance } from 'vue';
import { clock, type TimerHandle } from '@/platform/clock';
import { pageOf, topPage } from '@/platform/pages';

export class PageTimers {
  private handles: TimerHandle[] = [];

  constructor() {
    markRaw(this);
  }

  /** Runs `work` after `ms` when the owner's page is still the page on top. */
  later(owner: ComponentPublicInstance, ms: number, work: () => void): void {
    const pageId = pageOf(owner)?.id;
    const handle = clock.setTimeout(() => {
      this.handles = this.handles.filter((h) => h !== handle);
      if (pageId !== undefined && topPage()?.id === pageId) work();
    }, ms);
    this.handles.push(handle);
  }

  clear(): void {
    for (const handle of this.handles) clock.clearTimeout(handle);
    this.handles = [];
  }
}
