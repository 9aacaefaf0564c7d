// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';

const app = buildSandbox();
afterAll(() => app.close());

describe('cached answers and origins', () => {
  // A browser caches a plain answer; without "Vary: Origin" it reuses it for a later CORS fetch of
  // the same address, which then fails for want of the allow-origin header.
  it.each([
    ['a picture fetched plainly', '/static/avatar/10001.png', {}],
    ['a picture fetched by the app', '/static/avatar/10001.png', { origin: 'http://127.0.0.1:5173' }],
    ['a picture fetched by a foreign page', '/static/avatar/10001.png', { origin: 'https://example.test' }],
    ['an emoji fetched plainly', '/static/emoji/1.png', {}],
  ])('%s varies by origin', async (_what, url, headers) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(200);
    expect(String(res.headers.vary)).toMatch(/origin/i);
  });
});
