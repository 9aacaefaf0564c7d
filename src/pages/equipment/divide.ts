// The rules of the revenue-share page: which typed rates it sends, and where avatars come from.
import { settings } from '@/config/settings';

/** A whole number from 1 without a leading zero, or a text that reads as 0. */
const RATE = /^[1-9]\d*$/;

/** The rate to send, or the refusal: `positive` for a text that is no such number, `range` outside 0…100. */
export function checkedRate(text: string): { rate: number } | { refusal: 'positive' | 'range' } {
  const typed = text.trim();
  if (typed === '') return { rate: 0 };
  const zero = Number(typed) === 0;
  if (!RATE.test(typed) && !zero) return { refusal: 'positive' };
  const rate = Number(typed);
  if (rate < 0 || rate > 100) return { refusal: 'range' };
  return { rate };
}

/** An avatar: the main server's base address before a path that holds no "http". */
export function avatarOf(path: string | null | undefined): string {
  if (!path) return '';
  return path.includes('http') ? path : `${settings.siteBaseUrl}${path}`;
}
