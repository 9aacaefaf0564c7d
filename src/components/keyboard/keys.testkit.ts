// Test helpers: pressing the pad's keys as a finger does (the keys answer touches, not clicks).
import type { Phone } from '@harness/index';

export async function pressKey(phone: Phone, label: string): Promise<void> {
  const keys = phone.findAll('.van-key');
  const key = label === 'delete' ? keys.find((k) => k.classList.contains('van-key--delete')) : keys.find((k) => k.textContent === label);
  const wrapper = key?.parentElement;
  if (!wrapper) throw new Error(`no key ${label}`);
  wrapper.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 0, clientY: 0 } as Touch], bubbles: true }));
  wrapper.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
  await phone.settle();
}

export async function pressKeys(phone: Phone, digits: string): Promise<void> {
  for (const d of digits) await pressKey(phone, d);
}

/** The six cells as shown, joined by "|". */
export function padCells(phone: Phone): string {
  return phone.findAll('.van-password-input__item').map((c) => c.textContent).join('|');
}
