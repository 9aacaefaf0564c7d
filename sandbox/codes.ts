// Verification codes that the sandbox "sends": kept per account and kind, printed by the server.
import { randomInt } from 'node:crypto';

/** The `type` of a code request: 1 registration, 2 log-in, 3 payment-password reset, 4 login-password reset. */
export type CodeKind = '1' | '2' | '3' | '4';

export const CODE_KINDS: Record<CodeKind, string> = {
  '1': 'registration',
  '2': 'log-in',
  '3': 'payment-password reset',
  '4': 'login-password reset',
};

export function isCodeKind(value: string): value is CodeKind {
  return value in CODE_KINDS;
}

export interface SentCode {
  account: string;
  kind: CodeKind;
  code: string;
  sentAt: Date;
  expiresAt: Date;
  /** Wrong codes given for it in a row. */
  wrong: number;
}

const LIFETIME_MS = 10 * 60 * 1000;
/** A new code for the same account and kind only this long after the last one. */
export const RESEND_MS = 60 * 1000;
/** This many wrong codes in a row void the live code. */
export const WRONG_CODES_ALLOWED = 5;

/** What a code given for an account and kind comes to. */
export type CodeCheck = 'ok' | 'wrong' | 'voided' | 'none';

/** Accounts compare without case and surrounding blanks (e-mail addresses). */
export function accountKey(account: string): string {
  return account.trim().toLowerCase();
}

export class Codes {
  private readonly sent = new Map<string, SentCode>();
  /** When each account and kind was last sent a code (kept when the code itself is gone). */
  private readonly lastSent = new Map<string, Date>();

  private key(account: string, kind: CodeKind): string {
    return `${kind}|${accountKey(account)}`;
  }

  /** Milliseconds until a new code may be sent to the account for this kind; 0 when it may now. */
  waitBeforeResend(account: string, kind: CodeKind, now: Date): number {
    const last = this.lastSent.get(this.key(account, kind));
    return last ? Math.max(0, last.getTime() + RESEND_MS - now.getTime()) : 0;
  }

  /** A new six-digit code for the account replaces any earlier one of the same kind. */
  issue(account: string, kind: CodeKind, now: Date): SentCode {
    this.lastSent.set(this.key(account, kind), now);
    const entry: SentCode = {
      account: account.trim(),
      kind,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      expiresAt: new Date(now.getTime() + LIFETIME_MS),
      wrong: 0,
    };
    this.sent.set(this.key(account, kind), entry);
    return entry;
  }

  /**
   * Checks a code against the live one: a match uses it up; a wrong one counts, and the fifth wrong
   * one in a row voids the live code ("voided"). "none" when no live code is there.
   */
  check(account: string, kind: CodeKind, code: string, now: Date): CodeCheck {
    const key = this.key(account, kind);
    const entry = this.sent.get(key);
    if (!entry || entry.expiresAt.getTime() < now.getTime()) return 'none';
    if (entry.code === code.trim()) {
      this.sent.delete(key);
      return 'ok';
    }
    entry.wrong += 1;
    if (entry.wrong < WRONG_CODES_ALLOWED) return 'wrong';
    this.sent.delete(key);
    return 'voided';
  }

  /** True when the code is the live one for the account and kind; a matching code is used up. */
  consume(account: string, kind: CodeKind, code: string, now: Date): boolean {
    return this.check(account, kind, code, now) === 'ok';
  }

  /** Live codes, newest first; for the control that lets browser tests read them. */
  list(now: Date, account?: string): SentCode[] {
    return [...this.sent.values()]
      .filter((c) => c.expiresAt.getTime() >= now.getTime())
      .filter((c) => account === undefined || accountKey(c.account) === accountKey(account))
      .sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
  }

  clear(): void {
    this.sent.clear();
    this.lastSent.clear();
  }
}
