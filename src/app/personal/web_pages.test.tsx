/*
 * Opens the help, policy and service pages through the navigator and checks the title, the plain
 * bar, the address handed to the browser view and its background before and after loading. The
 * browser view is a test double: its last props are read and its callback is called by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import { AppLocalizations } from '../localizations/app_localizations';
import { show } from '../navigation/show';
import { renderNavigator } from '../routing/navigator.testkit';

// The test double of the embedded browser (jest.setup.ts).
const browser = () =>
  (
    jest.requireMock('react-native-webview') as {
      /**
       * Asked again on each browser() call, so an expectation after a redraw reads the new props
       * rather than those of an earlier one.
       */
      lastWebView: () => { props: Record<string, (() => void) | object> };
    }
  ).lastWebView();

const texts = new AppLocalizations({
  texts: () => ({
    personal: {
      txtUseHelpTitle: 'Help',
      urlUseHelp: 'https://pages.example/help',
      txtPolicyTitle: 'Privacy policy',
      urlPrivacy: 'https://pages.example/privacy',
      txtServiceTitle: 'Service agreement',
      urlAgreement: 'https://pages.example/agreement',
    },
  }),
});

test.each([
  ['/Personal/Help', 'Help', 'https://pages.example/help'],
  ['/Personal/Policy', 'Privacy policy', 'https://pages.example/privacy'],
  ['/Personal/Service', 'Service agreement', 'https://pages.example/agreement'],
])(
  '%s: a plain app bar over the page, drawn on white once it is there',
  async (path, title, address) => {
    await openAppState(nowhere, { agreedPolicy: '1' });
    await renderNavigator(undefined, texts);
    await act(async () => {
      void show(path);
    });

    // Waits for the title, since the call to show is not awaited and a loading view may stand in
    // for the page first.
    expect(await screen.findByTestId('page-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('app-bar-decorated')).toBeNull();
    expect(browser().props.source).toEqual({ uri: address });
    // Until the page draws, the page's own blue shows through.
    expect(browser().props.style).toMatchObject({ backgroundColor: 'transparent' });

    // Ends the load by hand; act lets the resulting redraw finish before the style is read again.
    await act(async () => (browser().props.onLoadEnd as () => void)());

    expect(browser().props.style).toMatchObject({ backgroundColor: '#ffffff' });
  },
);
