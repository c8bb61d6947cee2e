import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { pushDriverGlobal, type PushDriver } from '../../push_client/push_driver';
import { HttpApiResult } from '../../webapi';
import { nowhere, openAppState } from '../app_state.testkit';
import { globals } from '../globals/globals';
import { AppLocalizations } from '../localizations/app_localizations';
import { LocalizationsContext } from '../localizations/use_app_localizations';
import {
  AppMessageModel,
  MessageCountBuilder,
  MessageCountWidget,
  useAppMessageModel,
} from '../messaging';
import { ServicesProvider, defaultServices, type AppServices } from '../services';
import { createPushHandling } from '.';

// The push client of the browser build: its stand-in module and the driver tests play it by.
jest.mock('../../push_client/native_push_module', () =>
  jest.requireActual('../../push_client/native_push_module.web'),
);

const texts = new AppLocalizations({ texts: () => ({ messaging: { title: 'Messages' } }) });
const driver = () => (globalThis as Record<string, unknown>)[pushDriverGlobal] as PushDriver;

/** What the message box does with the store: its title, a read message, a reload per new one. */
function BoxProbe({ onNewMessage }: { onNewMessage: () => void }) {
  const count = useAppMessageModel();
  useEffect(() => {
    const subscription = count.newStream.listen(onNewMessage);
    return () => subscription.cancel();
  }, [count, onNewMessage]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="read"
      onPress={count.decrement.bind(count)}
    >
      <MessageCountBuilder builder={(n) => <Text testID="box-title">{n}</Text>} />
    </Pressable>
  );
}

test('the badge and the message box read the one store that the box and the push handling correct', async () => {
  await openAppState(nowhere);
  globals.userState.setToken('HK', 'account-token', 'refresh-token', 3600);
  const counts = [3, 7];
  const messageModel = new AppMessageModel({
    userState: { addListener: () => () => {}, adminSchoolId: 101, accessToken: 'account-token' },
    requestCount: async () => new HttpApiResult({ data: counts.shift() ?? null, statusCode: 200 }),
    ready: Promise.resolve(),
  });
  const services: AppServices = defaultServices({
    messageModel,
    push: { ...defaultServices().push, ...createPushHandling(() => services) },
  });
  const newMessages = jest.fn();
  render(
    <ServicesProvider value={services}>
      <LocalizationsContext value={texts}>
        <MessageCountWidget />
        <BoxProbe onNewMessage={newMessages} />
      </LocalizationsContext>
    </ServicesProvider>,
  );
  const shown = () => [
    screen.getByTestId('message-badge').props.accessibilityLabel,
    screen.getByTestId('box-title').props.children,
  ];
  await waitFor(() => expect(shown()).toEqual(['3', 3]));

  fireEvent.press(screen.getByRole('button', { name: 'read' }));
  expect(shown()).toEqual(['2', 2]);

  // As the main layout's start does: the channel set up, then its events followed.
  await services.push.init();
  services.push.listen({ mounted: true });
  await act(() => driver().deliverNotification({ title: 'Notice', summary: 'New', extras: {} }));
  await waitFor(() => expect(shown()).toEqual(['7', 7]));
  expect(newMessages).toHaveBeenCalledTimes(1);
});
