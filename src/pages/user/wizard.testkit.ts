// Helpers of the certification wizard's tests: a signed-in phone in Chinese, a filled store part,
// bank part and record, and the pickers driven as a user drives them.
import { defineComponent, h } from 'vue';
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';
import { luhnCheckDigit } from '@/shared/cardnumber';
import { LOGIN } from '@harness/kits/wallet';

export { openWith, sel } from '@harness/kits/wallet';

const standIn = (route: string) => defineComponent({ render: () => h('div', { 'data-test': 'stand-in' }, route) });

const body = '622202020011223000';
/** A private card number that passes the check. */
export const CARD = body + String(luhnCheckDigit(body));
export const PLACE = '广东省-深圳市-南山区';

export const STORE_PART = {
  storeName: '星河便利店', storeContacts: '王小明', fK_UserID: '10001', storeConMobile: '13800138000',
  storeAddress: `${PLACE} 科技园 1 号`, storeType: 0,
};
export const BANK_PART = {
  bankCardID: CARD, accountBank: '科技园支行', bankInMobile: '13900139000', bankName: '中国工商银行',
  accountType: 0, accountName: '王小明', accountCity: PLACE,
};
export const PHOTO_PATHS = {
  cardFrontImg: 'Files/9/a.jpg', cardVersoImg: 'Files/9/b.jpg', cardHandImg: 'Files/9/c.jpg', businessImg: 'Files/9/d.jpg',
  accountImg: 'Files/9/e.jpg', bankCardImg: 'Files/9/f.jpg', bankCardBackImg: 'Files/9/g.jpg', storeImg: 'Files/9/h.jpg',
  storeInSideImg: 'Files/9/i.jpg', cashierImg: 'Files/9/j.jpg',
};
/** A rejected record as the status page stores it for the edit road. */
export const RECORD = { id: 77, approvalStatus: 4, describe: '照片不清晰', channelType: 1, ...STORE_PART, ...BANK_PART, ...PHOTO_PATHS };

/** A signed-in phone on the stand-in home; the status page, the me tab and the chooser's callers' pages can be stand-ins. */
export async function wizardPhone(stored: Record<string, unknown> = {}, standIns: string[] = []): Promise<Phone> {
  const pages = Object.fromEntries(standIns.map((route) => [route, standIn(route)]));
  const phone = createPhone({ stored: { ...LOGIN, language: 'zhCN', userinfo: { id: 10001 }, ...stored } as never, pages });
  i18n.setLocale('zh');
  await phone.launch();
  return phone;
}

/** Picks the entries of an open picker by their texts and confirms it. */
export async function pick(phone: Phone, face: string, ...texts: string[]): Promise<void> {
  await phone.tap(face);
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'));
  if (!popup) throw new Error('no picker open');
  for (const [column, text] of texts.entries()) {
    const items = [...popup.querySelectorAll('.van-picker-column')][column]?.querySelectorAll<HTMLElement>('.van-picker-column__item');
    const item = [...(items ?? [])].find((o) => o.textContent === text);
    if (!item) throw new Error(`no ${text} in column ${column}`);
    await phone.tap(item);
  }
  await phone.tap(popup.querySelector<HTMLElement>('.van-picker__confirm')!);
}

/** Taps through the guide when one shows; gives the texts of its tips and buttons. */
export async function readGuide(phone: Phone): Promise<string[][]> {
  const tips: string[][] = [];
  while (phone.has('[data-test="guide"]')) {
    tips.push([phone.find('[data-test="guide-text"]').textContent ?? '', phone.find('[data-test="guide-next"]').textContent ?? '']);
    await phone.tap('[data-test="guide-next"]');
  }
  return tips;
}
