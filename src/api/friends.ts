// The Friends service: a user's friends, his pending requests, asking, renaming, accepting and
// removing. The friend pages run these calls under their own indicator, so by default a call
// leaves the indicator to its page (`autoHide` false).
import type { FriendRecord } from '@/shared/friends';
import { mainServer, type CallOptions, type Outcome } from './request';

const FRIENDS = 'api/services/app/Friends/';

export interface FriendList {
  items: FriendRecord[];
  totalCount: number;
}

const quiet = (options: CallOptions): CallOptions => ({ autoHide: false, ...options });

// The query keys differ in case from call to call; the server has always been asked so.
export const friends = {
  friendsOf(userId: unknown, options: CallOptions = {}): Outcome<FriendList> {
    return mainServer.get(`${FRIENDS}GetFriendsByUserId`, { isConcur: true, UserId: userId }, quiet(options));
  },
  pendingOf(userId: unknown, options: CallOptions = {}): Outcome<FriendList> {
    return mainServer.get(`${FRIENDS}GetFriendsByUserId`, { UserID: userId, IsConcur: false }, quiet(options));
  },
  /** The user's friends listed under this remark name. */
  friendByName(name: unknown, userId: unknown, options: CallOptions = {}): Outcome<FriendList> {
    return mainServer.get(`${FRIENDS}GetFriendsByUserId`, { Filter: name, UserID: userId, IsConcur: true }, quiet(options));
  },
  relationWith(userId: unknown, toUserId: unknown, options: CallOptions = {}): Outcome<FriendRecord> {
    return mainServer.get(`${FRIENDS}GetFriendsByToUserIdAsync`, { UserID: userId, ToUserID: toUserId }, quiet(options));
  },
  /** Succeeds when the user may send this friend request. */
  mayAsk(userId: unknown, toUserId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${FRIENDS}DecideFriendsAsync`, { userID: userId, toUserID: toUserId }, quiet(options));
  },
  ask(userId: unknown, toUserId: unknown, nickName: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${FRIENDS}CreateOrUpdateFriends`, { friends: { fK_UserID: userId, toUserID: toUserId, nickName, isConcur: 0 } }, quiet(options));
  },
  rename(relation: FriendRecord, nickName: string, options: CallOptions = {}): Outcome<unknown> {
    const friends = { fK_UserID: relation.fK_UserID, id: relation.id, isConcur: true, nickName, toUserID: relation.toUserID };
    return mainServer.post(`${FRIENDS}CreateOrUpdateFriends`, { friends }, quiet(options));
  },
  accept(id: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${FRIENDS}ConcurAddFriend`, { id, isConcur: 1 }, quiet(options));
  },
  remove(userId: unknown, otherId: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.delete(`${FRIENDS}DeleteFriends`, { FK_UserID: userId, ToUserID: otherId }, quiet(options));
  },
};
