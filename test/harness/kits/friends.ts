// Helpers of the friend pages' tests: a signed-in phone with the friend endpoints' paths.
import { createPhone, type Phone } from '@harness/index';
import { i18n } from '@/locale';

export const F = {
  list: 'api/services/app/Friends/GetFriendsByUserId',
  decide: 'api/services/app/Friends/DecideFriendsAsync',
  create: 'api/services/app/Friends/CreateOrUpdateFriends',
  concur: 'api/services/app/Friends/ConcurAddFriend',
  remove: 'api/services/app/Friends/DeleteFriends',
  userById: 'api/services/app/User/GetMobileUserByID',
  userByName: 'api/services/app/User/GetUserByUserName',
} as const;

/**
 * The userid matches fK_UserID in the friend rows below, which makes them this user's friends.
 */
export const LOGIN = { uni_id_token: 'uniq-1', accessToken: 'acc-1', userid: 10001, username: 'test' } as const;

/**
 * The two friends differ in their picture: this one has a relative path, the next a full URL, so a
 * list of both covers the two forms.
 */
export const LIN = { id: 701, fK_UserID: 10001, toUserID: 10002, nickName: 'Lin Mei', isConcur: true, friendImgPath: 'static/avatar/10002.png', toUserName: '88010002', phoneNumber: '13800138001' };
export const CHEN = { id: 703, fK_UserID: 10001, toUserID: 10003, nickName: 'Chen Hao', isConcur: true, friendImgPath: 'http://cdn.test/chen.png', toUserName: '88010003', phoneNumber: '13800138002' };

export const sel = (name: string): string => `[data-test="${name}"]`;

/** A signed-in phone in Chinese (or English), launched on the stand-in home. */
export async function friendPhone(options: { language?: 'zhCN' | 'enUS'; stored?: Record<string, unknown> } = {}): Promise<Phone> {
  const language = options.language ?? 'zhCN';
  // Later spreads win, so a test can replace a login value through stored.
  const phone = createPhone({ stored: { ...LOGIN, language, ...(options.stored ?? {}) } as never });
  // Set before the launch, so the first page already renders in the chosen language.
  i18n.setLocale(language === 'zhCN' ? 'zh' : 'en');
  await phone.launch();
  return phone;
}
