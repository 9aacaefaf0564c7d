import { facade } from './registry';

/**
 * The phone's protected credential store (keychain or keystore): secrets by name.
 * `available` is false where the device has none; secrets then live no longer than the running app.
 */
export interface CredentialStore {
  readonly available: boolean;
  set(name: string, secret: string): Promise<void>;
  /** The secret, or the empty text when none is kept under the name. */
  get(name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

export const credentials: CredentialStore = facade('credentials');

/** Keeps secrets in memory only: nothing reaches the key-value store or the disk. */
export function createMemoryCredentials(available: boolean): CredentialStore {
  const secrets = new Map<string, string>();
  return {
    available,
    set: async (name, secret) => void secrets.set(name, secret),
    get: async (name) => secrets.get(name) ?? '',
    remove: async (name) => void secrets.delete(name),
  };
}
