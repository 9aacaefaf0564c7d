// The operator's news articles as the news list and the article page read them.

export const NEWS_PATH = 'api/services/app/Notice/GetPagedNotices';
export const ARTICLE_PATH = 'api/services/app/Notice/GetNoticeByIdAsync';
export const NEWS_PAGE_SIZE = 10;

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

/** The paged answer of the news list (not an ApiAnswer). */
export interface NewsAnswer {
  code?: unknown;
  count?: unknown;
  data?: unknown;
}

/** Every backslash turned into "/". */
export function slashes(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\\/g, '/') : '';
}

/** A server time with its first "T" a blank, cut at the first ".". */
export function renderTime(time: unknown): string {
  if (typeof time !== 'string') return '';
  return time.replace('T', ' ').split('.')[0];
}
