import { HttpApiResult } from '../../webapi';
import { nowhere, openAppState } from '../app_state.testkit';
import { ChangeNotifier } from '../base/change_notifier';
import { setDebugSink } from '../base/debug_log';
import { globals } from '../globals/globals';
import { AppMessageModel } from './app_message_model';

class UserState extends ChangeNotifier {
  adminSchoolId: number | undefined = 101;
  accessToken: string | undefined = 'account-1';
}

/** Count requests that the test answers one by one. */
function requests() {
  const pending: ((answer: HttpApiResult<number>) => void)[] = [];
  return {
    pending,
    fetch: jest.fn(() => new Promise<HttpApiResult<number>>((resolve) => pending.push(resolve))),
    answer: async (index: number, data: number | null, statusCode = data === null ? 401 : 200) => {
      pending[index](new HttpApiResult({ data, statusCode }));
      await settle();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let userState: UserState;
let service: ReturnType<typeof requests>;
let model: AppMessageModel;
let announced: jest.Mock;
let log: string[];
let restoreSink: ReturnType<typeof setDebugSink>;

async function makeModel(count = 0) {
  model = new AppMessageModel({ userState, requestCount: service.fetch, ready: Promise.resolve() });
  await settle();
  if (count > 0) await service.answer(0, count);
  announced = jest.fn();
  model.addListener(announced);
}

beforeEach(() => {
  userState = new UserState();
  service = requests();
  log = [];
  restoreSink = setDebugSink((line) => log.push(line));
});
afterEach(() => {
  model.dispose();
  setDebugSink(restoreSink);
});

describe('the count from the service', () => {
  test.each<[string, number, number | null, number, number]>([
    // name, count before, answer, count after, announcements
    ['a first count', 0, 7, 7, 1],
    ['a count above 99, as it is', 3, 150, 150, 1],
    ['back to 0', 3, 0, 0, 1],
    ['an equal answer notifies nobody', 5, 5, 5, 0],
    ['a refusal carries no count', 5, null, 5, 0],
  ])('%s', async (_name, before, answer, after, announcements) => {
    await makeModel(before);
    void model.refreshCount();
    await settle();
    await service.answer(service.pending.length - 1, answer);
    expect(model.count).toBe(after);
    expect(announced).toHaveBeenCalledTimes(announcements);
  });

  test('is asked for at creation, once requests can be made', async () => {
    let ready!: () => void;
    model = new AppMessageModel({
      userState,
      requestCount: service.fetch,
      ready: new Promise<void>((resolve) => (ready = resolve)),
    });
    await settle();
    expect(service.fetch).not.toHaveBeenCalled();
    ready();
    await settle();
    expect(service.fetch).toHaveBeenCalledTimes(1);
  });

  test('is asked for again on each change of the user state and after a new message', async () => {
    await makeModel();
    userState.notifyListeners();
    const newMessages = jest.fn();
    model.newStream.listen(newMessages);
    const done = model.notifyNew();
    await settle();
    expect(newMessages).toHaveBeenCalledTimes(1);
    expect(service.fetch).toHaveBeenCalledTimes(3);
    await service.answer(2, 4);
    await done;
    expect(model.count).toBe(4);
  });

  test('is never asked for without a stored school, and keeps its last value', async () => {
    await makeModel(6);
    userState.adminSchoolId = undefined;
    userState.notifyListeners();
    await model.notifyNew();
    expect(service.fetch).toHaveBeenCalledTimes(1);
    expect(model.count).toBe(6);
  });

  test('overlapping answers each replace it, in the order they arrive', async () => {
    await makeModel();
    void model.refreshCount();
    void model.refreshCount();
    await settle();
    await service.answer(2, 9);
    await service.answer(1, 8);
    expect(model.count).toBe(8);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  test.each<[string, (state: UserState) => void]>([
    ['another school', (state) => (state.adminSchoolId = 102)],
    ['signed out', (state) => (state.accessToken = undefined)],
    ['another account', (state) => (state.accessToken = 'account-2')],
  ])('an answer asked for before the user state changed (%s) is dropped', async (_name, change) => {
    await makeModel(3);
    void model.refreshCount();
    await settle();
    change(userState);
    userState.notifyListeners();
    await settle();
    await service.answer(1, 40);
    expect(model.count).toBe(3);
    await service.answer(2, 0);
    expect(model.count).toBe(0);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  test('a failed request leaves the count and goes to the debug log', async () => {
    service.fetch.mockRejectedValueOnce(new Error('Network Error'));
    await makeModel();
    expect(model.count).toBe(0);
    expect(log).toContain('AppMessageModel:refreshCount,error:Error: Network Error');
  });
});

describe('local corrections', () => {
  test.each<[number, number, number, number]>([
    // count before, delta, count after, announcements
    [3, -1, 2, 1],
    [0, -1, 0, 1],
    [2, -5, 0, 1],
    [2, 3, 5, 1],
    [4, 0, 4, 0],
  ])('%d changed by %d is %d', async (before, delta, after, announcements) => {
    await makeModel(before);
    if (delta === -1) model.decrement();
    else model.increment(delta);
    expect(model.count).toBe(after);
    expect(announced).toHaveBeenCalledTimes(announcements);
  });
});

test('after dispose the user state is no longer followed', async () => {
  await makeModel();
  model.dispose();
  userState.notifyListeners();
  expect(service.fetch).toHaveBeenCalledTimes(1);
  expect(userState.hasListeners).toBe(false);
});

describe('made with the services, before the start-up has read the stored state', () => {
  let ready!: () => void;
  beforeEach(() => {
    model = new AppMessageModel({
      requestCount: service.fetch,
      ready: new Promise<void>((resolve) => (ready = resolve)),
    });
  });

  test('follows the stored user state once requests can be made', async () => {
    await openAppState(nowhere);
    expect(globals.userState.hasListeners).toBe(false);
    ready();
    await settle();
    expect(globals.userState.hasListeners).toBe(true);
  });

  test('disposed before that, it never follows it', async () => {
    model.dispose();
    await openAppState(nowhere);
    ready();
    await settle();
    expect(globals.userState.hasListeners).toBe(false);
  });
});
