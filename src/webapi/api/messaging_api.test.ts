/*
 * Runs `MessagingApi` against a local service, whose control side lists the requests it received
 * and can replace the answer of a path. The first group compares requests on the wire; the next
 * two read the seeded messages, change them and read them again through the same api. The last two
 * replace answers and separate two outcomes: a refusing status resolves with null data, while a
 * 200 that cannot be decoded rejects.
 */
import { MessageItem } from '../model/message_item';
import { MessageReading } from '../model/message_reading';
import { NotificationActions } from '../model/notification_actions';
import { NotificationModel } from '../model/notification_model';
import { sentLine, useService } from '../stand_in.testkit';
import { MessagingApi } from './messaging_api';

const service = useService();

/**
 * A function, so `service.api` is looked up at each call inside a running test and not while the
 * test tables are being built.
 */
const box = () => service.api.messaging;
/**
 * Holds the request under test only when that call was awaited first and nothing was sent in
 * between.
 */
const lastRequest = async () => (await service.control.requests()).at(-1)!;

/** The tabs of the message box and the filter each passes. */
const TABS = {
  all: [false, null],
  favourites: [false, true],
  bin: [true, null],
} as const;
type Tab = keyof typeof TABS;

/** Every message of a tab, page by page with the last id as "nextKey", to the empty page. */
async function wholeTab(tab: Tab, api: MessagingApi = box()): Promise<MessageItem[]> {
  const [deleted, favorite] = TABS[tab];
  const all: MessageItem[] = [];
  // Null leaves "nextKey" out of the query, which asks for the first page.
  let nextKey: number | null = null;
  for (;;) {
    const page = (await api.getMessages(deleted, favorite, nextKey)).data!.toArray();
    // Only an empty page ends the walk, not a short one: the 20 messages of HK's "all" come as 10,
    // 10 and 0, so three requests.
    if (page.length === 0) return all;
    all.push(...page);
    // Pages run newest first, so the last id is the lowest one held and the next page continues
    // below it.
    nextKey = page.at(-1)!.messageId;
  }
}
const ids = (messages: MessageItem[]) => messages.map((m) => m.messageId);

describe('what the message box sends', () => {
  // Within this group the name hides the function `report` declared further down. The fields are
  // set in another order than the JSON expected below, which begins with "pushId".
  const report = NotificationModel((b) => {
    b.action = NotificationActions.opened;
    b.pushMessageId = 'push-msg-1024';
    b.pushId = 'push-device-0001';
  });

  // The expected URLs follow the order of the query list in `getMessages`, not of its arguments,
  // so "nextKey" comes first. A null or omitted filter is absent from the URL, while false is sent
  // as "deleted=false".
  test.each([
    [
      'the first page of all',
      () => box().getMessages(false),
      'GET',
      '/Messaging/GetMessages?deleted=false',
      '',
    ],
    [
      'the first page of the bin',
      () => box().getMessages(true, null, null),
      'GET',
      '/Messaging/GetMessages?deleted=true',
      '',
    ],
    [
      'more favourites after 57',
      () => box().getMessages(false, true, 57),
      'GET',
      '/Messaging/GetMessages?nextKey=57&deleted=false&favorite=true',
      '',
    ],
    [
      'read',
      () => box().read(1024, MessageReading.messagingOpened),
      'GET',
      '/Messaging/Read?messageId=1024&value=2',
      '',
    ],
    [
      'delete',
      () => box().delete(1024, true),
      'GET',
      '/Messaging/Delete?messageId=1024&value=true',
      '',
    ],
    [
      'favorite',
      () => box().favorite(1024, false),
      'GET',
      '/Messaging/Favorite?messageId=1024&value=false',
      '',
    ],
    ['unreadCount', () => box().unreadCount(), 'GET', '/Messaging/UnreadCount', ''],
    [
      'reportNotification',
      () => box().reportNotification(report),
      'POST',
      '/Messaging/ReportNotification',
      '{"pushId":"push-device-0001","pushMessageId":"push-msg-1024","action":1}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    const req = await lastRequest();
    // An empty body must also come without a content type; only the POST row has both.
    expect(sentLine(req)).toEqual([method, url, body, body ? 'application/json' : undefined]);
    expect(req.headers['terminal-authorization']).toBe('seed-terminal-HK-device-0001');
  });
});

describe('the tabs', () => {
  test.each([
    ['HK', 'all', 20],
    ['HK', 'favourites', 6],
    ['HK', 'bin', 4],
    ['SG', 'all', 5],
    ['SG', 'favourites', 2],
    ['SG', 'bin', 1],
  ] as const)('%s %s: newest first, page by page, to an empty page', async (region, tab, count) => {
    const messages = await wholeTab(tab, service.webapi(region).messaging);
    expect(messages).toHaveLength(count);
    // `ids` builds a new array each time, so the in-place sort cannot disturb the received order
    // on the left side.
    expect(ids(messages)).toEqual([...ids(messages)].sort((a, b) => b - a));
    const [deleted, favorite] = TABS[tab];
    // A null filter accepts favourites and others alike, so for "all" and "bin" only `inactive` is
    // compared.
    expect(messages.every((m) => m.inactive === deleted && (favorite === null || m.favorite))).toBe(
      true,
    );
  });

  test('a message decodes with its link, its arguments and its reading state', async () => {
    const [newest, fee] = (await box().getMessages(false)).data!.toArray();
    expect([newest.read, newest.url, newest.arguments?.get('id')?.value]).toEqual([
      MessageReading.unread,
      '/NewsDetail',
      1214,
    ]);
    // `toEqual` compares fields and not classes, so plain objects can stand for the decoded
    // argument values.
    expect(Object.fromEntries(fee.arguments!)).toEqual({
      adminSchoolId: { value: 101 },
      orderNo: { value: 'PO-101-0001' },
    });
    expect(newest.createTime.isUtc).toBe(true);
  });
});

describe('changes reach later pages', () => {
  // The key is a message id and not an offset. With an offset of 10, removing the third message
  // would shift the rest up by one and the next page would skip the message at index 10.
  test('deleting a message of the first page moves it to the bin without losing any of the next page', async () => {
    const before = await wholeTab('all');
    const first = (await box().getMessages(false)).data!.toArray();
    await box().delete(first[2].messageId, true);
    const next = (await box().getMessages(false, null, first.at(-1)!.messageId)).data!.toArray();
    expect(ids(next)).toEqual(ids(before.slice(10, 20)));
    expect(ids(await wholeTab('bin'))).toContain(first[2].messageId);
    // Restoring must put the message back at its old place, so the whole tab is compared with the
    // list taken at the start.
    await box().delete(first[2].messageId, false);
    expect(ids(await wholeTab('all'))).toEqual(ids(before));
  });

  test('favourites come and go', async () => {
    await box().favorite(1024, true);
    await box().favorite(1023, false);
    const favourites = ids(await wholeTab('favourites'));
    expect(favourites[0]).toBe(1024);
    expect(favourites).not.toContain(1023);
  });

  // Opening a notification does not lower the count; only reading the message in the box does.
  // That is why 1021, already opened from its notification, still gives -1, and why the two
  // notification rows give 0. An unknown id such as 99 changes nothing.
  test.each([
    ['reading an unread message', () => box().read(1024, MessageReading.messagingOpened), -1],
    [
      'reading one opened from its notification',
      () => box().read(1021, MessageReading.messagingOpened),
      -1,
    ],
    ['reading one already read', () => box().read(1016, MessageReading.messagingOpened), 0],
    ['deleting an unread message', () => box().delete(1022, true), -1],
    ['restoring a read message', () => box().delete(1018, false), 0],
    ['opening a notification', () => report('push-msg-1024', NotificationActions.opened), 0],
    ['removing a notification', () => report('push-msg-1020', NotificationActions.removed), 0],
    ['a message of no one', () => box().read(99, MessageReading.messagingOpened), 0],
  ])('the unread count after %s', async (_name, change, difference) => {
    // The difference is measured around the change, so the rows need no absolute count.
    const before = (await box().unreadCount()).data!;
    await change();
    expect((await box().unreadCount()).data! - before).toBe(difference);
  });

  test('an opened notification marks its message opened from the notification', async () => {
    expect((await report('push-msg-1024', NotificationActions.opened)).data).toBe(1);
    // The report names its message by push id only; the effect is read back from the first message
    // of the first page.
    const [newest] = (await box().getMessages(false)).data!.toArray();
    expect(newest.read).toBe(MessageReading.notificationOpened);
  });

  test("each region keeps its own box: a change in HK leaves SG's count as it was", async () => {
    await box().delete(1024, true);
    // These are absolute counts, so unlike the differences above they must be adapted when the
    // seeded messages change.
    expect((await service.webapi('SG').messaging.unreadCount()).data).toBe(4);
    expect((await box().unreadCount()).data).toBe(7);
  });
});

/**
 * Being a `const`, it has no value until the module has run this far. The tables above may still
 * use it, because their arrow functions are called only once the tests run.
 */
const report = (pushMessageId: string, action: (typeof NotificationActions)['opened']) =>
  box().reportNotification(
    NotificationModel((b) => {
      b.pushId = 'push-device-0001';
      b.pushMessageId = pushMessageId;
      b.action = action;
    }),
  );

describe('answers without data', () => {
  // The written type brings calls with different result types under one signature, with `data` as
  // unknown.
  const calls: [string, string, () => Promise<{ data: unknown; statusCode: number }>][] = [
    ['getMessages', '/Messaging/GetMessages', () => box().getMessages(false)],
    ['read', '/Messaging/Read', () => box().read(1, MessageReading.messagingOpened)],
    ['delete', '/Messaging/Delete', () => box().delete(1, true)],
    ['favorite', '/Messaging/Favorite', () => box().favorite(1, true)],
    ['unreadCount', '/Messaging/UnreadCount', () => box().unreadCount()],
    [
      'reportNotification',
      '/Messaging/ReportNotification',
      () => report('x', NotificationActions.removed),
    ],
  ];

  test.each(calls)('%s answered 404 gives status 404 and no data', async (_name, path, call) => {
    await service.control.override({ path, status: 404 });
    const answer = await call();
    // A 404 resolves instead of rejecting, and `data` is null, not undefined; callers have to look
    // at the status.
    expect([answer.statusCode, answer.data]).toEqual([404, null]);
  });

  // The 401 resolves too, and its header stays readable, which lets a caller tell a refused
  // terminal from other failures.
  test('without a terminal token the service refuses with "terminal-authentication"', async () => {
    const answer = await service.webapi('HK', { terminal: false }).messaging.unreadCount();
    expect([
      answer.statusCode,
      answer.data,
      answer.headers.value('terminal-authentication'),
    ]).toEqual([401, null, 'invalid']);
  });
});

describe('answers that do not decode', () => {
  // A null raw body marks the row whose answer is built from a real page.
  test.each([
    [
      'a page with one message whose "read" is 4',
      '/Messaging/GetMessages',
      null,
      () => box().getMessages(false),
    ],
    ['a count given as text', '/Messaging/UnreadCount', '"3"', () => box().unreadCount()],
    ['an empty count', '/Messaging/UnreadCount', '', () => box().unreadCount()],
  ])('%s raises the error of kind "other"', async (_name, path, rawBody, call) => {
    // The comparison is with null because the empty text is a case of its own: a plain truth test
    // would send "an empty count" down the wrong branch.
    if (rawBody === null) {
      // Fetched directly to get the JSON as sent, before any decoding, and ahead of the override,
      // which would replace the answer of this same path.
      const page = await (
        await fetch(service.servers.origins.regions.HK.api + path + '?deleted=false', {
          headers: { 'Terminal-Authorization': 'seed-terminal-HK-device-0001' },
        })
      ).json();
      // The first message stays valid, which shows that one bad message fails the whole page
      // instead of being dropped.
      await service.control.override({
        path,
        status: 200,
        body: [page[0], { ...page[1], read: 4 }],
      });
    } else {
      // The raw body goes out as written, so `"3"` with its quotes is a JSON text and not a
      // number.
      await service.control.override({ path, status: 200, rawBody });
    }
    await expect((call as () => Promise<unknown>)()).rejects.toMatchObject({ kind: 'other' });
  });
});
