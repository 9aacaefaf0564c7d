// The PutAppeal service: the user's one appeal of a held withdrawal.
import { mainServer, type CallOptions, type Outcome } from './request';

const PUT_APPEAL = 'api/services/app/PutAppeal/';

export interface PutAppeal {
  id?: number;
  fK_UserID?: unknown;
  state?: number;
  describe?: string;
  source?: string;
  cardFrontImg?: string;
  cardVersoImg?: string;
  cardHandImg?: string;
  bankCardImg?: string;
  storeInSideImg?: string;
  videoInfoUrl?: string;
}

export const appeals = {
  /** The user's appeal; `result` null when he has none. */
  ofUser(userId: unknown, options: CallOptions = {}): Outcome<PutAppeal | null> {
    return mainServer.get(`${PUT_APPEAL}GetPutAppealByIdAsync`, { Id: userId }, options);
  },
  create(appeal: PutAppeal, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post(`${PUT_APPEAL}CreateMobilePutAppeal`, { ...appeal }, options);
  },
  /** Sends the appeal again; it carries its `id`. */
  update(appeal: PutAppeal, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.put(`${PUT_APPEAL}UpdatePutAppeal`, { ...appeal }, options);
  },
};
