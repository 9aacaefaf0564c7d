import { afterEach } from 'vitest';
import { activePhone } from './phone';

afterEach(() => {
  const phone = activePhone();
  if (!phone) return;
  const errors = phone.errors.splice(0);
  phone.stop();
  if (errors.length) throw new Error(`page hooks failed during the test:\n${errors.map(String).join('\n')}`);
});
