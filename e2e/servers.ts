// Starts the sandbox and `vite preview` of the built app for the browser tests, and stops them after.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { launchOptions } from './chromium';
import { E2E_APP_PORT, E2E_SANDBOX_PORT, APP_URL, SANDBOX_URL } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the one Chromium of the run listens; each test file connects to it. */
    chromiumEndpoint: string;
  }
}

let browserServer: BrowserServer | null = null;

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  child.on('exit', (code) => {
    if (code && code !== 0 && !stopping) console.error(`${command} ${args.join(' ')} exited with ${code}\n${output}`);
  });
  children.push(child);
  return child;
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

let stopping = false;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Fails as soon as the child ends: a server that could not start must not leave the tests running against another. */
function exited(child: ChildProcess, what: string): Promise<never> {
  return new Promise((_resolve, reject) => child.on('exit', (code) => reject(new Error(`${what} stopped before it was ready (exit ${code})`))));
}

export async function setup(project: TestProject): Promise<void> {
  for (const url of [SANDBOX_URL, APP_URL]) {
    if (await answers(url)) throw new Error(`${url} is already taken: stop the other sandbox or preview first`);
  }
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(E2E_SANDBOX_PORT) });
  const preview = start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(E2E_APP_PORT), '--strictPort'], {});
  const ready = Promise.all([waitFor(SANDBOX_URL), waitFor(APP_URL)]);
  const browser = chromium.launchServer(launchOptions()).then((server) => (browserServer = server));
  await Promise.race([Promise.all([ready, browser]), exited(sandbox, 'the sandbox'), exited(preview, 'vite preview')]);
  project.provide('chromiumEndpoint', (await browser).wsEndpoint());
}

export async function teardown(): Promise<void> {
  stopping = true;
  await browserServer?.close();
  browserServer = null;
  // Each server runs in its own process group, so npx and what it started stop together.
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
