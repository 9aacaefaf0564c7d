// Helpers of the access pages' tests.
import type { Phone } from '@harness/index';

// The server's paths as the access pages must call them.
export const CODE_PATH = 'api/services/app/User/QueryMoblieVerificationCode';
export const LOGIN_PATH = 'api/TokenAuth/Authenticate';
export const REGISTER_PATH = 'api/services/app/User/RegisterMobileUser';
export const RESET_PATH = 'api/services/app/User/ResetUserPassword';

export const sel = (name: string): string => `[data-test="${name}"]`;

/** Types into the inputs of the fields named by their data-test names. */
export async function fill(phone: Phone, fields: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) await phone.type(phone.find(`${sel(name)} input`), text);
}

/** A navigation first loads the next page's code: lets the phone settle until `done` holds. */
export async function until(phone: Phone, done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await phone.settle();
  if (!done()) throw new Error(`the phone did not get there; the stack is ${phone.stack().join(', ')}`);
}
