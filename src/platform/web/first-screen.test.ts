import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../http';
import { firstScreenUp, sentAfterFirstScreen } from './first-screen';

describe('requests at a cold start', () => {
  it('are sent only once the first screen has painted, and answer as sent', async () => {
    const sent: string[] = [];
    const inner: HttpClient = {
      request: async (req: HttpRequest) => {
        sent.push(req.url);
        return { kind: 'response', status: 200, headers: {}, body: `{"url":"${req.url}"}` };
      },
    };
    const http = sentAfterFirstScreen(inner);
    const early = http.request({ url: 'a', method: 'GET' });
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    firstScreenUp();
    expect(await early).toEqual({ kind: 'response', status: 200, headers: {}, body: '{"url":"a"}' });
    // Later requests go out at once.
    await http.request({ url: 'b', method: 'GET' });
    expect(sent).toEqual(['a', 'b']);
  });
});
