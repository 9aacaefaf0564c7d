// The next free TCP port: for `npm start`, whose default ports another app may hold.
import { createServer } from 'node:net';

const TRIES = 50;

/** True when nothing listens on the port at this address (an address this machine lacks counts as free). */
function freeOn(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

export async function isFree(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::1', '0.0.0.0', '::']) if (!(await freeOn(port, host))) return false;
  return true;
}

/** The first free port from `start` on, skipping `taken`. */
export async function nextFree(start: number, taken: number[] = []): Promise<number> {
  for (let port = start; port < start + TRIES && port <= 65535; port++) {
    if (!taken.includes(port) && (await isFree(port))) return port;
  }
  throw new Error(`no free port in ${start}…${start + TRIES - 1}`);
}

