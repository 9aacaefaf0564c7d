// The withdrawal fee rule, in integer cents so that no floating-point cut loses a cent.
//
//   const p = percentHundredths(0.006);           // 60, shown as percentText(60) === "0.60"
//   const r = withdrawalFee(toCentsText('150'), p, poolCents(200));
//   // { fee: 90, arriving: 15000 }; r.arriving <= 0 means the amount cannot pay the fee
//
// Fee: below an integer part of 100 the fee of 100 is charged, else amount × percent ÷ 100 cut to
// the cent. What arrives is the amount while the pool covers amount + fee, else the pool less the fee.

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

/** An amount in cents as "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A typed amount of at most two decimals in cents; null for a text that is not such an amount. */
export function toCentsText(text: string): number | null {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** The pool as the server sends it (a number of yuan) in cents. */
export function poolCents(pool: unknown): number {
  const n = Number(pool);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** What the amount field keeps of a typed text: digits and one point, at most two decimals. */
export function amountInput(text: string): string {
  const clean = text.replace(/[^\d.]/g, '');
  const point = clean.indexOf('.');
  if (point < 0) return clean;
  return `${clean.slice(0, point)}.${clean.slice(point + 1).replace(/\./g, '').slice(0, 2)}`;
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
