// What the three code-and-password forms share (log-in, registration, password reset): the typed
// account, code and password, the page's popup and its close, the code request in flight with the
// countdown, and the code button's label.
//
//   mixins: [accessForm],
//   handleGetCodeClick() { …checks…; return this.sendCode(VerificationCodeType.register, true); }
//   <CodeField v-model="code" :label="codeLabel" :counting="showTime" :busy="codeSending.busy" @get="handleGetCodeClick" />
import { defineComponent } from 'vue';
import { appDialog } from '@/components/uni-custom-pop-up/dialog';
import { InFlight } from '@/shared/inflight';
import { countdown, reportCode, requestCode, type VerificationCodeType } from '@/shared/access';

export const accessForm = defineComponent({
  mixins: [countdown, appDialog],
  data() {
    return {
      /** The account text. */
      mobile: '',
      code: '',
      password: '',
      showPassword: false,
      /** One code request at a time. */
      codeSending: new InFlight(),
    };
  },
  computed: {
    codeLabel(): string {
      return this.showTime ? `${this.currentCountTime}s` : this.$t('userinfo').getcode;
    },
  },
  methods: {
    /** Asks for a code of `type` for the typed account; a sent code is told and starts the countdown, a refusal is told. */
    sendCode(type: VerificationCodeType, mask: boolean) {
      return this.codeSending.run(async () => {
        const sent = await requestCode(this.mobile, type, mask);
        reportCode(sent, () => this.startCountdown());
      });
    },
  },
});
