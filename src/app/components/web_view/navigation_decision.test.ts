/*
 * Checks which navigations the browser may load and which the app takes over. The context's
 * callbacks write into one list, so a case compares both the boolean answer and the callbacks that
 * ran, in order. An empty list therefore also proves that nothing was opened on the side.
 */
import { decideNavigation, type NavigationContext } from './navigation_decision';

/**
 * Builds a fresh context for each call, including an empty `refererLoaded`, so no case inherits an
 * address already loaded with "Referer". The defaults have the payment rule on; `canOpen` is the
 * platform's answer for outside links.
 */
function context(overrides: Partial<NavigationContext> = {}, canOpen = true) {
  const calls: string[] = [];
  const ctx: NavigationContext = {
    refererReload: true,
    refererHosts: ['pay.aggregator.example', 'wallet.example'],
    refererLoaded: new Set(),
    appScheme: 'vemo',
    schemeHandlers: new Map(),
    loadWithReferer: (address) => calls.push('referer ' + address),
    openAppLink: (address) => calls.push('app ' + address),
    canOpenOutside: async (address) => {
      calls.push('canOpen ' + address);
      return canOpen;
    },
    openOutside: async (address) => {
      calls.push('outside ' + address);
    },
    // Recorded without an address; its place after 'outside' shows the notification follows the
    // finished open.
    afterOutsideOpen: () => calls.push('notified'),
    ...overrides,
  };
  return { ctx, calls };
}

describe('the navigation decision', () => {
  test.each([
    ['a web page', 'https://school.example/page', true, []],
    ['a data address', 'data:text/html,hi', true, []],
    ['about:blank', 'about:blank', true, []],
    ['an app link', 'vemo://app/NewsDetail?id=12', false, ['app vemo://app/NewsDetail?id=12']],
    [
      'a telephone link the platform opens',
      'tel:+85212345678',
      false,
      ['canOpen tel:+85212345678', 'outside tel:+85212345678', 'notified'],
    ],
    [
      'a payment-service page (Android)',
      'https://wallet.example/pay?order=1',
      false,
      ['referer https://wallet.example/pay?order=1'],
    ],
    // The host as parsed: the service's host in a query or in a longer host is no match.
    [
      'a payment host inside the query',
      'https://school.example/back?to=https://wallet.example/',
      true,
      [],
    ],
    ['a look-alike host', 'https://wallet.example.evil.example/', true, []],
  ])('%s', async (_case, address, allowed, calls) => {
    const { ctx, calls: made } = context();
    expect(await decideNavigation(address, ctx)).toBe(allowed);
    expect(made).toEqual(calls);
  });

  test('a payment-service page is loaded again with "Referer" once, then passes on', async () => {
    const { ctx, calls } = context();
    const address = 'https://pay.aggregator.example/checkout';
    // This first call puts the address in `refererLoaded`. Without that entry the second call
    // would answer 'referer' again and the page would reload without end.
    expect(await decideNavigation(address, ctx)).toBe(false);
    // The page loaded again meets the hook again: now it is allowed as https.
    expect(await decideNavigation(address, ctx)).toBe(true);
    expect(calls).toEqual(['referer ' + address]);
  });

  test('on iOS a payment-service page is allowed as https', async () => {
    // With `refererReload` off the host list is not consulted, so a listed host is treated like
    // other https pages.
    const { ctx, calls } = context({ refererReload: false });
    expect(await decideNavigation('https://wallet.example/pay', ctx)).toBe(true);
    expect(calls).toEqual([]);
  });

  test('a link nothing can open is left to the browser', async () => {
    // The answer is true although the browser does not know `mailto`: once the platform declines,
    // the decision hands the link back.
    const { ctx, calls } = context({}, false);
    expect(await decideNavigation('mailto:office@school.example', ctx)).toBe(true);
    expect(calls).toEqual(['canOpen mailto:office@school.example']);
  });

  test.each([
    ['no', false, false, ['handler gateway://done']],
    [
      'yes',
      true,
      false,
      ['handler gateway://done', 'canOpen gateway://done', 'outside gateway://done', 'notified'],
    ],
  ])('a scheme handler answering %s', async (_case, answer, allowed, calls) => {
    // The handler has its own list because it is built before `context` returns `calls`. Joining
    // the two below keeps the order, since the handler runs before the outside callbacks.
    const made: string[] = [];
    const { ctx, calls: rest } = context({
      schemeHandlers: new Map([
        [
          'gateway',
          async (address: string) => {
            made.push('handler ' + address);
            return answer;
          },
        ],
      ]),
    });
    expect(await decideNavigation('gateway://done', ctx)).toBe(allowed);
    expect([...made, ...rest]).toEqual(calls);
  });
});
