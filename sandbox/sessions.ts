// Log-in sessions: a random bearer token per log-in, and the refusals a demo can force on them.
import { randomToken } from './secrets';

/** 4005 and 4006 are the server's two "log in again" refusals. */
export type SessionRefusal = 4005 | 4006;

export interface Session {
  accessToken: string;
  uniquenessToken: string;
  encryptedAccessToken: string;
  userId: number;
  deviceToken: string;
  createdAt: Date;
  /** Set by a control: every request with this token is refused with that code. */
  refusal: SessionRefusal | null;
}

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(userId: number, deviceToken: string, now: Date): Session {
    const session: Session = {
      accessToken: randomToken(),
      uniquenessToken: randomToken(16),
      encryptedAccessToken: randomToken(),
      userId,
      deviceToken,
      createdAt: now,
      refusal: null,
    };
    this.byToken.set(session.accessToken, session);
    return session;
  }

  find(accessToken: string): Session | undefined {
    return this.byToken.get(accessToken);
  }

  /** Whether `token` is the uniqueness token of one of the user's live logins (an empty token never is). */
  ownsUniquenessToken(userId: number, token: string): boolean {
    return token !== '' && this.ofUser(userId).some((s) => s.uniquenessToken === token);
  }

  ofUser(userId: number): Session[] {
    return [...this.byToken.values()].filter((s) => s.userId === userId);
  }

  /** Marks the user's sessions (or one of them) so that they are refused with `code`; returns how many. */
  refuse(userId: number, code: SessionRefusal, accessToken?: string): number {
    const hit = this.ofUser(userId).filter((s) => accessToken === undefined || s.accessToken === accessToken);
    for (const s of hit) s.refusal = code;
    return hit.length;
  }

  /** Forgets the user's sessions (or one of them): their tokens then get HTTP 401; returns how many. */
  revoke(userId: number, accessToken?: string): number {
    const hit = this.ofUser(userId).filter((s) => accessToken === undefined || s.accessToken === accessToken);
    for (const s of hit) this.byToken.delete(s.accessToken);
    return hit.length;
  }

  end(session: Session): void {
    this.byToken.delete(session.accessToken);
  }

  clear(): void {
    this.byToken.clear();
  }
}
