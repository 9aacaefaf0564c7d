// The signed-in user's id as request bodies carry it, and fetching his record into `userinfo`.
import { storeUserInfo, type UserProfile } from '@/shared/userinfo';
import { currentUserId, type ApiAnswer, type CallOptions, type RequestOutcome } from './request';
import { users } from './users';

/**
 * GET the user record of the stored `userid`; on `success` it is stored whole under `userinfo`,
 * a refusal changes nothing. The outcome is handed back for the caller's own reporting.
 */
export async function fetchUserProfile(options: CallOptions = {}): Promise<RequestOutcome<ApiAnswer<UserProfile>>> {
  const outcome = await users.byId(currentUserId(), 'id', options);
  if (outcome.kind === 'answer' && outcome.body?.success === true && outcome.body.result) storeUserInfo(outcome.body.result);
  return outcome;
}

/** The stored own user id, as a number when it is one: request bodies carry it as the number. */
export function ownUserId(): number | string {
  const id = currentUserId();
  return /^\d+$/.test(id) ? Number(id) : id;
}
