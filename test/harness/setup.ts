import { afterAll, afterEach } from 'vitest';
import { activePhone, appPlugins } from './phone';
import { translator } from '@/locale';
import { appShell } from '@/app';
// The app's live part (socket, notice poll, message store) is a chunk the app fetches after its first
// screen; loaded here, its first call on a phone is as quick as the ones after.
import '@/app/live';
// The two reference tables are at hand on every test phone; the seven others load on demand, as in the app.
import './tables';

appPlugins.push(translator, appShell);

afterEach(() => {
  const phone = activePhone();
  if (!phone) return;
  const errors = phone.errors.splice(0);
  phone.stop();
  if (errors.length) throw new Error(`page hooks failed during the test:\n${errors.map(String).join('\n')}`);
});

// Controls measure themselves on real timers after they mount (Vant: 100, 200 and 300 ms). Such a
// timer must not outlive the test window, or it throws into the next file's run: keep track of them
// and clear what is left when the file ends.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pendingTimers.delete(handle);
    fn(...args);
  }, ms);
  pendingTimers.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pendingTimers.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

afterAll(() => {
  for (const handle of pendingTimers) realClearTimeout(handle);
  pendingTimers.clear();
});
