/*
 * Runs the camera permission flow against a scripted page and checks two results: the exact order
 * of the calls it makes, and the status it leaves in the shared state. Each table row queues the
 * replies of the system and the user, and the flow consumes them from the front as it goes.
 */
import type { CameraPermissionStatus } from './camera_permission.types';
import { checkAndRequestCameraPermission, type PermissionFlowPage } from './permission_flow';
import { cameraPermissionState } from './permission_status';

type Answer = 'retry' | 'cancel' | 'settings' | undefined;

function page(
  status: CameraPermissionStatus[],
  request: CameraPermissionStatus[],
  explain: boolean[],
  answers: Answer[] = [],
) {
  const calls: string[] = [];
  // Logs the call, then takes the next queued reply. An exhausted list gives undefined despite the
  // cast, so a row must queue one reply per expected call: the retry row queues 'denied' and
  // 'granted' because status is read twice.
  const next = <T>(list: T[], name: string) => {
    calls.push(name);
    return list.shift() as T;
  };
  const flow: PermissionFlowPage = {
    permission: {
      status: async () => next(status, 'status'),
      request: async () => next(request, 'request'),
      openSettings: async () => void calls.push('settings'),
    },
    explain: async () => next(explain, 'explain'),
    denied: async () => next(answers, 'denied') as 'retry' | 'cancel' | undefined,
    permanentlyDenied: async () => next(answers, 'permanentlyDenied') as 'settings' | 'cancel',
    close: () => void calls.push('close'),
  };
  return { flow, calls };
}

/**
 * The flow does not wait for its refusal dialogs, so its promise resolves before a retry or a
 * close has run. A zero timeout lets those pending promise callbacks finish before the calls are
 * compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the camera permission flow', () => {
  it.each<[string, ReturnType<typeof page>, string[], CameraPermissionStatus | undefined]>([
    ['granted shows the scanner', page(['granted'], [], []), ['status'], 'granted'],
    ['provisional does nothing', page(['provisional'], [], []), ['status'], undefined],
    [
      'refusing the explanation closes the page without asking the system',
      page(['denied'], [], [false]),
      ['status', 'explain', 'close'],
      undefined,
    ],
    [
      'allowing asks the system; granted ends the flow',
      page(['restricted'], ['granted'], [true]),
      ['status', 'explain', 'request'],
      'granted',
    ],
    [
      'denied again offers a retry, which runs the flow from the start',
      page(['denied', 'granted'], ['denied'], [true], ['retry']),
      ['status', 'explain', 'request', 'denied', 'status'],
      'granted',
    ],
    [
      'denied again and cancelled closes the page',
      page(['denied'], ['denied'], [true], ['cancel']),
      ['status', 'explain', 'request', 'denied', 'close'],
      'denied',
    ],
    [
      'denied for good is explained first, then offers the settings; the page stays',
      page(['permanentlyDenied'], ['permanentlyDenied'], [true], ['settings']),
      ['status', 'explain', 'request', 'permanentlyDenied', 'settings'],
      'permanentlyDenied',
    ],
    [
      'denied for good and cancelled closes the page',
      page(['permanentlyDenied'], ['permanentlyDenied'], [true], ['cancel']),
      ['status', 'explain', 'request', 'permanentlyDenied', 'close'],
      'permanentlyDenied',
    ],
  ])('%s', async (_name, { flow, calls }, expected, shared) => {
    // The state is one object shared by all rows; without this reset the 'provisional' row, which
    // expects undefined, would still see 'granted' from the row before it.
    cameraPermissionState.status = undefined;
    await checkAndRequestCameraPermission(flow);
    await settle();
    expect(calls).toEqual(expected);
    expect(cameraPermissionState.status).toBe(shared);
  });
});
