// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildSandbox, type Sandbox } from './server';

/**
 * Runs the sandbox on a real local port and talks to its `/socket` endpoint with actual WebSocket
 * clients, while log-ins and control requests go to the same app through `inject`. `loginToken`
 * gets the token that a user's connection must carry, `connect` opens an accepted connection with
 * a message queue, and `refusal` reports the close code of a rejected one. Both record their
 * sockets in `open`, which is emptied after each test before the app is closed.
 */
let app: Sandbox;
let port: number;
const open: WebSocket[] = [];

beforeEach(async () => {
  app = buildSandbox({ appVersion: { AndroidVer: '9.9.9', AndroidVerDes: 'Faster lists', IOSAppID: '123' } });
  // Port 0 lets the system choose a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. `terminate` drops them without waiting for a closing handshake.
  for (const s of open.splice(0)) s.terminate();
  await app.close();
});

const PHONES: Record<string, string> = { '10001': '13800138000', '10002': '13800138001', '10003': '13800138002' };

/** Logs the user in and answers the token the app puts in the socket address. */
async function loginToken(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/TokenAuth/Authenticate', payload: { username: PHONES[userId], password: 'Demo1234' } });
  // The socket address takes the uniqueness token, not the bearer token used for HTTP requests.
  return res.json().result.uniquenessToken as string;
}

/** The socket's close code, for a connection the sandbox refuses. */
function refusal(url: string): Promise<number> {
  const socket = new WebSocket(url);
  open.push(socket);
  // Settles only when the socket closes, so a connection that is wrongly accepted shows up as a
  // test timeout.
  return new Promise<number>((resolve) => socket.once('close', (c: number) => resolve(c)));
}

/** A connection that queues what it receives, so no message is missed between awaits; a user's carries his login token. */
async function connect(userId: string, token?: string) {
  // `??` logs in only when no token was given, so an explicit one is used as it is; an empty user
  // id connects with an empty token.
  const t = token ?? (userId === '' ? '' : await loginToken(userId));
  const socket = new WebSocket(`ws://127.0.0.1:${port}/socket?userId=${userId}&token=${encodeURIComponent(t)}`);
  open.push(socket);
  const queue: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  // The listener is attached before the wait for `open`, so a message sent right after connecting
  // is kept.
  socket.on('message', (data: Buffer) => {
    const text = data.toString('utf8');
    // A message goes to the longest-waiting reader, or into the queue if nobody waits, which
    // preserves the order of arrival.
    const next = waiting.shift();
    if (next) next(text);
    else queue.push(text);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    send: (text: string) => socket.send(text),
    next: (ms = 2000) =>
      new Promise<string>((resolve, reject) => {
        const queued = queue.shift();
        if (queued !== undefined) return resolve(queued);
        const timer = setTimeout(() => reject(new Error('no message')), ms);
        waiting.push((text) => {
          clearTimeout(timer);
          resolve(text);
        });
      }),
    // Counts only messages that no `next` call has taken yet.
    received: () => queue.length,
  };
}

const heartbeat = JSON.stringify({ EventType: 20, Data: null, Flag: '', SendTime: '2026-3-5T09:07:03' });

describe('app socket', () => {
  it('answers the heartbeat with event 21 and its version fields, and the probe with a non-JSON text', async () => {
    const client = await connect('10001');
    client.send(heartbeat);
    const answer = JSON.parse(await client.next());
    expect(answer).toMatchObject({
      EventType: 21,
      Flag: '',
      Data: { AndroidVer: '9.9.9', AndroidVerDes: 'Faster lists', IOSAppID: '123' },
    });
    expect(answer.SendTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    client.send('ping');
    const pong = await client.next();
    // The probe's answer must fail to parse, so a client can tell it from an event envelope.
    expect(() => JSON.parse(pong)).toThrow();

    // The version control changes what the next answer announces.
    await app.inject({ method: 'POST', url: '/sandbox/version', payload: { AndroidVer: '10.0.0' } });
    client.send(heartbeat);
    // The same connection gets the new version, so the fields are read for each answer and not
    // fixed on connecting.
    expect(JSON.parse(await client.next()).Data.AndroidVer).toBe('10.0.0');
  });

  it('also answers a connection made without a user id, and refuses an id that is not digits', async () => {
    const anonymous = await connect('');
    anonymous.send(heartbeat);
    expect(JSON.parse(await anonymous.next()).EventType).toBe(21);

    // Decoded, the id is "1 OR 1": it begins with a digit but is not made of digits alone.
    expect(await refusal(`ws://127.0.0.1:${port}/socket?userId=1%20OR%201`)).toBe(1008);
  });

  it('refuses a user\'s connection without his login token, and so delivers him nothing there', async () => {
    const friendsToken = await loginToken('10002');
    const ownToken = await loginToken('10001');
    // The four cases are no token, an empty one, another user's valid token and an invented one.
    for (const query of ['userId=10001', 'userId=10001&token=', `userId=10001&token=${friendsToken}`, 'userId=10001&token=guessed']) {
      expect(await refusal(`ws://127.0.0.1:${port}/socket?${query}`)).toBe(1008);
    }
    // Refused connections must not be registered, or events for the user would still be sent to
    // them.
    expect((await app.inject({ method: 'GET', url: '/sandbox/sockets' })).json().connections).toEqual({});

    // His own token is accepted; after a log-out of that login it no longer is.
    const own = await connect('10001', ownToken);
    await app.inject({ method: 'POST', url: '/sandbox/send', payload: { userId: 10001, envelope: { EventType: 12, Data: { msg: 'x' } } } });
    expect(JSON.parse(await own.next()).EventType).toBe(12);
    await app.inject({ method: 'POST', url: '/sandbox/revoke', payload: { userId: 10001 } });
    // The token is checked against the user's live sessions, so it stops working once the session
    // is revoked.
    expect(await refusal(`ws://127.0.0.1:${port}/socket?userId=10001&token=${ownToken}`)).toBe(1008);
  });

  it('delivers a control envelope to every connection of that user only', async () => {
    const phone = await connect('10001');
    const tablet = await connect('10001');
    const friend = await connect('10002');
    const envelope = { EventType: 31, Data: { FK_UserID: 10002, ToUserID: 10001, MessageType: 0, MessageContent: 'hello', IsRead: 0 } };

    const res = await app.inject({ method: 'POST', url: '/sandbox/send', payload: { userId: 10001, envelope } });
    expect(res.json()).toMatchObject({ delivered: 2 });
    for (const client of [phone, tablet]) {
      const got = JSON.parse(await client.next());
      // The control sent neither `Flag` nor `SendTime`; the sandbox adds both.
      expect(got).toMatchObject({ ...envelope, Flag: '' });
      expect(got.SendTime).toEqual(expect.any(String));
    }

    // A heartbeat from the friend is answered to the friend alone: nothing of the event reached him.
    friend.send(heartbeat);
    // Messages arrive in order, so an event wrongly sent to the friend would be read here first,
    // as 31 instead of 21.
    expect(JSON.parse(await friend.next()).EventType).toBe(21);

    const nobody = await app.inject({ method: 'POST', url: '/sandbox/send', payload: { userId: 10009, envelope } });
    // A user without connections is no error; the count is simply 0.
    expect(nobody.json().delivered).toBe(0);
    const invalid = await app.inject({ method: 'POST', url: '/sandbox/send', payload: { userId: 10001, envelope: { Data: 1 } } });
    expect(invalid.statusCode).toBe(400);
    // The envelope without an `EventType` was rejected before delivery, and the valid one arrived
    // just once.
    expect(phone.received()).toBe(0);
  });

  it('forgets a closed connection', async () => {
    const client = await connect('10001');
    client.socket.close();
    await new Promise((resolve) => client.socket.once('close', resolve));
    // Polls because the server may remove the connection slightly after the client sees it close.
    await expect.poll(async () => (await app.inject({ method: 'GET', url: '/sandbox/sockets' })).json().connections).toEqual({});
  });
});
