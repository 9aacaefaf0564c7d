/*
 * Sends a request through fetch and turns the result into an outcome value instead of a rejection.
 * An answer of whatever status, 404 included, is a response; a rejected fetch or body read is a
 * failure. One timer covers both the wait for the headers and the reading of the body.
 */
import { DEFAULT_TIMEOUT, encodeBody, type HttpClient, type HttpOutcome } from '../http';

export function createFetchHttp(): HttpClient {
  return {
    async request(req): Promise<HttpOutcome> {
      const controller = new AbortController();
      const timeout = req.timeout ?? DEFAULT_TIMEOUT;
      // Set before the abort, because the aborted fetch rejects like a network error and only this
      // flag tells the two apart.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout);
      const { body, contentType } = encodeBody(req);
      const headers: Record<string, string> = { ...(req.headers ?? {}) };
      // Header names ignore case, so a caller's own "content-type" wins and no second value is
      // added beside it.
      if (contentType && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = contentType;
      }
      try {
        const res = await fetch(req.url, { method: req.method, headers, body, signal: controller.signal });
        const text = await res.text();
        const out: Record<string, string> = {};
        res.headers.forEach((v, k) => (out[k] = v));
        return { kind: 'response', status: res.status, headers: out, body: text };
      } catch (error) {
        if (timedOut) return { kind: 'failure', reason: 'timeout', message: `timed out after ${timeout} ms` };
        return { kind: 'failure', reason: 'network', message: error instanceof Error ? error.message : String(error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
