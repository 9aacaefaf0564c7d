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
}

const LIFETIME_MS = 10 * 60 * 1000;

/** Accounts compare without case and surrounding blanks (e-mail addresses). */
export function accountKey(account: string): string {
  return account.trim().toLowerCase();
}

export class Codes {
  private readonly sent = new Map<string, SentCode>();

  private key(account: string, kind: CodeKind): string {
    return `${kind}|${accountKey(account)}`;
  }

  /** A new six-digit code for the account replaces any earlier one of the same kind. */
  issue(account: string, kind: CodeKind, now: Date): SentCode {
    const entry: SentCode = {
      account: account.trim(),
      kind,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      expiresAt: new Date(now.getTime() + LIFETIME_MS),
    };
    this.sent.set(this.key(account, kind), entry);
    return entry;
  }

  /** True when the code is the live one for the account and kind; a matching code is used up. */
  consume(account: string, kind: CodeKind, code: string, now: Date): boolean {
    const key = this.key(account, kind);
    const entry = this.sent.get(key);
    if (!entry || entry.expiresAt.getTime() < now.getTime() || entry.code !== code.trim()) return false;
    this.sent.delete(key);
    return true;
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
  }
}
