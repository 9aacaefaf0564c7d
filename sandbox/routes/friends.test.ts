// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import type { SocketEnvelope } from '../socket';
import { DEMO_PHONE } from '../world';

/**
 * Tests the friend services from the view of several users, together with the socket events they
 * cause. Each test gets a new sandbox whose socket delivery is replaced by a recorder, so sent
 * holds the receiver and envelope of each event in order. signedIn logs a user in and returns a
 * request function bound to his token. The tests build on seeded relations: the demo user 10001
 * has two friends and one open request from 10004.
 */
let app: Sandbox;
let sent: Array<[string, SocketEnvelope]>;
beforeEach(() => {
  app = buildSandbox();
  sent = [];
  // Replaced before a request is made, so no real socket is needed. It returns 1, as if one
  // connection had received the message.
  app.sandbox.sockets.deliver = (userId, envelope) => {
    sent.push([userId, envelope]);
    return 1;
  };
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn(account = DEMO_PHONE) {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: account, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: object): Promise<Json> => {
    const out = await app.inject({ method, url: `/api/services/app/${url}`, headers: { authorization: auth, language: 'enUS' }, payload: body });
    return out.json();
  };
}

/**
 * Keeps the order of the answer, so the comparisons below also check the sorting of the list.
 */
const names = (answer: Json) => answer.result.items.map((f: Json) => f.nickName);

describe('Friends service', () => {
  it('lists friends in its three forms and the requests sent to the user', async () => {
    const demo = await signedIn();
    expect(names(await demo('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10001'))).toEqual(['Lin Mei', 'Chen Hao']);
    expect((await demo('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10001')).result.totalCount).toBe(2);
    expect(names(await demo('GET', 'Friends/GetFriendsByUserId?Filter=chen&UserID=10001&IsConcur=true'))).toEqual(['Chen Hao']);
    // With IsConcur=false the list holds requests made to the user. The row belongs to the
    // requester 10004, and its toUserName carries his name, Zhao Yun, although toUserID is 10001.
    const pending = await demo('GET', 'Friends/GetFriendsByUserId?UserID=10001&IsConcur=false');
    expect(pending.result.items).toMatchObject([{ fK_UserID: 10004, toUserID: 10001, toUserName: 'Zhao Yun', friendImgPath: 'static/avatar/10004.png' }]);
    // Another user's friend list is refused, although 10002 is a friend.
    expect(await demo('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10002')).toMatchObject({ success: false });
    expect((await demo('GET', 'Friends/GetFriendsByToUserIdAsync?UserID=10001&ToUserID=10002')).result).toMatchObject({ nickName: 'Lin Mei' });
  });

  it.each([
    ['oneself', 10001, 'You cannot add yourself'],
    ['a friend', 10002, 'You are friends already'],
    ['a user with a pending request', 10004, 'A friend request is pending already'],
    ['nobody', 99999, 'No such user'],
  ])('refuses to let the user ask %s', async (_name, toUserID, message) => {
    const demo = await signedIn();
    // The check that runs before a request gives the reason in words, compared here in English
    // because signedIn sends the language enUS.
    expect(await demo('POST', 'Friends/DecideFriendsAsync', { userID: 10001, toUserID })).toMatchObject({ success: false, error: { message } });
    // Creating the request must fail too, so a client that skips the check cannot get round these
    // rules.
    expect(await demo('POST', 'Friends/CreateOrUpdateFriends', { friends: { fK_UserID: 10001, toUserID, nickName: 'x', isConcur: 0 } })).toMatchObject({ success: false });
  });

  it('finds the stranger by phone, sends him a request with event 1, and lets only him accept, with event 2 to the requester', async () => {
    const demo = await signedIn();
    // The plus sign has to be encoded, since a bare + in a query string is read as a space.
    const found = await demo('GET', `User/GetUserByUserName?UserNameOrPhoneNumber=${encodeURIComponent('+84901234567')}`);
    expect(found.result).toMatchObject({ id: 10005, nickName: 'Nguyễn An', waterDevice: '' });
    expect(await demo('POST', 'Friends/DecideFriendsAsync', { userID: 10001, toUserID: 10005 })).toMatchObject({ success: true });
    const asked = await demo('POST', 'Friends/CreateOrUpdateFriends', { friends: { fK_UserID: 10001, toUserID: 10005, nickName: 'Nguyễn An', isConcur: 0 } });
    expect(asked).toMatchObject({ success: true, result: { fK_UserID: 10001, toUserID: 10005, isConcur: false } });
    // Exactly one event, to the person asked. The check before the request sends none, and user
    // ids reach the sockets as text.
    expect(sent.map(([u, e]) => [u, e.EventType])).toEqual([['10005', 1]]);
    // The requester cannot accept his own request; that is left to the receiver.
    expect(await demo('POST', 'Friends/ConcurAddFriend', { id: asked.result.id, isConcur: 1 })).toMatchObject({ success: false });

    // Puts the sandbox back to its seeded state, so the request to 10005 is gone and the names
    // below are again the seeded ones. A new login follows the reset.
    await app.inject({ method: 'POST', url: '/sandbox/reset' });
    const again = await signedIn();
    const zhaoRequest = (await again('GET', 'Friends/GetFriendsByUserId?UserID=10001&IsConcur=false')).result.items[0];
    expect(await again('POST', 'Friends/ConcurAddFriend', { id: zhaoRequest.id, isConcur: 1 })).toMatchObject({ success: true });
    // Only the last entry is compared, because sent still holds the event from before the reset.
    // The data describes the one who accepted, not the requester who receives it.
    expect(sent.at(-1)).toEqual(['10004', expect.objectContaining({ EventType: 2, Data: expect.objectContaining({ UserID: 10001, NickName: 'Demo Merchant', Img: 'static/avatar/10001.png' }) })]);
    expect(names(await again('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10001'))).toEqual(['Lin Mei', 'Chen Hao', 'Zhao Yun']);
    // Accepting makes the friendship count for both, so Zhao now lists the demo user as well.
    const zhao = await signedIn('13800138003');
    expect(names(await zhao('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10004'))).toEqual(['Demo Merchant']);
  });

  it('changes a remark only on the own relation, and deletes a friend both ways with event 12', async () => {
    const demo = await signedIn();
    const lin = (await demo('GET', 'Friends/GetFriendsByUserId?isConcur=true&UserId=10001')).result.items[0];
    expect(await demo('POST', 'Friends/CreateOrUpdateFriends', { friends: { ...lin, nickName: '林' } })).toMatchObject({ success: true });
    // A friendship is stored as one record per direction; this one belongs to Lin Mei.
    const linsOwn = app.sandbox.world.friends.find((f) => f.fK_UserID === 10002)!;
    // The body claims the demo user as owner but carries the id of Lin's record, so the refusal
    // must come from the stored record, not from the fields sent.
    expect(await demo('POST', 'Friends/CreateOrUpdateFriends', { friends: { fK_UserID: 10001, id: linsOwn.id, isConcur: true, nickName: 'x', toUserID: 10001 } })).toMatchObject({ success: false });
    expect(await demo('DELETE', 'Friends/DeleteFriends?FK_UserID=10001&ToUserID=10002')).toMatchObject({ success: true });
    // Neither direction may remain, or one side would still see the other as a friend.
    expect(app.sandbox.world.friends.some((f) => f.fK_UserID === 10002 || f.toUserID === 10002)).toBe(false);
    // The only event is the deletion, sent to the former friend. Changing the remark sent nothing,
    // as it concerns only the user himself.
    expect(sent.map(([u, e]) => [u, e.EventType])).toEqual([['10002', 12]]);
    // The user named in the query must be the signed-in one, so he cannot end a friendship between
    // two others.
    expect(await demo('DELETE', 'Friends/DeleteFriends?FK_UserID=10002&ToUserID=10003')).toMatchObject({ success: false });
  });

  it('lets a sandbox user ask through the control', async () => {
    // The control needs no token and names both sides itself, so a request can be made to arrive
    // without signing in as the sender.
    const res = await app.inject({ method: 'POST', url: '/sandbox/friend-request', payload: { from: 10005, to: 10001 } });
    expect(res.json()).toMatchObject({ fK_UserID: 10005, toUserID: 10001, isConcur: false });
    expect(sent.map(([u, e]) => [u, e.EventType])).toEqual([['10001', 1]]);
    // A second identical request meets the open one and is answered with status 409.
    expect((await app.inject({ method: 'POST', url: '/sandbox/friend-request', payload: { from: 10005, to: 10001 } })).statusCode).toBe(409);
  });
});
