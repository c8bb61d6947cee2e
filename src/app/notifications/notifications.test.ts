/*
 * Checks the push handling in two parts: first the functions that read a notification's extras and
 * a data message's content, then the handlers as a whole. The second part feeds events into fake
 * streams and compares one ordered log of what the handlers called. Each test builds its own set
 * of streams, log and handlers, so no device id or subscription carries over. Events are followed
 * by a wait, because the handlers run asynchronously.
 */
import { BroadcastStreamController } from '../../push_client';
import { bindingRegions, readExtras, routeArgumentsOf, schoolOf } from './push_extras';
import { createNotifications, type NotificationDeps } from './notifications';

describe('what a notification carries', () => {
  const extras = { _ALIYUN_NOTIFICATION_MSG_ID_: 'm1', url: '/NewsDetail', id: 12 };
  it.each<[string, unknown, unknown]>([
    ['a JSON text', JSON.stringify(extras), extras],
    ['a map', extras, extras],
    ['a number', 12, undefined],
    ['nothing', undefined, undefined],
  ])('extras given as %s', (_name, given, read) => {
    expect(readExtras(given)).toEqual(read);
  });

  it('refuses an extras text that is not a JSON object', () => {
    expect(() => readExtras('[1]')).toThrow();
  });

  // Only whole numbers count as a school, given as a number or as decimal text with spaces around
  // it allowed. Text with trailing letters gives undefined rather than its leading digits:
  // '202abc' is not 202.
  it.each<[unknown, number | undefined]>([
    [202, 202],
    ['202', 202],
    [' 202 ', 202],
    ['202abc', undefined],
    ['x', undefined],
    [2.5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('AdminSchoolId %j reads as %s', (value, school) => {
    expect(schoolOf({ url: 'u', AdminSchoolId: value })).toBe(school);
  });

  // The url and AdminSchoolId entries are consumed by the handling itself; the message id stays
  // among the arguments.
  it('hands every other entry on as route arguments', () => {
    expect(
      routeArgumentsOf({ url: 'u', AdminSchoolId: 1, id: 12, _ALIYUN_NOTIFICATION_MSG_ID_: 'm' }),
    ).toEqual({
      id: 12,
      _ALIYUN_NOTIFICATION_MSG_ID_: 'm',
    });
  });

  // A missing or null ApiUrl selects both regions, while a given one selects the regions whose own
  // address equals it. So the SG address leaves ['SG'], and an address of neither region leaves an
  // empty list, not an error.
  const urls: Record<string, string> = { HK: 'http://hk.example', SG: 'http://sg.example' };
  it.each<[string | null, string[] | 'fails']>([
    ['{}', ['HK', 'SG']],
    ['{"ApiUrl": null}', ['HK', 'SG']],
    ['{"ApiUrl": "http://sg.example"}', ['SG']],
    ['{"ApiUrl": "http://elsewhere.example"}', []],
    ['[]', 'fails'],
    [null, 'fails'],
  ])('RefreshBinding %s checks %j', (content, regions) => {
    // Kept as a function so that a throw happens inside expect, where toThrow can catch it.
    const read = () => bindingRegions(content, ['HK', 'SG'], (r) => urls[r]);
    if (regions === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(regions);
  });
});

function channel() {
  const streams = {
    initCloudChannelResult: new BroadcastStreamController<object>(),
    onMessageArrived: new BroadcastStreamController<object>(),
    onNotification: new BroadcastStreamController<object>(),
    onNotificationOpened: new BroadcastStreamController<object>(),
    onNotificationRemoved: new BroadcastStreamController<string>(),
    onNotificationClickedWithNoAction: new BroadcastStreamController<object>(),
    onNotificationReceivedInApp: new BroadcastStreamController<object>(),
  };
  // One log shared by all the fakes, so a test checks the order across them as well as the calls.
  const calls: string[] = [];
  // Each controller's stream is exposed under the controller's own name, so adding to
  // streams.onNotification reaches the handler that listened on push.onNotification.
  const push = {
    get deviceId() {
      return Promise.resolve('push-device-1');
    },
    register: () => void calls.push('register'),
    setupNotificationManager: async () => void calls.push('channels'),
    configureNotificationPresentationOption: async () => void calls.push('presentation'),
    ...Object.fromEntries(Object.entries(streams).map(([name, s]) => [name, s.stream])),
  };
  const deps: NotificationDeps = {
    push: push as never,
    isIos: false,
    isAndroid: true,
    // An empty name makes init fall back to its built-in channel name.
    channelName: () => '',
    notifyNew: async () => void calls.push('new message'),
    report: async (model) =>
      void calls.push('report ' + model.pushMessageId + ' ' + String(model.action)),
    setPushId: async (id) => void calls.push('push id ' + id),
    // The current school stays 101 even after a switch is logged; 202 is the other known one.
    currentSchool: () => 101,
    isKnownSchool: (id) => [101, 202].includes(id),
    setAdminSchoolId: async (id) => void calls.push('school ' + id),
    show: async (url, args) => void calls.push('show ' + url + ' ' + JSON.stringify(args)),
    serverRegions: () => ['HK', 'SG'],
    apiUrlOf: (r) => 'http://' + r,
    refreshBinding: async (r) => void calls.push('binding ' + r),
    updateMeta: async () => void calls.push('meta update'),
  };
  return { streams, calls, notifications: createNotifications(deps) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, and the fakes resolve at
 * once, so a handler's whole chain is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = { mounted: true };

describe('the push handling', () => {
  it('drops a report made before the push device id is known, and sends later ones', async () => {
    const { streams, calls, notifications } = channel();
    notifications.listen(shown);
    // With no device id yet, the report for m1 returns early, along with the new-message event
    // that would follow it. The link still opens, as it does not depend on the report.
    streams.onNotificationOpened.add({
      extras: { _ALIYUN_NOTIFICATION_MSG_ID_: 'm1', url: '/News' },
    });
    await settle();
    expect(calls).toEqual(['show /News {"_ALIYUN_NOTIFICATION_MSG_ID_":"m1"}']);

    // init subscribes to the init result, so it has to run before that result is added. The device
    // id read from the result is what lets the removal of m2 be reported.
    await notifications.init();
    streams.initCloudChannelResult.add({ isSuccessful: true });
    await settle();
    streams.onNotificationRemoved.add('m2');
    await settle();
    expect(calls.slice(1)).toEqual([
      'register',
      'channels',
      'push id push-device-1',
      'report m2 removed',
      'new message',
    ]);
  });

  // The log holds the switch before the link, since the handler awaits the school change first.
  // The arguments are {} because both entries of the extras are taken out before the page opens.
  it.each<[string, unknown, string[]]>([
    ['of another known school switches first', 202, ['school 202', 'show /News {}']],
    ['as its decimal text likewise', '202', ['school 202', 'show /News {}']],
    ['of the current school does not switch', 101, ['show /News {}']],
    ['of a school the list does not hold opens where the user is', 999, ['show /News {}']],
    ['that is not a number is ignored', 'abc', ['show /News {}']],
  ])('a notification %s', async (_name, school, expected) => {
    const { streams, calls, notifications } = channel();
    notifications.listen(shown);
    streams.onNotificationOpened.add({
      extras: JSON.stringify({ url: '/News', AdminSchoolId: school }),
    });
    await settle();
    expect(calls).toEqual(expected);
  });

  it.each<[string, string | null, string[]]>([
    ['RefreshBinding', '{}', ['binding HK', 'binding SG']],
    ['RefreshBinding', '{"ApiUrl": "http://SG"}', ['binding SG']],
    ['Meta', 'Update', ['meta update']],
    ['Meta', 'update', []],
    ['Other', 'Update', []],
  ])('the data message %s %s', async (title, content, expected) => {
    const { streams, calls, notifications } = channel();
    notifications.listen(shown);
    streams.onMessageArrived.add({ title, content });
    await settle();
    expect(calls).toEqual(expected);
  });

  // The mounted flag is read when the link is about to open, not when listen is called, so
  // changing it afterwards takes effect. The second listen replaces the layout without subscribing
  // again, hence exactly one show for the two events.
  it('opens a link only while the layout that subscribed last is shown', async () => {
    const { streams, calls, notifications } = channel();
    const open = async () => {
      streams.onNotificationOpened.add({ extras: { url: '/News' } });
      await settle();
    };
    const first = { mounted: true };
    notifications.listen(first);
    first.mounted = false;
    await open();
    notifications.listen({ mounted: true });
    await open();
    expect(calls).toEqual(['show /News {}']);
  });

  // A second set of subscriptions would log 'new message' twice for the single event.
  it('subscribes once; a shown notification raises a new-message event', async () => {
    const { streams, calls, notifications } = channel();
    notifications.listen(shown);
    notifications.listen(shown);
    streams.onNotification.add({ summary: 's' });
    await settle();
    expect(calls).toEqual(['new message']);
  });
});
