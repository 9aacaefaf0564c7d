// Ports of the browser-test run, apart from the development ones so both can run at once.
export const E2E_SANDBOX_PORT = 8459;
export const E2E_APP_PORT = 4179;
export const APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
export const SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/`;
