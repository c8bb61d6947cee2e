import { BuiltList } from '../model/collections';
import { MessageItem } from '../model/message_item';
import { MessageReading } from '../model/message_reading';
import { NotificationModel } from '../model/notification_model';
import { HttpApiResult } from '../http_api_result';
import { FullType, T, fullType } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Messaging" endpoints: the message box of this installation and its notification reports. */
export class MessagingApi extends EndpointGroup {
  /**
   * One page of one tab: `deleted` picks the recycle bin, `favorite` (none: all)
   * the favourites; `nextKey` is the `messageId` of the last message held, none
   * for the first page.
   */
  getMessages(
    deleted: boolean,
    favorite?: boolean | null,
    nextKey?: number | null,
  ): Promise<HttpApiResult<BuiltList<MessageItem>>> {
    return this.call({
      method: 'GET',
      path: '/Messaging/GetMessages',
      query: [
        ['nextKey', nextKey, T.int],
        ['deleted', deleted, T.bool],
        ['favorite', favorite, T.bool],
      ],
      security: ['Terminal'],
      result: result.of<BuiltList<MessageItem>>(T.list(MessageItem.fullType)),
    });
  }

  /** Sets the reading state of a message; the message box always sends `messagingOpened`. */
  read(messageId: number, value: MessageReading): Promise<HttpApiResult<number>> {
    return this.change('/Messaging/Read', messageId, value, fullType(MessageReading.enumName));
  }

  /** Moves a message to the recycle bin (true) or back (false). */
  delete(messageId: number, value: boolean): Promise<HttpApiResult<number>> {
    return this.change('/Messaging/Delete', messageId, value, T.bool);
  }

  /** Marks a message as a favourite (true) or unmarks it (false). */
  favorite(messageId: number, value: boolean): Promise<HttpApiResult<number>> {
    return this.change('/Messaging/Favorite', messageId, value, T.bool);
  }

  /** The number the unread badge shows. */
  unreadCount(): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'GET',
      path: '/Messaging/UnreadCount',
      security: ['Terminal'],
      result: result.int,
    });
  }

  /** Reports that a notification was opened or removed. */
  reportNotification(notificationModel: NotificationModel): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'POST',
      path: '/Messaging/ReportNotification',
      body: { value: notificationModel, type: NotificationModel.fullType },
      security: ['Terminal'],
      result: result.int,
    });
  }

  private change(
    path: string,
    messageId: number,
    value: unknown,
    type: FullType,
  ): Promise<HttpApiResult<number>> {
    return this.call({
      method: 'GET',
      path,
      query: [
        ['messageId', messageId, T.int],
        ['value', value, type],
      ],
      security: ['Terminal'],
      result: result.int,
    });
  }
}
