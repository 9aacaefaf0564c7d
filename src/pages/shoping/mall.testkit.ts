// Helpers of the mall pages' tests: a signed-in phone (user 10001) with a mall token, the mall's
// answer shapes and a sign-in played by the main and mall servers.
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';

export const LOGIN = { accessToken: 'tok', uni_id_token: 'uni', userid: '10001', language: 'zhCN', mallaccesstoken: 'malltok' };
export const PROFILE = { id: 10001, nickName: 'A&B #1', headImgUrl: 'static/avatar/10001.png', phoneNumber: '13800138000', userName: 'VQ10001' };

export const AUTH = '//mallapi/TokenAuth/Authenticate';
export const SIGN = 'api/TokenAuth/GetSecondAuthSign';
export const PROFILE_PATH = 'api/services/app/User/GetMobileUserByID';

export const ok = (result: unknown) => ({ success: true, result, error: null });
export const paged = (data: unknown[]) => ok({ count: data.length, data });
export const refusal = (message: string) => ({ success: false, result: null, error: { message } });

export async function mallPhone(stored: Record<string, unknown> = {}): Promise<Phone> {
  const phone = createPhone({ stored: { ...LOGIN, ...stored } as never });
  i18n.setLocale('zh');
  await phone.launch();
  return phone;
}

/** The three sign-in answers: the profile, a signature and the mall token. */
export function playSignIn(phone: Phone, token = 'mall-new', sign = 'SIG+/='): void {
  phone.server.on('GET', PROFILE_PATH, ok(PROFILE));
  phone.server.on('GET', SIGN, ok(sign));
  phone.mallServer.on('GET', AUTH, ok({ accessToken: token }));
}

export const sel = (test: string) => `[data-test="${test}"]`;
export const texts = (phone: Phone, test: string) => phone.findAll(sel(test)).map((e) => e.textContent?.trim() ?? '');

/** An answer that arrives when the test says so. */
export function later<T = unknown>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
