// What the app does with each message of the app socket: titles, counters, rows of the local
// message store, badges, the list of stored notices and the calls of the page that was on top.
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import type { StoredKey, StoredRecord } from '@/config/storage-keys';
import { navigateTo, topPage, type PageInstance } from '@/platform/pages';
import { LOGIN_ROUTE } from '@/config/routes';
import { ui } from '@/platform/ui';
import { videoTool } from '@/platform/videotool';
import { getcurrent } from '@/shared/time';
import { newGuid } from '@/shared/util';
import { POP, StoreRefusal, conversationTable, isStoreId, messageTable, type NewChatMessageRow } from '@/store';
import { createMessageTable, insertRow, tableExists, updateRows, upsertConversation } from '@/store';
import { askBadges } from './badges';

/** The routes on which a friend request or a chat message recomputes the badges. */
export const TabList: readonly string[] = Object.freeze([
  'pages/main/main',
  'pages/friend/friend',
  'pages/PrivateMessage/PrivateMessage',
  'pages/user/user',
]);

/** What is noted when a message arrives: the page on top and the own user id. */
export interface Arrival {
  page: PageInstance | null;
  userId: string;
}

type Data = Record<string, unknown>;

export interface SocketEnvelope {
  EventType: number;
  Data: Data | string | null;
  Flag?: string;
  SendTime?: string;
  /** Set by the app on events 33 and 34. */
  Title?: string;
  [field: string]: unknown;
}

/** The title the app gives each event; 33 and 34 carry it on the envelope, the others in `Data`. */
export const EVENT_TITLES: Readonly<Record<number, string>> = Object.freeze({
  1: '请求添加好友',
  2: '同意添加好友',
  3: '绑定银行卡成功',
  4: '提现成功',
  5: '好友转账',
  6: '二维码收款',
  7: '绑定银行卡失败',
  8: '提现失败',
  10: '你的退款已到账',
  11: '您的产品营收已到账',
  12: '删除好友',
  13: '新增资产分成',
  14: '修改资产分成',
  15: '删除资产分成',
  16: '主商家解绑产品',
  17: '归还产权',
  18: '转移产权',
  19: '设备通知及时更新',
  28: '设备信息',
  29: '服务到期通知',
  30: '卡包充值',
  32: '代理商收益',
  33: '认证通知',
  34: '设备故障',
});

const ENVELOPE_TITLED = new Set([33, 34]);
/** Handed to the page on top but not kept in the notice list. */
const NOT_STORED = 19;
/** The notice list keeps the newest ones only, so it never fills the key-value store. */
export const NOTICES_KEPT = 200;

export const LOGGED_IN_ELSEWHERE = '该账户已在其他设备登录';
const ACCEPTED_PREVIEW = '已经通过了你的好友请求';
const ACCEPTED_MESSAGE = '我已经通过了你的好友请求';
const VIDEO_THUMBNAIL_FOLDER = '_doc/vq/';

/**
 * Handles one text of the socket; a failure ends its handling silently. True when it was a heartbeat
 * answer, which the socket counts as a working connection.
 */
export async function handleMessage(text: string, arrival: Arrival): Promise<boolean> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return false; // an answer to "ping", for instance
  }
  if (!isRecord(envelope)) return false;
  const type = eventTypeOf(envelope.EventType);
  if (type === null) return false;
  try {
    return await dispatch(type, envelope as SocketEnvelope, arrival);
  } catch {
    // a missing field or a failing store operation ends the handling of this message
    return false;
  }
}

/** An integer number or a text of digits; anything else (true, [9], "9 ", "0x1F", "3.1e1") is no event type. */
export function eventTypeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

async function dispatch(type: number, envelope: SocketEnvelope, arrival: Arrival): Promise<boolean> {
  switch (type) {
    case 9:
      loggedInElsewhere();
      return false;
    case 20:
      return false;
    case 21:
      heartbeatAnswer(envelope.Data as Data);
      return true;
    case 31:
      await chatEvent(envelope.Data as Data, arrival);
      return false;
  }

  const title = EVENT_TITLES[type];
  if (title && ENVELOPE_TITLED.has(type)) envelope.Title = title;
  else if (title) record(envelope.Data).Title = title;

  switch (type) {
    case 1:
      storage.set('addfriend', count('addfriend') + 1);
      if (onTabList(arrival)) askBadges();
      break;
    case 2:
      await friendAccepted(record(envelope.Data), arrival.userId);
      callPage(arrival.page, 'RefreshData');
      break;
    case 5:
      await transferReceived(record(envelope.Data), arrival.userId);
      callPage(arrival.page, 'RefreshData');
      break;
  }

  // The common end.
  if (type !== NOT_STORED) {
    const key = `mainMsg${arrival.userId}` as const;
    storage.set(key, [...noticeList(key), envelope].slice(-NOTICES_KEPT));
  }
  callPage(arrival.page, 'webSocketMsg', envelope);
  return false;
}

/** The dialog of event 9 is up: further such events wait for it instead of stacking dialogs and log-in pages. */
let elsewhereShown = false;
const LOGIN_PAGE = LOGIN_ROUTE.replace(/^\//, '');

function loggedInElsewhere(): void {
  if (elsewhereShown || topPage()?.route === LOGIN_PAGE) return;
  elsewhereShown = true;
  void ui
    .modal({ content: LOGGED_IN_ELSEWHERE, showCancel: false })
    .then(() => (topPage()?.route === LOGIN_PAGE ? undefined : navigateTo(LOGIN_ROUTE)))
    .catch(() => undefined)
    .finally(() => {
      elsewhereShown = false;
    });
}

/** Forgets an open dialog of an earlier phone (tests start a fresh platform each time). */
export function resetEvents(): void {
  elsewhereShown = false;
  uncounted = 0;
}

function heartbeatAnswer(data: Data): void {
  if (!isEmpty(data.AndroidVer)) {
    storage.set('AndroidVer', String(data.AndroidVer));
    storage.set('AndroidVerDes', isEmpty(data.AndroidVerDes) ? '' : String(data.AndroidVerDes));
    if (!isEmpty(data.IOSAppID)) storage.set('iosappid', String(data.IOSAppID));
  }
}

// ---- rows of the local message store ----

/** Table names carry ids: anything but a canonical whole number is refused before any table is made. */
function ids(peer: unknown, userId: string): { peer: number; conversations: string; messages: string } {
  if (!isStoreId(peer) || !isStoreId(userId)) throw new Error('not a stored id');
  return { peer: Number(peer), conversations: conversationTable(userId), messages: messageTable(String(peer), userId) };
}

/** A store write that failed stored nothing, so it is tried up to three more times (a refusal fails alike each time). */
async function retried<T>(write: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await write();
    } catch (error) {
      if (attempt >= 4 || error instanceof StoreRefusal) throw error;
    }
  }
}

function insertMessage(table: string, row: NewChatMessageRow): Promise<number> {
  return retried(() => insertRow(POP, table, row));
}

function avatarOf(path: unknown): string {
  if (isEmpty(path)) return '';
  const text = String(path);
  return text.includes('http') ? text : settings.siteBaseUrl + text;
}

/** At most 10 characters; a longer text is cut to 10 and "..." follows. */
export function previewOf(content: string): string {
  const chars = Array.from(content);
  return chars.length <= 10 ? content : `${chars.slice(0, 10).join('')}...`;
}

async function friendAccepted(data: Data, userId: string): Promise<void> {
  const t = ids(data.UserID, userId);
  const now = getcurrent();
  await upsertConversation(POP, t.conversations, t.peer, {
    whenNew: {
      unread: 0,
      avatar: text(data.Img),
      name: text(data.NickName),
      timestamp: now,
      type: 'text',
      payloadtext: ACCEPTED_PREVIEW,
      top: '1',
    },
    whenFound: (first) => ({ timestamp: now, unread: Number(first.unread) + 1, payloadtext: ACCEPTED_PREVIEW }),
  });
  await createMessageTable(POP, t.messages);
  await insertMessage(t.messages, { senderId: t.peer, status: 'ok', type: 'text', addDate: now, payloadtext: ACCEPTED_MESSAGE });
}

async function transferReceived(data: Data, userId: string): Promise<void> {
  const t = ids(data.UserId, userId);
  const amount = data.IncomeAmount;
  const preview = `[转账]${text(amount)}元`;
  await createMessageTable(POP, t.messages);
  await insertMessage(t.messages, {
    senderId: t.peer,
    status: 'ok',
    type: 'transfer',
    addDate: getcurrent(),
    payloadtext: preview,
    IncomeAmount: isEmpty(amount) ? null : Number(amount),
  });
  await upsertConversation(POP, t.conversations, t.peer, {
    whenNew: {
      unread: 1,
      avatar: avatarOf(data.HeadImgUrl),
      name: text(data.NickName),
      timestamp: text(data.AddDateTime),
      type: 'transfer',
      payloadtext: preview,
      top: '1',
    },
    whenFound: (first) => ({ timestamp: getcurrent(), unread: Number(first.unread) + 1, type: 'transfer', payloadtext: preview }),
  });
}

async function chatEvent(data: Data, arrival: Arrival): Promise<void> {
  const userId = arrival.userId;
  if (Number(data.IsRead) === 1) {
    await readReceipt(data, userId);
    return;
  }
  const t = ids(data.FK_UserID, userId);
  if (String(t.peer) === userId) return; // the user's own message

  const content = text(data.MessageContent);
  const kind = Number(data.MessageType);
  const type = kind === 3 ? 'video' : kind === 2 ? 'image' : kind === 1 ? 'audio' : 'text';
  const url = type === 'text' ? '' : settings.siteBaseUrl + content;
  let imgurl = '';
  if (type === 'video') {
    const fileName = `${newGuid()}.png`;
    imgurl = VIDEO_THUMBNAIL_FOLDER + fileName;
    // The picture is asked for only; the row does not wait for it.
    void videoTool.saveThumbnail({ videoUrl: url, folder: VIDEO_THUMBNAIL_FOLDER, fileName, second: 1 }).catch(() => null);
  }
  const duration = type === 'audio' ? durationOf(data.Time) : '';
  const row: NewChatMessageRow = { senderId: t.peer, status: 'ok', type, readtype: 1, addDate: getcurrent(), payloadtext: content, imgurl, duration, url };
  const stored = createMessageTable(POP, t.messages).then(() => insertMessage(t.messages, row));
  // The open chat draws the row now and takes its id when the store answers, instead of waiting
  // for the writes and reading the row back.
  callPage(arrival.page, 'chatRowArrived', t.messages, row, stored);
  await stored;

  const preview = previewOf(content);
  const avatar = avatarOf(data.HeadImgUrl);
  const name = text(data.NickName);
  const time = text(data.AddDateTime);
  // A chat's row is written again while it is missing, so a received message does not vanish from the list.
  await retried(() =>
    upsertConversation(POP, t.conversations, t.peer, {
      whenNew: { unread: 1, avatar, name, timestamp: time, type, payloadtext: preview, top: '1' },
      whenFound: (first) => ({ timestamp: time, type, avatar, name, unread: Number(first.unread) + 1, payloadtext: preview }),
    }),
  );

  callPage(arrival.page, 'RefreshData');
  countMessage();
  if (onTabList(arrival)) askBadges();
}

/**
 * `messagecount` + 1 per chat message, written once per slice of a burst: the count is stored
 * before any page hook runs and when the slice ends, so no page ever reads or resets a stale count.
 */
let uncounted = 0;

function countMessage(): void {
  uncounted += 1;
}

/** Stores the chat messages counted since the last write (the socket queue calls it after each slice). */
export function storeMessageCount(): void {
  if (uncounted === 0) return;
  const n = uncounted;
  uncounted = 0;
  storage.set('messagecount', count('messagecount') + n);
}

/** The peer has read the user's messages: only the user's own rows of that conversation are marked. */
async function readReceipt(data: Data, userId: string): Promise<void> {
  // A receipt addressed to someone else marks nothing.
  if (!isStoreId(data.ToUserID) || String(data.ToUserID) !== userId) return;
  const t = ids(data.FK_UserID, userId);
  if (!(await tableExists(POP, t.messages))) return;
  await updateRows(POP, t.messages, { readtype: 2 }, 'senderId', Number(userId));
}

// ---- small helpers ----

/** Calls a page method on the page noted at arrival, when it has one and is still there; failures are ignored. */
export function callPage(page: PageInstance | null, method: 'webSocketMsg' | 'RefreshData' | 'chatRowArrived', ...args: unknown[]): void {
  const vm = page?.vm as (Record<string, unknown> & { $options?: Record<string, unknown> }) | null | undefined;
  if (!page || !vm || page.status === 'unloaded') return;
  const fn = typeof vm[method] === 'function' ? vm[method] : vm.$options?.[method];
  if (typeof fn !== 'function') return;
  storeMessageCount();
  try {
    const result = (fn as (...a: unknown[]) => unknown).apply(vm, args);
    if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    // a page's failure does not affect the handling
  }
}

function onTabList(arrival: Arrival): boolean {
  return !!arrival.page && TabList.includes(arrival.page.route);
}

function noticeList(key: `mainMsg${string}`): StoredRecord[] {
  let value: unknown = storage.get(key);
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value);
    } catch {
      value = [];
    }
  }
  return Array.isArray(value) ? value : [];
}

function count(key: StoredKey): number {
  const n = Number(storage.get(key));
  return Number.isFinite(n) ? n : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The event's data record; an event without one is dropped. */
function record(value: unknown): Data {
  if (!isRecord(value)) throw new TypeError('the event carries no data record');
  return value;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function text(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

function durationOf(value: unknown): number | string {
  if (isEmpty(value)) return '';
  const n = Number(value);
  return Number.isFinite(n) ? n : String(value);
}
