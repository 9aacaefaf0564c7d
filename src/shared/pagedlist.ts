// A list that grows a page at a time: its rows, the page number, the footer state, which answers
// still count, and the title bar's loading mark during a page turn. Pages keep one in data() and
// draw the footer with <ListFooter :status="list.status" @more="list.next()" />.
//
//   data() {
//     return {
//       list: new PagedList<Row>({
//         rule: 'any',                       // 'any' | 'full' | 'fullOrMore' | 'none', see PagingRule
//         limit: 10,
//         fetch: (page) => this.fetchPage(page),   // resolves to { rows, apply? } or null (failed)
//         owner: this,                        // the page: its end drops the answers on their way
//       }),
//     };
//   },
//   onLoad() { void this.list.reload(); },
//   onPullDownRefresh() { void this.list.reload(); },
//   onReachBottom() { void this.list.next(); },
//
// `fetch` sends the request and reports its own errors; it returns null for a failed page. `apply`
// runs only when the answer still counts (the place for totals and other parts of the answer).
// `reload` empties the rows and asks page 1; answers to earlier requests are then dropped, so the
// latest request wins. `next` asks the page after the last one that arrived; at the end it shows the
// toast `userinfo.nomore` and asks nothing. A failed page leaves the page number where it was and
// the footer in the error state, whose tap (`next`) asks the same page again. The list learns its
// page's scope at its first request and disposes itself when the page goes.
import { hideTitleLoading, showTitleLoading } from '@/platform/chrome';
import { pageScope, topPage } from '@/platform/pages';
import { ui } from '@/platform/ui';
import { $t } from '@/locale';
import { markRaw, type ComponentPublicInstance } from 'vue';

/**
 * The footer: "more" (another page may come), "loading" (a page is on its way), "noMore" (the end),
 * "error" (the last page asked failed; asking again asks the same page).
 */
export type ListStatus = 'more' | 'loading' | 'noMore' | 'error';

/**
 * When another page is asked after a page has arrived:
 * - 'any': after any page that brought rows (an empty page ends the list);
 * - 'full': "exactly a full page", only after a page of exactly `limit` rows (fewer or more end it);
 * - 'fullOrMore': "fewer than `limit` stops", after a page of at least `limit` rows;
 * - 'none': never (one page is the whole list).
 */
export type PagingRule = 'any' | 'full' | 'fullOrMore' | 'none';

/** Whether a page of `count` rows leaves another page to ask under `rule`. */
export function pageContinues(rule: PagingRule, count: number, limit: number): boolean {
  switch (rule) {
    case 'none':
      return false;
    case 'full':
      return count === limit;
    case 'fullOrMore':
      return count >= limit;
    default:
      return count > 0;
  }
}

export interface PageResult<Row> {
  rows: Row[];
  /** Applies the rest of the answer; called only when the answer still counts, before the rows are added. */
  apply?: () => void;
}

export interface PagedListOptions<Row> {
  fetch: (page: number) => Promise<PageResult<Row> | null>;
  rule?: PagingRule;
  limit?: number;
  /**
   * The page (or a control inside it) the list belongs to: its title bar shows the loading mark and
   * its end disposes the list. The page on top at the first request when not given.
   */
  owner?: ComponentPublicInstance;
}

export class PagedList<Row> {
  rows: Row[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  status: ListStatus = 'more';
  private readonly options: PagedListOptions<Row>;
  /** Raised by every reload and by dispose: answers of older requests are dropped. */
  private generation = 0;
  private bound = false;

  constructor(options: PagedListOptions<Row>) {
    this.options = markRaw({ rule: 'any', limit: 10, ...options });
  }

  get limit(): number {
    return this.options.limit ?? 10;
  }

  /** Whether an answer of `count` rows leaves another page, by this list's rule. */
  continuesAfter(count: number): boolean {
    return pageContinues(this.options.rule ?? 'any', count, this.limit);
  }

  /** Empties the list and asks page 1. Resolves to whether that answer arrived and counted. */
  reload(): Promise<boolean> {
    this.generation += 1;
    this.rows = [];
    this.page = 0;
    this.status = 'more';
    return this.ask(1, false);
  }

  /** Asks the next page, or shows the end-of-list toast when there is none. */
  next(): Promise<boolean> {
    if (this.status === 'noMore') {
      ui.toast({ title: $t('userinfo').nomore, icon: 'none' });
      return Promise.resolve(false);
    }
    if (this.status === 'loading') return Promise.resolve(false);
    return this.ask(this.page + 1, true);
  }

  /** Drops every answer still on its way; the page's end calls it. */
  dispose(): void {
    this.generation += 1;
  }

  /** At the first request, from the page's onLoad on, the list ends with its page. */
  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    const owner = this.options.owner;
    const scope = owner ? pageScope(owner) : topPage()?.scope;
    scope?.onEnd(() => this.dispose());
  }

  private async ask(page: number, turn: boolean): Promise<boolean> {
    this.bind();
    const generation = this.generation;
    this.status = 'loading';
    if (turn) showTitleLoading(this.options.owner);
    let result: PageResult<Row> | null;
    try {
      result = await this.options.fetch(page);
    } finally {
      if (turn) hideTitleLoading(this.options.owner);
    }
    if (generation !== this.generation) return false;
    if (!result) {
      this.status = 'error';
      return false;
    }
    result.apply?.();
    this.page = page;
    this.rows.push(...result.rows);
    this.status = this.continuesAfter(result.rows.length) ? 'more' : 'noMore';
    return true;
  }
}
