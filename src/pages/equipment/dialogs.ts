// The app dialog as the device pages use it: one `mergedOptions` per page, the error dialog with the
// server's message, the error dialog that goes back one page, and `handCancelFunc` for its close.
//
//   mixins: [deviceDialogs],
//   <UniCustomPopUp :options="mergedOptions" @close="handCancelFunc" />
//   this.showError(answerMessage(answer));   this.failAndLeave(this.$t('new').Ndatae);
//   this.showPrompt('error', answerMessage(answer));            // titled "提示", one confirm
//   this.showPrompt('success', this.$t('main').success, () => leave());   // runs on confirm only
import { defineComponent } from 'vue';
import { hiddenPopup, type PopupOptions, type PopupResult } from '@/components/uni-custom-pop-up/types';
import { navigateBack } from '@/platform/pages';

export const deviceDialogs = defineComponent({
  data() {
    return { mergedOptions: hiddenPopup() as PopupOptions };
  },
  methods: {
    /** The error dialog with one confirm button; confirming closes it. */
    showError(content: string) {
      this.mergedOptions = {
        show: true,
        type: 'error',
        content,
        showCancel: false,
        confirmText: this.$t('main').confirm,
        success: () => {
          this.mergedOptions.show = false;
        },
      };
    },
    /** The error dialog whose confirmation goes back one page (a tap beside it only closes it). */
    failAndLeave(content: string) {
      this.mergedOptions = {
        show: true,
        type: 'error',
        content,
        showCancel: false,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          this.mergedOptions.show = false;
          void navigateBack(1).catch(() => undefined);
        },
      };
    },
    /** A dialog titled `main.Prompt` with one `main.confirm`; `then` runs when it is confirmed. */
    showPrompt(type: 'error' | 'success' | 'warning', content: string, then?: () => void) {
      this.mergedOptions = {
        show: true,
        type,
        title: this.$t('main').Prompt,
        content,
        showCancel: false,
        confirmText: this.$t('main').confirm,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          this.mergedOptions.show = false;
          then?.();
        },
      };
    },
    handCancelFunc(result: PopupResult) {
      if (!result.confirm) this.mergedOptions.show = false;
    },
  },
});
