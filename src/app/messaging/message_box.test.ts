import { DateTime, MessageItem, MessageReading } from '../../webapi';
import { createTimeOf, menuEntries, openedItem, rowOf } from './message_box';

const item = (read: MessageReading, favorite = false, inactive = false) =>
  MessageItem((b) => {
    b.messageId = 1;
    b.title = 't';
    b.body = 'b';
    b.read = read;
    b.favorite = favorite;
    b.inactive = inactive;
    b.createTime = DateTime.utc(2024, 6, 1, 9, 30);
  });
const message = (read: MessageReading, favorite = false, inactive = false) =>
  rowOf(item(read, favorite, inactive));

describe('a message of the box', () => {
  it.each([
    ['UTC', DateTime.utc(2024, 6, 1, 9, 30)],
    ['local', DateTime.local(2024, 12, 31, 23, 30)],
  ])('keeps its time (%s) as the card shows it', (_zone, time) => {
    const row = rowOf(item(MessageReading.unread).rebuild((b) => (b.createTime = time)));
    expect(createTimeOf(row).equals(time)).toBe(true);
    expect(createTimeOf(row).year).toBe(time.year);
  });

  it.each([
    ['the same link', '/Personal/About', '/Personal/About'],
    ['another link', '/Personal/About', '/Calendar'],
    ['no link', null, '/Calendar'],
  ])('after a row with %s keeps its own link', (_case, previousUrl, url) => {
    const previous = rowOf(item(MessageReading.unread).rebuild((b) => (b.url = previousUrl)));
    expect(
      rowOf(
        item(MessageReading.unread).rebuild((b) => (b.url = url)),
        previous,
      ).url,
    ).toBe(url);
  });

  it.each([
    [false, false, ['favoriteText', 'deleteText']],
    [true, false, ['unFavoriteText', 'deleteText']],
    [true, true, ['unDeleteText']],
  ])('favourite %s, in the bin %s: the menu holds %j', (favorite, inactive, entries) => {
    expect(menuEntries(message(MessageReading.unread, favorite, inactive))).toEqual(entries);
  });

  it.each([
    [MessageReading.unread, true],
    [MessageReading.notificationOpened, true],
    [MessageReading.messagingOpened, false],
    [MessageReading.notificationMessaging, false],
  ])('opening a message read %s reports it: %s, and it counts as opened after', (read, report) => {
    const opened = openedItem(message(read));
    expect(opened.report).toBe(report);
    expect(openedItem(opened.item).report).toBe(false);
  });
});
