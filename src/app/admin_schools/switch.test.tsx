/*
 * Runs the current-school row inside a test navigator and follows a tap on it in both states of
 * the account. Signed out, the tap leads to the selection page; signed in, it opens the account's
 * own schools in place. Neither test stores a current school, and both begin with 101.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { globals } from '../globals/globals';
import { AppLocalizations } from '../localizations/app_localizations';
import { currentRoute, renderNavigator } from '../routing/navigator.testkit';
import { SwitchWidget } from './switch';

/**
 * Only the two names that the tests compare are supplied, keyed by an underscore and the school
 * id.
 */
const texts = new AppLocalizations({
  texts: () => ({ adminSchool: { _101: 'School 101', _102: 'School 102' } }),
});

function Home() {
  return <SwitchWidget builder={(name) => <Text testID="current-school">{name}</Text>} />;
}

test('signed out, a tap opens the school selection with a back button', async () => {
  await openAppState(nowhere);
  await renderNavigator(Home, texts);
  expect(screen.getByTestId('current-school').props.children).toBe('School 101');

  await act(async () => fireEvent.press(screen.getByTestId('switch-admin-school')));

  // With both flags set, the page can be left without a choice and closes after one.
  expect(currentRoute()).toEqual({
    name: '/AdminSchoolSelect',
    params: { canBack: true, closeOnSelected: true },
  });
});

test("signed in, a tap shows the account's schools at once; a tap on one makes it current", async () => {
  // The stored access token makes this the signed-in case; the schools are stored as
  // comma-separated ids.
  await openAppState(
    nowhere,
    { 'serverRegion:HK:myAdminSchools': '101,102' },
    { 'serverRegion:HK:accessToken': 'a' },
  );
  await renderNavigator(Home, texts);

  // The reload of the account's schools cannot reach its service; the stored list shows.
  await act(async () => fireEvent.press(screen.getByTestId('switch-admin-school')));
  expect(screen.getByRole('radio', { name: 'School 101' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'School 102' })).not.toBeChecked();

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'School 102' })));

  // Waits until the list is gone before checking that the state and the row both show the new
  // school.
  await waitFor(() => expect(screen.queryByTestId('my-admin-schools')).toBeNull());
  expect(globals.userState.adminSchoolId).toBe(102);
  expect(screen.getByTestId('current-school').props.children).toBe('School 102');
});
