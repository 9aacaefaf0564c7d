// The me tab's texts derived from the user record and the balance answer.
import { words } from '@/locale';
import { NO_AMOUNT, givenAmount } from '@/shared/currency';

interface GrowthUnits {
  Days: string;
  Day: string;
  Years: string;
  Year: string;
}

/** The growth value: days below a year, else whole years and the days left; blanks only where the language separates words. */
export function growthText(activeDays: unknown, units: GrowthUnits): string {
  const d = Number(activeDays);
  if (!Number.isFinite(d)) return '';
  if (d < 365) return words(d, units.Days);
  const y = Math.trunc(d / 365);
  const r = d % 365;
  return words(y, y > 1 ? units.Years : units.Year, r, r > 1 ? units.Days : units.Day);
}

/** "￥" before the balance for CNY, else the code and a blank; the balance as the server gives it, "--" for none. */
export function balanceText(feeType: string, balance: unknown): string {
  const shown = givenAmount(balance);
  if (shown === null) return NO_AMOUNT;
  return feeType === 'CNY' ? `￥${shown}` : `${feeType} ${shown}`;
}

