import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

// The web build plays an Android device without Play services: when the service names
// it a feed, it reads the appcast and prompts for the newer version found there.
const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });
const STORE_PAGE = standIns.regions.HK.api + '/store/apps/details?id=com.brenwick.vemo';

async function feedForTheWeb(minAppVersion = '1.0.0') {
  await control().reset();
  await control().call('POST', '/upgrader', {
    appcastPlatforms: ['android', 'web'],
    minAppVersion,
  });
}

test.beforeEach(async ({ page }) => {
  // Consent was given at an earlier start.
  await page.addInitScript(() => window.localStorage.setItem('prefs:agreedPolicy', '1'));
});

const dialog = (page: Page) => page.getByTestId('upgrader-dialog');

test('a newer version shows the prompt; its store button opens the store page', async ({
  page,
  context,
}) => {
  await feedForTheWeb();

  // # Open the app (installed 1.0.0; the feed's first offer is 1.2.0)
  await page.goto('/');

  // * The prompt with the store's version and the filled-in texts
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('New version');
  await expect(page.getByTestId('upgrader-version')).toHaveText('v1.2.0');
  await expect(page.getByTestId('upgrader-prompt')).toHaveText(
    'VEMO 1.2.0 is available. You have 1.0.0. Would you like to update now?',
  );
  await expect(page.getByRole('button', { name: 'Later' })).toBeVisible();
  await expect(page.getByRole('img').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'upgrader-prompt');

  // # Tap the store button
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  // * The store page opens outside the app, and the prompt closes
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe(STORE_PAGE);
  await expect(store.getByRole('heading', { name: 'VEMO Edu' })).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the prompt reads in the locale', async ({ page }) => {
    await feedForTheWeb();
    await page.goto('/');
    await expect(page.getByTestId('upgrader-prompt')).toHaveText(
      'VEMO 1.2.0 已推出，您目前使用的是 1.0.0。要立即更新嗎？',
    );
    await page.waitForLoadState('networkidle');
    await shot(page, 'upgrader-prompt-zh-Hant');

    // # "Later" closes it
    await page.getByRole('button', { name: '稍後' }).click();
    await expect(dialog(page)).toBeHidden();
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the blocking form reads in the locale', async ({ page }) => {
    await feedForTheWeb('1.1.0');
    await page.goto('/');
    await expect(page.getByTestId('upgrader-prompt')).toHaveText(
      'VEMO 1.0.0 已停止支持，请更新至 1.2.0 以继续使用。',
    );
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'upgrader-blocked-zh-Hans');
  });
});

test("the browser's back closes a prompt as a phone's back does; a later check shows it again", async ({
  page,
}) => {
  // The start's check prompts first; "Later" closes that one.
  await feedForTheWeb();
  await page.goto('/');
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(dialog(page)).toBeHidden();
  await page.getByTestId('bottom-item-3').click();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('About');

  // # Check for an update
  const check = page.getByRole('button', { name: /^Check for updates/ });
  await check.click();

  // * The prompt, named by its title, holding the focus
  const prompt = page.getByRole('alertdialog', { name: 'New version' });
  await expect(prompt).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeFocused();

  // # The browser's back
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);

  // * The prompt is closed; the about page stays, at its address, and the focus is back
  await expect(prompt).toBeHidden();
  await expect(page.getByTestId('page-title')).toHaveText('About');
  expect(new URL(page.url()).pathname).toBe('/Personal/About');
  await expect(check).toBeFocused();

  // # Check again
  await check.click();

  // * The prompt shows again; "Later" closes it, and back then leaves the about page
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(prompt).toBeHidden();
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await expect(page.getByRole('button', { name: /^About/ })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('below the minimum the prompt blocks: no tap, back or page uncovers it; quitting closes the app', async ({
  page,
  context,
}) => {
  await feedForTheWeb('1.1.0');
  await page.goto('/');

  // * The blocking form
  await expect(page.getByTestId('upgrader-prompt')).toHaveText(
    'This version of VEMO (1.0.0) is no longer supported. Please update to 1.2.0 to go on using it.',
  );
  await expect(page.getByRole('button', { name: 'Quit' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'upgrader-blocked');

  // # Tap beside it, then the browser's back button
  await page.mouse.click(10, 10);
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);

  // * Still the app, still blocked
  await expect(dialog(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // # A page is pushed from outside (a link the browser follows within the app)
  await page.evaluate(() => {
    history.pushState({}, '', '/Personal/About');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });

  // * The page is shown below the dialog, which stays on top
  await expect(page.getByText('About', { exact: true })).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await shot(page, 'upgrader-blocked-over-page');

  // # The store button opens the store and leaves the dialog in place
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  expect((await opened).url()).toBe(STORE_PAGE);
  await expect(dialog(page)).toBeVisible();

  // # Quit
  await page.getByRole('button', { name: 'Quit' }).click();

  // * The app has ended: the closed screen
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
