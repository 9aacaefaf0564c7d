// `npm run sandbox`: starts the sandbox on loopback and prints the demo login and the addresses.
import { CONTROLS } from './controls';
import { DEFAULT_PORT, buildSandbox } from './server';
import { DEMO_EMAIL, DEMO_PHONE } from './world';

/**
 * An empty SANDBOX_PORT also means the default. Text such as "80a" becomes NaN and fails the next
 * check, as do 80.5 and 0.
 */
const port = Number(process.env.SANDBOX_PORT || DEFAULT_PORT);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  process.exit(1);
}
/**
 * Loopback keeps other machines from connecting. The base address uses the same host and port as
 * listen, so the printed addresses match.
 */
const host = '127.0.0.1';
const base = `http://${host}:${port}/`;

const app = buildSandbox({
  publicBaseUrl: base,
  demoPassword: process.env.SANDBOX_DEMO_PASSWORD || undefined,
  payPassword: process.env.SANDBOX_PAY_PASSWORD || undefined,
  log: (line) => console.log(`[sandbox ${new Date().toLocaleTimeString()}] ${line}`),
});

try {
  // Awaited before the banner, so a port already in use ends with exit code 1 and no addresses are
  // printed.
  await app.listen({ host, port });
} catch (error) {
  console.error(`The sandbox could not start on ${base}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

/**
 * The passwords are read back from the resolved options, since the variables may be unset. This
 * world serves the banner only; a reset replaces it.
 */
const { options, world } = app.sandbox;
const friends = world.users.filter((u) => u.phoneNumber !== DEMO_PHONE);
// The filter drops an empty line that follows another. On the default port the empty note stays as
// the gap before the controls.
console.log(
  [
    `Ornavo sandbox on ${base}`,
    `  main API       ${base}api/services/app/…  and  ${base}api/TokenAuth/…`,
    `  app socket     ws://${host}:${port}/socket?userId=…`,
    `  static files   ${base}static/  (emoji ${base}static/emoji/1.png … 111.png)`,
    `  mall server    ${base}mall/  (sign-in by the main server's signature)`,
    `  partner        ${base}partner/ (water devices of the IoT tab)`,
    '',
    `Demo login:        ${DEMO_PHONE} or ${DEMO_EMAIL}, password ${options.demoPassword}`,
    `Payment password:  ${options.payPassword}`,
    `Other accounts:    ${friends.map((u) => `${u.phoneNumber} (${u.nickName})`).join(', ')}, same password`,
    'Verification codes are printed here when the app asks for one.',
    port === DEFAULT_PORT ? '' : `Note: the app's settings point at port ${DEFAULT_PORT} unless it is built or served with VITE_SANDBOX_PORT=${port} (npm start does so).`,
    'Controls:',
    ...CONTROLS.map((c) => `  ${c}`),
  ]
    .filter((line, i, all) => line !== '' || all[i - 1] !== '')
    .join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a repeat of the same signal meets no handler and ends the process at once, even if
  // close is still waiting.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
