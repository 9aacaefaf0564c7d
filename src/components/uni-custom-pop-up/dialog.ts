// The page half of the app dialog: the page's `mergedOptions`, `handCancelFunc` for its close, and
// the dialogs pages show most. A page takes it as a mixin and places the control:
//
//   mixins: [appDialog],
//   <UniCustomPopUp :options="mergedOptions" @close="handCancelFunc" />
//   this.showError(answerMessage(answer));   this.failAndLeave(this.$t('new').Ndatae);
//   this.showPrompt('error', answerMessage(answer));            // titled "提示", one confirm
//   this.showPrompt('success', this.$t('main').success, () => leave());   // runs on confirm only
//   this.askPopup(text, () => this.go());                       // a question; confirm closes, then runs
//   this.successPopup(() => reload());                          // titled success text, one confirm
//   this.successThenLogin();                                    // the success of registration and reset
import { defineComponent } from 'vue';
import { LOGIN_ROUTE } from '@/config/routes';
import { navigateBack, reLaunch } from '@/platform/pages';
import { hiddenPopup, type PopupOptions, type PopupResult, type PopupType } from './types';

export const appDialog = defineComponent({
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
    /** The error dialog whose confirmation leaves the page, by default back one page (a tap beside it only closes it). */
    failAndLeave(content: string, leave: () => Promise<unknown> = () => navigateBack(1)) {
      this.mergedOptions = {
        show: true,
        type: 'error',
        content,
        showCancel: false,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          this.mergedOptions.show = false;
          void leave().catch(() => undefined);
        },
      };
    },
    /** A dialog titled `main.Prompt` with one `main.confirm`; `then` runs when it is confirmed. */
    showPrompt(type: PopupType, content: string, then?: () => void) {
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
    /**
     * A question (`main.Prompt` unless `title` is given, cancel and confirm): a confirmation closes it
     * before `then` runs; a cancel or a tap beside it only closes it.
     */
    askPopup(content: string, then: () => unknown, title?: string) {
      const main = this.$t('main');
      this.mergedOptions = {
        show: true,
        title: title ?? main.Prompt,
        content,
        cancelText: main.Cancel,
        confirmText: main.confirm,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          this.mergedOptions.show = false;
          void then();
        },
      };
    },
    /** The success notice titled `main.success` with one button; confirming closes it and runs `then`. */
    successPopup(then: () => unknown, extra: Omit<PopupOptions, 'success'> = {}) {
      const main = this.$t('main');
      this.mergedOptions = {
        show: true,
        type: 'success',
        title: main.success,
        showCancel: false,
        confirmText: main.confirm,
        ...extra,
        success: (result: PopupResult) => {
          if (!result.confirm) return;
          this.mergedOptions.show = false;
          void then();
        },
      };
    },
    /** The success dialog of registration and reset: any close hides it, a confirmation relaunches the log-in page. */
    successThenLogin() {
      const main = this.$t('main');
      this.mergedOptions = {
        show: true,
        type: 'success',
        title: main.Prompt,
        content: main.success,
        showCancel: false,
        confirmText: main.confirm,
        success: (result: PopupResult) => {
          this.mergedOptions.show = false;
          if (result.confirm) void reLaunch(LOGIN_ROUTE).catch(() => undefined);
        },
      };
    },
    handCancelFunc(result: PopupResult) {
      if (!result.confirm) this.mergedOptions.show = false;
    },
  },
});
