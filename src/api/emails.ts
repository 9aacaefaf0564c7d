// The UserEmail service: the user's e-mail book, which the revenue exports send to.
//
//   const out = await emails.list();   // the signed-in user's addresses
//   if (out.kind === 'answer' && out.body?.success === true) entries = emailEntries(out.body);
import { currentUserId, mainServer, type ApiAnswer, type CallOptions, type Outcome } from './request';

const USER_EMAIL = 'api/services/app/UserEmail/';

export interface EmailEntry {
  id?: number;
  emailAddress: string;
  remark: string;
  fK_UserID?: number | string;
}

export const emails = {
  /** The signed-in user's addresses. */
  list(options: CallOptions = {}): Outcome<EmailEntry[]> {
    return mainServer.get(`${USER_EMAIL}GetUserEmailListByUserID`, { Id: currentUserId() }, options);
  },
  /** Adds an address, or changes the one with this `id`. */
  save(entry: EmailEntry, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${USER_EMAIL}CreateOrUpdateUserEmail`, { userEmailEdit: entry }, options);
  },
  remove(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${USER_EMAIL}DeleteUserEmail`, { Id: id }, options);
  },
};

/** The entries of a successful answer (a missing list is an empty book). */
export const emailEntries = (answer: ApiAnswer<EmailEntry[]>): EmailEntry[] => (Array.isArray(answer.result) ? answer.result : []);
