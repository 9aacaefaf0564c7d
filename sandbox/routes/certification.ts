// The merchant certification record (one per user): the wizard creates it or sends it again after a
// rejection. The review is the operator's: the control POST /sandbox/certification sets the state,
// the channel and the real-name codes.
import { type Area, failure, field, idOf, ok, ownId, refuse, service, text } from '../kit';
import { tilePng } from '../png';
import { newId, type World } from '../world';

/**
 * Keeps one record per user in a map tied to the current world and moves it through
 * approvalStatus. A submission from the app puts the record in state 0 and can replace an earlier
 * one only while that one is in state 4. The control route can set a state up to 4 for a known
 * user, even with nothing submitted, and fills in the real-name codes at state 3. Reading merges
 * the sent fields and the record's own state into one flat object.
 */
interface Certification {
  id: number;
  fK_UserID: number;
  approvalStatus: number;
  describe: string;
  channelType: number;
  wxRealnameQrUrl: string;
  aliRealnameQrUrl: string;
  wxSmid: string;
  aliSmid: string;
  /** What the merchant sent: the store part, the bank part and the photo paths. */
  submitted: Record<string, string | number>;
}

const STORE_FIELDS = ['storeName', 'storeContacts', 'storeConMobile', 'storeAddress'] as const;
const BANK_FIELDS = ['accountName', 'bankCardID', 'bankName', 'accountCity', 'accountBank', 'bankInMobile'] as const;
const PHOTOS = ['cardFrontImg', 'cardVersoImg', 'cardHandImg', 'bankCardImg', 'bankCardBackImg', 'storeImg', 'storeInSideImg', 'cashierImg'];

/** The photo fields a merchant type must send: the licence from type 1, the permit for type 2. */
function photosOf(storeType: number): string[] {
  // Type 0 needs the 8 common photos, type 1 needs 9, and type 2 needs 10 because it passes both
  // tests.
  return [...PHOTOS, ...(storeType >= 1 ? ['businessImg'] : []), ...(storeType === 2 ? ['accountImg'] : [])];
}

/**
 * Keyed weakly by world, so records start empty with a new world and do not keep an old one in
 * memory.
 */
const records = new WeakMap<World, Map<number, Certification>>();

function newRecord(world: World, userId: number): Certification {
  return {
    id: newId(world),
    fK_UserID: userId,
    approvalStatus: 0,
    describe: '',
    channelType: 1,
    wxRealnameQrUrl: '',
    aliRealnameQrUrl: '',
    wxSmid: '',
    aliSmid: '',
    submitted: {},
  };
}

function recordsOf(world: World): Map<number, Certification> {
  let map = records.get(world);
  if (!map) records.set(world, (map = new Map()));
  return map;
}

export const certificationArea: Area = (app, ctx) => {
  app.get(service('JDPayChannel/GetJDPayChannelByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'id'));
    const record = recordsOf(ctx.world).get(user.id);
    // A user who has submitted nothing gets a successful null, not a refusal.
    if (!record) return ok(null);
    const { submitted, ...state } = record;
    // The state is spread last, so the record's own value wins for a key found in both, such as
    // fK_UserID.
    return ok({ ...submitted, ...state });
  });

  app.post(service('JDPayChannel/CreateOrUpdateJDPayChannel'), async (req) => {
    const body = field(req.body, 'jdPayChannel');
    const user = ownId(req, ctx, field(body, 'fK_UserID'));
    const map = recordsOf(ctx.world);
    const existing = map.get(user.id);
    const id = text(body, 'id');
    // An empty id is accepted only when the user has no record, and a given id must equal the
    // existing one. With no record, id 5 is compared with undefined and refused.
    if (id === '' ? existing !== undefined : idOf(id) !== existing?.id) {
      throw refuse(req, '认证记录不存在', 'No such certification record');
    }
    if (existing && existing.approvalStatus !== 4) throw refuse(req, '认证资料审核中，不能修改', 'The certification is under review or done');
    const storeType = idOf(field(body, 'storeType'));
    const accountType = idOf(field(body, 'accountType'));
    // Account type 1 goes with store type 2 and account type 0 with types 0 and 1, so type 1 with
    // account 1 is refused. This comes before the photo check, which needs a valid store type.
    if (storeType === null || storeType > 2 || accountType !== (storeType === 2 ? 1 : 0) || idOf(field(body, 'approvalStatus')) !== 0) {
      throw refuse(req, '商户类型或账户类型错误', 'Wrong merchant or account type');
    }
    // A value of spaces counts as missing. All gaps are gathered so that one refusal names them
    // together.
    const missing = [...STORE_FIELDS, ...BANK_FIELDS, ...photosOf(storeType)].filter((name) => text(body, name).trim() === '');
    if (missing.length > 0) throw refuse(req, `资料不完整：${missing.join(', ')}`, `Missing: ${missing.join(', ')}`);
    if (!/^1\d{10}$/.test(text(body, 'storeConMobile'))) throw refuse(req, '手机号码错误', 'Wrong mobile number');
    const submitted: Record<string, string | number> = { fK_UserID: user.id, storeType, accountType };
    // Only the listed fields are copied into a new object, so going from type 2 to type 1 leaves
    // no old accountImg behind.
    for (const name of [...STORE_FIELDS, ...BANK_FIELDS, ...photosOf(storeType)]) submitted[name] = text(body, name);
    // A resubmission reuses the record and so keeps its id, channel and earlier codes.
    const record = existing ?? newRecord(ctx.world, user.id);
    record.submitted = submitted;
    record.approvalStatus = 0;
    record.describe = '';
    map.set(user.id, record);
    ctx.log(`certification of user ${user.id} submitted (type ${storeType})`);
    return ok(null);
  });

  // The Alipay code's picture, as the payment company would host it.
  app.get('/sandbox/realname/:file', async (req, reply) =>
    reply.type('image/png').send(tilePng(`ali-${(req.params as { file: string }).file}`, 200, 200)),
  );

  // Control: {userId, approvalStatus: 0–4, channelType?: 0 | 1, describe?}; creates the record when the user has none.
  app.post('/sandbox/certification', async (req, reply) => {
    const userId = idOf(field(req.body, 'userId'));
    const status = idOf(field(req.body, 'approvalStatus'));
    if (userId === null || status === null || status > 4 || !ctx.world.users.some((u) => u.id === userId)) {
      return reply.code(400).send(failure(400, 'Send {userId, approvalStatus: 0–4, channelType?: 0 | 1, describe?}'));
    }
    const map = recordsOf(ctx.world);
    const record = map.get(userId) ?? newRecord(ctx.world, userId);
    record.approvalStatus = status;
    // A missing or unreadable channelType leaves the present channel as it is.
    record.channelType = idOf(field(req.body, 'channelType')) ?? record.channelType;
    // Only state 4 carries a reason, with a default text when none is sent; other states clear it.
    record.describe = status === 4 ? text(req.body, 'describe') || '营业执照照片不清晰' : '';
    // Codes are written only here and stay on the record when the state changes later. For user
    // 10001 the ids become WX1600010001 and 2088100000010001.
    if (status === 3) {
      // This code is the picture itself in base64, while the next one is an address served by the
      // realname route above.
      record.wxRealnameQrUrl = tilePng(`wx-${userId}`, 200, 200).toString('base64');
      record.aliRealnameQrUrl = `${ctx.options.publicBaseUrl}sandbox/realname/${userId}.png`;
      record.wxSmid = `WX${1600000000 + userId}`;
      record.aliSmid = `2088${100000000000 + userId}`;
    }
    map.set(userId, record);
    ctx.log(`certification of user ${userId}: state ${status}`);
    return { id: record.id, approvalStatus: status };
  });
};
