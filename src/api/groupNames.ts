// The GroupAppellation service: the name a user gives to the device group of another owner.
import { mainServer, type CallOptions, type Outcome } from './request';

export const groupNames = {
  save(groupName: string, toUserID: unknown, userID: unknown, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post('api/services/app/GroupAppellation/CreateOrUpdate', { groupAppellation: { groupName, toUserID, userID } }, options);
  },
};
