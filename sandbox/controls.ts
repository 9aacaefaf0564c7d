// Sandbox-only controls below /sandbox/: force refusals, read sent codes, publish news, reset the world.
import { CODE_KINDS } from './codes';
import { type Area, dateTimeText, failure, field, idOf, text } from './kit';
import type { SessionRefusal } from './sessions';
import { DEMO_EMAIL, DEMO_PHONE, DEMO_USER_ID } from './world';
import { scanCodeListing } from './routes/home';
import { FRIEND_REQUEST_CONTROL } from './routes/friends';
import { CHAT_CONTROLS } from './routes/chat';
import { UNSAFE_SAMPLE } from './seed/news';

/**
 * This list is plain text and registers nothing: GET /sandbox returns it and main.ts prints it at
 * start, so a changed route needs its line changed by hand.
 */
export const CONTROLS = [
  'GET  /sandbox                 this list and the demo accounts',
  'GET  /sandbox/scan            the codes the home scanner reads, as QR pictures',
  'POST /sandbox/send            {userId, envelope}: deliver a socket event to a connected user',
  'GET  /sandbox/sockets         open socket connections by user id',
  'GET  /sandbox/version         the version that heartbeat answers announce',
  'POST /sandbox/version         {AndroidVer?, AndroidVerDes?, IOSAppID?, UpdateAddress?}',
  'POST /sandbox/expire          {userId, code?: 4005|4006, accessToken?}: refuse that login with the code',
  'POST /sandbox/revoke          {userId, accessToken?}: forget the login, its requests get HTTP 401',
  'GET  /sandbox/codes           ?account=…: the verification codes sent and still valid',
  'POST /sandbox/notice          {title, content?, isTop?, titlePageImgUrl?} or {sample: "unsafe"}: publish a news notice now',
  FRIEND_REQUEST_CONTROL,
  ...CHAT_CONTROLS,
  'POST /sandbox/relay           {productNumber, answerAfter, status?}: the fake device answers the relay after that many polls (0 never), status -1 fails',
  'POST /sandbox/reset           seed the demo world again and forget logins and codes',
];

/**
 * Handlers read ctx.world during the request, because a reset puts a new world there; a copy taken
 * while registering routes would go stale.
 */
export const controlArea: Area = (app, ctx) => {
  app.get('/sandbox', async () => ({
    demo: {
      userId: DEMO_USER_ID,
      accounts: [DEMO_PHONE, DEMO_EMAIL],
      password: ctx.options.demoPassword,
      payPassword: ctx.options.payPassword,
    },
    users: ctx.world.users.map((u) => ({ id: u.id, nickName: u.nickName, phoneNumber: u.phoneNumber, emailAddress: u.emailAddress })),
    controls: CONTROLS,
    scanCodes: scanCodeListing(ctx),
  }));

  app.post('/sandbox/expire', async (req, reply) => {
    const userId = idOf(field(req.body, 'userId'));
    // A missing code becomes 4005 and the text "4006" becomes the number. The cast proves nothing
    // yet: 4010 gets through here and is turned down by the check below.
    const code = (idOf(field(req.body, 'code')) ?? 4005) as SessionRefusal;
    if (userId === null || (code !== 4005 && code !== 4006)) {
      return reply.code(400).send(failure(400, 'Send {userId: digits, code?: 4005 | 4006, accessToken?}'));
    }
    // An absent or empty accessToken is passed on as undefined, not as an empty token to look for.
    const token = text(req.body, 'accessToken') || undefined;
    const sessions = ctx.sessions.refuse(userId, code, token);
    ctx.log(`logins of user ${userId} now refused with ${code}: ${sessions}`);
    return { sessions, code };
  });

  app.post('/sandbox/revoke', async (req, reply) => {
    const userId = idOf(field(req.body, 'userId'));
    // Compared with null, not tested for truth, because idOf accepts 0 as an id.
    if (userId === null) return reply.code(400).send(failure(400, 'Send {userId: digits, accessToken?}'));
    const sessions = ctx.sessions.revoke(userId, text(req.body, 'accessToken') || undefined);
    ctx.log(`logins of user ${userId} revoked: ${sessions}`);
    return { sessions };
  });

  app.get('/sandbox/codes', async (req) => {
    const account = text(req.query, 'account').trim();
    // An account that is empty or only spaces is passed as undefined instead of an empty filter.
    return {
      codes: ctx.codes.list(ctx.now(), account || undefined).map((c) => ({
        account: c.account,
        type: c.kind,
        purpose: CODE_KINDS[c.kind],
        code: c.code,
        sentAt: dateTimeText(c.sentAt),
      })),
    };
  });

  app.post('/sandbox/notice', async (req, reply) => {
    const sample = text(req.body, 'sample');
    // After this check a non-empty sample can only be "unsafe", so the tests below need only its
    // truth. The sample replaces title and content; isTop and titlePageImgUrl still come from the
    // body.
    if (sample !== '' && sample !== 'unsafe') return reply.code(400).send(failure(400, 'The only sample is "unsafe"'));
    const title = sample ? UNSAFE_SAMPLE.title : text(req.body, 'title').trim();
    if (title === '') return reply.code(400).send(failure(400, 'Send {title, content?, isTop?, titlePageImgUrl?} or {sample: "unsafe"}'));
    const world = ctx.world;
    // One above the highest id: 3 and 7 give 8. The leading 0 covers an empty list, where Math.max
    // alone would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...world.notices.map((n) => n.id)) + 1;
    // Read once, so publishTime and createdAt name the same moment; the text form drops its
    // milliseconds for a fixed ".000".
    const createdAt = ctx.now();
    const content = sample ? UNSAFE_SAMPLE.content : text(req.body, 'content');
    const picture = text(req.body, 'titlePageImgUrl');
    // isTop becomes 1 for 1, "1" or true, and 0 for anything else, the text "true" included.
    const notice = {
      id,
      noticeTitle: title,
      // Backslashes, as the operator's editor writes them; the app turns them into "/".
      titlePageImgUrl: picture || `${ctx.options.publicBaseUrl}static\\news\\${id}.png`,
      // Rich text as given, as the operator's articles are; the app sanitises what it shows.
      noticeContent: content || `<p>${escapeHtml(title)}</p>`,
      publishUserName: 'Ornavo',
      publishTime: `${dateTimeText(createdAt)}.000`,
      isTop: idOf(field(req.body, 'isTop')) === 1 || field(req.body, 'isTop') === true ? 1 : 0,
      isValid: true,
      createdAt,
    };
    // Nothing is awaited between choosing the id and this push, so two requests cannot take the
    // same id.
    world.notices.push(notice);
    ctx.log(`notice ${id} published: ${title}`);
    return { id };
  });

  app.post('/sandbox/reset', async () => {
    // Area data kept in WeakMaps by world, such as homeOf's and ledgerOf's, needs no clearing
    // here: the new world is a new key and is seeded on first use.
    ctx.reset();
    ctx.log('world reset');
    return { reset: true };
  });
};

/**
 * Makes a plain title fit for the fallback paragraph. Each special character becomes its numeric
 * reference, "&" being 38, in a single pass, so the ampersands it adds are not escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
