/*
 * Checks that the token models store and remove the right keys and announce changes once, and that
 * UserStateModel passes those announcements on.
 */
import { TokenStateModel, UserStateModel } from './models';
import { now, signedIn, useTokenSettings } from './token_state.testkit';

beforeEach(() => {
  useTokenSettings();
  // A fixed clock keeps the expiry dates computed from Date.now() the same on each run.
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

describe('TokenStateModel', () => {
  test('clear removes the account tokens, expiry and schools, keeps the terminal token and clears the cookies', async () => {
    const { model, stores } = await signedIn('HK', 60_000);
    stores.secure.values.set('terminalToken.HK', 'term');
    await model.setMyAdminSchools([101]);
    const clearCookies = jest.fn(async () => {});
    // The listener itself checks the order: the cookies must be gone before the change is
    // announced.
    const announced = jest.fn(() => expect(clearCookies).toHaveBeenCalled());
    model.addListener(announced);
    await model.clear(clearCookies);
    expect(announced).toHaveBeenCalled();
    expect([...stores.secure.values.keys()]).toEqual(['terminalToken.HK']);
    expect([...stores.prefs.values.keys()]).toEqual(['adminSchool']);
    expect(clearCookies).toHaveBeenCalled();
  });

  test('a school list with the same numbers is not stored again', async () => {
    const { model } = await signedIn('HK', 60_000);
    const announced = jest.fn();
    model.addListener(announced);
    await model.setMyAdminSchools([5, 7]);
    // This is a new array, which ModelItem would count as changed by identity; setMyAdminSchools
    // compares the numbers first and returns.
    await model.setMyAdminSchools([5, 7]);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  test('the user state announces every change of its token models', async () => {
    const { model } = await signedIn('HK', 60_000);
    const announced = jest.fn();
    // getToken adds a listener to each model it makes, and that forwards the change here.
    UserStateModel.instance.addListener(announced);
    await model.setMyAdminSchools([1]);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(model).toBeInstanceOf(TokenStateModel);
  });
});
