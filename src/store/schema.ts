// The local message store's database, tables and rows.
import type { SqlValue } from '@/platform/sqlite';

/** The database of conversations and chat messages. */
export const POP = 'pop';

/** A row of the conversation table "messagelist" + own user id: one per peer (older tables may hold more). */
export interface ConversationRow {
  /** Given by the store on insert, rising. */
  id: number;
  /** The peer's user id. */
  userId: number;
  unread: number;
  /** A full address, a local picture path, or empty. */
  avatar: string;
  name: string;
  /** A getcurrent text or the server's time text. */
  timestamp: string;
  /** "text", "image", "audio", "video", "file" or "transfer". */
  type: string;
  /** The preview, cut by the writer. */
  payloadtext: string;
  /** "2" pinned, "1" not pinned. */
  top: string;
}

/** A row of a message table "msg" + peer id + "OR" + own user id. */
export interface ChatMessageRow {
  /** Given by the store on insert, rising: the order of the conversation. */
  messageId: number;
  senderId: number;
  /** "ok"; an own message: "sending" until the server answers, then "ok" or "fail". */
  status: string;
  /** "text", "image", "audio", "video" or "transfer". */
  type: string;
  /** 1 not yet read by its receiver, 2 read; empty (null) in friend-acceptance, transfer and welcome rows. */
  readtype: number | null;
  addDate: string;
  /** The text; the server path of a file; "[转账]" + amount + "元" for a transfer. */
  payloadtext: string;
  /** Local path of a video's thumbnail. */
  imgurl: string;
  /** Seconds of an audio or video message. */
  duration: number | string | null;
  /** Full address of the file, or its local path once saved. */
  url: string;
  IncomeAmount: number | null;
}

/** The fields of a row to insert: the key is given by the store, missing fields stay empty. */
export type NewConversationRow = Partial<Omit<ConversationRow, 'id'>>;
export type NewChatMessageRow = Partial<Omit<ChatMessageRow, 'messageId'>>;

export type ConversationTableName = `messagelist${number}`;
export type MessageTableName = `msg${number}OR${number}`;

/** A row of any store table, when the kind is not known from the table name's type. */
export type StoreRow = Record<string, SqlValue>;

/** The row type of a table, known from its name's type where it can be. */
export type RowOf<T extends string> = T extends ConversationTableName
  ? ConversationRow
  : T extends MessageTableName
    ? ChatMessageRow
    : StoreRow;

/** Field values that rows are matched by (the key included); ids may come as digit texts, as from a route query. */
export type MatchOf<T extends string> = { [K in keyof RowOf<T>]?: RowOf<T>[K] | (RowOf<T>[K] extends string ? never : string) };

/** Field values of a row, as written (the key is the store's). */
export type FieldsOf<T extends string> = T extends ConversationTableName
  ? NewConversationRow
  : T extends MessageTableName
    ? NewChatMessageRow
    : Partial<StoreRow>;

/** An operation the store refused before any SQL ran (a bad table name, field, value or page). */
export class StoreRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreRefusal';
  }
}

/** A user id, peer id or table name that was refused before it reached any SQL. */
export class StoreIdError extends StoreRefusal {
  constructor(message: string) {
    super(message);
    this.name = 'StoreIdError';
  }
}

/** A canonical id: a whole number written without a leading zero, at most 15 digits (a safe integer). */
const CANONICAL_ID = '(?:0|[1-9]\\d{0,14})';
const ID_TEXT = new RegExp(`^${CANONICAL_ID}$`);
const CONVERSATION_NAME = new RegExp(`^messagelist${CANONICAL_ID}$`);
const MESSAGE_NAME = new RegExp(`^msg${CANONICAL_ID}OR${CANONICAL_ID}$`);

/**
 * Whether an id can go into a table name: a canonical whole number, as a number or a digit text.
 * "0042" and 42 would name two tables for one peer, and a longer id is no user's.
 */
export function isStoreId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 && ID_TEXT.test(String(id));
  return typeof id === 'string' && ID_TEXT.test(id);
}

function checkedId(what: string, id: unknown): string {
  if (!isStoreId(id)) throw new StoreIdError(`${what} must be a whole number without leading zeros, got ${JSON.stringify(id)}`);
  return String(id);
}

/** "messagelist" + own user id; throws StoreIdError unless the id is canonical (isStoreId). */
export function conversationTable(userId: string | number): ConversationTableName {
  return `messagelist${checkedId('user id', userId)}` as ConversationTableName;
}

/** "msg" + peer id + "OR" + own user id; throws StoreIdError unless both ids are canonical (isStoreId). */
export function messageTable(peerId: string | number, userId: string | number): MessageTableName {
  return `msg${checkedId('peer id', peerId)}OR${checkedId('user id', userId)}` as MessageTableName;
}

export type TableKind = 'conversation' | 'message';

interface Column {
  name: string;
  type: string;
}

const TEXT = "text default ''";

/** Columns of each kind of table, key first. */
export const COLUMNS: Record<TableKind, readonly Column[]> = {
  conversation: [
    { name: 'id', type: 'integer primary key autoincrement' },
    { name: 'userId', type: 'integer' },
    { name: 'unread', type: 'integer default 0' },
    { name: 'avatar', type: TEXT },
    { name: 'name', type: TEXT },
    { name: 'timestamp', type: TEXT },
    { name: 'type', type: TEXT },
    { name: 'payloadtext', type: TEXT },
    { name: 'top', type: TEXT },
  ],
  message: [
    { name: 'messageId', type: 'integer primary key autoincrement' },
    { name: 'senderId', type: 'integer' },
    { name: 'status', type: TEXT },
    { name: 'type', type: TEXT },
    { name: 'readtype', type: 'integer' },
    { name: 'addDate', type: TEXT },
    { name: 'payloadtext', type: TEXT },
    { name: 'imgurl', type: TEXT },
    // A number or a text, kept as given.
    { name: 'duration', type: '' },
    { name: 'url', type: TEXT },
    { name: 'IncomeAmount', type: 'numeric' },
  ],
};

/** The kind of a table by its name; throws StoreIdError for any other name, before any SQL runs. */
export function tableKind(table: string): TableKind {
  if (CONVERSATION_NAME.test(table)) return 'conversation';
  if (MESSAGE_NAME.test(table)) return 'message';
  throw new StoreIdError(`not a table of the message store: ${JSON.stringify(table)}`);
}

/** The peer of the online customer service. */
export const SERVICE_PEER = 27;
/** The peer of the operator's news. */
export const NOTICE_PEER = 542324887;

/**
 * The fixed fields of the customer-service conversation row; the writer adds name
 * (main.OnlineService), preview (new.NCloud) and time.
 */
export const ServiceConversation = {
  userId: SERVICE_PEER,
  avatar: '../../static/img/head.png',
  unread: 1,
  type: 'text',
  top: '1',
} as const satisfies NewConversationRow;

/** The fixed fields of the welcome message in "msg27OR" + own user id; the writer adds text (new.NCloud) and time. */
export const WelcomeMessage = {
  senderId: SERVICE_PEER,
  status: 'ok',
  type: 'text',
} as const satisfies NewChatMessageRow;

/** The fixed fields of the news conversation row (it has no message table); the poll adds unread, preview and time. */
export const NoticeConversation = {
  userId: NOTICE_PEER,
  name: 'VQ资讯',
  avatar: '/static/images/newslogo.png',
  type: 'text',
  top: '1',
} as const satisfies NewConversationRow;
