// The Notice service: the operator's news articles, the home's notice list and the notice poll.
import { mainServer, requests, withQuery, type CallOptions, type Outcome, type RequestOutcome } from './request';

const NOTICE = 'api/services/app/Notice/';

export interface NoticeArticle {
  id: number;
  noticeTitle?: string;
  /** Used as it comes, no base address in front. */
  titlePageImgUrl?: string;
  /** Rich text from the server: shown only through the rich-text view. */
  noticeContent?: string;
  publishUserName?: string;
  publishTime?: string;
  /** 1: the banner of the news list. */
  isTop?: number;
}

/** The paged answer of the notices (not an ApiAnswer): `code` 0, `count` and the rows in `data`. */
export interface NewsAnswer {
  code?: unknown;
  count?: unknown;
  data?: unknown;
}

type PagedOutcome = Promise<RequestOutcome<NewsAnswer>>;

function paged(server: 'main' | 'login', query: Record<string, unknown>, options: CallOptions): PagedOutcome {
  return requests[server]<NewsAnswer>(withQuery(`${NOTICE}GetPagedNotices`, query), { method: 'GET', autoHide: options.autoHide });
}

export const notices = {
  /** The valid articles created since `start` (server time text), one page of the news list. */
  paged(page: number, limit: number, start: string, options: CallOptions = {}): PagedOutcome {
    return paged('main', { IsValid: true, page, limit, CreateStartDate: start }, options);
  },
  /** The poll's question, sent without the login headers: the first ten created since `since`. */
  since(since: string, options: CallOptions = {}): PagedOutcome {
    return paged('login', { CreateStartDate: since, page: 1, limit: 10 }, options);
  },
  byId(id: string, options: CallOptions = {}): Outcome<NoticeArticle> {
    return mainServer.get(`${NOTICE}GetNoticeByIdAsync`, { Id: id }, options);
  },
  /** Every notice of a type (1: the home's). */
  all(noticeType: number, options: CallOptions = {}): Outcome<NoticeArticle[]> {
    return mainServer.get(`${NOTICE}GetAppAllNotices`, { NoticeType: noticeType }, options);
  },
};
