import { facade } from './registry';

/** The answer of a serverless cloud function of the app platform. */
export interface CloudAnswer {
  result: { code: number; msg: string; [field: string]: unknown };
}

export interface CloudFunctions {
  /** Calls a function by name; rejects when the call cannot be made or fails. */
  call(name: string, data: Record<string, unknown>): Promise<CloudAnswer>;
}

export const cloud: CloudFunctions = facade('cloud');

export class CloudUnavailableError extends Error {
  constructor(name: string) {
    super(`the cloud function ${name} is not available on this device`);
    this.name = 'CloudUnavailableError';
  }
}

/** Browsers have no app-platform cloud: every call fails honestly. */
export function createUnavailableCloud(): CloudFunctions {
  return {
    call: (name) => Promise.reject(new CloudUnavailableError(name)),
  };
}
