// The Friends service: friend lists and pending requests, the request check, requests, remarks,
// acceptance and deletion (with the socket events the other user gets), the user search by
// platform number or phone, and POST /sandbox/friend-request {from, to} (a sandbox user asks).
import type { FastifyRequest } from 'fastify';
import { type Area, type SandboxContext, dateTimeText, failure, field, flag, idOf, me, ok, ownId, refuse, service, text } from '../kit';
import { profileOf, type FriendRecord, type UserRecord, type World } from '../world';

export const FRIEND_REQUEST_CONTROL = 'POST /sandbox/friend-request  {from, to}: user `from` asks user `to` to become friends';

function nextRelationId(world: World): number {
  return Math.max(700, ...world.friends.map((f) => f.id)) + 1;
}

function relationOf(world: World, owner: number, other: number): FriendRecord | undefined {
  return world.friends.find((f) => f.fK_UserID === owner && f.toUserID === other);
}

function userOf(world: World, id: number | null): UserRecord | undefined {
  return id === null ? undefined : world.users.find((u) => u.id === id);
}

function notify(ctx: SandboxContext, userId: number, eventType: number, data: Record<string, unknown>): void {
  ctx.sockets.deliver(String(userId), { EventType: eventType, Data: data, Flag: '', SendTime: dateTimeText(ctx.now()) });
}

/** Why `from` may not ask `to`, or null when he may. */
function askRefusal(req: FastifyRequest, world: World, from: UserRecord, to: UserRecord | undefined) {
  if (!to) return refuse(req, '用户不存在', 'No such user');
  if (to.id === from.id) return refuse(req, '不能添加自己为好友', 'You cannot add yourself');
  const mine = relationOf(world, from.id, to.id);
  const theirs = relationOf(world, to.id, from.id);
  if (mine?.isConcur || theirs?.isConcur) return refuse(req, '对方已经是您的好友', 'You are friends already');
  if (mine || theirs) return refuse(req, '已有待处理的好友申请', 'A friend request is pending already');
  return null;
}

/** A new pending request of `from` to `to`, and event 1 to the asked user. */
function createRequest(ctx: SandboxContext, from: UserRecord, to: UserRecord): FriendRecord {
  const record: FriendRecord = {
    id: nextRelationId(ctx.world),
    fK_UserID: from.id,
    toUserID: to.id,
    nickName: to.nickName,
    isConcur: false,
    friendImgPath: to.headImgUrl,
    toUserName: to.userName,
    phoneNumber: to.phoneNumber,
  };
  ctx.world.friends.push(record);
  notify(ctx, to.id, 1, { UserID: from.id, Img: from.headImgUrl, NickName: from.nickName, msg: `${from.nickName} 请求添加您为好友` });
  ctx.log(`friend request: ${from.nickName} (${from.id}) → ${to.nickName} (${to.id})`);
  return record;
}

export const friendsArea: Area = (app, ctx) => {
  // Friends (isConcur true) of the signed-in user, or the requests sent to him (isConcur false).
  app.get(service('Friends/GetFriendsByUserId'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserId'));
    const world = ctx.world;
    const filter = text(req.query, 'Filter').trim().toLowerCase();
    let items: FriendRecord[];
    if (flag(req.query, 'isConcur')) {
      items = world.friends.filter((f) => f.fK_UserID === user.id && f.isConcur && (!filter || f.nickName.toLowerCase().includes(filter)));
    } else {
      // A pending request names its sender: his picture, and his name as the request's name.
      items = world.friends
        .filter((f) => f.toUserID === user.id && !f.isConcur)
        .map((f) => {
          const sender = userOf(world, f.fK_UserID);
          return { ...f, friendImgPath: sender?.headImgUrl ?? '', toUserName: sender?.nickName ?? f.toUserName };
        });
    }
    return ok({ items, totalCount: items.length });
  });

  app.get(service('Friends/GetFriendsByToUserIdAsync'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'UserID'));
    return ok(relationOf(ctx.world, user.id, idOf(text(req.query, 'ToUserID')) ?? -1) ?? null);
  });

  app.post(service('Friends/DecideFriendsAsync'), async (req) => {
    const user = ownId(req, ctx, field(req.body, 'userID'));
    const refusal = askRefusal(req, ctx.world, user, userOf(ctx.world, idOf(field(req.body, 'toUserID'))));
    if (refusal) throw refusal;
    return ok(true);
  });

  // A request (no id) or a remark on one's own relation (with its id).
  app.post(service('Friends/CreateOrUpdateFriends'), async (req) => {
    const given = field(req.body, 'friends');
    const user = ownId(req, ctx, field(given, 'fK_UserID'));
    const id = idOf(field(given, 'id'));
    if (id !== null && id !== 0) {
      const relation = ctx.world.friends.find((f) => f.id === id);
      if (!relation || relation.fK_UserID !== user.id) throw refuse(req, '无权修改该好友', 'You cannot change this friend', 403);
      const nickName = text(given, 'nickName').trim();
      if (nickName === '' || nickName.length > 32) throw refuse(req, '备注为 1 到 32 个字符', 'A remark has 1 to 32 characters');
      relation.nickName = nickName;
      return ok(relation);
    }
    const to = userOf(ctx.world, idOf(field(given, 'toUserID')));
    const refusal = askRefusal(req, ctx.world, user, to);
    if (refusal) throw refusal;
    return ok(createRequest(ctx, user, to!));
  });

  // Only the asked user accepts; both then list each other, and the requester hears of it.
  app.post(service('Friends/ConcurAddFriend'), async (req) => {
    const user = me(req, ctx);
    const id = idOf(field(req.body, 'id'));
    const request = ctx.world.friends.find((f) => f.id === id && !f.isConcur);
    if (!request || request.toUserID !== user.id) throw refuse(req, '好友申请不存在', 'No such friend request', 403);
    const requester = userOf(ctx.world, request.fK_UserID);
    if (!requester) throw refuse(req, '用户不存在', 'No such user');
    request.isConcur = true;
    if (!relationOf(ctx.world, user.id, requester.id)) {
      ctx.world.friends.push({
        id: nextRelationId(ctx.world),
        fK_UserID: user.id,
        toUserID: requester.id,
        nickName: requester.nickName,
        isConcur: true,
        friendImgPath: requester.headImgUrl,
        toUserName: requester.userName,
        phoneNumber: requester.phoneNumber,
      });
    }
    notify(ctx, requester.id, 2, { UserID: user.id, Img: user.headImgUrl, NickName: user.nickName, msg: `${user.nickName} 同意了您的好友请求` });
    ctx.log(`friend request accepted: ${requester.nickName} and ${user.nickName}`);
    return ok(null);
  });

  // Deletes the relation both ways: a friend removed or a request refused.
  app.delete(service('Friends/DeleteFriends'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'FK_UserID'));
    const other = idOf(text(req.query, 'ToUserID'));
    const before = ctx.world.friends.length;
    ctx.world.friends = ctx.world.friends.filter(
      (f) => !((f.fK_UserID === user.id && f.toUserID === other) || (f.fK_UserID === other && f.toUserID === user.id)),
    );
    if (ctx.world.friends.length === before) throw refuse(req, '好友关系不存在', 'No such friend');
    if (other !== null) notify(ctx, other, 12, { UserID: user.id, NickName: user.nickName, msg: `${user.nickName} 删除了好友关系` });
    return ok(null);
  });

  app.get(service('User/GetUserByUserName'), async (req) => {
    me(req, ctx);
    const key = text(req.query, 'UserNameOrPhoneNumber').trim();
    const user = key === '' ? undefined : ctx.world.users.find((u) => u.userName === key || u.phoneNumber === key);
    if (!user) throw refuse(req, '用户不存在', 'No such user');
    return ok({ ...profileOf(ctx.world, user), waterDevice: waterDevicesOf(user) });
  });

  app.post('/sandbox/friend-request', async (req, reply) => {
    const from = userOf(ctx.world, idOf(field(req.body, 'from')));
    const to = userOf(ctx.world, idOf(field(req.body, 'to')));
    if (!from || !to) return reply.code(400).send(failure(400, 'Send {from, to}: two user ids'));
    const refusal = askRefusal(req, ctx.world, from, to);
    if (refusal) return reply.code(409).send(refusal.answer);
    return createRequest(ctx, from, to);
  });
};

/** The user's partner water devices as one text, numbers joined by ",". */
export function waterDevicesOf(user: UserRecord): string {
  return user.id === 10001 ? 'VLM0001,VLM0002' : '';
}
