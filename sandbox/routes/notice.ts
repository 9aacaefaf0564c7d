// The operator's news: the notice poll and the news list read the same paged query.
import { type Area, idOf, me, ok, parseDateText, refuse, service, text } from '../kit';
import type { NoticeArticle } from '../world';

/**
 * Leaves out `createdAt`, which the list uses only to filter and sort. Both routes answer through
 * this function, so a new field of an article reaches clients unless it is removed here.
 */
function shown(n: NoticeArticle) {
  const { createdAt: _created, ...rest } = n;
  return rest;
}

export const noticeArea: Area = (app, ctx) => {
  // Answers a bare `code`/`count`/`data` body, not an ApiAnswer. The poll calls it without login headers.
  app.get(service('Notice/GetPagedNotices'), { config: { public: true } }, async (req, reply) => {
    const q = req.query;
    const startText = text(q, 'CreateStartDate');
    const start = startText.trim() === '' ? null : parseDateText(startText);
    // `start` is null both for a blank text and for an unreadable one. Only the second is an
    // error; a blank text means no lower bound.
    if (startText.trim() !== '' && start === null) {
      return reply.send({ code: 1, count: 0, data: [], msg: 'CreateStartDate is not a date' });
    }
    const page = Math.max(1, idOf(text(q, 'page')) ?? 1);
    const limit = Math.min(100, Math.max(1, idOf(text(q, 'limit')) ?? 10));
    // A notice created exactly at the start time is left out. The sort works on the filtered copy,
    // so the stored order stays as it was.
    const matching = ctx.world.notices
      .filter((n) => n.isValid)
      .filter((n) => start === null || n.createdAt.getTime() > start.getTime())
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const data = matching.slice((page - 1) * limit, page * limit).map(shown);
    return reply.send({ code: 0, count: matching.length, data });
  });

  app.get(service('Notice/GetNoticeByIdAsync'), async (req) => {
    // The result is not used: the call is there to require a login, which the list above does not.
    me(req, ctx);
    const id = idOf(text(req.query, 'Id'));
    const found = ctx.world.notices.find((n) => n.id === id);
    if (!found) throw refuse(req, '资讯不存在', 'No such notice');
    return ok(shown(found));
  });
};
