import { afterAll, afterEach } from 'vitest';
import { activePhone, appPlugins } from './phone';
import { translator } from '@/locale';
import { appShell } from '@/app';

appPlugins.push(translator, appShell);

afterEach(() => {
  const phone = activePhone();
  if (!phone) return;
  const errors = phone.errors.splice(0);
  phone.stop();
  if (errors.length) throw new Error(`page hooks failed during the test:\n${errors.map(String).join('\n')}`);
});

// Vant measures some controls on real timers after they mount (at 100, 200 and 300 ms for those
// with a safe area); let those fire while the test window still exists, or they throw into the
// next file's run.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
