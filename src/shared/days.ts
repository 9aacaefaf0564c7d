// The day texts of the takings' range, apart from ./time.ts (which re-exports them): the home's first
// screen needs these alone.
import { currentDate } from '@/platform/clock';

/** A number as two figures at least. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar date of a moment (now by default): "2024-03-05", month and day two digits. */
export function localDateText(moment: Date = currentDate()): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** A "YYYY-MM-DD" text as local midnight of that day; null when it is not such a date. */
export function readLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * The default date range of the takings: `enddate` is today's local date; `begindate` is the UTC
 * date of the moment `days` local calendar days before now (same local time). East of UTC, in the
 * first hours after midnight, the start is therefore one day further back; west of UTC, late in
 * the evening, one day nearer.
 */
export function defaultRange(days = 7): { begindate: string; enddate: string } {
  const now = currentDate();
  const back = new Date(now.getTime());
  back.setDate(back.getDate() - days);
  return { begindate: back.toISOString().slice(0, 10), enddate: localDateText(now) };
}

