import { MessageReading } from './message_reading';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/**
 * One message of the message box. The app never makes one from nothing: it
 * decodes them and marks one read in its list through `rebuild`.
 */
export const MessageItem = defineModel('MessageItem', {
  messageId: req(t.int),
  title: req(t.string),
  body: req(t.string),
  url: opt(t.string),
  arguments: opt(t.map(t.json, true)),
  read: req(t.enumOf(MessageReading)),
  favorite: req(t.bool),
  inactive: req(t.bool),
  createTime: req(t.dateTime),
});
export type MessageItem = ValueOf<typeof MessageItem>;
export const MessageItemBuilder = MessageItem.Builder;
export type MessageItemBuilder = BuilderOf<typeof MessageItem>;
