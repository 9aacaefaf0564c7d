// The period filter of the report pages, as a mixin: the period (`begindate`, `enddate`, `range`;
// today at first) with its preset chips (`timecurrent`, the chips `chipsOf` gives); a pick of either
// calls the page's own `searchFunc()`.
//
//   mixins: [reportPeriod(reportChips)],
//   <ReportChips :chips="chips" :current="timecurrent" @tap="chipTapped" />
//   <ReportRange v-model:range="range" @change="rangeChanged" />
import { defineComponent } from 'vue';
import type { DateRange } from '@/components/date-range-picker/date-range-picker.vue';
import { periodOf, type PeriodChip } from './report';

export function reportPeriod(chipsOf: () => PeriodChip[]) {
  return defineComponent({
    data() {
      const period = periodOf('today');
      return {
        timecurrent: 0,
        begindate: period.begindate,
        enddate: period.enddate,
        range: [period.begindate, period.enddate] as DateRange,
      };
    },
    computed: {
      chips(): PeriodChip[] {
        return chipsOf();
      },
    },
    methods: {
      /** Asks the report again for the filters as they are; every page that mixes this in gives its own. */
      searchFunc() {},
      rangeChanged([begin, end]: DateRange) {
        this.begindate = begin;
        this.enddate = end;
        this.searchFunc();
      },
      chipTapped(index: number) {
        this.timecurrent = index;
        const period = periodOf(this.chips[index].kind);
        this.range = [period.begindate, period.enddate];
        this.rangeChanged(this.range);
      },
    },
  });
}
