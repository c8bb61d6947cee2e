/*
 * Drives a real PushClient against the in-memory PushStandIn, which records the calls the client
 * makes and can call back as the native side would. The first group follows calls outward: names,
 * arguments, answers, failures, and a link without a module. The second raises calls inward and
 * checks both the answer given and the event delivered. Since the client installs its handler on
 * its first module call, tests that raise something make such a call first.
 */
import { setDebugSink } from '../webapi/log';
import { pushClient } from './index';
import type { PushModuleLink } from './native_push_module.types';
import { AndroidNotificationImportance, NotificationChannel } from './notification_channel';
import { PermissionStatus } from './permission_status';
import { PushClient } from './push_client';
import { PushStandIn } from './push_stand_in';

let standIn: PushStandIn;
let client: PushClient;
let log: string[];
let restoreSink: ReturnType<typeof setDebugSink>;

/**
 * Events are delivered in a microtask, so a zero timer resolves only after those already queued
 * have run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  standIn = new PushStandIn();
  client = new PushClient(standIn.link);
  log = [];
  // The value handed back here is given to setDebugSink again after the test.
  restoreSink = setDebugSink((line) => log.push(line));
});
afterEach(() => setDebugSink(restoreSink));

describe('calls to the native side', () => {
  test('carry their names and arguments, and their answers come back', async () => {
    standIn.pushDeviceId = 'push-device-1';
    standIn.permissionText = 'denied';
    const channel = new NotificationChannel(
      'default',
      'School Notice',
      'School Notice',
      AndroidNotificationImportance.max,
    );

    expect(await client.deviceId).toBe('push-device-1');
    // Not awaited, yet it is still recorded second: the client reaches the module's register
    // synchronously, before the next line runs.
    client.register();
    await client.setupNotificationManager([channel]);
    await client.configureNotificationPresentationOption();
    expect(await client.getNotificationPermissionStatus()).toBe(PermissionStatus.denied);
    await client.openNotificationSettings();

    expect(standIn.calls).toEqual([
      { method: 'deviceId' },
      { method: 'register' },
      {
        method: 'setupNotificationManager',
        arguments: [
          { id: 'default', name: 'School Notice', description: 'School Notice', importance: 5 },
        ],
      },
      {
        method: 'configureNotificationPresentationOption',
        arguments: { none: false, sound: true, alert: true, badge: true },
      },
      { method: 'getNotificationPermissionStatus' },
      { method: 'openNotificationSettings' },
    ]);
  });

  test('a failure of the module goes to the caller; that of register to the debug log only', async () => {
    const refusal = new Error('not implemented');
    // The overrides become own properties of the same object that its link exposes as module, so
    // they shadow the class methods and the client calls them.
    const failing = Object.assign(new PushStandIn(), {
      getNotificationPermissionStatus: () => Promise.reject(refusal),
      register: () => Promise.reject(refusal),
      deviceId: () => Promise.resolve(42 as unknown as string),
    });
    const refused = new PushClient(failing.link);
    const unhandled = jest.fn();
    // Listens on the process to prove that the rejection of register is caught inside the client;
    // the finally block removes the listener so it does not outlive this test.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(refused.getNotificationPermissionStatus()).rejects.toBe(refusal);
      // The number 42 is neither null nor a string, so the getter throws its TypeError instead of
      // passing the value on.
      await expect(refused.deviceId).rejects.toThrow('not a text');
      expect(() => refused.register()).not.toThrow();
      await turn();
      expect(log).toContain('push_client:register,error:Error: not implemented');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('without the module every call fails softly', async () => {
    const link: PushModuleLink = { module: null, onCall: () => () => {} };
    const missing = new PushClient(link);
    expect(await missing.deviceId).toBeNull();
    expect(await missing.getNotificationPermissionStatus()).toBe(PermissionStatus.unknown);
    expect(() => missing.register()).not.toThrow();
    await expect(missing.setupNotificationManager([])).resolves.toBeUndefined();
    await expect(missing.configureNotificationPresentationOption()).resolves.toBeUndefined();
    await expect(missing.openNotificationSettings()).resolves.toBeUndefined();
    expect(log).toContain('push_client:getNotificationPermissionStatus,no native module');
  });

  test('a phone build without the module reads the permission as unknown', async () => {
    // The test runner has no native push module, as a build without it.
    expect(await pushClient.getNotificationPermissionStatus()).toBe(PermissionStatus.unknown);
    expect(await pushClient.deviceId).toBeNull();
  });
});

describe('calls from the native side', () => {
  test('find no handler until the app has made its first call', async () => {
    expect(await standIn.raise('onNotification', {})).toMatchObject({
      ok: false,
      code: 'noHandler',
    });
    // Any call that finds a module installs the handler before it goes out, so the same raise now
    // gets an answer.
    await client.getNotificationPermissionStatus();
    expect(await standIn.raise('onNotification', {})).toEqual({ ok: true, value: true });
  });

  test('are answered yes before their event is delivered; an unknown name changes nothing', async () => {
    await client.getNotificationPermissionStatus();
    const order: string[] = [];
    // Bound before the spy replaces it; the mock must still pass the answer on, or the promise
    // from raise would never settle.
    const answerCall = standIn.answerCall.bind(standIn);
    jest.spyOn(standIn, 'answerCall').mockImplementation((id, value) => {
      order.push('answer ' + String(value));
      answerCall(id, value);
    });
    client.onNotification.listen((event) => order.push('event ' + event.summary));
    const answered = standIn.raise('onNotification', { summary: 'S' });
    // The handler runs inside raise, so the answer is logged before this line, while the event
    // still waits in its microtask.
    order.push('raised');
    expect(await answered).toEqual({ ok: true, value: true });
    await turn();
    expect(order).toEqual(['answer true', 'raised', 'event S']);

    expect(await standIn.raise('onSomethingElse', { summary: 'S' })).toEqual({
      ok: true,
      value: true,
    });
    await turn();
    expect(order).toEqual(['answer true', 'raised', 'event S', 'answer true']);
  });

  test('a mistyped value fails the call and raises nothing', async () => {
    await client.deviceId;
    const removed = jest.fn();
    client.onNotificationRemoved.listen(removed);
    // The reader throws on the number before anything reaches the stream, and the client passes
    // the error's own code and message to failCall.
    expect(await standIn.raise('onNotificationRemoved', 1024)).toEqual({
      ok: false,
      code: 'argumentError',
      message: 'onNotificationRemoved: the argument is not a text',
    });
    await turn();
    expect(removed).not.toHaveBeenCalled();
  });

  test('an event nobody listens to is lost; a late listener sees only later ones', async () => {
    await client.deviceId;
    await standIn.raise('onMessageArrived', { title: 'first' });
    const seen: unknown[] = [];
    const subscription = client.onMessageArrived.listen((message) => seen.push(message.title));
    await standIn.raise('onMessageArrived', { title: 'second' });
    // Delivery checks again that the listener is subscribed, so the event gets its turn before the
    // cancel.
    await turn();
    subscription.cancel();
    await standIn.raise('onMessageArrived', { title: 'third' });
    await turn();
    expect(seen).toEqual(['second']);
  });

  test('each stream is one for the process, whatever the listeners do', async () => {
    expect(client.onNotificationOpened).toBe(client.onNotificationOpened);
    await client.deviceId;
    const first = jest.fn();
    const second = jest.fn();
    // Cancelling removes this listener's own entry only; the stream stays usable for the next one.
    client.onNotificationOpened.listen(first).cancel();
    client.onNotificationOpened.listen(second);
    await standIn.raise('onNotificationOpened', { extras: 'x' });
    await turn();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ extras: 'x' });
  });

  test('the stand-in reports its registration by the init result', async () => {
    const results = jest.fn();
    client.initCloudChannelResult.listen(results);
    client.register();
    await turn();
    await turn();
    expect(results).toHaveBeenCalledWith({ isSuccessful: true });
  });
});
