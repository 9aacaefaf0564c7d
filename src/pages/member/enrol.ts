// What the three member forms share (add a member, add a card-only member, bind a card): the form
// of typed texts, one submit at a time, and the road after a success: the toast, 1500 ms on the
// page's clock, then `addmembersuccess` = 1 and back one page. A page left before the 1500 ms are
// up still writes the key (the members tab reloads), and goes nowhere further.
//
//   mixins: [memberForm],
//   <van-field :model-value="form.cardnumber" @update:model-value="change('cardnumber', $event)" />
//   submit() { if (!this.form.cardnumber) return ...; return this.enrol(() => members.addCard(body), (message) => ...); }
//   <van-button :disabled="sending.busy" @click="submit">
import { defineComponent } from 'vue';
import { answerMessage, type Outcome } from '@/api';
import { navigateBack, pageScope } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';
import { InFlight } from '@/shared/inflight';
import { MEMBER_ADDED_KEY } from '@/config/storage-keys';

/** How long the success toast stays before the page goes back. */
export const LEAVE_DELAY = 1500;

/** The opening balance as sent: the typed text, or the number 0 when nothing was typed. */
export function memberBalance(price: string | undefined): string | number {
  return price === undefined || price === '' ? 0 : price;
}

export const memberForm = defineComponent({
  data() {
    return {
      /** The texts as typed; a field never typed in has no entry. */
      form: {} as Record<string, string>,
      sending: new InFlight(),
    };
  },
  methods: {
    change(name: string, value: string | number) {
      this.form[name] = String(value ?? '');
    },
    /** Sends one form; a refusal goes to `refused` with the server's message and frees the button. */
    enrol(request: () => Outcome<unknown>, refused: (message: string) => void) {
      return this.sending.run(async () => {
        const outcome = await request();
        if (outcome.kind !== 'answer') return;
        if (outcome.body?.success !== true) return refused(answerMessage(outcome.body));
        this.sending.hold();
        ui.toast({ title: this.$t('main').success, icon: 'none' });
        // The key is written whether the page leaves on its own after the delay or is left sooner.
        const scope = pageScope(this);
        scope.onEnd(() => storage.set(MEMBER_ADDED_KEY, 1));
        scope.later(() => void navigateBack().catch(() => undefined), LEAVE_DELAY);
      });
    },
  },
});
