// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchHttp } from './http';

let server: Server;
let base = '';

// The server echoes each request as JSON, so the tests compare what really arrived over the wire
// and not what the client meant to send.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      if (req.url === '/slow') return; // never answers
      res.writeHead(req.url === '/missing' ? 404 : 200, { 'content-type': 'application/json' });
      // Node lower-cases header names, so LoginToken is read back as logintoken. A missing header
      // becomes null because JSON.stringify would drop an undefined member.
      res.end(JSON.stringify({ method: req.method, url: req.url, type: req.headers['content-type'] ?? null, token: req.headers.logintoken ?? null, body }));
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() alone waits for active connections to end, so they are dropped first.
  server.closeAllConnections();
  server.close();
});

describe('browser HTTP client', () => {
  const http = createFetchHttp();

  it('sends a record as JSON with the given headers and hands back status and body text', async () => {
    const out = await http.request({ url: `${base}/a?x=1`, method: 'POST', headers: { LoginToken: 't&7' }, body: { a: '中' } });
    expect(out).toMatchObject({ kind: 'response', status: 200 });
    const echo = JSON.parse(out.kind === 'response' ? out.body : '{}');
    expect(echo).toEqual({ method: 'POST', url: '/a?x=1', type: 'application/json', token: 't&7', body: '{"a":"中"}' });
  });

  it('sends no body with GET and reports an error status as an answer', async () => {
    // fetch rejects a GET that carries a body, so the 404 answer also shows that the record was
    // left out.
    const out = await http.request({ url: `${base}/missing`, method: 'GET', body: { ignored: true } });
    expect(out).toMatchObject({ kind: 'response', status: 404 });
    expect(JSON.parse(out.kind === 'response' ? out.body : '{}').body).toBe('');
  });

  it('reports a time-out and a refused connection as transport failures', async () => {
    // The server never answers /slow, so only the client's own 100 ms timer can end this call.
    expect(await http.request({ url: `${base}/slow`, method: 'GET', timeout: 100 })).toMatchObject({ kind: 'failure', reason: 'timeout' });
    expect(await http.request({ url: 'http://127.0.0.1:1/', method: 'GET' })).toMatchObject({ kind: 'failure', reason: 'network' });
  });
});
