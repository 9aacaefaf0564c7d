// The withdrawal fee rule, in integer cents so that no floating-point cut loses a cent.
//
//   const p = percentHundredths(0.006);           // 60, shown as percentText(60) === "0.60"
//   const r = withdrawalFee(moneyCents('150'), p, poolCents(200));
//   // { fee: 90, arriving: 15000 }; r.arriving <= 0 means the amount cannot pay the fee
//
// Fee: below an integer part of 100 the fee of 100 is charged, else amount × percent ÷ 100 cut to
// the cent. What arrives is the amount while the pool covers amount + fee, else the pool less the fee.
import { centsText } from '@/shared/money';

/** The rate's percent in hundredths (0.006 → 60 = "0.60"), rounded half up on its decimal text. */
export function percentHundredths(rate: unknown): number {
  const n = Number(rate);
  if (!Number.isFinite(n) || n <= 0) return 0;
  // The decimal text of rate × 10000, read without the floating-point noise of the product.
  return Math.floor(Number((n * 10000).toPrecision(12)) + 0.5);
}

export function percentText(hundredths: number): string {
  return centsText(hundredths);
}


/** The pool as the server sends it (a number of yuan) in cents. */
export function poolCents(pool: unknown): number {
  const n = Number(pool);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * What the amount field keeps of a change: the typed text as it stands, except that a third
 * decimal is not taken (the field keeps what it held before).
 */
export function amountInput(before: string, typed: string): string {
  return /^\s*\d*\.\d{3,}\s*$/.test(typed) ? before : typed;
}

/** Text that is not a number at all ("abc", ".", "1e9", "1,000", "1.5.5"); a negative number is one. */
export function notANumber(text: string): boolean {
  return text.trim() !== '' && !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}

export interface WithdrawalFee {
  fee: number;
  arriving: number;
}

export function withdrawalFee(amount: number, percent: number, pool: number): WithdrawalFee {
  const fee = Math.floor(amount / 100) < 100 ? percent : Math.floor((amount * percent) / 10000);
  const arriving = pool > amount + fee ? amount : pool - fee;
  return { fee, arriving };
}
