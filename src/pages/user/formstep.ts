// What the two form steps of the certification share (the store and the settlement account): the
// record's id and state, the read-only form of a certified record, the guide on a first visit, one
// Next a second, and the step keys' clean-up on leaving. A page mixin: the page gives `confirm()`;
// its onLoad calls `openStep(query)` and fills its fields from the record it returns.
//
//   mixins: [formStep],
//   onLoad(query) { const record = this.openStep(query); if (record) this.storeName = recordText(record.storeName); }
import { defineComponent } from 'vue';
import type { JDPayChannel } from '@/api/wallet';
import { throttle } from '@/shared/util';
import { CERTIFIED, EDIT_RECORD_KEY, leaveWizard, storedRecord, storedSymbol } from './certification';

/** A field of the stored record as the form's text ('' for none). */
export const recordText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const formStep = defineComponent({
  data() {
    return {
      symbol: '' as number | '',
      authenID: '',
      guide: false,
      throttled: null as (() => void) | null,
    };
  },
  computed: {
    readOnly(): boolean {
      return this.symbol === CERTIFIED;
    },
  },
  onUnload() {
    leaveWizard(this);
  },
  methods: {
    /** With an id the stored record is edited (returned, null when none is stored); without, the guide shows. */
    openStep(query: Record<string, string>): JDPayChannel | null {
      this.symbol = storedSymbol();
      if (!query.id) {
        this.guide = true;
        return null;
      }
      this.authenID = query.id;
      return storedRecord<JDPayChannel>(EDIT_RECORD_KEY);
    },
    /** One run per second. */
    nextbutton() {
      this.throttled ??= throttle(() => void this.confirm());
      this.throttled();
    },
    confirm(): Promise<unknown> {
      return Promise.resolve();
    },
  },
});
