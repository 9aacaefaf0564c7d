// The user's e-mail book as the revenue exports read it.
//
//   const out = await readEmailBook(false);   // autoHide: leave the page's indicator to the page
//   if (out.kind === 'answer' && out.body?.success === true) entries = emailEntries(out.body);
import { currentUserId, requests, withQuery, type ApiAnswer } from '@/api';

export const EMAIL_LIST_PATH = 'api/services/app/UserEmail/GetUserEmailListByUserID';

export interface EmailEntry {
  id?: number;
  emailAddress: string;
  remark: string;
  fK_UserID?: number | string;
}

/** GET the signed-in user's addresses. */
export const readEmailBook = (autoHide?: boolean) =>
  requests.main<ApiAnswer<EmailEntry[]>>(withQuery(EMAIL_LIST_PATH, { Id: currentUserId() }), { method: 'GET', autoHide });

/** The entries of a successful answer (a missing list is an empty book). */
export const emailEntries = (answer: ApiAnswer<EmailEntry[]>): EmailEntry[] => (Array.isArray(answer.result) ? answer.result : []);
