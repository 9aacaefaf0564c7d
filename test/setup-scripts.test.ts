// @vitest-environment node
// The developer scripts of `npm start`: free ports and the dependencies pre-bundled up front.
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isFree, nextFree } from '../scripts/free-port';
import { prebundled } from '../scripts/prebundle';

/**
 * Servers the current test keeps listening. splice(0) empties the list while closing them, so the
 * next test starts with none.
 */
const held: Server[] = [];
afterEach(() => held.splice(0).forEach((s) => s.close()));

/**
 * With port 0 the system picks an unused port, and the promise gives back the number it chose. A
 * failed listen rejects.
 */
function hold(host: string, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host }, () => {
      held.push(server);
      resolve((server.address() as { port: number }).port);
    });
  });
}

describe('free ports for npm start', () => {
  it.each(['127.0.0.1', '0.0.0.0'])('a port held on %s is taken; the next free one is chosen', async (host) => {
    const port = await hold(host);
    expect(await isFree(port)).toBe(false);
    const next = await nextFree(port);
    expect(next).toBeGreaterThan(port);
    expect(await isFree(next)).toBe(true);
    // The port is free, as just checked, yet listing it as excluded must make the search move past
    // it.
    expect(await nextFree(next, [next])).toBeGreaterThan(next);
  });
});

describe('dependencies pre-bundled when the dev server starts', () => {
  const list = prebundled(process.cwd());
  it('holds the app dependencies and the style of every Vant control in use, nothing else', () => {
    expect(list).toEqual(expect.arrayContaining(['vue', 'vant/es', 'qrcode', 'vant/es/button/style/index', 'vant/es/toast/style/index', 'vant/es/field/style/index']));
    for (const entry of list) {
      // Entries with a query, plain .css files, test tools, Node built-ins and the SQLite package
      // must stay out.
      expect(entry).not.toMatch(/\?|\.css$|^vitest|^@vue\/test-utils|^node:|^@sqlite\.org/);
    }
  });
});
