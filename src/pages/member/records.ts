// What a member's two record lists share (consumption records and coin records): the member row
// and kind handed over by the members tab, a date range from seven days back to today, twenty rows
// a page with a next page after any page with rows, and a restart on every range change. A page
// mixin: the page gives `recordTitle()` and `loaddata(page)` (one page, or null when it failed).
import { defineComponent } from 'vue';
import type { DateRange } from '@/components/date-range-picker/date-range-picker.vue';
import type { ShopMemberRow } from '@/shared/shops';
import { setTitle } from '@/platform/chrome';
import { PagedList, type PageResult } from '@/shared/pagedlist';
import { defaultRange } from '@/shared/time';
import { queryRecord } from '@/platform/pages';

export const RECORD_LIMIT = 20;

export const memberRecords = defineComponent({
  data() {
    const { begindate, enddate } = defaultRange(7);
    return {
      memberinfo: {} as Partial<ShopMemberRow>,
      memberindex: '',
      begindate,
      enddate,
      range: [begindate, enddate] as DateRange,
      limit: RECORD_LIMIT,
      list: new PagedList<unknown>({ rule: 'any', limit: RECORD_LIMIT, fetch: (page) => this.loaddata(page) }),
    };
  },
  computed: {
    /** An account member (kind "1") is asked by his account, a card-only member by his card. */
    byAccount(): boolean {
      return String(this.memberindex) === '1';
    },
  },
  onLoad(query: Record<string, string>) {
    this.memberinfo = queryRecord<Partial<ShopMemberRow>>(query.userinfo) ?? {};
    this.memberindex = query.memberindex ?? '';
    setTitle(this.recordTitle(), this);
    void this.list.reload();
  },
  onReachBottom() {
    void this.list.next();
  },
  methods: {
    recordTitle(): string {
      return '';
    },
    loaddata(_page: number): Promise<PageResult<unknown> | null> {
      return Promise.resolve(null);
    },
    /** A new pair from the range picker: page 1 of the new range (answers of the old one are dropped). */
    whereloaddata([begin, end]: DateRange) {
      this.begindate = begin;
      this.enddate = end;
      this.range = [begin, end];
      void this.list.reload();
    },
  },
});
