// Ports of the browser-test run, apart from the development ones so both can run at once.
// VITE_SANDBOX_PORT and E2E_APP_PORT move them, so that several checkouts can run their browser tests side by side;
// the build reads the same VITE_SANDBOX_PORT, so the app talks to the sandbox these tests start.
function port(value: string | undefined, fallback: number): number {
  const n = Number(value || fallback);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`not a port number: "${value}"`);
  return n;
}

export const E2E_SANDBOX_PORT = port(process.env.VITE_SANDBOX_PORT, 8459);
export const E2E_APP_PORT = port(process.env.E2E_APP_PORT, 4179);
export const APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
export const SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/`;
