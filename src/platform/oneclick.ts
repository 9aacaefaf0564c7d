// The phone's one-click login (the carrier confirms the SIM's number). A page only starts it and
// tells a failure whose value is false (the user closed it) from any other failure.
import { facade } from './registry';

export type OneClickOutcome = { kind: 'success' } | { kind: 'failure'; value: unknown };

export interface OneClickLogin {
  /** Starts the one-click login; never throws. */
  start(): Promise<OneClickOutcome>;
}

export const oneClickLogin: OneClickLogin = facade('oneClick');

/** A browser has no carrier login: it fails with a reason, so callers open their own log-in. */
export function createUnavailableOneClick(): OneClickLogin {
  return {
    async start() {
      return { kind: 'failure', value: { code: 'unavailable', message: 'one-click login is not available on this device' } };
    },
  };
}
