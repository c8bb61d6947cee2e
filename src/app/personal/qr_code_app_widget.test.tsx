/*
 * Opens the QR page by pushing its route in a rendered navigator and checks that either the code
 * or the notice is shown, not both, while the name and the back button stay in each case.
 */
import { act, screen } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { AppLocalizations } from '../localizations/app_localizations';
import { pushRoute, screens } from '../navigation';
import { renderNavigator } from '../routing/navigator.testkit';

/**
 * The notice here must match the string looked up in the test below, letter for letter.
 */
const texts = new AppLocalizations({
  texts: () => ({
    personal: { txtQRTitle: 'QR code', txtQRTooLong: 'This text is too long for a QR code.' },
  }),
});

/**
 * The order matters: the app state comes first, then the navigator, and only then the push, which
 * needs a navigator to act on.
 */
async function openQr(qrText: string) {
  await openAppState(nowhere, { agreedPolicy: '1' });
  await renderNavigator(undefined, texts);
  await act(async () => {
    void pushRoute(screens.qrCode, {
      qrText,
      eName: 'Chan Tai Man',
      cName: '陳大文',
      userType: 'Parent',
      imageUrl: '',
    });
  });
}

test.each([
  ["a holder's text shows its code", '107ab12', true],
  // The largest symbol holds 4296 characters of upper-case letters and digits.
  [
    'a text beyond what a QR code holds shows the page without the code, saying so',
    'A'.repeat(5000),
    false,
  ],
])('%s', async (_name, qrText, drawn) => {
  // A text too long is no error: nothing for React to report.
  const errors = jest.spyOn(console, 'error');
  // The spy is in place before the page opens, so it also catches errors reported during the first
  // draw.
  await openQr(qrText);
  expect(errors).not.toHaveBeenCalled();
  expect(screen.getByTestId('qr-ename')).toHaveTextContent('Chan Tai Man');
  expect(screen.getByTestId('page-back')).toBeTruthy();
  expect(screen.queryByTestId('qr-code') !== null).toBe(drawn);
  expect(screen.queryByText('This text is too long for a QR code.') !== null).toBe(!drawn);
});
