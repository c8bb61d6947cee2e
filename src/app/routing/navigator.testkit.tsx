// Test support: the app's navigator over a home view of the test's choosing, inside the
// providers a page reads (user and locale state, texts), with the dialogs drawn over it.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '../components/dialog_host';
import { globals } from '../globals/globals';
import { ServicesProvider, defaultServices, type UnreadCountModel } from '../services';
import { StateProviders } from '../globals/state_providers';
import { AppLocalizations } from '../localizations/app_localizations';
import { LocalizationsContext } from '../localizations/use_app_localizations';
import { AppNavigator } from './app_navigator';
import { _resetNavigation, navigationRef } from '../navigation/navigation';

export const texts = new AppLocalizations({
  texts: () => ({ loadErrorText: 'Could not load ', retryText: 'Retry' }),
});

function TestHome() {
  return <Text testID="test-home">home</Text>;
}

/** Draws the navigator; `fresh: false` keeps what the navigation holds (pushes asked for before). */
export async function renderNavigator(
  Home: ComponentType = TestHome,
  shownTexts = texts,
  unreadCount: UnreadCountModel = defaultServices().messageModel,
  { fresh = true } = {},
) {
  if (fresh) _resetNavigation();
  const view = render(
    <StateProviders userState={globals.userState} localeState={globals.localeState}>
      <LocalizationsContext value={shownTexts}>
        {/* The app bars' message icon and the message box read the services' unread count. */}
        <ServicesProvider value={defaultServices({ messageModel: unreadCount })}>
          <AppNavigator home={Home} />
          <DialogHost />
        </ServicesProvider>
      </LocalizationsContext>
    </StateProviders>,
  );
  await act(async () => {});
  return view;
}

/** The route on top: its name and arguments. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The back action of the page on top. */
export async function goBack() {
  await act(async () => navigationRef.goBack());
}
