/*
 * Checks the date picker's help text in two places: on the reset page opened in three locales, and
 * in the options built for Android's picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { setCurrentLocale } from '../base/current_locale';
import { parseLocale } from '../base/locale';
import { androidPickerOptions } from '../components/android_picker_options';
import { renderNavigator } from '../routing/navigator.testkit';
import { ResetPasswordAppWidget } from './reset_password_app_widget';

test.each([
  ['en', 'Select date'],
  ['zh_Hans', '选择日期'],
  ['zh_Hant', '選取日期'],
])('in %s the birth-date picker opens under the help text %p', async (locale, help) => {
  await openAppState(nowhere);
  // Set before rendering, because the page reads the current locale while it renders and takes the
  // picker's texts from it.
  setCurrentLocale(parseLocale(locale));
  await renderNavigator(ResetPasswordAppWidget);
  // The asynchronous act lets the state changes of the press settle, so the dialog's header is
  // there to be found.
  await act(async () => fireEvent.press(screen.getByTestId('birth-field')));
  expect(screen.getByRole('header', { name: help })).toBeTruthy();
});

test.each([
  ['a help text opens the Material picker with it as its title', 'Select date', 'material'],
  ['without one the default picker opens', undefined, undefined],
])("Android's picker: %s", (_name, helpText, design) => {
  const options = androidPickerOptions({
    mode: 'date',
    value: new Date(2016, 2, 15),
    helpText,
    okLabel: 'OK',
    cancelLabel: 'Cancel',
    onClose: () => {},
  });
  // Design and title are compared as a pair: with a help text both are set, without one both must
  // be undefined.
  expect([options.design, options.title]).toEqual([design, helpText]);
});
