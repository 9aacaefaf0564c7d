// How the news list and the article page show the operator's news articles.

export const NEWS_PAGE_SIZE = 10;

/** Every backslash turned into "/". */
export function slashes(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\\/g, '/') : '';
}

/** A server time with its first "T" a blank, cut at the first ".". */
export function renderTime(time: unknown): string {
  if (typeof time !== 'string') return '';
  return time.replace('T', ' ').split('.')[0];
}
