// A submit's guard seen from outside: taps while its first request waits, then after the answer.
import type { Phone } from './phone';

/**
 * Taps `target` twice while the server holds the first `method path` request, gives the held
 * requests `answer`, then taps once more. Gives how many such requests the server had after the
 * double tap and after the last tap: a guarded submit that stays on its page gives [1, 2].
 */
export async function tapsWhileHeld(phone: Phone, target: string, method: string, path: string, answer: object = { success: true, result: null }): Promise<[number, number]> {
  const held: Array<(value: object) => void> = [];
  phone.server.on(method, path, () => new Promise<object>((resolve) => held.push(resolve)));
  await phone.tap(target);
  await phone.tap(target);
  await phone.settle();
  const first = phone.server.calls(path).length;
  phone.server.on(method, path, answer);
  for (const release of held.splice(0)) release(answer);
  await phone.settle();
  await phone.tap(target);
  await phone.settle();
  return [first, phone.server.calls(path).length];
}
