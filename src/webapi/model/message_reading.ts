import { EnumMemberOf, defineEnum } from './enum';

/** How far a message has been read: in the message box, through its notification, or not at all. */
export const MessageReading = defineEnum('MessageReading', {
  unread: 0,
  notificationOpened: 1,
  messagingOpened: 2,
  notificationMessaging: 3,
});
export type MessageReading = EnumMemberOf<typeof MessageReading>;
