/*
 * Checks how a change of school and a reload of the account's schools act on the stored user state
 * and on the reports to a region. Settings come from a hand-filled metadata provider, storage is
 * in memory, and the API client and report functions are replaced by mocks. Each test starts from
 * school 101 and sets up its own school before it acts.
 */
import { Api } from '../api/api';
import { globals } from '../globals/globals';
import { _AssetsMetaProvider } from '../meta/common';
import { setCurrentMetaProvider } from '../meta/current';
import { defaultServices } from '../services';
import { UserStateModel } from '../storage/models';
import { openMemoryStorage } from '../storage/storage.testkit';
import { _Report, app } from './report';
import { setAdminSchoolId, updateMyAdminSchools } from './school';

beforeEach(async () => {
  const provider = new _AssetsMetaProvider(async () => '');
  provider.loaded.set('settings', {
    defaultServerRegion: 'HK',
    defaultAdminSchool: 101,
    '_AdminSchool.101.ServerRegion': 'HK',
    '_AdminSchool.102.ServerRegion': 'HK',
    '_AdminSchool.201.ServerRegion': 'SG',
  });
  setCurrentMetaProvider(provider);
  await openMemoryStorage({ adminSchool: '101' });
  UserStateModel._reset();
  // Code under test reads the state through `globals`, the tests through
  // `UserStateModel.instance`; the spy makes both the same object.
  jest.spyOn(globals, 'userState', 'get').mockReturnValue(UserStateModel.instance);
});

afterEach(() => jest.restoreAllMocks());

function answerMyAdminSchools(statusCode: number, data?: number[]) {
  // The stub has just this one request, so a call to another one through `getClient` would throw.
  jest.spyOn(Api, 'getClient').mockReturnValue({
    general: { myAdminSchools: async () => ({ statusCode, data, headers: {} }) },
  } as never);
}

test.each([
  // [case, status, answered list, school before, school after, list answered and stored]
  ['status 500: an empty list, nothing stored', 500, undefined, 7, 7, []],
  ['[5, 7] while school 7 is stored', 200, [5, 7], 7, 7, [5, 7]],
  ['[5, 7] while school 3 is stored: school 5 becomes the school', 200, [5, 7], 3, 5, [5, 7]],
])('updateMyAdminSchools, %s', async (_name, status, data, before, after, list) => {
  const user = UserStateModel.instance;
  await user.setAdminSchoolId(before);
  answerMyAdminSchools(status, data);
  // Status 500 returns before anything is stored. In the last row 3 is not in [5, 7], so the first
  // entry, 5, becomes the school.
  expect(await updateMyAdminSchools(defaultServices(), 'HK')).toEqual(list);
  expect(user.adminSchoolId).toBe(after);
  expect(user.getToken('HK').myAdminSchools).toEqual(list);
});

test('a school of another region sends the startup report there, then hands over the push id', async () => {
  const reportStartup = jest
    .spyOn(app, 'reportStartup')
    .mockResolvedValue({ statusCode: 200 } as never);
  const setPushId = jest.spyOn(_Report, 'setPushId').mockResolvedValue();
  const services = defaultServices({
    push: { ...defaultServices().push, deviceId: async () => 'push-1' },
  });
  // 101 and 102 both belong to HK, so this change sends no report; 201 belongs to SG.
  await setAdminSchoolId(services, 102);
  expect(reportStartup).not.toHaveBeenCalled();
  await setAdminSchoolId(services, 201);
  // `setAdminSchoolId` does not wait for the report. The mocks settle in microtasks, which finish
  // before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reportStartup).toHaveBeenCalledTimes(1);
  expect(reportStartup).toHaveBeenCalledWith(services);
  expect(setPushId).toHaveBeenCalledWith('push-1');
});
