// What the two paged revenue lists (the shops, one shop's devices) share: the range with its start,
// the totals or averages tab, the title bar's search, and the paged rows with the report's totals.
// A page mixes it in with where its range starts and gives its own `fetchPage`:
//
//   mixins: [revenueList(carriedRange)],
//   methods: { async fetchPage(page) { …; return { rows: reportRows(result), apply: () => (this.revenueDate = result) }; } },
//
// Its head (range picker and the two tabs) is parts/RevenueListHead.vue.
import { defineComponent } from 'vue';
import type { IncomeRow, ShopIncomeReport } from '@/api/shops';
import type { DateRange } from '@/components/date-range-picker/date-range-picker.vue';
import { PagedList, type PageResult } from '@/shared/pagedlist';
import { carryRange } from './revenue-report';

export const REVENUE_LIST_LIMIT = 50;

export function revenueList(start: () => { date: string; enddate: string }) {
  return defineComponent({
    data() {
      const { date, enddate } = start();
      return {
        date,
        enddate,
        range: [date, enddate] as DateRange,
        limit: REVENUE_LIST_LIMIT,
        selname: '',
        /** Page 1 was asked by the search input: it sends the text, even an emptied one. */
        searching: false,
        sel: 0,
        /** Raised by each tab choice: the table shows all four columns again. */
        columnsReset: 0,
        revenueDate: {} as ShopIncomeReport,
        list: new PagedList<IncomeRow>({ rule: 'fullOrMore', limit: REVENUE_LIST_LIMIT, fetch: (page) => this.fetchPage(page) }),
      };
    },
    computed: {
      revenueinfo(): IncomeRow[] {
        return this.list.rows;
      },
      /** A further page may follow. */
      showtype(): boolean {
        return this.list.status !== 'noMore';
      },
    },
    onReachBottom() {
      if (this.showtype) void this.list.next();
    },
    onNavigationBarSearchInputChanged(event: { text: string }) {
      this.selname = event.text ?? '';
      this.searching = true;
      void this.list.reload();
    },
    methods: {
      /** One page of rows; every page that mixes this in gives its own. */
      fetchPage(_page: number): Promise<PageResult<IncomeRow> | null> {
        return Promise.resolve(null);
      },
      onRange([begin, end]: DateRange) {
        this.date = begin;
        this.enddate = end;
        carryRange(begin, end);
        this.selname = '';
        this.searching = false;
        void this.list.reload();
      },
      select(sel: number) {
        this.sel = sel;
        this.columnsReset += 1;
      },
    },
  });
}
