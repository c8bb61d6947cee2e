/*
 * Checks how message-box entries and notification reports are read from and written to JSON. The
 * `message` object is the shared base: most cases spread one changed key over a copy of it, so a
 * failure points at that key alone. `read` turns JSON into a model value and `written` gives back
 * its JSON text. The later cases edit a read value through `rebuild` and compare it with the value
 * it came from.
 */
import { CollectionExtension } from '../collection_extension';
import { MessageItem } from './message_item';
import { MessageReading } from './message_reading';
import { NotificationActions } from './notification_actions';
import { NotificationModel } from './notification_model';
import { describeWire, read, written } from './wire.fixture';

/**
 * `arguments` mixes a number, a text and a null; the key-order case below depends on these three
 * entries and their order.
 */
const message = {
  messageId: 57,
  title: 'Sports day moved',
  body: 'Sports day is now on Friday.',
  url: '/NewsDetail',
  arguments: { id: 1214, page: 'news', back: null },
  read: 0,
  favorite: false,
  inactive: false,
  createTime: '2024-05-17T02:30:00.000Z',
};

describeWire({
  name: 'MessageItem',
  fullType: MessageItem.fullType,
  full: message,
  required: ['messageId', 'title', 'body', 'read', 'favorite', 'inactive', 'createTime'],
});

describeWire({
  name: 'NotificationModel',
  fullType: NotificationModel.fullType,
  full: { pushId: 'push-device-0001', pushMessageId: 'm-9001', action: 1 },
  required: ['action'],
});

describe('MessageItem', () => {
  // An enumeration is accepted as its wire number or its exact member name. `toBe` asks for the
  // declared member itself, so code may compare members by identity.
  test.each([
    [0, MessageReading.unread],
    [1, MessageReading.notificationOpened],
    [3, MessageReading.notificationMessaging],
    ['unread', MessageReading.unread],
    ['messagingOpened', MessageReading.messagingOpened],
  ])('"read": %p reads as %s', (wire, member) => {
    expect(read(MessageItem, { ...message, read: wire }).read).toBe(member);
  });

  // The highest wire number is 3, so 4 has no member, and "Unread" fails because names are matched
  // by letter case. A 1 is not taken for true, nor "57" for 57.
  test.each([
    ['"read": 4', { read: 4 }, "Deserializing to 'MessageReading' failed"],
    ['"read": "Unread"', { read: 'Unread' }, 'Unread'],
    ['"favorite": 1', { favorite: 1 }, "Deserializing to 'bool' failed"],
    ['"messageId": "57"', { messageId: '57' }, "Deserializing to 'int' failed"],
    ['"arguments" as a text', { arguments: 'id=1' }, "Deserializing to 'BuiltMap"],
    ['a "createTime" that is no date', { createTime: 'Friday' }, 'Friday'],
  ])('refuses %s', (_name, change, error) => {
    expect(() => read(MessageItem, { ...message, ...change })).toThrow(error);
  });

  test('"arguments" keeps a null value and its key order, and reaches the page as a plain map', () => {
    const item = read(MessageItem, message);
    expect(written(MessageItem, item)).toContain(
      '"arguments":{"id":1214,"page":"news","back":null}',
    );
    expect([...CollectionExtension.toMap(item.arguments)!]).toEqual([
      ['id', 1214],
      ['page', 'news'],
      ['back', null],
    ]);
  });

  test('rebuild marks one message read and leaves the item it came from as it was', () => {
    const item: MessageItem = read(MessageItem, message);
    // Only `read` is set on the builder; the result must equal a fresh read of the same message
    // with wire number 2, which is `messagingOpened`.
    const opened = item.rebuild((b) => {
      b.read = MessageReading.messagingOpened;
    });
    expect(opened.read).toBe(MessageReading.messagingOpened);
    expect(opened.equals(item)).toBe(false);
    expect(opened.equals(read(MessageItem, { ...message, read: 2 }))).toBe(true);
    expect(item.equals(read(MessageItem, message))).toBe(true);
    // The arguments map is carried over, not rebuilt empty.
    expect(opened.arguments?.equals(item.arguments)).toBe(true);
  });

  test('an untouched copy builds the very same value', () => {
    const item: MessageItem = read(MessageItem, message);
    // Identity, not mere equality: a rebuild that sets nothing hands back the same object.
    expect(item.rebuild(() => {})).toBe(item);
  });
});

describe('NotificationModel', () => {
  test.each([
    ['without ids', {}, NotificationActions.opened, '{"action":1}'],
    ['a removal', { pushId: 'p1' }, NotificationActions.removed, '{"pushId":"p1","action":2}'],
  ])('%s is written with "action" as its wire number', (_name, ids, action, json) => {
    // `Object.assign` fills in whichever ids the case has; with none, the written text holds
    // `action` alone, since null fields are left out.
    const model = NotificationModel((b) => {
      Object.assign(b, ids);
      b.action = action;
    });
    expect(written(NotificationModel, model)).toBe(json);
  });

  test('cannot be made without an action', () => {
    expect(() => NotificationModel((b) => (b.pushId = 'p1'))).toThrow(
      'Tried to construct class "NotificationModel" with null for non-nullable field "action".',
    );
  });
});
