// The merchant certification record (one per user). The review is the operator's: the control
// POST /sandbox/certification sets the state, the channel and the real-name codes.
import { type Area, failure, field, idOf, ok, ownId, service, text } from '../kit';
import { tilePng } from '../png';
import { newId, type World } from '../world';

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
}

const records = new WeakMap<World, Map<number, Certification>>();

function recordsOf(world: World): Map<number, Certification> {
  let map = records.get(world);
  if (!map) records.set(world, (map = new Map()));
  return map;
}

export const certificationArea: Area = (app, ctx) => {
  app.get(service('JDPayChannel/GetJDPayChannelByUserID'), async (req) => {
    const user = ownId(req, ctx, text(req.query, 'id'));
    return ok(recordsOf(ctx.world).get(user.id) ?? null);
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
    const record = map.get(userId) ?? {
      id: newId(ctx.world),
      fK_UserID: userId,
      approvalStatus: 0,
      describe: '',
      channelType: 1,
      wxRealnameQrUrl: '',
      aliRealnameQrUrl: '',
      wxSmid: '',
      aliSmid: '',
    };
    record.approvalStatus = status;
    record.channelType = idOf(field(req.body, 'channelType')) ?? record.channelType;
    record.describe = status === 4 ? text(req.body, 'describe') || '营业执照照片不清晰' : '';
    if (status === 3) {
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
