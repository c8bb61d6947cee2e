/*
 * Checks binding and unbinding a device against a running test service. One part looks at the
 * request as sent, another follows the binding through a sequence of calls, and the last replaces
 * the answer's body to test how scalars are read. Both methods share one path and one model shape,
 * so the cases differ mainly in verb and result type.
 */
import { HttpClientError } from '../http/http_client';
import { BindModel } from '../model/bind_model';
import { TerminalType } from '../model/terminal_type';
import { UnbindModel } from '../model/unbind_model';
import { useService } from '../stand_in.testkit';
import { recordingWebapi, schemes } from './sent.fixture';

const service = useService();
const { api, sent } = recordingWebapi(service);

/**
 * Takes the device id first and returns the builder callback. Its parameter names just the three
 * shared fields, which lets one callback fill both models.
 */
const fields =
  (deviceId: string | null) =>
  (b: { deviceId: string | null; platform: string | null; terminalType: TerminalType | null }) => {
    b.deviceId = deviceId;
    b.platform = 'ios';
    b.terminalType = TerminalType.app;
  };
const bindModel = (deviceId: string | null = 'device-0002') => BindModel(fields(deviceId));
const unbindModel = (deviceId: string | null = 'device-0002') => UnbindModel(fields(deviceId));

test.each([
  ['bind', () => api.authentication.bind(bindModel()), 'POST'],
  ['unbind', () => api.authentication.unbind(unbindModel()), 'DELETE'],
])(
  '%s sends its model as JSON and declares Account, then Terminal',
  async (_name, call, method) => {
    await call();
    const req = (await service.control.requests()).at(-1)!;
    expect([req.method, req.url, req.headers['content-type'], req.bodyText]).toEqual([
      method,
      '/Authentication',
      'application/json',
      '{"deviceId":"device-0002","platform":"ios","terminalType":1}',
    ]);
    expect([schemes(sent[0]), sent[0].hasQuery]).toEqual([
      ['oauth2:Account', 'oauth2:Terminal'],
      false,
    ]);
  },
);

// The steps build on each other: each expectation depends on the binding left by the calls before
// it.
test('binding moves the account to the device that the binding check then names', async () => {
  const binding = async () => (await api.report.getBindingTerminal()).data!;
  expect((await binding()).isSelf).toBe(true);

  expect((await api.authentication.bind(bindModel())).data).toBe(2);
  expect([(await binding()).isSelf, (await binding()).deviceName]).toEqual([false, 'Family Pad']);

  // The first unbind names a device that is not the bound one and answers false, leaving
  // device-0002 in place for the second to release.
  expect((await api.authentication.unbind(unbindModel('device-0001'))).data).toBe(false);
  expect((await api.authentication.unbind(unbindModel())).data).toBe(true);
  expect((await binding()).deviceName).toBeNull();

  // Without a device id the terminal token tells which device binds.
  await api.authentication.bind(bindModel(null));
  expect((await binding()).isSelf).toBe(true);
});

test('without an account token the service answers 401 and the method raises nothing', async () => {
  const answer = await service.webapi('SG', { account: false }).authentication.bind(bindModel());
  expect([
    answer.data,
    answer.statusCode,
    answer.headers.value('Account-Authentication') !== null,
  ]).toEqual([null, 401, true]);
});

describe('the answer is a bare JSON scalar of its own kind', () => {
  // "other" stands for the kind of the raised error, the remaining values for the data. 7.5 is a
  // JSON number but fails `Number.isInteger`, and 1 is not taken as true.
  test.each([
    ['unbind, true', () => api.authentication.unbind(unbindModel()), true, true],
    ['unbind, the number 1', () => api.authentication.unbind(unbindModel()), 1, 'other'],
    ['bind, a number', () => api.authentication.bind(bindModel()), 7, 7],
    ['bind, the text of a number', () => api.authentication.bind(bindModel()), '7', 'other'],
    ['bind, a fraction', () => api.authentication.bind(bindModel()), 7.5, 'other'],
  ])('200 to %s', async (_name, call, body, expected) => {
    await service.control.override({ path: '/Authentication', status: 200, body });
    // Folds success and failure into one comparable value. An error of another class is returned
    // whole, so it cannot match an expected kind.
    const outcome = await call().then(
      (r) => r.data,
      (e: unknown) => (e instanceof HttpClientError ? e.kind : e),
    );
    expect(outcome).toBe(expected);
  });
});
