import { EnumMemberOf, defineEnum } from './enum';

/** What the user did with a push notification; `none` is never reported. */
export const NotificationActions = defineEnum('NotificationActions', {
  none: 0,
  opened: 1,
  removed: 2,
});
export type NotificationActions = EnumMemberOf<typeof NotificationActions>;
