// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import type { SocketEnvelope } from '../socket';
import { DEMO_PHONE } from '../world';

/**
 * Drives the chat routes over injected requests, with a new sandbox for each test and socket
 * delivery replaced by a recorder. Each delivery lands in `sent` as a receiver and envelope pair,
 * in order, so the tests can check both who was reached and what was carried.
 */
let app: Sandbox;
let sent: Array<[string, SocketEnvelope]>;
beforeEach(() => {
  app = buildSandbox();
  // The recorder holds this test's own array, so a late delivery from an earlier sandbox cannot
  // land in the next test's list.
  const mine: typeof sent = (sent = []);
  app.sandbox.sockets.deliver = (userId, envelope) => {
    mine.push([userId, envelope]);
    return 1;
  };
});
afterEach(async () => {
  // Real timers come back before the close, even after a failed test, so closing does not depend
  // on a frozen clock.
  vi.useRealTimers();
  await app.close();
});

async function signedIn() {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: DEMO_PHONE, password: 'Demo1234' } });
  const auth = `Bearer ${res.json().result.accessToken}`;
  return async (body: object) =>
    (await app.inject({ method: 'POST', url: '/api/services/app/ChatMessage/SendChatMessage', headers: { authorization: auth, language: 'enUS' }, payload: body })).json();
}

/**
 * The given fields are spread last and override the defaults, which describe a valid text from
 * 10001 to 10002.
 */
const message = (fields: Record<string, unknown>) => ({ fK_UserID: 10001, toUserID: '10002', messageContent: 'hi', isRead: 0, addDateTime: '2026-12-28 10:00:00', messageType: 0, ...fields });

describe('chat service', () => {
  it.each([
    ['a text to a friend', {}, true],
    ['a receipt to a friend', { isRead: 1, messageType: 4, messageContent: '10002' }, true],
    ['a message to the customer service', { toUserID: 27 }, true],
    ['a message for another sender', { fK_UserID: 10002, toUserID: '10001' }, false],
    ['a message to a stranger', { toUserID: '10004' }, false],
    ['a message to nobody', { toUserID: '99999' }, false],
  ])('%s', async (_name, fields, delivered) => {
    const send = await signedIn();
    const answer = await send(message(fields));
    expect(answer.success).toBe(delivered);
    // A refused message must also leave the sockets untouched, so one flag checks both the answer
    // and the delivery.
    expect(sent.length > 0).toBe(delivered);
    if (delivered) {
      const body = message(fields);
      // The receiver may be sent as '10002' or 27; the socket key is text while the envelope's
      // ToUserID is a number.
      expect(sent[0]).toEqual([String(body.toUserID), expect.objectContaining({ EventType: 31, Data: expect.objectContaining({ FK_UserID: 10001, ToUserID: Number(body.toUserID), IsRead: body.isRead, MessageContent: body.messageContent, NickName: expect.any(String) }) })]);
      const log = await app.inject({ method: 'GET', url: `/sandbox/chat?userId=${body.toUserID}` });
      // One entry holds for 27 as well, because its answer goes into the log of 10001.
      expect(log.json().result).toHaveLength(1);
    }
  });

  it('lets a sandbox user send by the control, and the customer service answer a second later', async () => {
    // Only setTimeout is faked, so the clock functions and other timers used by the requests run
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const res = await app.inject({ method: 'POST', url: '/sandbox/chat', payload: { from: 10002, to: 10001, messageType: 2, path: 'Files/upload/7-a.jpg' } });
    expect(res.json().success).toBe(true);
    expect(sent[0][1].Data).toMatchObject({ FK_UserID: 10002, MessageType: 2, MessageContent: 'Files/upload/7-a.jpg', NickName: 'Lin Mei' });

    await (await signedIn())(message({ toUserID: 27 }));
    // The answer is still waiting here, as the fake clock has not moved.
    expect(sent.map(([to]) => to)).toEqual(['10001', '27']);
    vi.advanceTimersByTime(1000);
    expect(sent[2]).toEqual(['10001', expect.objectContaining({ Data: expect.objectContaining({ FK_UserID: 27, NickName: '在线客服' }) })]);
  });
});
