import { afterEach } from 'vitest';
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
