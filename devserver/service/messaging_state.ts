// The message boxes the stand-in keeps, per region and installation.

/** A message as the service sends it. */
export interface Message {
  messageId: number;
  title: string;
  body: string;
  url?: string;
  arguments?: Record<string, unknown>;
  /** 0 unread, 1 opened from its notification, 2 opened in the message box, 3 nothing to count. */
  read: number;
  favorite: boolean;
  inactive: boolean;
  createTime: string;
}

/** What the service keeps: the message and the push message that announced it. */
export type StoredMessage = Message & { pushMessageId: string };

/** Per region, per device id: that installation's messages, newest first. */
export type MessagingState = Record<string, Record<string, StoredMessage[]>>;
