// The signed-in user's id as request bodies carry it, and fetching his record into `userinfo`.
import { storeUserInfo, USER_PROFILE_PATH, type UserProfile } from '@/shared/userinfo';
import { currentUserId, requests, type ApiAnswer, type RequestOutcome, type RequestOptions } from './request';

/**
 * GET the user record of the stored `userid`; on `success` it is stored whole under `userinfo`,
 * a refusal changes nothing. The outcome is handed back for the caller's own reporting.
 */
export async function fetchUserProfile(options: Pick<RequestOptions, 'autoHide'> = {}): Promise<RequestOutcome<ApiAnswer<UserProfile>>> {
  const outcome = await requests.main<ApiAnswer<UserProfile>>(USER_PROFILE_PATH, { method: 'GET', data: { id: currentUserId() }, autoHide: options.autoHide });
  if (outcome.kind === 'answer' && outcome.body?.success === true && outcome.body.result) storeUserInfo(outcome.body.result);
  return outcome;
}

/** The stored own user id, as a number when it is one: request bodies carry it as the number. */
export function ownUserId(): number | string {
  const id = currentUserId();
  return /^\d+$/.test(id) ? Number(id) : id;
}
