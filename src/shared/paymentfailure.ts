// The lock-out of the password-guarded payments: refused answers since the page last showed are
// counted, and the one that reaches the limit ends the login instead of showing the server's message.
//
//   data() { return { guard: new PaymentFailureLogout(5) }; }
//   onShow() { this.guard.reset(); }
//   on a refused answer (success false):  if (await this.guard.refused(answer)) return;  // logged out
//   the checkout shows the server's message as the modal's content:  this.guard.refused(answer, 'content')
//
// Only answers count: a request that got none (the request layer spoke) is never passed here.
import { answerMessage } from '@/api';
import { $t } from '@/locale';
import { reLaunch } from '@/platform/pages';
import { storage } from '@/platform/storage';
import { ui } from '@/platform/ui';

export const LOGOUT_KEYS = ['uni_id_token', 'username', 'uni_id_has_pwd'] as const;

export class PaymentFailureLogout {
  count = 0;

  constructor(readonly limit: number) {}

  reset(): void {
    this.count = 0;
  }

  /**
   * Counts one refusal and tells the user: the server's message below the limit (answers false), the
   * lock-out at it, which removes the login keys and relaunches the log-in page (answers true).
   */
  async refused(answer: unknown, messageAs: 'title' | 'content' = 'title'): Promise<boolean> {
    this.count++;
    const main = $t('main');
    if (this.count >= this.limit) {
      await ui.modal({ title: main.Prompt, content: $t('new').Nerrmore, showCancel: false, confirmText: main.confirm });
      for (const key of LOGOUT_KEYS) storage.remove(key);
      await reLaunch('/pages/login/login').catch(() => undefined);
      return true;
    }
    await ui.modal({ [messageAs]: answerMessage(answer), showCancel: false, confirmText: main.confirm });
    return false;
  }
}
