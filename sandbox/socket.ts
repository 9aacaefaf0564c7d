// The app socket: answers heartbeats with event 21 and delivers events that a control asks for.
// A connection for a user must carry one of his login tokens (`token`, the log-in's uniquenessToken).
import type { WebSocket } from 'ws';
import { type Area, dateTimeText, failure, field, idOf, text } from './kit';

export const HEARTBEAT = 20;
export const HEARTBEAT_ANSWER = 21;

export interface SocketEnvelope {
  EventType: number;
  Data: unknown;
  Flag: string;
  SendTime: string;
}

/** Open connections by user id ("" for a connection made without a login). */
export class SocketHub {
  private readonly byUser = new Map<string, Set<WebSocket>>();

  add(userId: string, socket: WebSocket): void {
    let set = this.byUser.get(userId);
    if (!set) this.byUser.set(userId, (set = new Set()));
    set.add(socket);
  }

  remove(userId: string, socket: WebSocket): void {
    const set = this.byUser.get(userId);
    if (!set) return;
    set.delete(socket);
    if (set.size === 0) this.byUser.delete(userId);
  }

  /** Sends the envelope to every open connection of the user; returns how many got it. */
  deliver(userId: string, envelope: SocketEnvelope): number {
    const payload = JSON.stringify(envelope);
    let sent = 0;
    for (const socket of this.byUser.get(userId) ?? []) {
      if (socket.readyState === socket.OPEN) {
        socket.send(payload);
        sent += 1;
      }
    }
    return sent;
  }

  counts(): Record<string, number> {
    return Object.fromEntries([...this.byUser].map(([user, set]) => [user, set.size]));
  }
}

export const socketArea: Area = (app, ctx) => {
  app.get('/socket', { websocket: true }, (socket, req) => {
    const raw = text(req.query, 'userId').trim();
    // The app connects with an empty id after a log-out; anything else must be a user id.
    if (raw !== '' && idOf(raw) === null) {
      socket.close(1008, 'userId must be digits');
      return;
    }
    // A user's events go only to a connection that carries one of his live login tokens.
    const id = idOf(raw);
    if (id !== null && !ctx.sessions.ownsUniquenessToken(id, text(req.query, 'token'))) {
      ctx.log(`socket for user ${id} refused: no login token of his`);
      socket.close(1008, 'token does not belong to this user');
      return;
    }
    const userId = raw;
    ctx.sockets.add(userId, socket);
    socket.on('close', () => ctx.sockets.remove(userId, socket));
    socket.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return;
      const message = data.toString('utf8');
      // The app's probe; the answer is not JSON, so the app drops it.
      if (message === 'ping') {
        socket.send('pong');
        return;
      }
      let envelope: unknown;
      try {
        envelope = JSON.parse(message);
      } catch {
        return;
      }
      if (field(envelope, 'EventType') === HEARTBEAT) {
        const answer: SocketEnvelope = {
          EventType: HEARTBEAT_ANSWER,
          Data: { ...ctx.world.appVersion },
          Flag: '',
          SendTime: dateTimeText(ctx.now()),
        };
        socket.send(JSON.stringify(answer));
      }
    });
  });

  // Control: deliver an event to a connected user, e.g. {userId: 10001, envelope: {EventType: 31, Data: {...}}}.
  app.post('/sandbox/send', async (req, reply) => {
    const body = req.body;
    const userId = idOf(field(body, 'userId'));
    const given = field(body, 'envelope');
    const eventType = field(given, 'EventType');
    if (userId === null || typeof eventType !== 'number' || !Number.isInteger(eventType)) {
      return reply.code(400).send(failure(400, 'Send {userId: digits, envelope: {EventType: integer, Data, Flag?, SendTime?}}'));
    }
    const envelope: SocketEnvelope = {
      EventType: eventType,
      Data: field(given, 'Data') ?? null,
      Flag: text(given, 'Flag'),
      SendTime: text(given, 'SendTime') || dateTimeText(ctx.now()),
    };
    const delivered = ctx.sockets.deliver(String(userId), envelope);
    ctx.log(`event ${eventType} to user ${userId}: ${delivered} connection(s)`);
    return { delivered, envelope };
  });

  app.get('/sandbox/sockets', async () => ({ connections: ctx.sockets.counts() }));

  // Control: the version that heartbeat answers announce, to show the update dialog.
  app.get('/sandbox/version', async () => ctx.world.appVersion);
  app.post('/sandbox/version', async (req) => {
    const v = ctx.world.appVersion;
    for (const key of ['AndroidVer', 'AndroidVerDes', 'IOSAppID', 'UpdateAddress'] as const) {
      const given = field(req.body, key);
      if (typeof given === 'string') v[key] = given;
    }
    return v;
  });
};
