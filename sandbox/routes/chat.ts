// Chat messages and read receipts: POST ChatMessage/SendChatMessage keeps each message and
// delivers it to the receiver's sockets as event 31 with the sender's name and avatar. Friends may
// write to each other, anyone to the customer service 27 (which answers a second later), and the
// platform account "777777" to anyone. Controls: POST /sandbox/chat sends as a sandbox user by the
// same road; GET /sandbox/chat?userId= lists what reached a user.
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, dateTimeText, failure, field, idOf, ok, ownId, refuse, service, text } from '../kit';
import type { UserRecord, World } from '../world';

export const CHAT_CONTROLS = [
  'POST /sandbox/chat            {from, to, text}, {from, to, messageType, path} or {from, to, receipt: true}: user `from` sends a chat message or a read receipt',
  'GET  /sandbox/chat            ?userId=…: the chat messages and receipts that reached the user',
];

export const SERVICE_PEER = 27;
const SERVICE_NAME = '在线客服';
const SERVICE_AVATAR = '../../static/img/head.png';
const SERVICE_ANSWER = '您好，客服已收到您的消息，稍后为您解答。';
const PLATFORM_NUMBER = '777777';

export interface ChatRecord {
  FK_UserID: number;
  ToUserID: number;
  MessageType: number;
  MessageContent: string;
  Time: number;
  NickName: string;
  HeadImgUrl: string;
  AddDateTime: string;
  IsRead: number;
}

/** What reached each user, per world (a reset starts empty). */
const logs = new WeakMap<World, Map<number, ChatRecord[]>>();

function logOf(world: World, userId: number): ChatRecord[] {
  let byUser = logs.get(world);
  if (!byUser) logs.set(world, (byUser = new Map()));
  let list = byUser.get(userId);
  if (!list) byUser.set(userId, (list = []));
  return list;
}

function areFriends(world: World, a: number, b: number): boolean {
  return world.friends.some((f) => f.isConcur && ((f.fK_UserID === a && f.toUserID === b) || (f.fK_UserID === b && f.toUserID === a)));
}

interface Sender {
  id: number;
  nickName: string;
  headImgUrl: string;
  userName: string;
}

function senderOf(user: UserRecord): Sender {
  return { id: user.id, nickName: user.nickName, headImgUrl: user.headImgUrl, userName: user.userName };
}

const SERVICE_SENDER: Sender = { id: SERVICE_PEER, nickName: SERVICE_NAME, headImgUrl: SERVICE_AVATAR, userName: '' };

/** Keeps and delivers one message or receipt; answers why it may not go, or null. */
/** Answers of the customer service still to come, per sandbox (ended when it closes). */
const pending = new WeakMap<SandboxContext, Set<ReturnType<typeof setTimeout>>>();

function deliver(ctx: SandboxContext, from: Sender, to: number, body: { type: number; content: string; time: number; isRead: number; at?: string }): string | null {
  const receiver = ctx.world.users.find((u) => u.id === to);
  if (to !== SERVICE_PEER && !receiver) return 'no such user';
  if (to === from.id) return 'not to oneself';
  const allowed = to === SERVICE_PEER || from.id === SERVICE_PEER || from.userName === PLATFORM_NUMBER || areFriends(ctx.world, from.id, to);
  if (!allowed) return 'not friends';
  const record: ChatRecord = {
    FK_UserID: from.id,
    ToUserID: to,
    MessageType: body.type,
    MessageContent: body.content,
    Time: body.time,
    NickName: from.nickName,
    HeadImgUrl: from.headImgUrl,
    AddDateTime: body.at || dateTimeText(ctx.now()),
    IsRead: body.isRead,
  };
  logOf(ctx.world, to).push(record);
  ctx.sockets.deliver(String(to), { EventType: 31, Data: record, Flag: '', SendTime: dateTimeText(ctx.now()) });
  if (to === SERVICE_PEER && body.isRead !== 1) {
    // The customer service answers a second later.
    const timers = pending.get(ctx);
    const timer = setTimeout(() => {
      timers?.delete(timer);
      deliver(ctx, SERVICE_SENDER, from.id, { type: 0, content: SERVICE_ANSWER, time: 0, isRead: 0 });
    }, 1000);
    timer.unref?.();
    timers?.add(timer);
  }
  return null;
}

function numberOf(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export const chatArea: Area = (app, ctx) => {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  pending.set(ctx, timers);
  app.addHook('onClose', async () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  app.post(service('ChatMessage/SendChatMessage'), async (req: FastifyRequest) => {
    const user = ownId(req, ctx, field(req.body, 'fK_UserID'));
    const to = idOf(field(req.body, 'toUserID'));
    if (to === null) throw refuse(req, '接收人错误', 'No such receiver');
    const type = numberOf(field(req.body, 'messageType'));
    const isRead = numberOf(field(req.body, 'isRead'));
    const why = deliver(ctx, senderOf(user), to, { type, content: text(req.body, 'messageContent'), time: numberOf(field(req.body, 'time')), isRead, at: text(req.body, 'addDateTime') });
    if (why === 'not friends') throw refuse(req, '对方还不是您的好友', 'You are not friends');
    if (why) throw refuse(req, '接收人错误', 'No such receiver');
    return ok(null);
  });

  app.post('/sandbox/chat', async (req, reply) => {
    const from = ctx.world.users.find((u) => u.id === idOf(field(req.body, 'from')));
    const to = idOf(field(req.body, 'to'));
    if (!from || to === null) return reply.code(400).send(failure(400, 'from and to must be sandbox users'));
    const path = text(req.body, 'path');
    const receipt = field(req.body, 'receipt') === true;
    const type = receipt ? 4 : path ? numberOf(field(req.body, 'messageType'), 2) : 0;
    const content = receipt ? String(to) : path || text(req.body, 'text');
    const why = deliver(ctx, senderOf(from), to, { type, content, time: numberOf(field(req.body, 'time'), 1), isRead: receipt ? 1 : 0 });
    if (why) return reply.code(400).send(failure(400, why));
    return ok(null);
  });

  app.get('/sandbox/chat', async (req, reply) => {
    const userId = idOf(text(req.query, 'userId'));
    if (userId === null) return reply.code(400).send(failure(400, 'userId must be digits'));
    return ok(logOf(ctx.world, userId));
  });
};
