/*
 * Feeds raw platform calls through the push handler and checks what reaches a stream's listener.
 * The first table sends arguments that can be read and compares the delivered event with the
 * expected record. The second sends values of a wrong type and expects the handler itself to
 * throw. Going through the handler covers the readers together with their dispatch by method name.
 */
import { _handler, PushEventStreams, type PushEventName } from './channel_handler';
import { CallbackArgumentError } from './records';

/**
 * The listener is attached before the call goes in. The promise resolves in a microtask queued
 * after dispatch, so events delivered directly or by microtasks queued during dispatch are already
 * in `seen`.
 */
const read = (method: PushEventName, args: unknown) => {
  const streams = new PushEventStreams();
  const seen: unknown[] = [];
  streams.controller(method).stream.listen((event) => seen.push(event));
  _handler(streams, method, args);
  return new Promise<unknown>((resolve) => queueMicrotask(() => resolve(seen[0])));
};

describe('records read from the argument map', () => {
  // Readers copy only the keys in their field table, so `other` in the first row is dropped, and
  // an empty map gives an empty record rather than an error.
  test.each<[PushEventName, unknown, unknown]>([
    [
      'initCloudChannelResult',
      { isSuccessful: false, errorCode: 'E1', errorMessage: 'no network', other: 1 },
      { isSuccessful: false, errorCode: 'E1', errorMessage: 'no network' },
    ],
    ['initCloudChannelResult', {}, {}],
    [
      'onMessageArrived',
      { messageId: 'm1', appId: 'a', title: 'Meta', content: 'Update', traceInfo: 't' },
      { messageId: 'm1', appId: 'a', title: 'Meta', content: 'Update', traceInfo: 't' },
    ],
    // A null is no value, as an absent key.
    ['onMessageArrived', { title: 'Meta', content: null }, { title: 'Meta' }],
    [
      'onNotification',
      { title: 'T', summary: 'S', extras: { url: '/News' } },
      { title: 'T', summary: 'S', extras: { url: '/News' } },
    ],
    // The extras of an opened notification come as they are: a map, a text, or none.
    [
      'onNotificationOpened',
      { extras: { url: '/News' }, badge: 3 },
      { extras: { url: '/News' }, badge: 3 },
    ],
    ['onNotificationOpened', { extras: '{"url":"/News"}' }, { extras: '{"url":"/News"}' }],
    ['onNotificationOpened', { extras: [1, 2], subtitle: 'x' }, { extras: [1, 2], subtitle: 'x' }],
    ['onNotificationOpened', { title: 'T' }, { title: 'T' }],
    ['onNotificationRemoved', 'push-msg-1024', 'push-msg-1024'],
    ['onNotificationClickedWithNoAction', { summary: 'S' }, { summary: 'S' }],
    [
      'onNotificationReceivedInApp',
      { summary: 'S', openType: 1, openActivity: 'A', openUrl: 'http://x' },
      { summary: 'S', openType: 1, openActivity: 'A', openUrl: 'http://x' },
    ],
  ])('%s %j', async (method, args, expected) => {
    expect(await read(method, args)).toEqual(expected);
  });
});

describe('a value of another type fails the call', () => {
  // Nothing is converted: "3" is no badge, and 1.5 fails the whole-number check. An array is no
  // map, although `typeof` calls it an object.
  test.each<[PushEventName, unknown]>([
    ['initCloudChannelResult', { isSuccessful: 'true' }],
    ['initCloudChannelResult', { errorCode: 500 }],
    ['onMessageArrived', { content: { command: 'Update' } }],
    ['onNotification', { extras: '{"url":"/News"}' }],
    ['onNotification', { extras: ['x'] }],
    ['onNotificationOpened', { badge: 1.5 }],
    ['onNotificationOpened', { badge: '3' }],
    ['onNotificationRemoved', 1024],
    ['onNotificationRemoved', null],
    ['onNotificationReceivedInApp', { openType: '1' }],
    ['onNotificationClickedWithNoAction', 'not a map'],
    ['onNotification', null],
  ])('%s %j', (method, args) => {
    expect(() => _handler(new PushEventStreams(), method, args)).toThrow(CallbackArgumentError);
  });
});
