import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const signedIn = {
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
  // The device that holds the account's binding, so that it stays signed in.
  'com.brenwick.deviceId': 'device-0001',
};

/** What the app keeps in the browser before its first load; a reload keeps what it wrote. */
async function stored(page: Page, prefs: Record<string, string>, secure: Record<string, string> = {}) {
  await page.addInitScript(
    ([p, s]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(p)) localStorage.setItem('prefs:' + key, value);
      for (const [key, value] of Object.entries(s)) localStorage.setItem('secure:' + key, value);
    },
    [prefs, secure],
  );
}

const cached = (page: Page, file: string) =>
  page.evaluate((name) => localStorage.getItem('files:' + name), file);

test.beforeEach(async () => {
  await control().reset();
});

for (const [language, locale] of [
  ['English', 'en'],
  ['Simplified Chinese', 'zh_Hans'],
] as const) {
  test(`the home page from the service, then from its cache (${language})`, async ({ page }) => {
    await stored(page, { agreedPolicy: '1', locale });

    // # Open the app
    await page.goto('/');

    // * The school's page: the brand header, the school row and the school's icons
    const home = page.getByTestId('home-content');
    await expect(home.getByTestId('grid-icon')).toHaveCount(7);
    await expect(page.getByTestId('school-switch')).toBeVisible();
    await expect.poll(() => cached(page, 'home/101-0-cache.json')).toContain('"icons"');
    await shot(page, `home-${locale}`);

    // # Open the app again with the service switched off
    await control().override({ path: '/Home', status: 500, delayMs: 1500 });
    await page.reload();

    // * While the request runs the cached page shows; the failure then shows the error view alone
    await expect(page.getByTestId('home-content').getByTestId('grid-icon')).toHaveCount(7);
    await expect(page.getByTestId('api-error-view')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-content')).toHaveCount(0);
    await shot(page, `home-error-${locale}`);
  });
}
