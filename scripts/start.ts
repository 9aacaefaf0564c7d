// `npm start`: the sandbox and the app's dev server together. A port that is taken (another checkout,
// another app) moves on to the next free one; the app is pointed at the sandbox it started with, and
// the address to open is printed once both run.
import concurrently from 'concurrently';
import { nextFree } from './free-port.ts';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || 8449);
const APP_PORT = Number(process.env.APP_PORT || 5173);

const sandboxPort = await nextFree(SANDBOX_PORT);
const appPort = await nextFree(APP_PORT, [sandboxPort]);
const moved = (wanted: number, got: number) => (wanted === got ? '' : ` (${wanted} is taken)`);

const { result } = concurrently(
  [
    { name: 'sandbox', command: 'tsx sandbox/main.ts', env: { SANDBOX_PORT: String(sandboxPort) }, prefixColor: 'blue' },
    { name: 'app', command: `vite --port ${appPort} --strictPort`, env: { VITE_SANDBOX_PORT: String(sandboxPort) }, prefixColor: 'green' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

/** Resolves once the address answers; false after a minute. */
async function answers(url: string): Promise<boolean> {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

if ((await answers(`http://127.0.0.1:${sandboxPort}/sandbox`)) && (await answers(`http://localhost:${appPort}/`))) {
  console.log(
    [
      '',
      `  Ornavo is running: open http://localhost:${appPort}/${moved(APP_PORT, appPort)}`,
      `  against the sandbox on http://127.0.0.1:${sandboxPort}/${moved(SANDBOX_PORT, sandboxPort)}`,
      '',
    ].join('\n'),
  );
}

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
