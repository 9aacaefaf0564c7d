// The ChatMessage service: every chat message, read receipt and file message goes out through it.
import { mainServer, type CallOptions, type Outcome } from './request';

/** A message as the server takes it; `messageType` 0 text, 1 voice, 2 picture, 3 video, 4 read receipt. */
export type ChatWireMessage = {
  fK_UserID: number;
  toUserID: string;
  messageContent: string;
  isRead: 0 | 1;
  addDateTime?: string;
  messageType: 0 | 1 | 2 | 3 | 4;
  time?: number;
  id?: number;
};

export const chat = {
  send(message: ChatWireMessage, options: CallOptions = {}): Outcome<unknown> {
    return mainServer.post('api/services/app/ChatMessage/SendChatMessage', { ...message }, options);
  },
};
