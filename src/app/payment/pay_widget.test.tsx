import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withApiStandIn } from '../api/api.testkit';
import { globals } from '../globals/globals';
import { renderNavigator } from '../routing/navigator.testkit';
import { PayWidget } from './pay_widget';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const standIn = withApiStandIn();

const order = {
  adminSchoolId: 101,
  orderNo: 'PO-101-0001',
  total_fee: 1250.5,
  orderFee: 1250.5,
  body: 'Bus',
  paymentState: 10,
  merchantId: 9101,
};
/** An order offered with these channels, in this order (a key of null is a row without one). */
const offering = (...keys: (string | null)[]) =>
  standIn.control.override({
    path: '/Payment/Meta',
    status: 200,
    body: { currencySymbol: 'HK$', channels: keys.map((key) => ({ key })), payInfo: order },
    times: 1,
  });

const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

async function openPage(...keys: (string | null)[]) {
  await standIn.restart(
    { adminSchool: '101' },
    {
      'terminalToken.HK': 'seed-terminal-HK-device-0001',
      'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
    },
  );
  await offering(...keys);
  await renderNavigator(() => <PayWidget adminSchoolId={101} orderNo={order.orderNo} />);
  await screen.findByTestId('pay-content', {}, { timeout: 3000 });
}

/** The page loads again (the user state changed) and shows the new answer. */
async function reloadWith(...keys: (string | null)[]) {
  await offering(...keys);
  const asked = (await standIn.control.requests({ path: '/Payment/Meta' })).length;
  await act(() => globals.userState.setAdminSchoolId(102));
  await waitFor(async () =>
    expect((await standIn.control.requests({ path: '/Payment/Meta' })).length).toBe(asked + 1),
  );
  await act(() => new Promise((done) => setTimeout(done, 100)));
}

test('the first channel of the first answer is chosen, and a reload keeps the choice', async () => {
  await openPage('Mastercard', 'Other');
  expect(chosen()).toEqual(['pay-channel-Mastercard']);

  // # The answer of a reload lists the channels the other way round
  await reloadWith('Other', 'Mastercard');

  // * The choice stays
  expect(screen.getByTestId('pay-channel-Other')).toBeTruthy();
  expect(chosen()).toEqual(['pay-channel-Mastercard']);
});

test('a tap chooses its row, also one without a key, until the next tap', async () => {
  await openPage('Mastercard', null);

  // # Tap the row without a key
  fireEvent.press(screen.getByTestId('pay-channel-'));

  // * That row is chosen, not the first one; a reload keeps it
  expect(chosen()).toEqual(['pay-channel-']);
  await reloadWith('Mastercard', null);
  expect(chosen()).toEqual(['pay-channel-']);

  // # Tap the first row again
  fireEvent.press(screen.getByTestId('pay-channel-Mastercard'));
  expect(chosen()).toEqual(['pay-channel-Mastercard']);
});
