import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const PAGES = standIns.pages;
const IDENTITY_HK = standIns.regions.HK.identity;
const FOREIGN = standIns.foreign;

const signedIn = {
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
  // The device that holds the account's binding, so that it stays signed in.
  'com.brenwick.deviceId': 'device-0001',
};

async function stored(page: Page, secure: Record<string, string> = {}) {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs:agreedPolicy', '1');
    // A stored school: no recommended one arrives later to reload the page.
    localStorage.setItem('prefs:adminSchool', '101');
    for (const [key, value] of Object.entries(s)) localStorage.setItem('secure:' + key, value);
  }, secure);
}

const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const title = (page: Page) => page.getByTestId('web-view-title');

/** Opens the web page screen at an address, above the home view, and waits for the page's bridge. */
async function openWebPage(page: Page, url: string) {
  await page.goto('/WebView?url=' + encodeURIComponent(url));
  await expect(frame(page).locator('body[data-bridge="ready"]')).toBeAttached();
}

test.beforeEach(async () => {
  await control().reset();
});

test('a school page opens in the web page screen with its title', async ({ page }) => {
  await stored(page);
  // # Open the school's sample page
  await openWebPage(page, PAGES + '/school');

  // * The app bar shows the page's title and its buttons; the page is the school's
  await expect(title(page)).toHaveText('Sample school page');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Sample school page' })).toBeVisible();
  await shot(page, 'web-view-school');

  // # Refresh
  await page.getByRole('button', { name: 'Refresh' }).click();

  // * The page loads again and keeps its title
  await expect(frame(page).locator('body[data-bridge="ready"]')).toBeAttached();
  await expect(title(page)).toHaveText('Sample school page');
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the web page screen and the social page with its search', async ({ page }) => {
    await stored(page);
    // # Open the social page
    await openWebPage(page, PAGES + '/socially?region=HK');

    // * Its title, the close button labelled in Chinese, and the search button
    await expect(title(page)).toHaveText('Community');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await shot(page, 'web-view-socially-zh');

    // # Search
    await page.getByRole('button', { name: 'Search' }).click();

    // * The search page of the social site; no search button there
    await expect(title(page)).toHaveText('Community search');
    await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(1);
  });
});

test('the cookies reach the identity server page', async ({ page }) => {
  await stored(page, signedIn);
  // # Open the identity server's page while signed in
  await openWebPage(page, IDENTITY_HK + '/InApp/Page');

  // The view sets its cookies without waiting, so its first load may come before them.
  await expect
    .poll(async () => (await control().requests({ path: '/InApp/Cookie' })).length)
    .toBe(2);
  await page.getByRole('button', { name: 'Refresh' }).click();

  // * The server received the user's token and the device id as cookies
  await expect(frame(page).locator('#cookie-token')).toHaveText('valid for parent1');
  await expect(frame(page).locator('#cookie-device')).toHaveText('device-0001');
  await shot(page, 'web-view-identity');
  // * A page of another site is not sent them (the browser keeps cookies per host)
  expect(await page.context().cookies(FOREIGN)).toEqual([]);
});

test('"closeWindow" closes the screen', async ({ page }) => {
  await stored(page);
  await openWebPage(page, PAGES + '/school');

  // # The page asks to close with a result
  await frame(page).getByRole('button', { name: 'Close with a result' }).click();

  // * The web page screen is gone; the home view is back
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});

test('a school page\'s "pay" opens the pay page; a foreign page\'s gets no answer', async ({
  page,
}) => {
  await stored(page);
  await openWebPage(page, PAGES + '/school');

  // # A mistyped order gets the empty answer and opens nothing
  await frame(page).getByRole('button', { name: 'Pay with the school id as text' }).click();
  await expect(frame(page).locator('#pay-text-answer')).toHaveText('answer:null');

  // # The school page pays an order
  await frame(page).getByRole('button', { name: 'Pay an order' }).click();

  // * The pay page opens with the order, the school page as its referrer
  await expect(page.getByTestId('page-title')).toHaveText('Payment');
  await expect(page.getByText('HK$1250.5')).toBeVisible();
  const opened = new URL(page.url());
  expect(opened.pathname).toBe('/Payment');
  expect(opened.searchParams.get('orderNo')).toBe('PO-101-0001');
  expect(opened.searchParams.get('referer')).toBe(PAGES + '/school');

  // # A page of another site tries the same
  await openWebPage(page, FOREIGN + '/');
  await frame(page).getByRole('button', { name: 'Pay an order' }).click();
  await frame(page).getByRole('button', { name: 'Close the window' }).click();

  // * No answer, no pay page, and the screen stays
  await page.waitForTimeout(1000);
  await expect(frame(page).locator('#pay-answer')).toHaveText('waiting');
  await expect(frame(page).locator('#close-answer')).toHaveText('waiting');
  expect(new URL(page.url()).pathname).toBe('/WebView');
  await expect(title(page)).toHaveText('Another site');
  await shot(page, 'web-view-foreign');
});

test('a "vemo" link opens its route and the page stays', async ({ page }) => {
  await stored(page, signedIn);
  await openWebPage(page, PAGES + '/school');

  // # Follow the app link
  await frame(page).getByRole('link', { name: 'News item 12 in the app' }).click();

  // * The news page of the link, with its argument
  await expect(page).toHaveURL(/\/NewsDetail\?id=12$/);
  await expect(page.getByTestId('page-title')).toHaveText('News details');

  // # Come back
  await page.getByTestId('page-back').click();

  // * The school page is where it was
  await expect(title(page)).toHaveText('Sample school page');
  await expect(frame(page).getByRole('heading', { name: 'Sample school page' })).toBeVisible();
});

test('back walks the page history before closing the screen', async ({ page }) => {
  await stored(page);
  // # Open the social page from the bottom bar
  await page.goto('/');
  await page.getByTestId('bottom-item-2').click();
  await expect(title(page)).toHaveText('Community');

  // # Two pages on
  await frame(page).getByRole('link', { name: 'Page history' }).click();
  await expect(title(page)).toHaveText('History one');
  await frame(page).getByRole('link', { name: 'On to history two' }).click();
  await expect(title(page)).toHaveText('History two');
  await shot(page, 'web-view-history');

  // # Back, back, back
  await page.goBack();
  // * One step back in the page each time, then the screen closes
  await expect(title(page)).toHaveText('History one');
  await page.goBack();
  await expect(title(page)).toHaveText('Community');
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});

test('"syncToken" signed out opens the sign-in page and answers "cancel" when it is closed', async ({
  page,
}) => {
  await stored(page);
  await openWebPage(page, IDENTITY_HK + '/InApp/Page');
  await expect(frame(page).locator('#cookie-token')).toHaveText('none');

  // # The page asks for the token
  await frame(page).getByRole('button', { name: 'Sync the token' }).click();

  // * The sign-in page
  await expect(page.getByTestId('login-page')).toBeVisible();
  await shot(page, 'web-view-sync-sign-in');

  // # Close it without signing in
  await page.getByTestId('login-close').click();

  // * The page's answer is "cancel"
  await expect(frame(page).locator('#sync-answer')).toHaveText('answer:"cancel"');
});

test('a download arrives under a clean name', async ({ page }) => {
  await stored(page);
  await openWebPage(page, PAGES + '/school');

  // # Download the report, whose suggested name climbs folders and hides itself
  const download = page.waitForEvent('download');
  await frame(page).getByRole('link', { name: 'Download the report' }).click();

  // * Saved under up to three digits and the name without path, dots or control characters
  expect((await download).suggestedFilename()).toMatch(/^\d{1,3}hidden report\.pdf$/);
});
