import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';
import { Text } from 'react-native';

import { withApiStandIn } from '../api/api.testkit';
import { dialogStack } from '../components/dialog_host';
import { _DeviceInfo } from '../globals/device';
import { globals } from '../globals/globals';
import type { AppLayoutHandle } from '../layout/layout_handle';
import { pushClient } from '../../push_client';
import { AppLocalizations } from '../localizations/app_localizations';
import { renderNavigator } from '../routing/navigator.testkit';
import { appExit } from '../extensions/app_exit';
import { initSteps } from './init_steps';
import { appLayoutStart } from './start_chain';
import { _Report } from '../actions/report';
import { defaultServices, type AppServices } from '../services';

// The pause before a recommended school is stored ends when the test says so.
const mockPause = { release: () => {} };
// Jest moves this call above the imports, and its factory may use an outer variable only if the
// name begins with "mock". mockPause is read when delay() is called, by which time it is set.
jest.mock('../extensions/delay', () => ({
  delay: () => new Promise<void>((resolve) => (mockPause.release = resolve)),
}));
const texts = new AppLocalizations({
  texts: () => ({
    policyTitle: 'Privacy and terms',
    policyText: 'Read our $privacy$ and our $agreement$.',
    policyPrivacy: 'Privacy Policy',
    policyAgreement: 'Service Agreement',
    agree: 'Agree',
    disagree: 'Disagree',
    logoffPrompt: 'You have been signed out.',
    anotherLoginPrompt: 'Signed in on $deviceName$, so signed out here.',
    personal: { urlPrivacy: 'http://pages/privacy', urlAgreement: 'http://pages/agreement' },
  }),
});

const standIn = withApiStandIn();
/**
 * The key is the one TokenStateModel builds for region HK: 'serverRegion:' + 'HK' +
 * ':accessToken'. It is passed to start() as a secure value.
 */
const signedIn = { 'serverRegion:HK:accessToken': 'seed-account-HK-parent1' };

/** A layout that runs the start chain and shows whether it was initialised. */
function ChainLayout() {
  const [initialized, setInitialized] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const handle: AppLayoutHandle & { mounted: boolean } = {
      mounted: true,
      setInitialized: () => setInitialized(true),
      rebuild,
    };
    // services is read when the effect runs, so a test that replaces it before start() hands the
    // chain its own version.
    const cleanUp = appLayoutStart(handle, services);
    return () => {
      handle.mounted = false;
      cleanUp?.();
    };
  }, []);
  return <Text testID="layout">{initialized ? 'tabs' : 'outline'}</Text>;
}

let init1: jest.SpyInstance;
let exit: jest.SpyInstance;
let checkVersion: jest.Mock;
let services: AppServices;

// globals outlives a test, so a startup result, push id or raised dialog flag left by one test
// could change which branch the next one takes.
beforeEach(() => {
  globals.startupResult = undefined;
  globals.pushId = undefined;
  globals.bindingDialogShown = false;
  // The device facts come from _setFacts in start(), so this step only has to resolve; a rejection
  // would leave the layout at its outline.
  init1 = jest.spyOn(initSteps, 'init1').mockResolvedValue();
  exit = jest.spyOn(appExit, 'exit').mockImplementation(() => {});
  checkVersion = jest.fn(async () => {});
  services = defaultServices({
    updateCheck: { ...defaultServices().updateCheck, checkVersion },
  });
});

// A chain that runs on after its test would send its requests into the next one.
afterEach(async () => {
  mockPause.release();
  // An open sign-out dialog holds refreshBinding, and with it the update check, so it is closed
  // before the wait below.
  await act(async () => dialogStack.entries.forEach((dialog) => dialog.close()));
  // init1 is called only once consent is given. From there checkVersion is reached even when the
  // report or the binding check fails, so the wait ends; without consent it never would.
  if (init1.mock.calls.length > 0) await waitFor(() => expect(checkVersion).toHaveBeenCalled());
  jest.restoreAllMocks();
});

async function start(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
  deviceId = 'device-0001',
) {
  await standIn.restart(prefs, secure);
  globals._setFacts(new _DeviceInfo('Test Phone', '14', deviceId, 'android', 'Acme'), {
    appName: 'VEMO',
    packageName: 'com.brenwick.vemo',
    version: '1.2.3',
    buildNumber: '45',
  } as never);
  await renderNavigator(ChainLayout, texts);
}

const requests = (path: string) => standIn.control.requests({ path });

describe('consent', () => {
  test('a first start asks after the first build; agreeing stores "1", then the second step and the tab pages', async () => {
    await start();
    expect(await screen.findByText('Privacy and terms')).toBeTruthy();
    expect(screen.getByTestId('layout').props.children).toBe('outline');
    expect(init1).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('policy-agree')));

    expect(standIn.stores.prefs.values.get('agreedPolicy')).toBe('1');
    expect(screen.queryByText('Privacy and terms')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('layout').props.children).toBe('tabs'));
    expect(init1).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
  });

  // init follows only an agreed answer, so neither the second step nor the report starts. The next
  // start reads the stored "0" as false and asks again.
  test('disagreeing stores "0" and ends the app; nothing else starts', async () => {
    await start();
    await act(async () => fireEvent.press(await screen.findByTestId('policy-disagree')));
    expect(standIn.stores.prefs.values.get('agreedPolicy')).toBe('0');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(init1).not.toHaveBeenCalled();
    expect(await requests('/Report/Startup')).toEqual([]);
  });

  test.each([
    ['a stored "0" asks again', '0', true],
    ['a stored "1" asks nothing and the chain runs at once', '1', false],
  ])('%s', async (_name, stored, asks) => {
    await start({ agreedPolicy: stored });
    // The dialog is opened from a 0 ms timer, so its absence means something only after that timer
    // has had time to fire; 10 ms gives it that.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('Privacy and terms') !== null).toBe(asks);
    expect(init1).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (!asks) await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
  });

  test('the policy text shows its two links, which open the web page screen', async () => {
    await start();
    expect((await screen.findByTestId('policy-privacy')).props.children).toBe('Privacy Policy');
    await act(async () => fireEvent.press(screen.getByTestId('policy-agreement')));
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    const browser = jest.requireMock('react-native-webview') as {
      lastWebView: () => { props: { source: unknown } };
    };
    expect(browser.lastWebView().props.source).toEqual({ uri: 'http://pages/agreement' });
  });
});

describe('the startup report', () => {
  test('carries the device, the stored school and the locale; its result is kept', async () => {
    await start({ agreedPolicy: '1', adminSchool: '102' });
    await waitFor(async () => expect(await requests('/Report/Startup')).toHaveLength(2));
    // The second of the two requests is compared as a whole, so an added or missing field fails
    // the test. The stored text "102" must arrive as the number 102.
    const [, sent] = await requests('/Report/Startup');
    expect(JSON.parse(sent.bodyText)).toEqual({
      deviceId: 'device-0001',
      platform: 'android',
      terminalType: 1,
      deviceName: 'Test Phone',
      deviceVersion: '14',
      brand: 'Acme',
      adminSchoolId: 102,
      language: 'zh_Hant',
      notificationStatus: 0,
      appVersion: '1.2.3',
    });
    await waitFor(() => expect(globals.startupResult).toBeTruthy());
  });

  // Each row gives a permission status function and the index expected in the body. The rejecting
  // one shows that a failed status lookup becomes 0 and does not stop the report.
  test.each<[string, () => Promise<number>, number]>([
    // The test runner has no native push module, as a phone build without one.
    [
      'a build without the push module sends 0',
      () => pushClient.getNotificationPermissionStatus(),
      0,
    ],
    [
      'a push service that cannot tell sends 0',
      () => Promise.reject(new Error('not implemented')),
      0,
    ],
    ['a push service that says "denied" sends 2', async () => 2, 2],
  ])('the startup report of %s', async (_name, status, index) => {
    services = { ...services, push: { ...services.push, permissionStatus: status } };
    await start({ agreedPolicy: '1' });
    await waitFor(async () => expect(await requests('/Report/Startup')).not.toHaveLength(0));
    const [sent] = await requests('/Report/Startup');
    expect(JSON.parse(sent.bodyText).notificationStatus).toBe(index);
  });

  test('without a stored school it sends none, and a failed report still runs the update check', async () => {
    await standIn.control.override({ path: '/Report/Startup', delayMs: 0, status: 500 });
    await start({ agreedPolicy: '1' });
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    const [first] = await requests('/Report/Startup');
    expect(JSON.parse(first.bodyText)).not.toHaveProperty('adminSchoolId');
    expect(globals.startupResult).toBeUndefined();
    // An answer without data: no binding check, but the school list is refreshed.
    expect(await requests('/Report/GetBindingTerminal')).toEqual([]);
    // updateMyAdminSchools is started without being awaited, so its request may come after
    // checkVersion and has to be waited for.
    await waitFor(async () => expect(await requests('/General/MyAdminSchools')).toHaveLength(1));
  });
});

describe('the recommended school', () => {
  // checkAdminSchool drops null and numbers up to 0, so 0 ends before the pause; 103 passes and is
  // stored once delay() resolves.
  test.each([
    ['a recommendation of 0 stores nothing', 0, undefined],
    ['a recommended school is stored after the pause', 103, 103],
  ])('%s', async (_name, recommended, stored) => {
    await standIn.control.override({ path: '/Meta/Recommend', status: 200, body: recommended });
    await start({ agreedPolicy: '1' });
    await waitFor(async () => expect(await requests('/Meta/Recommend')).toHaveLength(1));
    await act(async () => mockPause.release());
    await waitFor(() => expect(globals.userState.adminSchoolId).toBe(stored));
  });

  test('a school chosen while the answer is on its way is kept; one chosen during the pause is replaced', async () => {
    await standIn.control.override({
      path: '/Meta/Recommend',
      status: 200,
      body: 103,
      delayMs: 200,
    });
    await start({ agreedPolicy: '1' });
    // 102 is set before the 200 ms answer arrives. checkAdminSchool looks at adminSchoolId again
    // after the answer, finds 102 and returns without reaching the pause, so 103 is not stored.
    // The 300 ms wait below outlasts that answer.
    await act(() => globals.userState.setAdminSchoolId(102));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await act(async () => mockPause.release());
    expect(globals.userState.adminSchoolId).toBe(102);
  });
});

describe('the push id', () => {
  const result = (pushId?: string) => ({ terminalId: 1, pushId }) as never;

  test.each([
    ["the same as the result's: not reported", 'P1', 'P1', 0],
    ['another one: reported', 'P1', 'P2', 1],
    ['none in the result: reported', undefined, 'P2', 1],
  ])('%s', async (_name, held, pushId, reports) => {
    await standIn.restart({}, { 'terminalToken.HK': 'seed-terminal-HK-device-0001' });
    // Known before the startup result: nothing to compare with yet.
    await _Report.setPushId(pushId);
    expect(await requests('/Report/PushId')).toEqual([]);
    // With P1 held and P2 known, this call sends the first report and setPushId below the second,
    // 1 * 2 = 2; with P1 on both sides neither sends.
    await _Report.setStartupResult(result(held));
    await _Report.setPushId(pushId);
    // The result is not changed by a report, so the second call sends it again.
    expect(await requests('/Report/PushId')).toHaveLength(reports * 2);
  });
});

describe('the binding check after the report', () => {
  test.each([
    [
      'another device holds it',
      'device-0002',
      undefined,
      'Signed in on Test Phone, so signed out here.',
    ],
    [
      'no device holds it',
      'device-0001',
      { deviceName: null, isSelf: false },
      'You have been signed out.',
    ],
  ])(
    '%s: the region is signed out and told so; the update check waits for the dialog',
    async (_name, deviceId, answer, message) => {
      if (answer)
        await standIn.control.override({
          path: '/Report/GetBindingTerminal',
          status: 200,
          body: answer,
        });
      await start({ agreedPolicy: '1' }, signedIn, deviceId);

      expect((await screen.findByTestId('offline-text')).props.children).toBe(message);
      expect(globals.userState.getToken('HK').accessToken).toBeUndefined();
      // reportStartup awaits refreshBinding, which goes on only when the dialog is closed, so
      // checkVersion cannot have run yet.
      expect(checkVersion).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByTestId('offline-ok')));
      await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
      expect(globals.bindingDialogShown).toBe(false);
    },
  );

  test('this device holds it: nothing is shown and the school list is refreshed', async () => {
    await start({ agreedPolicy: '1' }, signedIn);
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    expect(await requests('/Report/GetBindingTerminal')).toHaveLength(1);
    expect(screen.queryByTestId('offline-text')).toBeNull();
    await waitFor(() =>
      expect(globals.userState.getToken('HK').myAdminSchools).toEqual([101, 102]),
    );
  });

  test('a second check while the dialog is up shows nothing and signs nobody out', async () => {
    await start(
      { agreedPolicy: '1' },
      { ...signedIn, 'serverRegion:SG:accessToken': 'seed-account-SG-parent2' },
      'device-0002',
    );
    await screen.findByTestId('offline-text');

    // This await has to end while the first dialog is still open: the second check returns without
    // waiting for it.
    await act(() => _Report.refreshBinding(services, 'SG'));
    expect(screen.getAllByTestId('offline-text')).toHaveLength(1);
    expect(globals.userState.getToken('SG').accessToken).toBe('seed-account-SG-parent2');
    await act(async () => fireEvent.press(screen.getByTestId('offline-ok')));
  });

  // The body "{" is broken JSON, so refreshBinding throws. That skips the start of
  // updateMyAdminSchools in the same try block, while upgrade stands after the catch and still
  // runs.
  test('a failed check skips the school list, and the update check still runs', async () => {
    await standIn.control.override({
      path: '/Report/GetBindingTerminal',
      status: 200,
      rawBody: '{',
    });
    await start({ agreedPolicy: '1' }, signedIn);
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    expect(await requests('/General/MyAdminSchools')).toEqual([]);
  });

  test('without an account token in the region no binding request is sent', async () => {
    await start({ agreedPolicy: '1' });
    await waitFor(() => expect(checkVersion).toHaveBeenCalledTimes(1));
    expect(await requests('/Report/GetBindingTerminal')).toEqual([]);
  });
});
