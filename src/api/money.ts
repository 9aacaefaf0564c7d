// The one rule for a request that moves money (a payment, a renewal, a refund, a top-up, a
// transfer, a withdrawal, a member recharge). Only a readable answer of the server says what
// happened; a transport failure, a time-out, a body that is not JSON or a status of 500 or more
// leaves the result unknown: the money may have moved. The page then says so, sends nothing more and
// reloads the balance it shows. A readable refusal stays retryable.
//
//   data() { return { paying: new MoneyRequest() }; }
//   pay(password) {
//     return this.paying.run(async () => {                  // a tap while held does nothing
//       const out = await this.paying.send(wallet.withdraw(...), () => this.loadBalance());
//       if (out.kind === 'done') { this.paying.hold(); ... leave the page }
//       if (out.kind === 'refused') ... show answerMessage(out.answer); the merchant may try again
//       // 'unknown': said and held (lower the pad); 'ended': the request layer ended the login
//     });
//   }
//   <van-button :disabled="paying.busy" …>
//
// Imported as '@/api/money', not through '@/api': the home's chunk takes all that '@/api' brings.
import { $t } from '@/locale';
import { ui } from '@/platform/ui';
import { InFlight } from '@/shared/inflight';
import { isApiAnswer } from './message';
import type { ApiAnswer, AnyResult, RequestOutcome } from './request';

/** Said when a money request got no readable answer: it may have gone through. */
export const UNKNOWN_RESULT = '网络超时，结果未知，请在交易记录中查看后再操作';

export type MoneyResult<T = AnyResult> =
  /** The server says it is done. */
  | { kind: 'done'; answer: ApiAnswer<T> }
  /** The server refused in a readable answer: nothing moved, the merchant may try again. */
  | { kind: 'refused'; answer: ApiAnswer<T> }
  /** No readable answer: the money may have moved. */
  | { kind: 'unknown' }
  /** The request layer ended the login (or sent nothing); it has told the user. */
  | { kind: 'ended' };

/** What a money request's outcome means. */
export function moneyResult<T = AnyResult>(outcome: RequestOutcome): MoneyResult<T> {
  if (outcome.kind === 'refused') return { kind: 'ended' };
  if (outcome.kind === 'failure') return { kind: 'unknown' };
  if (outcome.status >= 500 || !isApiAnswer(outcome.body)) return { kind: 'unknown' };
  const answer = outcome.body as ApiAnswer<T>;
  return answer.success === true ? { kind: 'done', answer } : { kind: 'refused', answer };
}

/** The unknown-result notice in a one-button modal. */
export function tellUnknownResult(): Promise<unknown> {
  return ui.modal({ content: UNKNOWN_RESULT, showCancel: false, confirmText: $t('main').confirm });
}

/**
 * One page's money submit: the in-flight guard of its button, held for good once a result is
 * unknown, and the send that applies the rule. Keep it in data() so the view sees `busy` change.
 */
export class MoneyRequest extends InFlight {
  /** A request of this page got no readable answer. */
  unknown = false;

  /**
   * Reads the outcome of a money request an endpoint function sent (its indicator hidden when it
   * completes). An unknown result holds the guard for good, hides the indicator, starts `reload`
   * and shows the notice.
   */
  async send<T = AnyResult>(request: Promise<RequestOutcome<ApiAnswer<T>>>, reload?: () => unknown): Promise<MoneyResult<T>> {
    const result = moneyResult<T>(await request);
    if (result.kind === 'unknown') {
      this.unknown = true;
      this.hold();
      ui.hideLoading();
      if (reload) void Promise.resolve().then(reload).catch(() => undefined);
      void tellUnknownResult();
    }
    return result;
  }

  /** For a tap on a held submit: repeats the notice when a result is unknown (answers true then). */
  async refuseIfUnknown(): Promise<boolean> {
    if (!this.unknown) return false;
    await tellUnknownResult();
    return true;
  }
}
