// The AppDeviceMessageAppServices service: a message relayed to a device, and the polls for its
// reply.
import { mainServer, type CallOptions, type Outcome } from './request';

const DEVICE_MESSAGE = 'api/services/app/AppDeviceMessageAppServices/';

/** `status` 2: the message went out under `messageId`. */
export interface DeviceMessageSent {
  status?: number;
  errorMessage?: string | null;
  messageId?: unknown;
}

/** `status` 0 or 1: no reply yet; -1: failed; otherwise the reply is in `data`. */
export interface DeviceMessageReply {
  status?: number;
  errorMessage?: string | null;
  data?: unknown;
}

export const deviceMessages = {
  send(productNumber: string, messageType: number, message: string | null, options: CallOptions = {}): Outcome<DeviceMessageSent> {
    return mainServer.post(`${DEVICE_MESSAGE}Send`, { productNumber, messageType, message }, options);
  },
  reply(messageId: unknown, options: CallOptions = {}): Outcome<DeviceMessageReply> {
    return mainServer.post(`${DEVICE_MESSAGE}Recv`, { messageId }, options);
  },
};
