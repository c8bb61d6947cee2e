// The browser's own history against the app's pages: after any way out of a page that
// holds a frame the address bar shows the page shown, a reload shows that page again, and
// no back is spent on what a frame left behind.
import path from 'node:path';

import { allowConsoleErrors, expect, test, type Locator, type Page } from './fixtures';

import { control, openSignedIn } from './signed_in';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const PAGES = standIns.pages;
const CHALLENGE_CARD = '5123450000000016';

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const webTitle = (page: Page) => page.getByTestId('web-view-title');
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const home = (page: Page) => page.getByTestId('tab-page-home');

async function agreed(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs:agreedPolicy', '1');
    // A stored school: no recommended one arrives later to reload the page.
    localStorage.setItem('prefs:adminSchool', '101');
  });
}

/** Back in the tab's history, also when only a frame moves (no load of the page itself). */
async function back(page: Page) {
  await page.evaluate(() => history.back());
}

/** The home view first, so that the browser's first entry is the app's home. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** The app is at its home with the address bar at "/", and one more back leaves the app. */
async function atHomeAsFirstEntry(page: Page) {
  await expect(home(page)).toBeVisible();
  expect(address(page)).toBe('/');
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

/** Pays the order shown with the card that the issuer challenges, up to its page. */
async function payWithChallenge(page: Page) {
  await page.getByTestId('pay-button').click();
  await page.getByTestId('card-sourceOfFunds.provided.card.number').fill(CHALLENGE_CARD);
  await page.getByTestId('card-sourceOfFunds.provided.card.expiry.month').fill('12');
  await page.getByTestId('card-sourceOfFunds.provided.card.expiry.year').fill('39');
  await page.getByTestId('card-sourceOfFunds.provided.card.securityCode').fill('123');
  await page.getByTestId('card-privacy-text').click({ position: { x: 2, y: 2 } });
  await page.getByTestId('card-refund').click();
  await page.getByTestId('card-next').click();
  const issuer = page.frameLocator('[data-testid="three-d-secure-frame"]');
  await issuer.getByLabel('One-time code').fill('123456');
  // The issuer's page goes on by the form it sends: an entry of the tab's history. It
  // ends at the result address, which the frame's sandbox keeps from loading (the browser
  // says so); the app reads the address from the page's report.
  allowConsoleErrors(page, /^Navigation to external protocol blocked by sandbox/);
  await issuer.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('three-d-secure')).toHaveCount(0);
}

test.beforeEach(async () => {
  await control().reset();
});

test.describe("the browser's back over a frame", () => {
  test("the social page: back walks its pages, then closes it and the address is the home's", async ({
    page,
  }) => {
    await agreed(page);
    await openHome(page);
    // # The social item, then a page on inside it
    await page.getByTestId('bottom-item-2').click();
    await expect(webTitle(page)).toHaveText('Community');
    await webFrame(page).getByRole('link', { name: 'Page history' }).click();
    await expect(webTitle(page)).toHaveText('History one');

    // # Back twice
    await page.goBack();
    await expect(webTitle(page)).toHaveText('Community');
    await page.goBack();

    // * The home, at its own address, and the browser's first entry again
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await page.reload();
    await atHomeAsFirstEntry(page);
  });

  test("the consent dialog's policy page: back shows the dialog at the home's address", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('policy-privacy').click();
    await expect(webTitle(page)).toHaveText('Privacy policy');

    await page.goBack();

    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toContainText('Privacy and terms');
    expect(address(page)).toBe('/');
  });

  // The help page is opened by its address (no page of the app links to it): the tab's
  // first entry is the app's help page.
  test('a plain frame that goes on by itself: back goes back in it, then leaves the app', async ({
    page,
  }) => {
    await agreed(page);
    await page.goto('/Personal/Help');
    const help = page.frameLocator('[data-testid="plain-web-view"]');
    // # The help page sends its form: the frame goes on, adding an entry of its own
    await help.getByRole('button', { name: 'Page history' }).click();
    await expect(help.getByRole('heading')).toHaveText('History one');

    // # Back: the frame's entry
    await back(page);
    await expect(help.getByRole('heading')).toHaveText('Help');
    expect(address(page)).toBe('/Personal/Help');

    // # Back: the page's own, the first
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test("a plain frame that went on: the page's back button leaves no entry of the frame behind", async ({
    page,
  }) => {
    await agreed(page);
    await page.goto('/Personal/Help');
    const help = page.frameLocator('[data-testid="plain-web-view"]');
    await help.getByRole('button', { name: 'Page history' }).click();
    await expect(help.getByRole('heading')).toHaveText('History one');

    await page.getByTestId('page-back').click();

    await atHomeAsFirstEntry(page);
  });

  // A later start; and a first start, whose consent dialog is open before the navigator is
  // drawn: what comes before the page is opened, and what is answered once it is.
  const paidStarts: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['on a later start', agreed, async () => {}],
    [
      'on a first start, after the consent',
      async (page) => {
        await page.addInitScript(() => localStorage.setItem('prefs:adminSchool', '101'));
      },
      (page) => page.getByTestId('policy-agree').click(),
    ],
  ];
  for (const [name, before, opened] of paidStarts) {
    test(`a paid 3-D Secure challenge ${name}: the pay page closes to the home at its address`, async ({
      page,
    }) => {
      await before(page);
      await page.goto('/Pay?adminSchoolId=101&orderNo=PO-101-0001');
      await opened(page);
      await expect(page.getByTestId('pay-content')).toBeVisible();

      await payWithChallenge(page);

      await expect(page.getByTestId('pay-content')).toHaveCount(0);
      await atHomeAsFirstEntry(page);
    });
  }

  test('a 3-D Secure challenge whose payment fails: the pay page stays, one back leaves it', async ({
    page,
  }) => {
    await agreed(page);
    // # A school page pays its order in the app; the pay call will fail
    const school = '/WebView?url=' + encodeURIComponent(PAGES + '/school');
    await page.goto(school);
    await expect(webFrame(page).locator('body[data-bridge="ready"]')).toBeAttached();
    await webFrame(page).getByRole('button', { name: 'Pay an order' }).click();
    await expect(page.getByTestId('pay-content')).toBeVisible();
    const order = address(page);
    await control().override({ method: 'POST', path: '/Mastercard/Pay', status: 500 });

    await payWithChallenge(page);
    await expect(page.getByRole('alertdialog')).toContainText('Pay error');
    await page.getByTestId('alert-ok').click();

    // * Still the pay page, at its address
    expect(address(page)).toBe(order);
    // * One back: the school page; one more leaves the app
    await page.goBack();
    await expect(webTitle(page)).toHaveText('Sample school page');
    expect(address(page)).toBe(school);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('a reload on every address the app puts in the bar', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' });

  // Each page as the app opens it: by its path, or by the control that opens it.
  const opened: [string, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    ['the applications of the leave form', leaveApplications, (p) => p.getByTestId('leave-form')],
    [
      'a QR page',
      async (p) => {
        await p.goto('/Personal');
        await p.getByTestId('profile-qr').click();
        await expect(p.getByTestId('qr-card')).toBeVisible();
      },
      (p) => p.getByTestId('qr-card'),
    ],
    [
      'the social page',
      async (p) => {
        await openHome(p);
        await p.getByTestId('bottom-item-2').click();
        await expect(webTitle(p)).toHaveText('Community');
      },
      (p) => webTitle(p).getByText('Community'),
    ],
    [
      'the pay page of a school page',
      async (p) => {
        await p.goto('/WebView?url=' + encodeURIComponent(PAGES + '/school'));
        await expect(webFrame(p).locator('body[data-bridge="ready"]')).toBeAttached();
        await webFrame(p).getByRole('button', { name: 'Pay an order' }).click();
        await expect(p.getByTestId('pay-content')).toBeVisible();
      },
      (p) => p.getByTestId('pay-content'),
    ],
  ];

  async function leaveApplications(page: Page) {
    await page.goto('/Leave');
    await page.getByTestId('leave-applications').click();
    await expect(page.getByTestId('leave-list')).toBeVisible();
  }

  for (const [name, open, shown] of opened) {
    test(name, async ({ page }) => {
      await openSignedIn(page);
      await open(page);
      const shownAddress = address(page);

      await page.reload();

      await expect(shown(page)).toBeVisible();
      expect(address(page)).toBe(shownAddress);
    });
  }

  test('the applications page has no address of its own; back from it is the form', async ({
    page,
  }) => {
    await openSignedIn(page);
    await leaveApplications(page);
    expect(address(page)).toBe('/Leave');
    await shot(page, 'leave-applications-en');

    await page.goBack();

    await expect(page.getByTestId('leave-list')).toHaveCount(0);
    await expect(page.getByTestId('leave-form')).toBeVisible();
    expect(address(page)).toBe('/Leave');
  });
});
