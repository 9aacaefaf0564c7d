// Log-out of the stored login, and the badges of the message tab and the app icon.
import { storage } from '@/platform/storage';
import { LOGIN_ROUTE } from '@/config/routes';
import { reLaunch } from '@/platform/pages';
import { removeTabBarBadge, setTabBarBadge, tabBar } from '@/platform/chrome';
import { currentUserId } from '@/api/stored';

/**
 * The keys of the stored login that a log-out removes; the others stay. The mall's token, chosen
 * address and cart belong to the user who signed in, so they go too, as do the certification keys
 * (state and the record's parts, which hold the user's documents).
 */
export const LOGOUT_KEYS = [
  'uni_id_token', 'accessToken', 'userid', 'encryptedAccessToken', 'username', 'userinfo',
  'mallaccesstoken', 'malladdress', 'mallcartgoodsinfo',
  'rzsymbol', 'updateautheninfo', 'authenticationstoreinfo', 'authenticationbankinfo',
] as const;

export function outlogin(relaunch: boolean): void {
  for (const key of LOGOUT_KEYS) storage.remove(key);
  if (relaunch) void reLaunch(LOGIN_ROUTE).catch(() => undefined);
}

/** One row of the user's conversation table, as the badge count reads it. */
export interface UnreadRow {
  userId: string | number;
  unread: string | number;
}

/**
 * What `SetTab` needs of the local message store: the rows of the own user's conversation table
 * (the select "select unread,userId from messagelist" + own user id), in table order, opening the
 * database "pop" first when it is not open. Rejects when the store cannot be read.
 */
export interface ConversationUnreadSource {
  conversationUnread(userId: string): Promise<UnreadRow[]>;
}

export interface SetTabPorts {
  /** null until the local message store is installed: the read then counts as failed. */
  conversations: ConversationUnreadSource | null;
  /** Sets the app icon's badge (0 clears it). */
  setIconBadge(count: number): void | Promise<void>;
}

let ports: SetTabPorts = { conversations: null, setIconBadge: () => {} };
/** The icon badge SetTab set last (null: none yet), so that an unchanged count is not set again. */
let iconShown: number | null = null;

/** The message store and the icon badge install themselves here when the app starts. */
export function useSetTabPorts(next: Partial<SetTabPorts>): void {
  ports = { ...ports, ...next };
  if (next.setIconBadge) iconShown = null;
}

export const MESSAGE_TAB = 1;

function isCount(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) !== 0 && !Number.isNaN(Number(value));
}

async function iconBadge(count: number): Promise<void> {
  if (iconShown === count) return;
  try {
    await ports.setIconBadge(count);
    iconShown = count;
  } catch {
    // a badge the phone refuses is not worth reporting
  }
}

/** The message tab's badge, written only when it changes (a redraw of the tab bar each time). */
function tabBadge(text: string | null): void {
  if ((tabBar.items[MESSAGE_TAB]?.badge ?? null) === text) return;
  if (text === null) removeTabBarBadge(MESSAGE_TAB);
  else setTabBarBadge(MESSAGE_TAB, text);
}

/**
 * Message-tab badge: the stored friend-request count, replaced by the sum of unread messages (one
 * row per peer, the first) when that is not 0; the app icon shows the unread sum. Never fails.
 * Each badge is worked out first and written once, and only when it changes.
 */
export async function SetTab(): Promise<void> {
  try {
    const addfriend = storage.get('addfriend');
    const friendRequests = isCount(addfriend) ? String(addfriend) : null;

    const userid = currentUserId();
    if (userid === '') {
      tabBadge(null);
      await iconBadge(0);
      return;
    }
    // The user id names a table: only digits go near the store.
    if (!/^\d+$/.test(userid) || !ports.conversations) {
      tabBadge(friendRequests);
      return;
    }

    let rows: UnreadRow[];
    try {
      rows = await ports.conversations.conversationUnread(userid);
    } catch {
      tabBadge(friendRequests); // the friend-request badge, as the first step leaves it
      return;
    }
    const seen = new Set<string>();
    let sum = 0;
    for (const row of rows) {
      const peer = String(row.userId);
      if (seen.has(peer)) continue;
      seen.add(peer);
      const unread = Number(row.unread);
      if (Number.isFinite(unread)) sum += unread;
    }
    // No unread messages: the friend-request badge stays.
    tabBadge(sum !== 0 ? String(sum) : friendRequests);
    await iconBadge(sum);
  } catch {
    // SetTab never fails to its caller
  }
}
