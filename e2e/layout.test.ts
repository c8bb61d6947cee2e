import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

const item = (page: Page, position: number) => page.getByTestId('bottom-item-' + position);

test.beforeEach(async ({ page }) => {
  await control().reset();
  // Consent was given at an earlier start.
  await page.addInitScript(() => window.localStorage.setItem('prefs:agreedPolicy', '1'));
});

test('the layout shows its four items; a tab page is built on first visit and kept', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // # Open the app
  await page.goto('/');

  // * The home tab is current; the bar has its four labelled items
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByRole('tab')).toContainText(['Home', 'Apps', 'Community', 'Me']);
  await expect(item(page, 0)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'layout-home.png') });

  // # Go to the apps tab, then the personal tab
  await item(page, 1).click();
  await expect(page.getByTestId('tab-page-apps')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toBeHidden();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'layout-apps.png') });
  await item(page, 3).click();
  await expect(page.getByTestId('tab-page-personal')).toBeVisible();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'layout-personal.png') });

  // # Back to home
  await item(page, 0).click();

  // * Each tab's page was built once and is kept: three pages, only the current one shown
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('the social item opens the school social page and leaves the current tab as it was', async ({
  page,
}) => {
  await page.goto('/');
  await item(page, 1).click();
  await expect(page.getByTestId('tab-page-apps')).toBeVisible();

  // # Tap the social item
  await item(page, 2).click();

  // * The web page screen opens the address the service gives for "/socially"
  await expect(page.getByTestId('web-view-title')).toHaveText('Community');
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    standIns.pages + '/socially?region=HK',
  );
  const asked = await control().requests({ path: '/Apps/GetMenuItem', method: 'GET' });
  // (The first may be refused for want of a terminal token and sent again.)
  expect(asked.length).toBeGreaterThan(0);
  for (const request of asked) expect(request.query).toEqual([['strPath', '/socially']]);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'layout-socially.png') });

  // # Come back
  await page.getByTestId('web-view-close').click();

  // * The apps tab is still current and selected
  await expect(page.getByTestId('tab-page-apps')).toBeVisible();
  await expect(item(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(item(page, 2)).toHaveAttribute('aria-selected', 'false');
});

test.describe('the social item when the service names no address', () => {
  for (const [name, answer] of [
    ['404', { status: 404 }],
    ['200 without "url"', { status: 200, body: { text: 'Community' } }],
  ] as const) {
    test(`answered ${name}: nothing opens`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('tab-page-home')).toBeVisible();
      await control().override({ method: 'GET', path: '/Apps/GetMenuItem', ...answer });

      await item(page, 2).click();

      // * Once the service has answered: the home stays, at its address
      const socially = async () =>
        (await control().requests({ path: '/Apps/GetMenuItem' })).filter(
          (request) => request.query[0]?.[1] === '/socially',
        );
      await expect.poll(async () => (await socially()).length).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);
      await expect(page.getByTestId('tab-page-home')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
