// What a member's two money lists at one shop share (his banknote top-ups and his card-paid
// orders): the member and shop of the query, a range from the first of the month to today with
// bare month and day, fifteen rows a page and another page only after exactly fifteen, a picked
// date kept until the search icon or a pull-down reloads, and a failed page in the app's error
// dialog. A page mixin: the page gives `listTitle()` and `ask(page)`, the page's request.
import { defineComponent } from 'vue';
import { answerMessage, type ApiAnswer, type RequestOutcome } from '@/api';
import type { DateRange } from '@/components/date-range-picker/date-range-picker.vue';
import { setTitle } from '@/platform/chrome';
import { ui } from '@/platform/ui';
import { PagedList, type PageResult } from '@/shared/pagedlist';
import { monthRange } from '@/shared/time';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { pageScope } from '@/platform/pages';

export const RANK_LIMIT = 15;

export type RankAnswer = ApiAnswer<{ data?: unknown[]; allSumMoney?: number | string }>;

export const memberRank = defineComponent({
  mixins: [appDialog],
  data() {
    const { begindate, enddate } = monthRange();
    return {
      userid: '',
      shopid: '',
      begindate,
      enddate,
      limit: RANK_LIMIT,
      list: new PagedList<unknown>({ rule: 'full', limit: RANK_LIMIT, fetch: (page) => this.loaddata(page) }),
    };
  },
  onLoad(query: Record<string, string>) {
    this.userid = query.userid ?? '';
    this.shopid = query.shopid ?? '';
    void this.list.reload();
    setTitle(this.listTitle(), this);
  },
  onPullDownRefresh() {
    void this.list.reload();
  },
  onReachBottom() {
    void this.list.next();
  },
  methods: {
    listTitle(): string {
      return '';
    },
    ask(_page: number): Promise<RequestOutcome<RankAnswer>> {
      return Promise.reject(new Error('the page asks its own list'));
    },
    /** Called with the answer of each page that counts (the consumption total). */
    answered(_result: NonNullable<RankAnswer['result']>): void {},
    async loaddata(page: number): Promise<PageResult<unknown> | null> {
      ui.showLoading({ title: this.$t('main').loading, mask: true });
      const out = await this.ask(page);
      if (!pageScope(this).alive || out.kind !== 'answer') return null;
      if (out.body?.success !== true) {
        this.showError(answerMessage(out.body));
        return null;
      }
      const result = out.body.result ?? {};
      return { rows: Array.isArray(result.data) ? result.data : [], apply: () => this.answered(result) };
    },
    /** A picked date is only kept; the search icon loads. */
    pickBegin([day]: DateRange) {
      this.begindate = day;
    },
    pickEnd([day]: DateRange) {
      this.enddate = day;
    },
    whereloaddata() {
      void this.list.reload();
    },
  },
});
