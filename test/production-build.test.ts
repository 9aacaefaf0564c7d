// @vitest-environment node
// A production build needs its settings and carries none of the sandbox's.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { settingFaults } from '../scripts/production-settings';
import { SETTING_VARIABLES } from '@/config/setting-names';

/**
 * A complete set of settings, keyed by environment variable. The cases below spread it and
 * override one entry, so it has to stay free of faults: the "everything given" row expects an
 * empty list and the last build expects exit code 0. The key is 32 one-byte characters because the
 * check counts bytes.
 */
const GIVEN: Record<string, string> = {
  VITE_SITE_BASE_URL: 'https://api.example.test/',
  VITE_VLM_SITE_BASE_URL: 'https://partner.example.test/',
  VITE_MALL_SITE_BASE_URL: 'https://mall.example.test/',
  VITE_WEBSOCK_URL: 'wss://socket.example.test/ws',
  VITE_STATIC_BASE_URL: 'https://static.example.test/',
  VITE_KEY_STR: 'k'.repeat(32),
  VITE_OPENID: 'o-production-open-id',
  VITE_ANDROID_PACKAGE_URL: 'https://static.example.test/app.apk',
  VITE_PAYMENT_PAGE_BASE_URL: 'https://pay.example.test/pay',
  VITE_CONTACT_WEBSITE: 'https://www.example.test',
  VITE_CONTACT_EMAIL: 'service@example.test',
  VITE_BRANTOR_SHOP_URL: 'https://shop.example.test/brantor',
  VITE_LUMETH_SITE_URL: 'https://lumeth.example.test/',
};

/**
 * Setting names rather than variable names, in the order in which the faults are reported: toEqual
 * compares position by position, so reordering them breaks the "nothing given" row.
 */
const REQUIRED = ['siteBaseUrl', 'vlmsiteBaseUrl', 'mallsiteBaseUrl', 'websockurl', 'staticBaseUrl', 'keyStr', 'openid', 'androidPackageUrl', 'paymentPageBaseUrl', 'contactWebsite', 'contactEmail', 'brantorShopUrl', 'lumethSiteUrl'];

/** The environment of this run without any VITE_* variable, plus `vars`. */
function envWith(vars: Record<string, string>): NodeJS.ProcessEnv {
  // A VITE_ variable exported in the shell that runs the tests would otherwise reach the build and
  // fill a setting the test leaves out.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  // NODE_ENV comes last so that it replaces the value inherited from the test runner.
  return { ...env, ...vars, NODE_ENV: 'production' };
}

/**
 * Resolves whatever the exit code is, since a build that stops is an expected result here; stdout
 * and stderr end up in one string.
 */
function build(outDir: string, vars: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // The path to Vite is relative, so the tests must run from the project root. Vite does not
    // empty a directory outside that root unless --emptyOutDir is given.
    const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'], { env: envWith(vars) });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // "close" fires after both streams have ended, whereas "exit" can come while output is still
    // pending. The code is null when a signal ended the process.
    child.on('close', (code) => resolve({ code, output }));
  });
}

const outDir = mkdtempSync(join(tmpdir(), 'ornavo-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('settings of a production build', () => {
  it.each([
    ['nothing given', {}, REQUIRED.map((n) => `${n} (${SETTING_VARIABLES[n as keyof typeof SETTING_VARIABLES]}) is missing`)],
    ['everything given', GIVEN, []],
    ['a blank address', { ...GIVEN, VITE_WEBSOCK_URL: '  ' }, ['websockurl (VITE_WEBSOCK_URL) is missing']],
    ['a short key', { ...GIVEN, VITE_KEY_STR: 'short' }, ['keyStr (VITE_KEY_STR) must be 32 bytes long']],
  ])('%s', (_name, env, faults) => {
    expect(settingFaults(env)).toEqual(faults);
  });

  it('a build without settings stops and names each missing one', async () => {
    const { code, output } = await build(outDir, { VITE_SITE_BASE_URL: GIVEN.VITE_SITE_BASE_URL });
    expect(code).not.toBe(0);
    for (const name of REQUIRED.filter((n) => n !== 'siteBaseUrl')) expect(output).toContain(`- ${name} (`);
    // The leading "- " matters: "siteBaseUrl (" alone also occurs inside "vlmsiteBaseUrl (", which
    // the output must contain.
    expect(output).not.toContain('- siteBaseUrl (');
  }, 60000);

  it('a build with its settings holds them and none of the sandbox defaults, nor other VITE_ variables', async () => {
    const { code, output } = await build(outDir, { ...GIVEN, VITE_DEPLOY_TOKEN: 'deploy-token-never-shipped' });
    expect(code, output).toBe(0);
    const assets = join(outDir, 'assets');
    // Chunks are joined because a setting can land in any of them.
    const code_ = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
    // Shows that settings do reach the searched text, without which the absences checked next
    // would prove little.
    expect(code_).toContain('https://api.example.test/');
    // A local server's address, that is: SQLite's WebAssembly build parses its file paths against "file://localhost/".
    for (const sandboxValue of ['127.0.0.1', 'OrnavoSandboxKey', 'oSANDBOX', '/partner/', 'http://localhost', 'ws://localhost']) expect(code_).not.toContain(sandboxValue);
    // Checked as flags: a failing toContain would print the whole bundle.
    expect({ value: code_.includes('deploy-token-never-shipped'), name: code_.includes('VITE_DEPLOY_TOKEN') }).toEqual({ value: false, name: false });
  }, 120000);
});
