import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

/** What the app keeps in the browser before it loads: preferences and key-store entries. */
async function stored(
  page: Page,
  prefs: Record<string, string>,
  secure: Record<string, string> = {},
) {
  await page.addInitScript(
    ([p, s]) => {
      // Only before the first load of the test: a reload keeps what the app wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(p)) localStorage.setItem('prefs:' + key, value);
      for (const [key, value] of Object.entries(s)) localStorage.setItem('secure:' + key, value);
    },
    [prefs, secure],
  );
}

const ownBundleVersion = readFileSync(
  path.join(__dirname, '..', 'assets', 'meta', 'meta.version'),
  'utf8',
).trim();

const item = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async () => {
  await control().reset();
});

test.describe('consent', () => {
  test('a first start asks; refusing stores "0" and shows the closed screen', async ({ page }) => {
    // # Open the app for the first time
    await page.goto('/');

    // * The consent dialog, which a tap beside it does not close
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Privacy and terms');
    await expect(dialog).toContainText('Privacy Policy');
    await shot(page, 'shell-consent');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    // # Disagree
    await page.getByTestId('policy-disagree').click();

    // * The app has ended: the closed screen, "0" stored, no report sent
    await expect(page.getByTestId('app-closed')).toBeVisible();
    expect(await item(page, 'prefs:agreedPolicy')).toBe('0');
    await shot(page, 'shell-closed');
    expect(await control().requests({ path: '/Report/Startup' })).toEqual([]);
  });

  test('agreeing stores "1", shows the layout with its four items and reports the start', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');

    // # Read the privacy policy from the dialog, and come back
    await page.getByTestId('policy-privacy').click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await expect(page.getByTestId('web-view-title')).toHaveText('Privacy policy');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await shot(page, 'shell-consent-policy-page');
    await page.getByTestId('web-view-close').click();

    // # Agree
    await page.getByTestId('policy-agree').click();

    // * "1" is stored; the layout shows its tab page and its four items
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(4);
    expect(await item(page, 'prefs:agreedPolicy')).toBe('1');

    // * The stand-in received the startup report, with this browser's device id
    await expect
      .poll(async () =>
        (await control().requests({ path: '/Report/Startup' })).map((r) => r.status),
      )
      .toContain(200);
    const [report] = (await control().requests({ path: '/Report/Startup' })).filter(
      (r) => r.status === 200,
    );
    const body = JSON.parse(report.bodyText);
    expect(body).toMatchObject({ platform: 'web', terminalType: 1, language: 'en' });
    expect(body.deviceId).toBe(await item(page, 'secure:com.brenwick.deviceId'));
    expect(report.headers['terminal-authorization']).toBeTruthy();
    await shot(page, 'shell-layout');

    // # Open the app again
    await page.reload();

    // * No dialog this time
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('a binding held by another device signs the region out and says so', async ({ page }) => {
  // The sample account "parent1" is bound to the device "Test Phone", not to this browser.
  await stored(
    page,
    { agreedPolicy: '1' },
    { 'serverRegion:HK:accessToken': 'seed-account-HK-parent1' },
  );

  // # Open the app
  await page.goto('/');

  // * The offline dialog names the other device; the region's account token is gone
  await expect(page.getByTestId('offline-text')).toContainText('(Test Phone)');
  await shot(page, 'shell-offline');
  expect(await item(page, 'secure:serverRegion:HK:accessToken')).toBeNull();

  // # Close the dialog
  await page.getByTestId('offline-ok').click();
  await expect(page.getByTestId('offline-text')).toHaveCount(0);
});

test.describe('an API-driven view', () => {
  const signedIn = {
    'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
    // The device that holds the account's binding, so that it stays signed in.
    'com.brenwick.deviceId': 'device-0001',
  };

  test('shows its error view on a 500 with "error-code", and recovers on retry', async ({
    page,
  }) => {
    // Nothing at start may load the view again on its own before the retry: neither a
    // change of the account's schools or of the current one (stored here as the service
    // answers them and as the app would choose) nor the
    // rebuild after a newer bundle (the service offers the app's own version).
    await stored(
      page,
      { agreedPolicy: '1', adminSchool: '101', 'serverRegion:HK:myAdminSchools': '101,102' },
      signedIn,
    );
    await control().call('POST', '/meta', { version: ownBundleVersion });
    await control().override({
      path: '/Apps',
      times: 1,
      status: 500,
      headers: { 'error-code': 'E1' },
    });

    // # Open the apps tab by its bar item
    await page.goto('/');
    await page.getByTestId('bottom-item-1').click();

    // * The error view: the text with the status and the code, and a retry button
    await expect(page.getByTestId('api-error-text')).toHaveText(
      'Could not load the content (500:E1)',
    );
    await shot(page, 'shell-api-error');

    // # Retry
    await page.getByTestId('api-error-retry').click();

    // * The apps by category
    await expect(page.getByTestId('apps-category').first()).toContainText('School life');
    await shot(page, 'shell-api-content');
  });

  test('refused for want of an account token shows the sign-in page', async ({ page }) => {
    // The school is stored, so that choosing the default one does not load the view again.
    await stored(page, { agreedPolicy: '1', adminSchool: '101' });
    await control().override({
      path: '/Home',
      times: 1,
      status: 401,
      headers: { 'Account-Authentication': 'Bearer' },
    });

    // # Open the app: the home page's request is refused
    await page.goto('/');

    // * The service refused the account; with no refresh token, the sign-in page opens
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/SignIn$/);
    await shot(page, 'shell-sign-in');

    // # Leave it without signing in
    await page.getByTestId('login-close').click();

    // * The view shows the refusal
    await expect(page.getByTestId('api-error-text')).toHaveText('Could not load the content (401)');
  });
});

test.describe('addresses', () => {
  test.beforeEach(async ({ page }) => {
    await stored(page, { agreedPolicy: '1' });
  });

  test('a page that needs a signed-in user shows the sign-in page at its own address', async ({
    page,
  }) => {
    // # Open the news list without being signed in
    await page.goto('/News');

    // * The sign-in page stands in for it; the address stays the page's
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/News$/);

    // # Leave it with its close button
    await page.getByTestId('login-close').click();

    // * The main layout
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
  });

  test('an address the route table does not know shows "path error"', async ({ page }) => {
    // # Open a path in the wrong case
    await page.goto('/personal/about');

    // * The error page names it; OK closes it
    await expect(page.getByTestId('unknown-route')).toContainText('path error /personal/about');
    await shot(page, 'shell-unknown-path');
    await page.getByTestId('unknown-route-ok').click();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
  });
});
