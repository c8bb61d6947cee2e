import { NotificationActions } from './notification_actions';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** What the push handling reports about one notification of this installation. */
export const NotificationModel = defineModel('NotificationModel', {
  pushId: opt(t.string),
  pushMessageId: opt(t.string),
  action: req(t.enumOf(NotificationActions)),
});
export type NotificationModel = ValueOf<typeof NotificationModel>;
export const NotificationModelBuilder = NotificationModel.Builder;
export type NotificationModelBuilder = BuilderOf<typeof NotificationModel>;
