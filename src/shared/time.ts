// Time texts of the pages, the message store and the socket. "Now" comes from the platform clock,
// so tests can fix it; dates are read and written in the phone's local time.
import { currentDate } from '@/platform/clock';
import { two } from './days';

// The day texts the home's first screen needs live in ./days.ts, so that the home does not carry this module.
export { defaultRange, localDateText, readLocalDate } from './days';

/** Local now: 2024-3-5T09:07:03 (month and day bare, time fields two digits). */
export function getcurrent(): string {
  const d = currentDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Local today: 2024-3-5. */
export function getcurrentdate(): string {
  const d = currentDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The first day of the current month: 2024-3-1. */
export function getcurrentdateoneday(): string {
  const d = currentDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-1`;
}

// year/month/day, then optionally time, fractions and a zone; the separators are those left after
// the callers' replacements ("T" → blank, "-" → "/"), or a server's own ISO text.
const DATE_TEXT =
  /^\s*(\d{1,4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i;

/** Reads a date text as local time (unless it names a zone); null when it is not a date. */
function readDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hours, minutes, seconds] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // Cut, not rounded: 23:59:59.9999999 is still that day.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const zone = m[8];
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offset, seconds, ms);
    return utc;
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, ms);
  return local;
}

/** The date value of a server field: a text (local time unless zoned), milliseconds, or a Date. */
function readDateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value === 'string') return readDateText(value);
  return null;
}

/** Month-day and time, "03-05 9:07"; the empty text for a date that cannot be read. */
export function formatDate(value?: string | null): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const date = text === '' ? currentDate() : readDateText(text.replace('T', ' ').replace(/-/g, '/'));
  if (!date) return '';
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${date.getHours()}:${two(date.getMinutes())}`;
}

/** "2024-03-05 09:07:03"; fractions and a zone suffix are dropped, an empty text means now. */
export function formatDateTime(value?: string | null): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const date = text === '' ? currentDate() : readDateText(text.replace('T', ' ').replace(/-/g, '/').slice(0, 19));
  if (!date) return '';
  let year = date.getFullYear();
  if (year < 1900) year += 1900;
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function dateParts(value: unknown, dateSep: string): { d: Date; day: string } | null {
  const d = readDateValue(value);
  if (!d) return null;
  return { d, day: `${d.getFullYear()}${dateSep}${two(d.getMonth() + 1)}${dateSep}${two(d.getDate())}` };
}

/** "2024.03.05 " (with the trailing blank). */
export function getFormatDate(value: unknown, dateSep = '.', _timeSep = ':'): string {
  const p = dateParts(value, dateSep);
  return p ? `${p.day} ` : '';
}

/** "2024.03.05 09:07". */
export function getFormatDatetime(value: unknown, dateSep = '.', timeSep = ':'): string {
  const p = dateParts(value, dateSep);
  return p ? `${p.day} ${two(p.d.getHours())}${timeSep}${two(p.d.getMinutes())}` : '';
}

/** "2024.03.05 09:07:03"; the seconds always follow ":". */
export function getFormatDatetimes(value: unknown, dateSep = '.', timeSep = ':'): string {
  const p = dateParts(value, dateSep);
  return p ? `${p.day} ${two(p.d.getHours())}${timeSep}${two(p.d.getMinutes())}:${two(p.d.getSeconds())}` : '';
}

/** A "YYYY-MM-DD" text with its year figure moved by `years`; month and day stay as they are. */
export function shiftYear(text: string, years: number): string {
  const m = /^(\d{4})(-.*)$/.exec(text.trim());
  return m ? `${String(Number(m[1]) + years).padStart(4, '0')}${m[2]}` : text;
}

/** The current local month so far: begin "2024-3-01" (month bare, day "01"), end local today "2024-3-20". */
export function monthRange(): { begindate: string; enddate: string } {
  const now = currentDate();
  return { begindate: `${now.getFullYear()}-${now.getMonth() + 1}-01`, enddate: getcurrentdate() };
}

/** A server time as the member lists show it: the first "T" a blank, cut before the first "." (2026-12-01 08:05:09). */
export function renderTime(value?: string | null): string {
  if (value === undefined || value === null) return '';
  return String(value).replace('T', ' ').split('.')[0];
}
