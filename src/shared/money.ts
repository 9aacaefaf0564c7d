// Amounts of money typed by the merchant: digits, at most one point and at most two decimals.
// Sums are kept in integer cents.
//
//   moneyCents('12.5')   // 1250
//   moneyCents('1,000')  // null: refused, never read as 1
//   twoDecimals(12.5)    // "12.50": how figures of the server are shown

const MONEY = /^(\d*)(?:\.(\d{0,2}))?$/;

/** A typed amount in cents ("12", "12.", "12.5", ".5", "0.01"); null for any other text. */
export function moneyCents(text: string): number | null {
  const m = MONEY.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const cents = Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** A typed amount as the number of yuan sent to the server; null for any other text. */
export function moneyAmount(text: string): number | null {
  const cents = moneyCents(text);
  return cents === null ? null : cents / 100;
}

/** An amount in cents as "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A figure of the server with exactly two decimals; what cannot be read counts as 0. */
export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
